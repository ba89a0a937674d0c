// The plant's KPI set of a period and its change against the period before.
import type { DemoBackend } from '../core/demo-backend';
import { round1, round2, roundHalfAway } from '../core/numbers';
import { stopMinutes } from './downtime-records';
import { isFailure, isFinishedWorkOrder, kpiPeriod, plantHoursPerDay, type Period } from './analytics-period';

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

/** The counts and sums of one period, gathered before the figures are derived from them. */
type Tally = {
  failures: number;
  created: number;
  pmDue: number;
  pmOnTime: number;
  maintenanceCost: number;
  completed: number;
  repairHours: number;
  repaired: number;
  downtimeMinutes: number;
  loss: number;
};

// Slots of one period's sums in the pass's accumulator array.
const slot = {
  failures: 0, created: 1, pmDue: 2, pmOnTime: 3, maintenanceCost: 4, completed: 5, repairHours: 6, repaired: 7,
  downtimeMinutes: 8, loss: 9,
} as const;
const slots = 10;

/**
 * One pass over the stops and one over the work orders for any number of periods, so the KPI answer reads
 * each record's times once for the current and the previous period together. The sums live in one typed
 * array and the bounds are plain numbers: the inner loop allocates nothing and reads each time once.
 */
function tallyPeriods(backend: DemoBackend, periods: readonly Period[]): Tally[] {
  const n = periods.length;
  // Start inclusive, end exclusive, as `inPeriod` has them.
  const from = new Float64Array(n);
  const to = new Float64Array(n);
  periods.forEach((p, i) => {
    from[i] = p.start.getTime();
    to[i] = p.end.getTime();
  });
  const sums = new Float64Array(n * slots);
  const now = backend.nowUtc();
  for (const event of backend.downtimeEvents) {
    const started = event.started_at.getTime();
    // An ongoing stop counts up to now, as its answer shows it; worked out only for a stop in a period.
    let minutes = -1;
    for (let i = 0; i < n; i++) {
      if (!(from[i]! <= started && started < to[i]!)) continue;
      const base = i * slots;
      sums[base + slot.loss]! += event.loss_cost;
      if (event.category === 'planned') continue;
      if (minutes < 0) minutes = event.ended_at === null ? stopMinutes(event.started_at, now) : event.minutes;
      sums[base + slot.downtimeMinutes]! += minutes;
    }
  }
  for (const workOrder of backend.workOrders) {
    const created = workOrder.created_at.getTime();
    const failure = isFailure(workOrder);
    // NaN is in no period: a work order not finished (or never completed) adds to no completion sum.
    const completedAt = isFinishedWorkOrder(workOrder) && workOrder.completed_at !== null ? workOrder.completed_at.getTime() : NaN;
    const dueAt = workOrder.type === 'preventive' && workOrder.status !== 'cancelled' && workOrder.due_at !== null
      ? workOrder.due_at.getTime()
      : NaN;
    for (let i = 0; i < n; i++) {
      const start = from[i]!;
      const end = to[i]!;
      const base = i * slots;
      if (start <= created && created < end) {
        sums[base + slot.created]! += 1;
        if (failure) sums[base + slot.failures]! += 1;
      }
      if (start <= completedAt && completedAt < end) {
        sums[base + slot.completed]! += 1;
        sums[base + slot.maintenanceCost]! += workOrder.labor_cost + workOrder.parts_cost;
        if (failure) {
          sums[base + slot.repaired]! += 1;
          sums[base + slot.repairHours]! += workOrder.actual_hours;
        }
      }
      if (start <= dueAt && dueAt < end) {
        sums[base + slot.pmDue]! += 1;
        // NaN (not finished, or never completed) is never on time.
        if (completedAt <= dueAt + pmGraceMs) sums[base + slot.pmOnTime]! += 1;
      }
    }
  }
  return periods.map((_, i): Tally => {
    const base = i * slots;
    const at = (k: number) => sums[base + k] ?? 0;
    return {
      failures: at(slot.failures), created: at(slot.created), pmDue: at(slot.pmDue), pmOnTime: at(slot.pmOnTime),
      maintenanceCost: at(slot.maintenanceCost), completed: at(slot.completed), repairHours: at(slot.repairHours),
      repaired: at(slot.repaired), downtimeMinutes: at(slot.downtimeMinutes), loss: at(slot.loss),
    };
  });
}

function kpiSetOf(backend: DemoBackend, days: number, tally: Tally): KpiSet {
  const machines = backend.assets.length;
  const aMachines = backend.assets.filter((asset) => asset.criticality === 'A').length;
  const downtimeHours = tally.downtimeMinutes / 60;
  const capacity = days * plantHoursPerDay * machines;
  // The stops of every machine are set against the running time of the A-critical machines only.
  const aCapacity = days * plantHoursPerDay * Math.max(1, aMachines);
  return {
    days,
    failures: tally.failures,
    mtbf_hours: tally.failures === 0 ? capacity : round1((capacity - downtimeHours) / tally.failures),
    mttr_hours: tally.repaired === 0 ? 0 : round2(tally.repairHours / tally.repaired),
    availability_pct: round2(Math.max(0, (1 - downtimeHours / aCapacity) * 100)),
    downtime_hours: round1(downtimeHours),
    production_loss: round2(tally.loss),
    pm_compliance_pct: tally.pmDue === 0 ? 100 : round1((tally.pmOnTime * 100) / tally.pmDue),
    pm_due: tally.pmDue,
    work_orders_created: tally.created,
    work_orders_completed: tally.completed,
    maintenance_cost: round2(tally.maintenanceCost),
  };
}

/** KPI sets of several periods of `days` days, ending the given numbers of days ago, from one pass over the tables. */
export function computeKpiSets(backend: DemoBackend, days: number, offsetsDays: readonly number[]): KpiSet[] {
  const tallies = tallyPeriods(backend, offsetsDays.map((offset) => kpiPeriod(backend, days, offset)));
  return tallies.map((tally) => kpiSetOf(backend, days, tally));
}

/** The KPI set of the `days` days ending `offsetDays` days ago, computed from the tables as they are now. */
export function computeKpis(backend: DemoBackend, days: number, offsetDays: number): KpiSet {
  const [kpis] = computeKpiSets(backend, days, [offsetDays]);
  if (!kpis) throw new Error('no KPI set');
  return kpis;
}

/** Percent change to one decimal; none against a previous value of 0. */
export function kpiDeltaPct(current: KpiSet, previous: KpiSet, key: keyof KpiSet): number | null {
  const p = previous[key];
  const c = current[key];
  if (p === 0) return null;
  return roundHalfAway(((c - p) / p) * 1000) / 10;
}
