import { lazyCodeMayLoad } from '../code-loading/first-screen-gate';
import type { AppStore } from './app-atoms';

// The query cache's code (the library and the profile's query) is not needed by the first screen: it loads
// once that screen shows, and every page waits for it.
let appStore: AppStore | null = null;
let starting: Promise<void> | null = null;

/** The app's start: the store's query cache starts once the first screen has shown. */
export function startQueryCacheLater(store: AppStore): void {
  appStore = store;
  void queryCacheStarted().catch(() => undefined);
}

/**
 * Resolves once the app's query cache has started (at once where the app did not ask for it to start later:
 * tests start it themselves). A failed download is tried again by the next call, a page's "Try again".
 */
export function queryCacheStarted(): Promise<void> {
  const store = appStore;
  if (store === null) return Promise.resolve();
  starting ??= lazyCodeMayLoad()
    .then(() => import('./query-cache'))
    .then(
      (cache) => {
        cache.startQueryCache(store);
      },
      (error: unknown) => {
        starting = null;
        throw error;
      },
    );
  return starting;
}
