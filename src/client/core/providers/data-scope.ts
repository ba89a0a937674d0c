import { keepPreviousData, queryOptions, type QueryKey } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import type { AppLanguageCode } from '../i18n/app-locale';
import { languageCodeProvider, type AppStore } from './app-atoms';
import { apartFromRevision } from './data-revision';

/**
 * What every data query watches: the language (the plant), plus the store it reads. The data revision is
 * not part of it: raising it refetches the queries in place (`bumpDataRevision`).
 */
export type DataScope = {
  readonly store: AppStore;
  readonly language: AppLanguageCode;
};

/** The scope as a component sees it: re-rendered, with new query keys, on a language switch. */
export function useDataScope(): DataScope {
  const store = useStore();
  const language = useAtomValue(languageCodeProvider, { store });
  return { store, language };
}

/** The scope of a store as it stands now (prefetching, tests). */
export function dataScopeOf(store: AppStore): DataScope {
  return { store, language: store.get(languageCodeProvider) };
}

/**
 * How long fetched data counts as current: a page that opens on data this young (say, fetched just before
 * its code arrived) asks nothing again; older data is shown at once and fetched again.
 */
export const freshDataMs = 2_000;

/**
 * A list or detail query: kept for the library's usual time once no screen watches it, so a page opened again
 * shows it at once while it refreshes. While the key changes (a filter, a language switch) the previous value
 * stays on screen; a bump refetches it in place.
 */
export function droppedQuery<T>(queryKey: QueryKey, queryFn: () => Promise<T>) {
  return queryOptions({ queryKey, queryFn, staleTime: freshDataMs, placeholderData: keepPreviousData });
}

type LastingOptions = {
  /** False for reference data that changes only with the plant: a bump leaves it alone. */
  readonly followsRevision?: boolean;
};

/** A data query kept for the life of the app once fetched (reference data and the business profile). */
export function lastingQuery<T>(queryKey: QueryKey, queryFn: () => Promise<T>, options: LastingOptions = {}) {
  return queryOptions({
    queryKey,
    queryFn,
    gcTime: Infinity,
    staleTime: Infinity,
    placeholderData: keepPreviousData,
    ...(options.followsRevision === false ? { meta: apartFromRevision } : {}),
  });
}
