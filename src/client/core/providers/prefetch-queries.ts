import { QueryObserver, type QueryClient, type QueryKey, type QueryObserverOptions } from '@tanstack/react-query';

/** How long a prefetched query waits for its screen before it is let go. */
export const prefetchHoldMs = 10_000;

/**
 * Starts a query of a screen that is about to show, so its data is on the way while the screen renders.
 * The query is watched until the screen watches it too, or until `holdMs` passed: a query dropped when
 * unwatched would otherwise be thrown away if its answer came before the screen mounted. A query nobody
 * came for is dropped then, as if it had never been asked.
 */
export function prefetchUntilWatched<T>(
  client: QueryClient,
  options: QueryObserverOptions<T, Error, T, T, QueryKey>,
  holdMs: number = prefetchHoldMs,
): void {
  const observer = new QueryObserver(client, options);
  const stopWatching = observer.subscribe(() => undefined);
  const query = observer.getCurrentQuery();
  const timer = setTimeout(release, holdMs);
  const stopListening = client.getQueryCache().subscribe((event) => {
    if (event.type === 'observerAdded' && event.query === query && event.observer !== observer) release();
  });
  function release() {
    clearTimeout(timer);
    stopListening();
    stopWatching();
  }
}
