import { createElement, lazy, useState, type ComponentType } from 'react';

type NamedComponent<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;

/** A lazily loaded component that can be asked to load ahead of its first show. */
export type LazyNamed<C> = C & { readonly preload: () => Promise<void> };

/**
 * A component loaded with its own chunk on first show, picked by its export name, so the first screen
 * downloads only what it shows. `preload` fetches the chunk ahead: a component whose code is at hand when
 * it mounts renders at once instead of suspending, because React holds back content that resolves after
 * a fallback (it reveals it up to 300 ms later).
 */
export function lazyNamed<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyNamed<NamedComponent<M, K>> {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const loadComponent = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<object>;
        return loaded;
      },
      (error: unknown) => {
        // A chunk that failed (a lost connection) is fetched again by the next try.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => ({ default: await loadComponent() }));

  function LazyNamedComponent(props: object) {
    // Chosen once per mount: switching from the suspending wrapper to the loaded component would remount it.
    const [Ready] = useState(() => loaded);
    return createElement(Ready ?? Suspending, props);
  }

  // A failed preload shows nothing: the component's own show tries again and reports the failure.
  const preload = () => loadComponent().then(
    () => undefined,
    () => undefined,
  );
  return Object.assign(LazyNamedComponent, { preload }) as unknown as LazyNamed<NamedComponent<M, K>>;
}
