// The 84 past work orders of the sample history: made through the work-order creator, then backdated.
import type { DemoBackend } from '../demo-backend';
import { round1, round2, roundHalfAway } from '../numbers';
import type { AssetRow, PmScheduleRow, UserRow, WorkOrderPartRow, WorkOrderRow } from '../records';
import { createWorkOrderRecord } from '../../operations/work-order-records';
import { sampleFailureCodes } from './master-places';
import { randomBetween, weightedPick } from './seed-random';
import type { SeedContext } from './seed-sample-data';
import {
  breakdownPhraseTexts, dueDaysByPriority, isDoneStatus, isStartedStatus, olderStatusWeights, preventiveStatusWeights,
  priorityWeightsByType, recentStatusWeights, rootCauseTexts, typeWeights, type PastStatus, type PastType, type WeightTable,
} from './work-history-tables';

/**
 * Indexes 0 to 8 become recent jobs and the remaining 75 older ones.
 */
export const pastWorkOrderCount = 84;

const minuteMs = 60_000;
const hourMs = 3_600_000;
const dayMs = 86_400_000;
/** Past work is always at least this old, so nothing of the history lies at or after the seed's now. */
const historyGapMs = 5 * minuteMs;
/** Parts used when a machine has no list of its own. */
const fallbackPartIds = [1, 2, 3, 4, 5, 6];

/**
 * Advances the shared generator, so adding, dropping or moving a call changes the sample data
 * drawn after it.
 */
function pick<T extends string>(backend: DemoBackend, table: WeightTable<T>): T {
  return weightedPick(backend, table.items, table.weights);
}

/** Entry `i` of a list the seed itself filled; a missing entry is a broken sample plant. */
function entry<T>(list: readonly T[], i: number): T {
  const value = list[i];
  if (value === undefined) throw new Error('sample plant incomplete');
  return value;
}

/**
 * Collected once and reused for all past orders: operators request the jobs, technicians carry
 * them out.
 */
export type SeedPeople = { technicians: readonly UserRow[]; operators: readonly UserRow[] };

export function seedPeople(backend: DemoBackend): SeedPeople {
  return {
    technicians: backend.users.filter((u) => u.role === 'technician'),
    operators: backend.users.filter((u) => u.role === 'operator'),
  };
}

export function breakdownPhrases(backend: DemoBackend): string[] {
  // `textForMode` takes the Indonesian text first and the English one second.
  return breakdownPhraseTexts.map((text) => backend.textForMode(text.id, text.en));
}

/**
 * Preventive jobs take their plan in rotation and use no draw; other types draw a machine and have
 * no plan. With 10 plans, k = 23 would take the plan at index 3.
 */
function machineAndPlan(backend: DemoBackend, type: PastType, k: number): { asset: AssetRow; plan: PmScheduleRow | null } {
  if (type === 'preventive') {
    const plan = entry(backend.pmSchedules, k % backend.pmSchedules.length);
    return { asset: backend.findByIdOr404(backend.assets, plan.asset_id, backend.textForMode('Aset', 'Asset')), plan };
  }
  return { asset: entry(backend.assets, backend.seededRandom.nextInt(backend.assets.length)), plan: null };
}

/**
 * The phrase appears only in breakdown titles; preventive and inspection jobs have a fixed ending.
 */
function titleOf(backend: DemoBackend, type: PastType, asset: AssetRow, phrase: string): string {
  if (type === 'preventive') return `${asset.name} - ${backend.textForMode('perawatan preventif', 'preventive maintenance')}`;
  if (type === 'inspection') return `${asset.name} - ${backend.textForMode('inspeksi rutin', 'routine inspection')}`;
  return `${asset.name} ${phrase}`;
}

function descriptionOf(backend: DemoBackend, type: PastType, phrase: string): string {
  if (type === 'preventive') return backend.textForMode('Tugas perawatan preventif terjadwal.', 'Scheduled preventive maintenance task.');
  return `${backend.textForMode('Dilaporkan operator: mesin ', 'Reported by operator: the machine ')}${phrase}.`;
}

/** The part lines of a job: each part drawn once keeps its first quantity; lines in the order first drawn. */
function drawPartLines(backend: DemoBackend, asset: AssetRow, type: PastType): WorkOrderPartRow[] {
  const random = backend.seededRandom;
  const own = backend.compatibleParts.get(asset.id);
  // An empty list counts like a missing one, since there would be nothing to draw from.
  const candidates = own && own.length > 0 ? own : fallbackPartIds;
  // Preventive work draws one or two parts, other work none to three.
  const count = type === 'preventive' ? random.nextInt(2) + 1 : random.nextInt(4);
  const quantities = new Map<number, number>();
  for (let i = 0; i < count; i++) {
    const partId = entry(candidates, random.nextInt(candidates.length));
    // A repeated part draws no new quantity, so part draws 4, 2, 4 leave two lines, 4 and then 2.
    if (!quantities.has(partId)) quantities.set(partId, randomBetween(backend, 1, 3));
  }
  return [...quantities].map(([partId, qty]) => ({
    part_id: partId,
    qty,
    unit_cost: backend.findById(backend.spareParts, partId)?.unit_cost ?? 0,
  }));
}

/** Makes one past work order with the draws in their fixed order; returns it. */
function seedPastWorkOrder(ctx: SeedContext, people: SeedPeople, k: number): WorkOrderRow {
  const { backend, seedNow } = ctx;
  const random = backend.seededRandom;
  const now = seedNow.getTime();
  const latest = now - historyGapMs;

  // Ages are 0 to 9 days for the first nine jobs and 10 to 178 for the rest.
  const age = k <= 8 ? random.nextInt(10) : random.nextInt(169) + 10;
  const type = pick(backend, typeWeights);
  const priority = pick(backend, priorityWeightsByType[type]);
  // An age of exactly 10 comes from the older group but still uses the recent weights.
  let status: PastStatus = pick(backend, age <= 10 ? recentStatusWeights : olderStatusWeights);
  // The first status has been drawn by now and is thrown away, so such a job uses one pick more
  // than others. At an age of 4 days or less the first status stands.
  if (type === 'preventive' && age > 4) status = pick(backend, preventiveStatusWeights);
  const { asset, plan } = machineAndPlan(backend, type, k);

  const h = random.nextInt(12);
  // The hour draw moves creation around the age mark, from 6 hours earlier (h = 0) to 5 hours
  // later (h = 11). At age 0 a draw above 6 lands in the future.
  let createdMs = now - age * dayMs - (6 - h) * hourMs;
  const m = random.nextInt(86);
  // Pulls such a time back to between 5 and 90 minutes before now. With age 0, h = 9 and m = 20,
  // creation moves from 3 hours ahead to 25 minutes ago.
  if (now - (m + 5) * minuteMs < createdMs) createdMs = now - (m + 5) * minuteMs;
  const created = new Date(createdMs);

  const u = random.nextDouble();
  // Working hours run from about 1 to 5 for preventive jobs and from about 1.5 to 9 for the
  // others.
  const base = type === 'preventive' ? round1(u * 4.0 + 1.0) : round1(u * 7.5 + 1.5);
  // Drawn for every type, even where the title ignores it. The bound 8 is the length of the phrase
  // table and must follow it.
  const phrase = entry(breakdownPhrases(backend), random.nextInt(8));
  // The estimate lies within 20 percent of the real hours, so jobs run both over and under it.
  const estimate = round1(base * (0.8 + random.nextDouble() * 0.4));
  const requester = entry(people.operators, random.nextInt(people.operators.length)).id;

  const record = createWorkOrderRecord(backend, {
    actor: null,
    asset,
    priority,
    title: titleOf(backend, type, asset, phrase),
    type,
    description: descriptionOf(backend, type, phrase),
    est_hours: estimate,
    pm_id: plan?.id ?? null,
    requested_by: requester,
  });
  // Replaces the whole list, so the only note carries the backdated time.
  record.notes = [{ user_id: requester, text: backend.textForMode('Perintah kerja dibuat.', 'Work order created.'), created_at: created }];
  record.created_at = created;
  record.due_at = new Date(createdMs + (dueDaysByPriority[priority] ?? 0) * dayMs);
  record.status = status;
  // Cleared first, so open and cancelled jobs end up without a technician.
  record.technician_id = null;

  const done = isDoneStatus(status);
  const started = isStartedStatus(status);
  if (status !== 'open' && status !== 'cancelled') {
    record.technician_id = entry(people.technicians, random.nextInt(people.technicians.length)).id;
  }
  record.checklist.forEach((item, i) => {
    // Finished work has every item ticked, started work the first two, and assigned, open or
    // cancelled work none.
    item.done = done || (started && i < 2);
  });
  if (done || started) {
    // Work made minutes ago cannot have started hours later: the start is kept within the history.
    const startMs = Math.min(createdMs + (random.nextInt(6) + 1) * hourMs, latest);
    record.started_at = new Date(startMs);
    if (done) {
      record.actual_hours = base;
      // The job may take up to 3 hours longer than its working hours: base 2.5 with a draw of 2
      // ends 270 minutes after the start.
      const endMs = startMs + roundHalfAway((base + random.nextInt(4)) * 60) * minuteMs;
      // The start is already capped at the same limit, so cutting the end here can't put it before
      // the start.
      record.completed_at = new Date(Math.min(endMs, latest));
    } else {
      // Unfinished work has used 20 to 60 percent of its hours.
      record.actual_hours = round1(base * (0.2 + random.nextDouble() * 0.4));
    }
  }
  if (type === 'corrective' || type === 'emergency') {
    record.failure_code = entry(sampleFailureCodes, random.nextInt(12))[0];
    if (done) {
      const cause = entry(rootCauseTexts, random.nextInt(5));
      record.root_cause = backend.textForMode(cause.id, cause.en);
    }
  }
  if (done || started) {
    record.parts = drawPartLines(backend, asset, type);
    record.parts_cost = round2(record.parts.reduce((sum, line) => sum + line.qty * line.unit_cost, 0));
    const rate = backend.findUserById(record.technician_id)?.hourly_rate ?? 0;
    // Without a positive rate of the technician, the plant's general labour rate applies.
    record.labor_cost = round2(record.actual_hours * (rate > 0 ? rate : backend.laborRate));
  }
  if (plan && done && record.completed_at) {
    // Jobs are made in index order, not by date, so an older finish can come later in the loop and
    // must not move the plan's last service back.
    if (plan.last_done_at === null || plan.last_done_at.getTime() < record.completed_at.getTime()) {
      plan.last_done_at = record.completed_at;
    }
  }
  return record;
}

/** WO-1001 to WO-1084, in the order made. */
export function seedPastWorkOrders(ctx: SeedContext): WorkOrderRow[] {
  const people = seedPeople(ctx.backend);
  const made: WorkOrderRow[] = [];
  // The index decides both the age group and the plan of a preventive job, so the order of this
  // loop is part of the result.
  for (let k = 0; k < pastWorkOrderCount; k++) made.push(seedPastWorkOrder(ctx, people, k));
  return made;
}
