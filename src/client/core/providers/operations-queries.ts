import { useQuery } from '@tanstack/react-query';
import { operationsRepositoryProvider } from './data-repositories';
import { droppedQuery, useDataScope, type DataScope } from './data-scope';

const scoped = (name: string, scope: DataScope, ...rest: (string | number)[]) =>
  [name, scope.language, ...rest] as const;

export const operationsKeys = {
  downtime: (scope: DataScope, days: number) => scoped('downtime', scope, days),
  meters: (scope: DataScope) => scoped('meters', scope),
  meterDetail: (scope: DataScope, id: number) => scoped('meters', scope, 'detail', id),
  meterAlerts: (scope: DataScope) => scoped('meter-alerts', scope),
  spareParts: (scope: DataScope, search: string) => scoped('spare-parts', scope, search),
  sparePartDetail: (scope: DataScope, id: number) => scoped('spare-parts', scope, 'detail', id),
  stockMovements: (scope: DataScope, partId: number | null) => scoped('stock-movements', scope, partId ?? 'all'),
  suppliers: (scope: DataScope) => scoped('suppliers', scope),
  purchaseOrders: (scope: DataScope) => scoped('purchase-orders', scope),
  technicians: (scope: DataScope) => scoped('technicians', scope),
};

const repository = (scope: DataScope) => scope.store.get(operationsRepositoryProvider);

export function downtimeEventsProvider(scope: DataScope, days: number) {
  return droppedQuery(operationsKeys.downtime(scope, days), () => repository(scope).downtime(days));
}

export function metersProvider(scope: DataScope) {
  return droppedQuery(operationsKeys.meters(scope), () => repository(scope).meters());
}

export function meterDetailProvider(scope: DataScope, id: number) {
  return droppedQuery(operationsKeys.meterDetail(scope, id), () => repository(scope).meterReadings(id));
}

export function meterAlertsProvider(scope: DataScope) {
  return droppedQuery(operationsKeys.meterAlerts(scope), () => repository(scope).alerts());
}

export function sparePartsProvider(scope: DataScope, search = '') {
  return droppedQuery(operationsKeys.spareParts(scope, search), () => repository(scope).listSpareParts(search));
}

export function sparePartDetailProvider(scope: DataScope, id: number) {
  return droppedQuery(operationsKeys.sparePartDetail(scope, id), () => repository(scope).getSparePart(id));
}

/** The newest movements of one part, or of every part when none is given. */
export function stockMovementsProvider(scope: DataScope, partId: number | null = null) {
  return droppedQuery(operationsKeys.stockMovements(scope, partId), () => repository(scope).listStockMovements(partId));
}

export function suppliersProvider(scope: DataScope) {
  return droppedQuery(operationsKeys.suppliers(scope), () => repository(scope).listSuppliers());
}

export function purchaseOrdersProvider(scope: DataScope) {
  return droppedQuery(operationsKeys.purchaseOrders(scope), () => repository(scope).listPurchaseOrders());
}

/** Every technician's workload row, in the server's order. */
export function techniciansProvider(scope: DataScope) {
  return droppedQuery(operationsKeys.technicians(scope), () => repository(scope).listTechnicians());
}

export const useDowntimeEvents = (days: number) => useQuery(downtimeEventsProvider(useDataScope(), days));
export const useMeters = () => useQuery(metersProvider(useDataScope()));
export const useMeterDetail = (id: number) => useQuery(meterDetailProvider(useDataScope(), id));
export const useMeterAlerts = () => useQuery(meterAlertsProvider(useDataScope()));
export const useSpareParts = (search = '') => useQuery(sparePartsProvider(useDataScope(), search));
export const useSparePartDetail = (id: number) => useQuery(sparePartDetailProvider(useDataScope(), id));
export const useStockMovements = (partId: number | null = null) => useQuery(stockMovementsProvider(useDataScope(), partId));
/** `enabled` false watches nothing: a screen that only may need the list asks for it while the user may use it. */
export const useSuppliers = ({ enabled = true }: { readonly enabled?: boolean } = {}) =>
  useQuery({ ...suppliersProvider(useDataScope()), enabled });
export const usePurchaseOrders = () => useQuery(purchaseOrdersProvider(useDataScope()));
export const useTechnicians = () => useQuery(techniciansProvider(useDataScope()));
