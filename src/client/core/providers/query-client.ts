import { notifyManager, QueryClient } from '@tanstack/react-query';

/**
 * The app's query cache. Data is fetched again when the data revision is raised (every change, sign-in,
 * retry and pull-to-refresh), when a key changes (language, filter) and when a page opens on data older than
 * a moment, never behind the user's back on focus or reconnect; a failed load shows its error with a retry
 * action instead of being retried silently. Unwatched entries live for the library's usual time, so a page
 * opened again shows its data at once while it refreshes.
 */
export function createQueryClient(): QueryClient {
  // A settled query tells its screens at the end of the task that settled it, not in a task of its own: that
  // task came after the next frame, so an answer at hand (a search keystroke's) showed one frame late.
  notifyManager.setScheduler(queueMicrotask);
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}
