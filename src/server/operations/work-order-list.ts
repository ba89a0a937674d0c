import type { DemoBackend } from '../core/demo-backend';
import type { DemoRequest } from '../core/demo-request';
import { parseWholeNumber } from '../core/numbers';
import type { WorkOrderRow } from '../core/records';
import { isActiveWorkOrderStatus, isOverdueWorkOrder } from './work-order-records';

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

  const rows = backend.workOrders.filter(
    (wo) =>
      (status === '' || (status === 'open_all' ? isActiveWorkOrderStatus(wo.status) : wo.status === status)) &&
      (priority === '' || wo.priority === priority) &&
      (type === '' || wo.type === type) &&
      (assetId === null || wo.asset_id === assetId) &&
      (technicianId === null || wo.technician_id === technicianId) &&
      (!mine || wo.technician_id === callerId) &&
      (!unassigned || (wo.technician_id === null && isActiveWorkOrderStatus(wo.status))) &&
      (!overdue || isOverdueWorkOrder(backend, wo)) &&
      (q === '' || `${wo.title} ${wo.number}`.toLowerCase().includes(q)),
  );
  rows.sort((a, b) => b.created_at.getTime() - a.created_at.getTime());
  return rows.slice(0, listLimit(req));
}

/** A negative limit asks for nothing rather than failing; a limit that is no number gives the default. */
function listLimit(req: DemoRequest): number {
  const limit = parseWholeNumber(req.queryText('limit', String(defaultLimit))) ?? defaultLimit;
  return Math.max(0, limit);
}
