import type { DowntimeEvent } from '../../client/core/records/downtime-event';
import type { MeterAlert } from '../../client/core/records/meter';
import { WorkOrder, workOrderStatuses } from '../../client/core/records/work-order';

/** The periods of the dashboard, in days; it opens on 30. */
export const dashboardPeriods = [7, 30, 90] as const;
export type DashboardPeriod = (typeof dashboardPeriods)[number];

/** The colours of the downtime causes, in order and repeated. */
export const causePalette = ['#15803D', '#0369A1', '#B45309', '#6D28D9', '#BE185D', '#0F766E', '#4D7C0F', '#64748B'] as const;

const localDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * Local calendar days from `date` to `today`. Counted on the calendar, not in 24-hour steps: a day of 23 or
 * 25 hours (a change to or from summer time) still counts as one day.
 */
function daysBack(date: Date, today: Date): number {
  const from = localDay(date);
  const to = localDay(today);
  return Math.round((Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) / 86_400_000);
}

/** Sums per local day over the last 14 days: slot 13 is today, slot 0 thirteen days ago; others are left out. */
export function dailySums14(entries: readonly (readonly [Date | null, number])[], today: Date = new Date()): number[] {
  const slots = Array.from({ length: 14 }, () => 0);
  for (const [date, value] of entries) {
    if (date === null) continue;
    const back = daysBack(date, today);
    if (back >= 0 && back <= 13) slots[13 - back] = (slots[13 - back] ?? 0) + value;
  }
  return slots;
}

/** Counts per local day over the last 14 days. */
export function dailyCounts14(dates: readonly (Date | null)[], today: Date = new Date()): number[] {
  return dailySums14(dates.map((date) => [date, 1] as const), today);
}

/** The dashboard's six 14-day series. */
export function dashboardSeries(workOrders: readonly WorkOrder[], downtime: readonly DowntimeEvent[], today: Date = new Date()) {
  const finished = workOrders.filter(WorkOrder.isFinished);
  const downtimeHours = dailySums14(downtime.map((event) => [event.startedAt, event.minutes / 60] as const), today);
  return {
    created: dailyCounts14(workOrders.map((order) => order.createdAt), today),
    completed: dailyCounts14(finished.map((order) => order.completedAt), today),
    overdue: dailyCounts14(workOrders.filter((order) => order.overdue).map((order) => order.dueAt), today),
    downtime: downtimeHours,
    availability: downtimeHours.map((hours) => 100 - hours),
    cost: dailySums14(finished.map((order) => [order.completedAt, order.totalCost] as const), today),
  };
}

/** Work orders per status: the seven statuses first (0 when none), then any other status in the order met. */
export function statusCounts(workOrders: readonly WorkOrder[]): [string, number][] {
  const counts = new Map<string, number>(workOrderStatuses.map((status) => [status, 0]));
  for (const order of workOrders) counts.set(order.status, (counts.get(order.status) ?? 0) + 1);
  return [...counts];
}

export type Banner = { readonly stopped: number; readonly critical: number; readonly target: 'andon' | 'alerts' };

/** The warning banner: stops still going on (counted per event) and open critical alerts; none when neither. */
export function dashboardBanner(downtime: readonly DowntimeEvent[], alerts: readonly MeterAlert[]): Banner | null {
  const stopped = downtime.filter((event) => event.ongoing).length;
  const critical = alerts.filter((alert) => !alert.acknowledged && alert.level === 'crit').length;
  if (stopped === 0 && critical === 0) return null;
  return { stopped, critical, target: stopped > 0 ? 'andon' : 'alerts' };
}

/** The Pareto period of the dashboard's top codes: its own when 30 days or more, else 90. */
export const paretoPeriodOf = (period: DashboardPeriod) => (period >= 30 ? period : 90);
