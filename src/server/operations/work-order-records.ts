// The stored work order: its vocabulary, SLA due times and the one operation that creates every work order.
import type { DemoBackend } from '../core/demo-backend';
import { DemoConflictError } from '../core/demo-error';
import type { AssetRow, UserRow, WorkOrderPriority, WorkOrderRow, WorkOrderStatus } from '../core/records';
import { invalidInput } from '../core/body-values';
import { checklistTemplateFor } from './work-order-checklists';

export type { WorkOrderPriority, WorkOrderStatus };

/** The statuses of live work: only these can be edited, assigned, given parts or ticked. */
export const activeWorkOrderStatuses: readonly WorkOrderStatus[] = ['open', 'assigned', 'in_progress', 'on_hold'];
export const workOrderPriorities: readonly WorkOrderPriority[] = ['critical', 'high', 'medium', 'low'];

export function isActiveWorkOrderStatus(status: string): boolean {
  return (activeWorkOrderStatuses as readonly string[]).includes(status);
}

export function isWorkOrderPriority(text: string): text is WorkOrderPriority {
  return (workOrderPriorities as readonly string[]).includes(text);
}

/**
 * Whole SLA hours of a priority from the plant settings. A priority outside the vocabulary has no SLA
 * and is refused as invalid input, so no work order is ever stored with an unreadable due time.
 */
export function slaHoursFor(backend: DemoBackend, priority: string): number {
  if (!isWorkOrderPriority(priority)) throw invalidInput(backend);
  const settings = backend.settings;
  const hours = {
    critical: settings.sla_critical,
    high: settings.sla_high,
    medium: settings.sla_medium,
    low: settings.sla_low,
  }[priority];
  return Math.trunc(hours);
}

/** Live work whose due time has passed; finished work and work without a due time are never overdue. */
export function isOverdueWorkOrder(backend: DemoBackend, workOrder: WorkOrderRow): boolean {
  return (
    isActiveWorkOrderStatus(workOrder.status) &&
    workOrder.due_at !== null &&
    workOrder.due_at.getTime() < backend.nowUtc().getTime()
  );
}

/** "Work order" / "Perintah kerja": the entity word of the 404 texts. */
export function findWorkOrderOr404(backend: DemoBackend, id: number): WorkOrderRow {
  return backend.findByIdOr404(backend.workOrders, id, backend.textForMode('Perintah kerja', 'Work order'));
}

/** A user who may hold work: role technician and active. */
export function isActiveTechnician(user: UserRow | undefined): user is UserRow {
  return user !== undefined && user.role === 'technician' && user.active;
}

export function assigneeMustBeActiveTechnician(backend: DemoBackend): DemoConflictError {
  return new DemoConflictError(
    422,
    backend.textForMode('Penerima tugas harus teknisi aktif', 'Assignee must be an active technician'),
  );
}

export type WorkOrderInput = {
  /** The acting user; null for sample data. */
  actor: UserRow | null;
  asset: AssetRow;
  priority: string;
  title: string;
  type: string;
  pm_id?: number | null;
  /** Defaults to the actor. */
  requested_by?: number | null;
  est_hours?: number | null;
  description?: string;
  technician_id?: number | null;
  /** Defaults to now plus the priority's SLA hours. */
  due_at?: Date | null;
};

const hourMs = 3_600_000;

/**
 * Creates and stores a work order with its number, due time, checklist, first note, assignee notice and
 * audit entry. Every check comes first, so a refused creation stores nothing and uses up no number.
 */
export function createWorkOrderRecord(backend: DemoBackend, input: WorkOrderInput): WorkOrderRow {
  const { actor, asset, priority, title, type } = input;
  const technicianId = input.technician_id ?? null;
  if (!isWorkOrderPriority(priority)) throw invalidInput(backend);
  if (technicianId !== null && !isActiveTechnician(backend.findById(backend.users, technicianId))) {
    throw assigneeMustBeActiveTechnician(backend);
  }
  const now = backend.nowUtc();
  const dueAt = input.due_at ?? new Date(now.getTime() + slaHoursFor(backend, priority) * hourMs);
  const id = backend.nextId(backend.workOrders);
  const record: WorkOrderRow = {
    id,
    number: backend.nextDocumentNumber('WO-', backend.workOrders, 1000),
    title,
    description: input.description ?? '',
    asset_id: asset.id,
    type,
    priority,
    status: technicianId !== null ? 'assigned' : 'open',
    technician_id: technicianId,
    requested_by: input.requested_by ?? actor?.id ?? null,
    created_at: now,
    due_at: dueAt,
    started_at: null,
    completed_at: null,
    run_started_at: null,
    est_hours: input.est_hours ?? 2.0,
    actual_hours: 0,
    failure_code: null,
    root_cause: null,
    labor_cost: 0,
    parts_cost: 0,
    downtime_minutes: 0,
    pm_id: input.pm_id ?? null,
    checklist: checklistTemplateFor(backend, type).map((text, i) => ({ id: id * 100 + i + 1, text, done: false })),
    parts: [],
    notes: [
      { user_id: actor?.id ?? null, text: backend.textForMode('Perintah kerja dibuat.', 'Work order created.'), created_at: now },
    ],
  };
  backend.workOrders.push(record);
  if (technicianId !== null) notifyAssignee(backend, record, technicianId);
  backend.appendAudit(actor, backend.textForMode('Buat perintah kerja', 'Create work order'), record.number);
  return record;
}

/** The notice a technician gets for every job handed to him. */
export function notifyAssignee(backend: DemoBackend, workOrder: WorkOrderRow, technicianId: number): void {
  backend.addNotification(
    technicianId,
    backend.textForMode('Perintah kerja baru ditugaskan', 'New work order assigned'),
    `${workOrder.number} - ${workOrder.title}`,
    'wo',
  );
}
