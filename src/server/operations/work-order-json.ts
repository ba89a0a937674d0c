// The work order as every work-order route answers it.
import type { DemoBackend } from '../core/demo-backend';
import { DemoError } from '../core/demo-error';
import type { JsonMap } from '../core/json';
import { round2 } from '../core/numbers';
import type { AssetRow, SparePartRow, WorkOrderRow } from '../core/records';
import { isOverdueWorkOrder } from './work-order-records';

/** What a work order's answer looks up in other tables. */
export type WorkOrderLookups = {
  asset: (id: number) => AssetRow | undefined;
  userName: (id: number) => string | undefined;
  part: (id: number) => SparePartRow | undefined;
  requestNumber: (workOrderId: number) => string | null;
};

/** Lookups by scanning the tables: right for one work order. */
export function scanningLookups(backend: DemoBackend): WorkOrderLookups {
  return {
    asset: (id) => backend.findById(backend.assets, id),
    userName: (id) => backend.findUserById(id)?.name,
    part: (id) => backend.findById(backend.spareParts, id),
    requestNumber: (workOrderId) => backend.requests.find((r) => r.work_order_id === workOrderId)?.number ?? null,
  };
}

/** Lookups through maps built once: a list answers in time linear in its tables, not their product. */
export function indexedLookups(backend: DemoBackend): WorkOrderLookups {
  const assets = firstById(backend.assets);
  const users = firstById(backend.users);
  const parts = firstById(backend.spareParts);
  const requestNumbers = new Map<number, string>();
  for (const request of backend.requests) {
    // The first request pointing at a work order names it.
    if (request.work_order_id !== null && !requestNumbers.has(request.work_order_id)) {
      requestNumbers.set(request.work_order_id, request.number);
    }
  }
  return {
    asset: (id) => assets.get(id),
    userName: (id) => users.get(id)?.name,
    part: (id) => parts.get(id),
    requestNumber: (workOrderId) => requestNumbers.get(workOrderId) ?? null,
  };
}

/** A map by id that keeps the first row of an id, as a scan from the top would find it. */
function firstById<T extends { id: number }>(rows: readonly T[]): Map<number, T> {
  const map = new Map<number, T>();
  for (const row of rows) if (!map.has(row.id)) map.set(row.id, row);
  return map;
}

/** The 30 keys of a work order's answer, in their order. */
export function workOrderJson(
  backend: DemoBackend,
  workOrder: WorkOrderRow,
  lookups: WorkOrderLookups = scanningLookups(backend),
): JsonMap {
  const asset = lookups.asset(workOrder.asset_id);
  if (!asset) throw new DemoError(404, backend.textForMode('Aset tidak ditemukan', 'Asset not found'));
  const nameOf = (id: number | null): string | null => (id === null ? null : lookups.userName(id) || '-');
  return {
    id: workOrder.id,
    number: workOrder.number,
    title: workOrder.title,
    description: workOrder.description,
    asset_id: workOrder.asset_id,
    asset_code: asset.code,
    asset_name: asset.name,
    type: workOrder.type,
    priority: workOrder.priority,
    status: workOrder.status,
    technician_id: workOrder.technician_id,
    technician_name: nameOf(workOrder.technician_id),
    created_at: workOrder.created_at,
    due_at: workOrder.due_at,
    started_at: workOrder.started_at,
    completed_at: workOrder.completed_at,
    est_hours: workOrder.est_hours,
    actual_hours: workOrder.actual_hours,
    failure_code: workOrder.failure_code,
    root_cause: workOrder.root_cause,
    labor_cost: workOrder.labor_cost,
    parts_cost: workOrder.parts_cost,
    total_cost: round2(workOrder.labor_cost + workOrder.parts_cost),
    downtime_minutes: workOrder.downtime_minutes,
    overdue: isOverdueWorkOrder(backend, workOrder),
    pm_id: workOrder.pm_id,
    request_number: lookups.requestNumber(workOrder.id),
    checklist: workOrder.checklist.map((item) => ({ id: item.id, text: item.text, done: item.done })),
    parts: workOrder.parts.map((line) => {
      const part = lookups.part(line.part_id);
      return { part_id: line.part_id, sku: part?.sku ?? '', name: part?.name ?? '', qty: line.qty, unit_cost: line.unit_cost };
    }),
    notes: workOrder.notes.map((note) => ({ user: nameOf(note.user_id), text: note.text, created_at: note.created_at })),
  };
}
