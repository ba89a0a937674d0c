import { QueryClient } from '@tanstack/react-query';

/**
 * The app's query cache. Data is fetched again only when its key changes (language, data revision, filter),
 * never behind the user's back on focus or reconnect; a failed load shows its error with a retry action
 * instead of being retried silently.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, staleTime: Infinity },
      mutations: { retry: false },
    },
  });
}
