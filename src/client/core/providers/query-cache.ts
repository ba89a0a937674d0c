import type { QueryClient } from '@tanstack/react-query';
import { queryClientProvider, startedQueryClientProvider, type AppStore } from './app-atoms';
import { watchShownProfile } from './business-profile-queries';
import { createQueryClient } from './query-client';

/**
 * Gives the store its query cache (the given client, else the app's) and starts the watch of the business
 * profile. A store whose cache has started keeps it: a second call hands back the same client.
 */
export function startQueryCache(store: AppStore, client: QueryClient = createQueryClient()): QueryClient {
  const started = store.get(startedQueryClientProvider);
  if (started !== null) return started;
  store.set(queryClientProvider, client);
  watchShownProfile(store);
  return client;
}
