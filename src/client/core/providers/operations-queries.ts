/*
 * Defines the cache keys, query options and hooks for downtime, meters, spare parts, stock,
 * suppliers, purchase orders and technicians. Each hook passes the current scope to a query
 * builder, which pairs a key with a repository call. Whatever changes the answer, such as the
 * language, an id or a search text, has to be in the key, or two different answers would share one
 * cache entry.
 */
import { useQuery } from '@tanstack/react-query';
import { operationsRepositoryProvider } from './data-repositories';
import { droppedQuery, useDataScope, type DataScope } from './data-scope';

/**
 * Puts the language right after the name: `scoped('downtime', scope, 30)` in English gives
 * `['downtime', 'en', 30]`.
 */
const scoped = (name: string, scope: DataScope, ...rest: (string | number)[]) =>
  [name, scope.language, ...rest] as const;

export const operationsKeys = {
  downtime: (scope: DataScope, days: number) => scoped('downtime', scope, days),
  meters: (scope: DataScope) => scoped('meters', scope),
  // Shares its first two parts with the meter list, so a filter on `['meters', language]` matches
  // the list and the details alike.
  meterDetail: (scope: DataScope, id: number) => scoped('meters', scope, 'detail', id),
  meterAlerts: (scope: DataScope) => scoped('meter-alerts', scope),
  // A search for the word "detail" still cannot meet a part's detail key, which has the id as a
  // fourth element.
  spareParts: (scope: DataScope, search: string) => scoped('spare-parts', scope, search),
  sparePartDetail: (scope: DataScope, id: number) => scoped('spare-parts', scope, 'detail', id),
  // No part becomes `'all'` in the key; part ids are numbers, so none can clash with it. The
  // request itself still gets the null.
  stockMovements: (scope: DataScope, partId: number | null) => scoped('stock-movements', scope, partId ?? 'all'),
  suppliers: (scope: DataScope) => scoped('suppliers', scope),
  purchaseOrders: (scope: DataScope) => scoped('purchase-orders', scope),
  technicians: (scope: DataScope) => scoped('technicians', scope),
};

/**
 * Called inside the query functions, so the repository is looked up when a fetch runs and not when
 * the options are built.
 */
const repository = (scope: DataScope) => scope.store.get(operationsRepositoryProvider);

export function downtimeEventsQuery(scope: DataScope, days: number) {
  return droppedQuery(operationsKeys.downtime(scope, days), () => repository(scope).downtime(days));
}

export function metersQuery(scope: DataScope) {
  return droppedQuery(operationsKeys.meters(scope), () => repository(scope).meters());
}

export function meterDetailQuery(scope: DataScope, id: number) {
  return droppedQuery(operationsKeys.meterDetail(scope, id), () => repository(scope).meterReadings(id));
}

export function meterAlertsQuery(scope: DataScope) {
  return droppedQuery(operationsKeys.meterAlerts(scope), () => repository(scope).alerts());
}

export function sparePartsQuery(scope: DataScope, search = '') {
  // The search goes into key and request as typed: each different text is an entry of its own, and
  // the empty default is the unfiltered list.
  return droppedQuery(operationsKeys.spareParts(scope, search), () => repository(scope).listSpareParts(search));
}

export function sparePartDetailQuery(scope: DataScope, id: number) {
  return droppedQuery(operationsKeys.sparePartDetail(scope, id), () => repository(scope).getSparePart(id));
}

/** The newest movements of one part, or of every part when none is given. */
export function stockMovementsQuery(scope: DataScope, partId: number | null = null) {
  return droppedQuery(operationsKeys.stockMovements(scope, partId), () => repository(scope).listStockMovements(partId));
}

export function suppliersQuery(scope: DataScope) {
  return droppedQuery(operationsKeys.suppliers(scope), () => repository(scope).listSuppliers());
}

export function purchaseOrdersQuery(scope: DataScope) {
  return droppedQuery(operationsKeys.purchaseOrders(scope), () => repository(scope).listPurchaseOrders());
}

/** Every technician's workload row, in the server's order. */
export function techniciansQuery(scope: DataScope) {
  return droppedQuery(operationsKeys.technicians(scope), () => repository(scope).listTechnicians());
}

/**
 * Another number of days means another key; the list shown before stays as a placeholder until the
 * new one arrives.
 */
export const useDowntimeEvents = (days: number) => useQuery(downtimeEventsQuery(useDataScope(), days));
export const useMeters = () => useQuery(metersQuery(useDataScope()));
export const useMeterDetail = (id: number) => useQuery(meterDetailQuery(useDataScope(), id));
export const useMeterAlerts = () => useQuery(meterAlertsQuery(useDataScope()));
export const useSpareParts = (search = '') => useQuery(sparePartsQuery(useDataScope(), search));
export const useSparePartDetail = (id: number) => useQuery(sparePartDetailQuery(useDataScope(), id));
export const useStockMovements = (partId: number | null = null) => useQuery(stockMovementsQuery(useDataScope(), partId));
/** `enabled` false watches nothing: a screen that only may need the list asks for it while the user may use it. */
export const useSuppliers = ({ enabled = true }: { readonly enabled?: boolean } = {}) =>
  useQuery({ ...suppliersQuery(useDataScope()), enabled });
export const usePurchaseOrders = () => useQuery(purchaseOrdersQuery(useDataScope()));
export const useTechnicians = () => useQuery(techniciansQuery(useDataScope()));
