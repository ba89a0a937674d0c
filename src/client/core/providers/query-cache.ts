import { queryClientProvider, startedQueryClientProvider, type AppStore } from './app-atoms';
import { watchShownProfile } from './business-profile-queries';
import { createQueryClient } from './query-client';

/**
 * Gives the store its query cache and starts the watch of the business profile. A store whose cache has
 * started keeps it.
 */
export function startQueryCache(store: AppStore): void {
  if (store.get(startedQueryClientProvider) !== null) return;
  store.set(queryClientProvider, createQueryClient());
  watchShownProfile(store);
}
