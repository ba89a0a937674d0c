import { useEffect, useState, useSyncExternalStore } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import {
  assetsQuery, currentUserProvider, dataScopeOf, sparePartsQuery, workOrdersQuery,
} from '../../client/core/providers';
import { GlobalSearch, type GlobalSearchSnapshot } from './global-search';

/**
 * The search page's state over the app's data queries (the same entries the lists use, with their filters
 * normalised); the pending search ends with the page.
 */
export function useGlobalSearch(): { snapshot: GlobalSearchSnapshot; edit: (text: string) => void; retry: () => void } {
  const store = useStore();
  const client = useQueryClient();
  const [search] = useState(
    () =>
      new GlobalSearch({
        role: () => store.get(currentUserProvider)?.role ?? null,
        machines: (query) => client.fetchQuery(assetsQuery(dataScopeOf(store), { search: query })),
        workOrders: (query) => client.fetchQuery(workOrdersQuery(dataScopeOf(store), { search: query })),
        spareParts: (query) => client.fetchQuery(sparePartsQuery(dataScopeOf(store), query)),
      }),
  );
  useEffect(() => search.attach(), [search]);
  const snapshot = useSyncExternalStore(search.subscribe, search.getSnapshot);
  return { snapshot, edit: (text) => search.edit(text), retry: search.retry };
}
