import { User } from '../../client/core/records/user';
import { isOpenWorkOrder, type WorkOrder } from '../../client/core/records/work-order';

/** The buttons of a work order's page that move it along, in the order they are shown. */
export type WorkOrderAction = 'take' | 'start' | 'resume' | 'hold' | 'complete' | 'assign' | 'cancel';

type Job = Pick<WorkOrder, 'status' | 'technicianId'>;

/** Planners and up act on any job; a technician on his own or an unassigned one; nobody else. */
export function mayActOn(workOrder: Job, user: User): boolean {
  if (User.isPlannerUp(user)) return true;
  return User.isTechnician(user) && (workOrder.technicianId === null || workOrder.technicianId === user.id);
}

/** Whether the user may change the job now: he may act and the job is still open. */
export function mayWorkOn(workOrder: Job, user: User): boolean {
  return mayActOn(workOrder, user) && isOpenWorkOrder(workOrder);
}

/** The action buttons the user sees on the job; the server still decides every move. */
export function workOrderActions(workOrder: Job, user: User): WorkOrderAction[] {
  if (!mayWorkOn(workOrder, user)) return [];
  const planner = User.isPlannerUp(user);
  const actions: WorkOrderAction[] = [];
  if (workOrder.technicianId === null && User.isTechnician(user)) actions.push('take');
  if (workOrder.status === 'open' || workOrder.status === 'assigned') actions.push('start');
  if (workOrder.status === 'on_hold') actions.push('resume');
  if (workOrder.status === 'in_progress') actions.push('hold');
  if (workOrder.status === 'in_progress' || workOrder.status === 'on_hold') actions.push('complete');
  if (planner) actions.push('assign', 'cancel');
  return actions;
}

/** "Close work order": a planner's last step on a completed job. */
export function offersClose(workOrder: Job, user: User): boolean {
  return workOrder.status === 'completed' && User.isPlannerUp(user);
}
