// The routes under "/pm-schedules".
import type { DemoBackend } from '../core/demo-backend';
import { DemoError } from '../core/demo-error';
import type { DemoHandler } from '../core/demo-router';
import type { JsonMap } from '../core/json';
import type { PmScheduleRow } from '../core/records';
import { nextRecordCode } from './machine-record-code';
import { generateDuePmWorkOrders, generatePmWorkOrder } from './pm-generate';
import { buildPmScheduleIndex, pmScheduleJson } from './pm-schedule-json';
import { isWorkOrderPriority, type WorkOrderPriority } from './work-order-records';
import { workOrderJson } from './work-order-json';
import { bodyScalarText, invalidInput, isGiven, sentFlag, sentInteger, sentNumber, sentString } from '../core/body-values';

const defaultGenerateDays = 7;

export function findPmScheduleOr404(backend: DemoBackend, id: number): PmScheduleRow {
  return backend.findByIdOr404(backend.pmSchedules, id, backend.textForMode('Jadwal PM', 'PM schedule'));
}

function checkedPlanName(backend: DemoBackend, raw: string): string {
  // The length is measured after trimming, and the trimmed text is what gets stored, so padding
  // cannot lift a short name over the limit.
  const name = raw.trim();
  if (name.length < 3) {
    throw new DemoError(422, backend.textForMode('Nama jadwal minimal 3 karakter', 'Schedule name needs at least 3 characters'));
  }
  return name;
}

/** Whole days or run hours, cut toward zero, and above 0. */
function checkedInterval(backend: DemoBackend, value: number): number {
  // Cutting comes before the check, so 7.9 is kept as 7 while 0.5 becomes 0 and is refused.
  const interval = Math.trunc(value);
  if (interval <= 0) throw new DemoError(422, backend.textForMode('Interval harus lebih dari 0', 'Interval must be above 0'));
  return interval;
}

function checkedPriority(backend: DemoBackend, priority: string): WorkOrderPriority {
  if (!isWorkOrderPriority(priority)) throw invalidInput(backend);
  return priority;
}

export const listPmSchedules: DemoHandler = (backend, req) => {
  const active = req.queryBool('active');
  const within = req.queryInt('due_within_days');
  // One index serves the whole list. Without it `pmScheduleJson` would build its own for each
  // plan, scanning all work orders again and reading the clock anew, so day counts in one answer
  // could disagree around midnight.
  const index = buildPmScheduleIndex(backend);
  // The horizon is applied after mapping because `due_in_days` exists only on the answered row.
  // Overdue plans have negative counts and so pass any horizon of 0 or more.
  const rows = backend.pmSchedules
    .filter((schedule) => active === null || schedule.active === active)
    .map((schedule) => pmScheduleJson(backend, schedule, index))
    .filter((row) => within === null || row.due_in_days <= within);
  // Sorts the new array made by the steps above, so the stored order of the plans stays as it was.
  // Plans with equal counts keep that order.
  return rows.sort((a, b) => a.due_in_days - b.due_in_days);
};

export const createPmSchedule: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const asset = backend.findAssetOr404(sentNumber(body, 'asset_id') ?? -1);
  const name = checkedPlanName(backend, bodyScalarText(body, 'name'));
  // A missing interval becomes 0 and is then refused by the same check as a 0 that was sent.
  const interval = checkedInterval(backend, sentNumber(body, 'interval') ?? 0);
  const priority = checkedPriority(backend, sentString(body, 'priority') ?? 'medium');
  // The plan counts from its creation: now and the machine's present hours stand as its last job.
  // A run-hour plan of 250 on a machine at 321 hours is therefore reached at 571. Only an explicit
  // false makes it inactive.
  const schedule: PmScheduleRow = {
    id: backend.nextId(backend.pmSchedules),
    code: nextRecordCode('PM-', backend.pmSchedules),
    asset_id: asset.id,
    name,
    kind: sentString(body, 'kind') ?? 'time',
    interval,
    est_hours: sentNumber(body, 'est_hours') ?? 2.0,
    priority,
    active: sentFlag(body, 'active') !== false,
    technician_id: sentInteger(body, 'technician_id') ?? null,
    last_done_at: backend.nowUtc(),
    last_done_hours: asset.run_hours,
  };
  backend.pmSchedules.push(schedule);
  backend.appendAudit(req.caller, backend.textForMode('Buat jadwal PM', 'Create PM schedule'), schedule.code);
  return pmScheduleJson(backend, schedule);
};

/**
 * The columns an update may touch. A plan's machine, kind, code and last-job values are not among
 * them.
 */
type PlanChanges = Partial<Pick<PmScheduleRow, 'name' | 'interval' | 'est_hours' | 'priority' | 'technician_id' | 'active'>>;

/** The creation checks applied to each value sent; nothing is stored until all of them pass. */
function readPlanChanges(backend: DemoBackend, body: JsonMap): PlanChanges {
  // Only keys that were sent are added. A key present with undefined would overwrite the stored
  // value when the changes are copied onto the row.
  const changes: PlanChanges = {};
  if (isGiven(body.name)) changes.name = checkedPlanName(backend, bodyScalarText(body, 'name'));
  const interval = sentNumber(body, 'interval');
  if (isGiven(interval)) changes.interval = checkedInterval(backend, interval);
  const estHours = sentNumber(body, 'est_hours');
  if (isGiven(estHours)) changes.est_hours = estHours;
  const priority = sentString(body, 'priority');
  if (isGiven(priority)) changes.priority = checkedPriority(backend, priority);
  // Null means "not sent" here: a plan's technician is changed, never cleared, by this route.
  const technicianId = sentInteger(body, 'technician_id');
  if (isGiven(technicianId)) changes.technician_id = technicianId;
  const active = sentFlag(body, 'active');
  // Tests whether the flag was sent, not whether it is true, because false is the value that
  // switches a plan off.
  if (isGiven(active)) changes.active = active;
  return changes;
}

export const updatePmSchedule: DemoHandler = (backend, req) => {
  const schedule = findPmScheduleOr404(backend, req.pathInt('id'));
  // `readPlanChanges` has to return before the copy begins, so an error in any field leaves the
  // stored row untouched. The due date is not stored, so a new interval shows in the answer at
  // once.
  Object.assign(schedule, readPlanChanges(backend, req.bodyAsMap()));
  return pmScheduleJson(backend, schedule);
};

/** Work orders keep their plan id; completing one later finds no plan and moves nothing. */
export const deletePmSchedule: DemoHandler = (backend, req) => {
  const schedule = findPmScheduleOr404(backend, req.pathInt('id'));
  // The row is found by identity, so it must be the stored object and not a copy: `indexOf` would
  // give -1 for a copy, and `splice` would then remove the last plan.
  backend.pmSchedules.splice(backend.pmSchedules.indexOf(schedule), 1);
  return null;
};

export const generatePmSchedule: DemoHandler = (backend, req) => {
  const schedule = findPmScheduleOr404(backend, req.pathInt('id'));
  return workOrderJson(backend, generatePmWorkOrder(backend, schedule, req.caller));
};

export const generateDuePmSchedules: DemoHandler = (backend, req) => {
  // `??` replaces only a missing number, so a horizon of 0 is kept and means due today or overdue.
  const days = req.queryInt('within_days') ?? defaultGenerateDays;
  const made = generateDuePmWorkOrders(backend, req.caller, days);
  return { generated: made.length, work_orders: made.map((wo) => wo.number) };
};
