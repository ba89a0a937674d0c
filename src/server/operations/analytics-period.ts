// Periods of the plant figures, and the shared vocabulary the figures count with.
import type { DemoBackend } from '../core/demo-backend';
import type { DemoRequest } from '../core/demo-request';
import type { WorkOrderRow } from '../core/records';
import { invalidInput } from '../core/body-values';

const dayMs = 86_400_000;

/** The plant runs 16 hours a day: every capacity figure is days × 16 hours. */
export const plantHoursPerDay = 16;

export type Period = { start: Date; end: Date };

/** The `days` days that end `offsetDays` days before now. */
export function kpiPeriod(backend: DemoBackend, days: number, offsetDays: number): Period {
  const end = new Date(backend.nowUtc().getTime() - offsetDays * dayMs);
  return { start: new Date(end.getTime() - days * dayMs), end };
}

/** Start inclusive, end exclusive; a missing time is in no period. */
export function inPeriod(time: Date | null, start: Date, end: Date): boolean {
  if (time === null) return false;
  const t = time.getTime();
  return start.getTime() <= t && t < end.getTime();
}

/** A failure is breakdown work: corrective or emergency. */
export function isFailure(workOrder: WorkOrderRow): boolean {
  return workOrder.type === 'corrective' || workOrder.type === 'emergency';
}

export function isFinishedWorkOrder(workOrder: WorkOrderRow): boolean {
  return workOrder.status === 'completed' || workOrder.status === 'closed';
}

/** Ten years: a longer window only costs time, a window of no days has no capacity to divide by. */
const maxPeriodDays = 3650;

/** The `days` query of a figure: the default when absent or not a number; outside 1..3650 refused. */
export function periodDays(backend: DemoBackend, req: DemoRequest, fallback: number): number {
  const days = req.queryInt('days') ?? fallback;
  if (days < 1 || days > maxPeriodDays) throw invalidInput(backend);
  return days;
}
