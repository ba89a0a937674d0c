import { tr } from '../../client/core/i18n/tr';
import type { MeterAlert } from '../../client/core/records/meter';
import { WorkOrder } from '../../client/core/records/work-order';
import { isOpenWorkOrder } from '../../client/core/records/work-order';

/** The greeting for the device's local hour: morning before 12, afternoon before 17, evening after. */
export function greetingForNow(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return tr('Good morning');
  if (hour < 17) return tr('Good afternoon');
  return tr('Good evening');
}

const priorityRank: Readonly<Record<string, number>> = { critical: 0, high: 1, medium: 2, low: 3 };
const rankOf = (priority: string) => priorityRank[priority] ?? 4;

/** A job without a due time sorts as due on 1 January 2100, local time. */
const noDueTime = () => new Date(2100, 0, 1).getTime();

/** My open jobs, the highest priority first and, within one priority, the earliest due first. */
export function openJobsInOrder(workOrders: readonly WorkOrder[]): WorkOrder[] {
  const farAway = noDueTime();
  return workOrders
    .filter(isOpenWorkOrder)
    .sort((a, b) => rankOf(a.priority) - rankOf(b.priority) || (a.dueAt?.getTime() ?? farAway) - (b.dueAt?.getTime() ?? farAway));
}

/** Finished jobs completed within the last 7 × 24 hours. */
export function doneThisWeek(workOrders: readonly WorkOrder[], now: Date = new Date()): number {
  const since = now.getTime() - 7 * 24 * 3_600_000;
  return workOrders.filter(
    (workOrder) => WorkOrder.isFinished(workOrder) && workOrder.completedAt !== null && workOrder.completedAt.getTime() > since,
  ).length;
}

/** Critical alerts nobody acknowledged yet. */
export function criticalAlertsWaiting(alerts: readonly MeterAlert[]): number {
  return alerts.filter((alert) => !alert.acknowledged && alert.level === 'crit').length;
}

export function countWithStatus<T extends { readonly status: string }>(items: readonly T[], status: string): number {
  return items.filter((item) => item.status === status).length;
}

/** A count as a tile shows it: a dash while its list is not at hand (loading or failed), never a false 0. */
export function countText(count: number | undefined): string {
  return count === undefined ? '–' : String(count);
}
