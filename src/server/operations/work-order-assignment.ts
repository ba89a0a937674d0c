// Who works on a job: the technician's own-jobs rule, assignment and auto-assignment.
import type { DemoBackend } from '../core/demo-backend';
import { DemoConflictError, DemoError } from '../core/demo-error';
import type { DemoRequest } from '../core/demo-request';
import type { UserRow, WorkOrderRow } from '../core/records';
import {
  assigneeMustBeActiveTechnician,
  isActiveTechnician,
  isActiveWorkOrderStatus,
  notifyAssignee,
} from './work-order-records';

/** A technician may touch his own jobs and unassigned ones; every other role passes. */
export function technicianOwnershipGuard(backend: DemoBackend, req: DemoRequest, workOrder: WorkOrderRow): void {
  if (req.callerRole === 'technician' && workOrder.technician_id !== null && workOrder.technician_id !== req.callerId) {
    throw new DemoError(
      403,
      backend.textForMode('Perintah kerja ini ditugaskan ke teknisi lain', 'This work order is assigned to another technician'),
    );
  }
}

/** Gives a live job to a technician (or to nobody), swapping open and assigned; logged, noted and announced. */
export function assignTechnicianToWorkOrder(
  backend: DemoBackend,
  workOrder: WorkOrderRow,
  technicianId: number | null,
  actor: UserRow | null,
): WorkOrderRow {
  if (!isActiveWorkOrderStatus(workOrder.status)) {
    throw new DemoConflictError(
      409,
      backend.textForMode('Hanya perintah kerja terbuka yang bisa ditugaskan', 'Only open work orders can be assigned'),
    );
  }
  if (technicianId !== null && !isActiveTechnician(backend.findById(backend.users, technicianId))) {
    throw assigneeMustBeActiveTechnician(backend);
  }
  workOrder.technician_id = technicianId;
  if (technicianId !== null && workOrder.status === 'open') workOrder.status = 'assigned';
  if (technicianId === null && workOrder.status === 'assigned') workOrder.status = 'open';
  const text =
    technicianId !== null
      ? `${backend.textForMode('Ditugaskan ke ', 'Assigned to ')}${backend.userNameById(technicianId)}.`
      : backend.textForMode('Penugasan dicabut.', 'Unassigned.');
  workOrder.notes.push({ user_id: actor?.id ?? null, text, created_at: backend.nowUtc() });
  if (technicianId !== null) notifyAssignee(backend, workOrder, technicianId);
  backend.appendAudit(actor, backend.textForMode('Tugaskan teknisi', 'Assign technician'), workOrder.number);
  return workOrder;
}

/**
 * Hands every open, unassigned job, earliest due first, to the least loaded technician who is not off
 * (ties go to the first in the users table). Jobs without a due time come last. Returns how many.
 */
export function autoAssignWorkOrders(backend: DemoBackend, actor: UserRow | null): number {
  const candidates = backend.users.filter((u) => isActiveTechnician(u) && u.availability !== 'off');
  if (candidates.length === 0) return 0;
  const load = new Map<number, number>(candidates.map((c) => [c.id, 0]));
  for (const wo of backend.workOrders) {
    const id = wo.technician_id;
    const current = id === null ? undefined : load.get(id);
    if (id !== null && current !== undefined && isActiveWorkOrderStatus(wo.status)) load.set(id, current + 1);
  }
  const jobs = backend.workOrders
    .filter((wo) => wo.status === 'open' && wo.technician_id === null)
    .sort(byDueTime);
  for (const job of jobs) {
    let chosen = candidates[0] as UserRow;
    for (const candidate of candidates) {
      if ((load.get(candidate.id) ?? 0) < (load.get(chosen.id) ?? 0)) chosen = candidate;
    }
    assignTechnicianToWorkOrder(backend, job, chosen.id, actor);
    load.set(chosen.id, (load.get(chosen.id) ?? 0) + 1);
  }
  return jobs.length;
}

function byDueTime(a: WorkOrderRow, b: WorkOrderRow): number {
  if (a.due_at === null || b.due_at === null) return (a.due_at === null ? 1 : 0) - (b.due_at === null ? 1 : 0);
  return a.due_at.getTime() - b.due_at.getTime();
}
