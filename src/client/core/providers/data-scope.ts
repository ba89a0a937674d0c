import { keepPreviousData, queryOptions, type QueryKey } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import type { AppLanguageCode } from '../i18n/app-locale';
import { dataRevisionProvider, languageCodeProvider, type AppStore } from './app-atoms';

/** What every data query watches: the language (the plant) and the data revision, plus the store it reads. */
export type DataScope = {
  readonly store: AppStore;
  readonly language: AppLanguageCode;
  readonly revision: number;
};

/** The scope as a component sees it: re-rendered, with new query keys, on a language switch or a bump. */
export function useDataScope(): DataScope {
  const store = useStore();
  const language = useAtomValue(languageCodeProvider, { store });
  const revision = useAtomValue(dataRevisionProvider, { store });
  return { store, language, revision };
}

/** The scope of a store as it stands now (prefetching, tests). */
export function dataScopeOf(store: AppStore): DataScope {
  return { store, language: store.get(languageCodeProvider), revision: store.get(dataRevisionProvider) };
}

/**
 * A data query dropped when no screen watches it: the next watcher fetches again. While the key changes
 * (a bump, a language switch) the previous value stays on screen.
 */
export function droppedQuery<T>(queryKey: QueryKey, queryFn: () => Promise<T>) {
  return queryOptions({ queryKey, queryFn, gcTime: 0, staleTime: Infinity, placeholderData: keepPreviousData });
}

/** A data query kept for the life of the app once fetched (reference data and the business profile). */
export function lastingQuery<T>(queryKey: QueryKey, queryFn: () => Promise<T>) {
  return queryOptions({ queryKey, queryFn, gcTime: Infinity, staleTime: Infinity, placeholderData: keepPreviousData });
}
