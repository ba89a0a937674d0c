/*
 * Builds the cache keys and query options for the asset list and for a single asset, and wraps
 * each in a hook. A hook takes the current scope, and the query function reads the repository from
 * that scope's store when it fetches. Keys begin with the language's prefix, so a language switch
 * moves open screens to other entries.
 */
import { useQuery } from '@tanstack/react-query';
import type { AssetListFilter } from '../repositories/machines-repository';
import { assetsRepositoryProvider } from './data-repositories';
import { droppedQuery, useDataScope, type DataScope } from './data-scope';

/** Every filter present, empty meaning none: two screens asking the same list share one key. */
function normalAssetFilter(filter: AssetListFilter): Required<AssetListFilter> {
  // `{}` and `{ search: '' }` both become four empty strings and so share one entry.
  return { search: filter.search ?? '', status: filter.status ?? '', zone: filter.zone ?? '', criticality: filter.criticality ?? '' };
}

export const assetKeys = {
  all: (scope: DataScope) => ['assets', scope.language] as const,
  list: (scope: DataScope, filter: AssetListFilter) => [...assetKeys.all(scope), 'list', normalAssetFilter(filter)] as const,
  detail: (scope: DataScope, id: number) => [...assetKeys.all(scope), 'detail', id] as const,
};

export function assetsQuery(scope: DataScope, filter: AssetListFilter = {}) {
  // The request gets the same normalised filter as the key, so one entry never stands for two
  // different requests.
  return droppedQuery(assetKeys.list(scope, filter), () => scope.store.get(assetsRepositoryProvider).list(normalAssetFilter(filter)));
}

export function assetDetailQuery(scope: DataScope, id: number) {
  return droppedQuery(assetKeys.detail(scope, id), () => scope.store.get(assetsRepositoryProvider).getAssetDetail(id));
}

export function useAssets(filter: AssetListFilter = {}) {
  return useQuery(assetsQuery(useDataScope(), filter));
}

export function useAssetDetail(id: number) {
  return useQuery(assetDetailQuery(useDataScope(), id));
}
