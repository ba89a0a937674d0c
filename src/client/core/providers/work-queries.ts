import { useQuery } from '@tanstack/react-query';
import type { RequestStatus } from '../records/breakdown-request';
import type { WorkOrderListFilter } from '../repositories/work-repository';
import { workRepositoryProvider } from './data-repositories';
import { droppedQuery, useDataScope, type DataScope } from './data-scope';

export type RequestListFilter = { mine: boolean; status: RequestStatus | '' };

function normalWorkOrderFilter(filter: WorkOrderListFilter): Required<WorkOrderListFilter> {
  return {
    search: filter.search ?? '',
    status: filter.status ?? '',
    priority: filter.priority ?? '',
    type: filter.type ?? '',
    mine: filter.mine ?? false,
    overdue: filter.overdue ?? false,
    unassigned: filter.unassigned ?? false,
  };
}

export const workOrderKeys = {
  all: (scope: DataScope) => ['work-orders', scope.language] as const,
  list: (scope: DataScope, filter: WorkOrderListFilter) =>
    [...workOrderKeys.all(scope), 'list', normalWorkOrderFilter(filter)] as const,
  detail: (scope: DataScope, id: number) => [...workOrderKeys.all(scope), 'detail', id] as const,
};

export const requestKeys = {
  list: (scope: DataScope, filter: RequestListFilter) => ['requests', scope.language, filter] as const,
};

export const pmPlanKeys = {
  list: (scope: DataScope) => ['pm-plans', scope.language] as const,
};

export function workOrdersQuery(scope: DataScope, filter: WorkOrderListFilter = {}) {
  return droppedQuery(workOrderKeys.list(scope, filter), () =>
    scope.store.get(workRepositoryProvider).listWorkOrders(normalWorkOrderFilter(filter)),
  );
}

export function workOrderDetailQuery(scope: DataScope, id: number) {
  return droppedQuery(workOrderKeys.detail(scope, id), () => scope.store.get(workRepositoryProvider).getWorkOrder(id));
}

export function breakdownRequestsQuery(scope: DataScope, filter: RequestListFilter) {
  const key = { mine: filter.mine, status: filter.status };
  return droppedQuery(requestKeys.list(scope, key), () =>
    scope.store.get(workRepositoryProvider).listRequests(key.mine, key.status),
  );
}

export function pmPlansQuery(scope: DataScope) {
  return droppedQuery(pmPlanKeys.list(scope), () => scope.store.get(workRepositoryProvider).listPmPlans());
}

export function useWorkOrders(filter: WorkOrderListFilter = {}) {
  return useQuery(workOrdersQuery(useDataScope(), filter));
}

export function useWorkOrderDetail(id: number) {
  return useQuery(workOrderDetailQuery(useDataScope(), id));
}

export function useBreakdownRequests(filter: RequestListFilter) {
  return useQuery(breakdownRequestsQuery(useDataScope(), filter));
}

export function usePmPlans() {
  return useQuery(pmPlansQuery(useDataScope()));
}
