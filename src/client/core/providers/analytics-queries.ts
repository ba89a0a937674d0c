import { useQuery } from '@tanstack/react-query';
import { adminRepositoryProvider } from './data-repositories';
import { droppedQuery, useDataScope, type DataScope } from './data-scope';

/** One entry per number of days: the dashboard's and the analysis screen's periods share them. */
export const analyticsKeys = {
  kpis: (scope: DataScope, days: number) => ['analytics', scope.language, 'kpis', days] as const,
  pareto: (scope: DataScope, days: number) => ['analytics', scope.language, 'pareto', days] as const,
  badActors: (scope: DataScope, days: number) => ['analytics', scope.language, 'bad-actors', days] as const,
};

const repository = (scope: DataScope) => scope.store.get(adminRepositoryProvider);

/** The period's key figures beside the previous period's. */
export function kpiSummaryQuery(scope: DataScope, days: number) {
  return droppedQuery(analyticsKeys.kpis(scope, days), () => repository(scope).kpis(days));
}

/** The failure codes of the period, most failures first, with their running share. */
export function failureParetoQuery(scope: DataScope, days: number) {
  return droppedQuery(analyticsKeys.pareto(scope, days), () => repository(scope).pareto(days));
}

/** The ten machines that cost most in the period (maintenance plus production loss). */
export function badActorsQuery(scope: DataScope, days: number) {
  return droppedQuery(analyticsKeys.badActors(scope, days), () => repository(scope).badActors(days));
}

export const useKpiSummary = (days: number) => useQuery(kpiSummaryQuery(useDataScope(), days));
export const useFailurePareto = (days: number) => useQuery(failureParetoQuery(useDataScope(), days));
export const useBadActors = (days: number) => useQuery(badActorsQuery(useDataScope(), days));
