import { useQuery } from '@tanstack/react-query';
import { contentRepositoryProvider } from './data-repositories';
import { lastingQuery, useDataScope, type DataScope } from './data-scope';

// Zones and failure codes change only with the plant: keyed by the language, left alone by a bump.
export const referenceKeys = {
  zones: (scope: DataScope) => ['zones', scope.language] as const,
  failureCodes: (scope: DataScope) => ['failure-codes', scope.language] as const,
};

export function zonesQuery(scope: DataScope) {
  return lastingQuery(referenceKeys.zones(scope), () => scope.store.get(contentRepositoryProvider).zones(), {
    followsRevision: false,
  });
}

export function failureCodesQuery(scope: DataScope) {
  return lastingQuery(referenceKeys.failureCodes(scope), () => scope.store.get(contentRepositoryProvider).listFailureCodes(), {
    followsRevision: false,
  });
}

export const useZones = () => useQuery(zonesQuery(useDataScope()));
export const useFailureCodes = () => useQuery(failureCodesQuery(useDataScope()));
