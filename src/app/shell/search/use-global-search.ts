/*
 * Ties one `GlobalSearch` object to a React component: the object queries the repositories and
 * holds the state, while the hook subscribes to its snapshots and forwards typed text.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'jotai';
import {
  assetsRepositoryProvider, currentUserProvider, operationsRepositoryProvider, workRepositoryProvider,
} from '../../../client/core/providers/app-atoms';
import { GlobalSearch, type GlobalSearchSnapshot } from './global-search';

/** The search page's state over the app's repositories; the pending search ends with the page. */
export function useGlobalSearch(): { snapshot: GlobalSearchSnapshot; edit: (text: string) => void } {
  const store = useStore();
  // The initializer runs once per mount, so renders share one search; its closures read the store
  // at each call and so see the current user and repositories.
  const [search] = useState(
    () =>
      new GlobalSearch({
        role: () => store.get(currentUserProvider)?.role ?? null,
        machines: (query) => store.get(assetsRepositoryProvider).list({ search: query }),
        workOrders: (query) => store.get(workRepositoryProvider).listWorkOrders({ search: query }),
        spareParts: (query) => store.get(operationsRepositoryProvider).listSpareParts(query),
      }),
  );
  useEffect(() => search.attach(), [search]);
  // Both are passed as bare functions, so neither may rely on being called on `search`.
  const snapshot = useSyncExternalStore(search.subscribe, search.getSnapshot);
  return { snapshot, edit: (text) => search.edit(text) };
}
