// The plant's KPI set of a period and its change against the period before.
import type { DemoBackend } from '../core/demo-backend';
import { round1, round2, roundHalfAway } from '../core/numbers';
import { stopMinutes } from './downtime-records';
import { inPeriod, isFailure, isFinishedWorkOrder, kpiPeriod, plantHoursPerDay } from './analytics-period';

export type KpiSet = {
  days: number;
  failures: number;
  mtbf_hours: number;
  mttr_hours: number;
  availability_pct: number;
  downtime_hours: number;
  production_loss: number;
  pm_compliance_pct: number;
  pm_due: number;
  work_orders_created: number;
  work_orders_completed: number;
  maintenance_cost: number;
};

/** The figures whose change the KPI answer reports, in its order. */
export const kpiDeltaKeys = [
  'mtbf_hours', 'mttr_hours', 'availability_pct', 'downtime_hours', 'maintenance_cost', 'pm_compliance_pct',
] as const satisfies readonly (keyof KpiSet)[];

const hourMs = 3_600_000;
/** A preventive job finished within a day of its due time still counts as on time. */
const pmGraceMs = 24 * hourMs;

function mean(values: readonly number[]): number {
  return values.length === 0 ? 0 : values.reduce((sum, x) => sum + x, 0) / values.length;
}

/** The KPI set of the `days` days ending `offsetDays` days ago, computed from the tables as they are now. */
export function computeKpis(backend: DemoBackend, days: number, offsetDays: number): KpiSet {
  const { start, end } = kpiPeriod(backend, days, offsetDays);
  const now = backend.nowUtc();
  const machines = backend.assets.length;
  const aMachines = backend.assets.filter((asset) => asset.criticality === 'A').length;

  let downtimeMinutes = 0;
  let loss = 0;
  for (const event of backend.downtimeEvents) {
    if (!inPeriod(event.started_at, start, end)) continue;
    loss += event.loss_cost;
    if (event.category === 'planned') continue;
    // An ongoing stop counts up to now, as its answer shows it.
    downtimeMinutes += event.ended_at === null ? stopMinutes(event.started_at, now) : event.minutes;
  }
  const downtimeHours = downtimeMinutes / 60;

  let failures = 0;
  let created = 0;
  let pmDue = 0;
  let pmOnTime = 0;
  let maintenanceCost = 0;
  let completed = 0;
  const repairHours: number[] = [];
  for (const workOrder of backend.workOrders) {
    const createdIn = inPeriod(workOrder.created_at, start, end);
    if (createdIn) created += 1;
    if (createdIn && isFailure(workOrder)) failures += 1;
    const finished = isFinishedWorkOrder(workOrder);
    if (finished && inPeriod(workOrder.completed_at, start, end)) {
      completed += 1;
      maintenanceCost += workOrder.labor_cost + workOrder.parts_cost;
      if (isFailure(workOrder)) repairHours.push(workOrder.actual_hours);
    }
    if (workOrder.type === 'preventive' && workOrder.status !== 'cancelled' && inPeriod(workOrder.due_at, start, end)) {
      pmDue += 1;
      const dueAt = workOrder.due_at as Date;
      const completedAt = workOrder.completed_at;
      if (finished && completedAt !== null && completedAt.getTime() <= dueAt.getTime() + pmGraceMs) pmOnTime += 1;
    }
  }

  const capacity = days * plantHoursPerDay * machines;
  // The stops of every machine are set against the running time of the A-critical machines only.
  const aCapacity = days * plantHoursPerDay * Math.max(1, aMachines);
  return {
    days,
    failures,
    mtbf_hours: failures === 0 ? capacity : round1((capacity - downtimeHours) / failures),
    mttr_hours: round2(mean(repairHours)),
    availability_pct: round2(Math.max(0, (1 - downtimeHours / aCapacity) * 100)),
    downtime_hours: round1(downtimeHours),
    production_loss: round2(loss),
    pm_compliance_pct: pmDue === 0 ? 100 : round1((pmOnTime * 100) / pmDue),
    pm_due: pmDue,
    work_orders_created: created,
    work_orders_completed: completed,
    maintenance_cost: round2(maintenanceCost),
  };
}

/** Percent change to one decimal; none against a previous value of 0. */
export function kpiDeltaPct(current: KpiSet, previous: KpiSet, key: keyof KpiSet): number | null {
  const p = previous[key];
  const c = current[key];
  if (p === 0) return null;
  return roundHalfAway(((c - p) / p) * 1000) / 10;
}
