import { createElement, isValidElement, lazy, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { pageTextsLoaded } from '../client/core/i18n/tr';
import { queryCacheStarted } from '../client/core/providers/query-cache-start';

type NamedComponent<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;

/** A lazily loaded component that can be asked to load ahead of its first show. */
export type LazyNamed<C> = C & { readonly preload: () => Promise<void>; readonly ready: () => boolean };

/**
 * `firstScreen`: a part of the screens the app can start on (sign-in, onboarding, the splash, the message
 * bar), whose texts come with the app's first code and which reads no query, so it does not wait for the
 * texts of the other pages nor for the query cache.
 */
export type LazyNamedOptions = { readonly firstScreen?: boolean };

type LazyCode = { readonly preload: () => Promise<void>; readonly ready: () => boolean };

// The code behind each lazily loaded component, so a navigator holding only an element can start its download.
const codeOfComponent = new WeakMap<object, LazyCode>();

/** Whether an element's code is in: always, unless it is a lazily loaded component whose chunk has not arrived. */
export function elementCodeReady(node: ReactNode): boolean {
  if (!isValidElement(node)) return true;
  return codeOfComponent.get(node.type as object)?.ready() ?? true;
}

/** Starts the download of a lazily loaded element's code; settles once it is in or has failed. */
export function preloadElementCode(node: ReactNode): Promise<void> {
  if (!isValidElement(node)) return Promise.resolve();
  return codeOfComponent.get(node.type as object)?.preload() ?? Promise.resolve();
}

// The lazy components whose chunk failed while React showed them: React keeps a lazy component's failure for
// good, so each is given a fresh one when the user asks to try again.
const failedWhileShown = new Set<() => void>();

/**
 * Makes every component whose code failed to download load it again at its next show (a page's "Try again").
 * Only on request: React renders a failed tree once more before it gives up on it, and a fresh load on that
 * render would fail, renew and load again without end while the connection is down.
 */
export function reloadFailedCode(): void {
  const renewals = [...failedWhileShown];
  failedWhileShown.clear();
  for (const renew of renewals) renew();
}

/**
 * A component loaded with its own chunk on first show, picked by its export name, so the first screen
 * downloads only what it shows. `preload` fetches the chunk ahead: a component whose code is at hand when
 * it mounts renders at once instead of suspending, because React holds back content that resolves after
 * a fallback (it reveals it up to 300 ms later). It shows once the texts of its language are in and the
 * query cache has started (see `LazyNamedOptions`). A chunk that failed to download (a lost connection) is
 * fetched again by the next preload, and by the next show after `reloadFailedCode`.
 */
export function lazyNamed<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  options: LazyNamedOptions = {},
): LazyNamed<NamedComponent<M, K>> {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const loadComponent = () => {
    if (loading !== null) return loading;
    const pageNeeds = options.firstScreen === true ? [] : [pageTextsLoaded(), queryCacheStarted()];
    loading = Promise.all([load(), ...pageNeeds]).then(
      ([module]) => {
        loaded = module[name] as ComponentType<object>;
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const renew = () => {
    suspending = freshSuspending();
  };
  const freshSuspending = () =>
    lazy(async () => {
      try {
        return { default: await loadComponent() };
      } catch (error) {
        failedWhileShown.add(renew);
        throw error;
      }
    });
  let suspending: LazyExoticComponent<ComponentType<object>> = freshSuspending();

  function LazyNamedComponent(props: object) {
    // Chosen once per mount: switching from the suspending wrapper to the loaded component would remount it.
    const [Ready] = useState(() => loaded ?? suspending);
    return createElement(Ready, props);
  }

  // A failed preload shows nothing: the component's own show tries again and reports the failure.
  const preload = () => loadComponent().then(
    () => undefined,
    () => undefined,
  );
  const ready = () => loaded !== null;
  codeOfComponent.set(LazyNamedComponent, { preload, ready });
  return Object.assign(LazyNamedComponent, { preload, ready }) as unknown as LazyNamed<NamedComponent<M, K>>;
}
