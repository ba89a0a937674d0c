import type { DemoBackend } from '../core/demo-backend';
import type { DemoRequest } from '../core/demo-request';
import { parseWholeNumber } from '../core/numbers';
import type { WorkOrderRow } from '../core/records';
import { isActiveWorkOrderStatus } from './work-order-records';

const defaultLimit = 200;

/** The work orders a list query asks for, newest first, at most `limit` (200 unless given). */
export function filterWorkOrders(backend: DemoBackend, req: DemoRequest): WorkOrderRow[] {
  const status = req.queryText('status');
  const priority = req.queryText('priority');
  const type = req.queryText('type');
  const assetId = req.queryInt('asset_id');
  const technicianId = req.queryInt('technician_id');
  const mine = req.queryBool('mine') === true;
  const unassigned = req.queryBool('unassigned') === true;
  const overdue = req.queryBool('overdue') === true;
  const q = req.queryText('q').toLowerCase();
  const callerId = req.callerId;
  // One clock reading per request: every row is judged against the same now.
  const now = backend.nowUtc().getTime();

  const rows = backend.workOrders.filter(
    (wo) =>
      (status === '' || (status === 'open_all' ? isActiveWorkOrderStatus(wo.status) : wo.status === status)) &&
      (priority === '' || wo.priority === priority) &&
      (type === '' || wo.type === type) &&
      (assetId === null || wo.asset_id === assetId) &&
      (technicianId === null || wo.technician_id === technicianId) &&
      (!mine || wo.technician_id === callerId) &&
      (!unassigned || (wo.technician_id === null && isActiveWorkOrderStatus(wo.status))) &&
      (!overdue || (isActiveWorkOrderStatus(wo.status) && wo.due_at !== null && wo.due_at.getTime() < now)) &&
      (q === '' || `${wo.title} ${wo.number}`.toLowerCase().includes(q)),
  );
  return newestFirst(rows).slice(0, listLimit(req));
}

/**
 * Newest first by creation time; equal times keep table order. Each row's time is read once into a number
 * array and the order is sorted as positions, so the comparisons touch no record.
 */
function newestFirst(rows: readonly WorkOrderRow[]): WorkOrderRow[] {
  const times = new Float64Array(rows.length);
  const order = new Array<number>(rows.length);
  for (let i = 0; i < rows.length; i++) {
    times[i] = rows[i]?.created_at.getTime() ?? 0;
    order[i] = i;
  }
  order.sort((a, b) => (times[b] ?? 0) - (times[a] ?? 0) || a - b);
  return order.map((i) => rows[i] as WorkOrderRow);
}

/** A negative limit asks for nothing rather than failing; a limit that is no number gives the default. */
function listLimit(req: DemoRequest): number {
  const limit = parseWholeNumber(req.queryText('limit', String(defaultLimit))) ?? defaultLimit;
  return Math.max(0, limit);
}
