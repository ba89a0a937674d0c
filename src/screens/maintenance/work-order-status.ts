import type { WorkOrder } from '../../client/core/records/work-order';

/** The open (active) statuses, in their order. */
export const openWorkOrderStatuses = ['open', 'assigned', 'in_progress', 'on_hold'] as const;

/** Still to be worked: one of the open statuses, matched exactly ("Open" is not open). */
export function isOpenWorkOrder(workOrder: Pick<WorkOrder, 'status'>): boolean {
  return (openWorkOrderStatuses as readonly string[]).includes(workOrder.status);
}

/** Late: the server's overdue flag on a work order that is still open. */
export function isLateWorkOrder(workOrder: Pick<WorkOrder, 'status' | 'overdue'>): boolean {
  return workOrder.overdue && isOpenWorkOrder(workOrder);
}

/** The share of the time allowed until the due time that has passed, between 0.04 and 1; 0 without both times. */
export function dueProgress(workOrder: Pick<WorkOrder, 'createdAt' | 'dueAt'>, now: Date = new Date()): number {
  if (workOrder.createdAt === null || workOrder.dueAt === null) return 0;
  const allowed = Math.trunc((workOrder.dueAt.getTime() - workOrder.createdAt.getTime()) / 60_000);
  if (allowed < 1) return 1;
  const elapsed = Math.trunc((now.getTime() - workOrder.createdAt.getTime()) / 60_000);
  return Math.min(1, Math.max(0.04, elapsed / allowed));
}
