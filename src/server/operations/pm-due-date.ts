import type { DemoBackend } from '../core/demo-backend';
import { roundHalfAway } from '../core/numbers';
import type { AssetRow, PmScheduleRow } from '../core/records';

const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;
/** A machine is taken to run this many hours a day when a run-hour plan is turned into a date. */
export const runHoursPerDay = 16;

export const timePlanKind = 'time';

/** The last instant a date can hold; a plan whose interval reaches past it is due then. */
const latestTimeMs = 8.64e15;

/**
 * A due time always inside the calendar, so one plan with an enormous interval (or a machine with
 * absurd run hours) never makes every list of plans fail when its due date is written.
 */
function dueDate(ms: number): Date {
  return new Date(Number.isFinite(ms) ? Math.min(ms, latestTimeMs) : latestTimeMs);
}

/**
 * When a plan falls due. A time plan: one interval of days after its last job (or now when it has none).
 * Any other kind counts run hours: the hours still to go at 16 a day from now, so an overrun plan is due now.
 */
export function pmNextDueAt(
  backend: DemoBackend,
  schedule: PmScheduleRow,
  asset: AssetRow = backend.findAssetOr404(schedule.asset_id),
  now: Date = backend.nowUtc(),
): Date {
  if (schedule.kind === timePlanKind) {
    const from = schedule.last_done_at ?? now;
    return dueDate(from.getTime() + schedule.interval * dayMs);
  }
  const remaining = Math.max(0, schedule.interval - (asset.run_hours - schedule.last_done_hours));
  const minutes = roundHalfAway((remaining / runHoursPerDay) * 24 * 60);
  return dueDate(now.getTime() + minutes * minuteMs);
}

/** Whole days from the local calendar date of `from` to that of `to`; a daylight-saving change never shifts it. */
export function localCalendarDaysBetween(from: Date, to: Date): number {
  const start = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const end = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end - start) / dayMs);
}

/** Today 0, tomorrow 1, yesterday -1, by the device's calendar; a list passes the one `now` of its request. */
export function pmDueInDays(backend: DemoBackend, nextDueAt: Date, now: Date = backend.nowUtc()): number {
  return localCalendarDaysBetween(now, nextDueAt);
}
