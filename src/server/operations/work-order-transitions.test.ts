/*
 * Checks the transition rules directly on stored rows, without the router: which moves are
 * allowed, how the timer books hours, what completion fills in, and how stops and machine status
 * follow the job. Tests plant a starting state through the second argument of `f.workOrder`, apply
 * one or more moves in order and read the same row, asset and backend lists afterwards. The order
 * of moves and clock steps matters, since hours and stop minutes come from the clock time between
 * them. `refusal` turns an expected error into a plain value to compare.
 */
import { describe, expect, it } from 'vitest';
import { DemoError } from '../core/demo-error';
import type { WorkOrderStatus } from '../core/records';
import { openAssetDowntime } from './downtime-records';
import { workOrderFixture, type WorkOrderFixture } from '../test-fixtures';
import { accrueRunTime, applyWorkOrderTransition, isBreakdownWork } from './work-order-transitions';

/**
 * Written out by hand instead of taken from the table under test, so a status dropped from that
 * table still gets tried.
 */
const statuses = ['open', 'assigned', 'in_progress', 'on_hold', 'completed', 'closed', 'cancelled'] as const;

// The life of a work order as a planner knows it; closed, cancelled and unknown statuses are final.
const allowedMoves = new Set([
  'open -> assigned', 'open -> in_progress', 'open -> cancelled',
  'assigned -> open', 'assigned -> in_progress', 'assigned -> cancelled',
  'in_progress -> on_hold', 'in_progress -> completed', 'in_progress -> cancelled',
  'on_hold -> in_progress', 'on_hold -> completed', 'on_hold -> cancelled',
  'completed -> closed', 'completed -> in_progress',
]);

/**
 * Eight sources times eight targets make 64 cases, of which the 14 in `allowedMoves` must pass and
 * the other 50 must be refused. "null" is the target the status route passes on when the body has
 * no status.
 */
const everyMove = [...statuses, 'draft'].flatMap((from) => [...statuses, 'null'].map((to) => ({ from, to })));

/**
 * Runs a move that must be refused and returns the error's code and message, so that both can be
 * compared in one step.
 */
function refusal(run: () => unknown): { code: number; message: string } {
  try {
    run();
  } catch (error) {
    if (error instanceof DemoError) return { code: error.code, message: error.message };
    // Any other error is a real failure, such as a TypeError, and must not pass for a refusal.
    throw error;
  }
  // Reached when the move went through; without it a missing refusal would return undefined
  // instead of saying what went wrong.
  throw new Error('expected a refusal');
}

describe('the transition table', () => {
  // Every pair of statuses is tried through the transition itself, so the table is checked by what it allows.
  it.for(everyMove)('$from -> $to', ({ from, to }) => {
    // The job below is preventive so that the moves to completed are decided by the table alone; a
    // corrective one would be refused for lack of failure data.
    const f = workOrderFixture();
    // "draft" stands for a stored status outside the vocabulary: it allows no move.
    const wo = f.workOrder({ type: 'preventive' }, { status: from as WorkOrderStatus });
    if (allowedMoves.has(`${from} -> ${to}`)) {
      applyWorkOrderTransition(f.backend, wo, to, f.planner, '');
      expect(wo.status).toBe(to);
      // With an empty note the text starts at "Status:", with no leading space.
      expect(wo.notes.at(-1)?.text).toBe(`Status: ${to}.`);
      expect(f.backend.auditLog.at(-1)).toMatchObject({ action: `Work order ${to}`, detail: wo.number });
      return;
    }
    const before = structuredClone(wo);
    expect(refusal(() => applyWorkOrderTransition(f.backend, wo, to, f.planner, ''))).toEqual({
      code: 409,
      message: `Cannot move a ${from} work order to ${to}`,
    });
    expect(wo).toEqual(before);
  });

  it('refuses in Indonesian with the Indonesian text', () => {
    const f = workOrderFixture('id');
    const wo = f.workOrder({}, { status: 'closed' });
    // A null actor is enough here, as the refusal comes before the actor is used. The status keys
    // stay in English inside the Indonesian sentence.
    expect(refusal(() => applyWorkOrderTransition(f.backend, wo, 'in_progress', null, ''))).toEqual({
      code: 409,
      message: 'Perintah kerja closed tidak bisa dipindah ke in_progress',
    });
  });

  it('writes the note before the status words and the status key untranslated in the audit', () => {
    const f = workOrderFixture('id');
    const wo = f.workOrder({ type: 'inspection' });
    applyWorkOrderTransition(f.backend, wo, 'cancelled', f.manager, 'Bulk cancel');
    expect(wo.notes.at(-1)).toMatchObject({ user_id: f.manager.id, text: 'Bulk cancel Status: cancelled.' });
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Perintah kerja cancelled', user: f.manager.name });
  });
});

describe('the job timer', () => {
  it('start, hold after 90 minutes, resume, complete 30 minutes later books 2.0 hours from the first start', () => {
    const f = workOrderFixture();
    const wo = f.workOrder({ type: 'preventive', technician_id: f.tech.id });
    // `now` builds a new Date on each call, so this keeps the first start time while the clock
    // moves on.
    const start = f.clock.now();
    applyWorkOrderTransition(f.backend, wo, 'in_progress', f.tech, '');
    f.clock.advanceMinutes(90);
    applyWorkOrderTransition(f.backend, wo, 'on_hold', f.tech, '');
    // 90 minutes are 5400 seconds, and 5400 / 3600 = 1.5. The hold also clears the timer.
    expect([wo.actual_hours, wo.run_started_at]).toEqual([1.5, null]);
    // This hour on hold must not be booked: the timer is null until the next start. The last 30
    // minutes then add 0.5 to 1.5, giving 2.
    f.clock.advanceMinutes(60);
    applyWorkOrderTransition(f.backend, wo, 'in_progress', f.tech, '');
    f.clock.advanceMinutes(30);
    applyWorkOrderTransition(f.backend, wo, 'completed', f.tech, '');
    expect(wo).toMatchObject({ actual_hours: 2, started_at: start, run_started_at: null, completed_at: f.clock.now() });
  });

  it('books whole seconds only and does nothing when stopped', () => {
    const f = workOrderFixture();
    const wo = f.workOrder({}, { run_started_at: f.clock.now(), actual_hours: 1 });
    // 35.9 seconds count as 35; 35 / 3600 is about 0.0097, and 1.0097 rounds to 1.01.
    f.clock.advanceSeconds(35.9);
    accrueRunTime(f.backend, wo);
    expect(wo.actual_hours).toBe(1.01);
    // The first call cleared the timer, so the second returns at once and the same stretch is not
    // booked twice.
    accrueRunTime(f.backend, wo);
    expect(wo.actual_hours).toBe(1.01);
  });

  it('a technician who starts an unassigned job takes it; a planner leaves it unassigned', () => {
    const f = workOrderFixture();
    // Inspection work has no effect on the machine, which leaves the technician as the difference
    // to look at.
    const a = f.workOrder({ type: 'inspection' });
    const b = f.workOrder({ type: 'inspection' });
    applyWorkOrderTransition(f.backend, a, 'in_progress', f.tech, '');
    applyWorkOrderTransition(f.backend, b, 'in_progress', f.planner, '');
    expect([a.technician_id, b.technician_id]).toEqual([f.tech.id, null]);
  });
});

describe('completion', () => {
  // At 1.8 hours the rates 25, 20 and 0 give 45, 36 and 0. The last row guards the difference
  // between a rate of zero and no rate: falling back on any falsy rate would give 36.
  it.each([
    ['the technician rate', 'tech', 1.8, 45],
    ['the plant rate without a technician', null, 1.8, 36],
    ['a technician with rate 0', 'zero', 1.8, 0],
  ])('labour cost uses %s', (_name, who, hours, cost) => {
    const f = workOrderFixture();
    const zero = { ...f.tech, id: 50, hourly_rate: 0 };
    f.backend.users.push(zero);
    const technicianId = who === 'tech' ? f.tech.id : who === 'zero' ? zero.id : null;
    // The hours are planted and no timer is started, so completion prices exactly 1.8 hours.
    const wo = f.workOrder({ type: 'preventive' }, { status: 'in_progress', technician_id: technicianId, actual_hours: hours });
    applyWorkOrderTransition(f.backend, wo, 'completed', f.planner, '');
    expect(wo.labor_cost).toBe(cost);
    expect(wo.checklist.every((i) => i.done)).toBe(true);
  });

  it('a job booked at under 0.1 hours is credited 90 % of its estimate', () => {
    const f = workOrderFixture();
    const wo = f.workOrder({ type: 'preventive', technician_id: f.tech.id });
    applyWorkOrderTransition(f.backend, wo, 'in_progress', f.tech, '');
    // Three minutes are 0.05 hours, below the 0.1 limit. The credit of 1.8 hours is 90 % of a 2
    // hour estimate, and 1.8 * 25 = 45.
    f.clock.advanceMinutes(3);
    applyWorkOrderTransition(f.backend, wo, 'completed', f.tech, '');
    expect([wo.actual_hours, wo.labor_cost]).toEqual([1.8, 45]);
  });

  it.each(['corrective', 'emergency'])('refuses %s work without failure code and root cause, changing nothing', (type) => {
    const f = workOrderFixture();
    // A failure code alone is not enough. The timer is set so that the comparison below would
    // notice hours booked before the refusal.
    const wo = f.workOrder({ type }, { status: 'in_progress', failure_code: 'BRG', run_started_at: f.clock.now() });
    const before = structuredClone(wo);
    expect(refusal(() => applyWorkOrderTransition(f.backend, wo, 'completed', f.planner, ''))).toEqual({
      code: 422,
      message: 'Failure code and root cause are required to complete a corrective work order',
    });
    expect(wo).toEqual(before);
  });

  it('moves the preventive schedule to the completion time and the run hours', () => {
    const f = workOrderFixture();
    f.backend.pmSchedules.push({
      id: 4, code: 'PM-004', asset_id: f.asset.id, name: 'Monthly', kind: 'time', interval: 30, est_hours: 2,
      priority: 'medium', active: true, technician_id: null, last_done_at: null, last_done_hours: 0,
    });
    // Set apart from the fixture's 500 run hours, so the schedule must have read the asset's value
    // at completion.
    f.asset.run_hours = 812.5;
    const wo = f.workOrder({ type: 'preventive', pm_id: 4 }, { status: 'in_progress' });
    applyWorkOrderTransition(f.backend, wo, 'completed', f.planner, '');
    expect(f.backend.pmSchedules[0]).toMatchObject({ last_done_at: f.clock.now(), last_done_hours: 812.5 });
  });

  it('notifies the requester of a request-made job on completion, not on cancellation', () => {
    const f = workOrderFixture();
    const done = f.workOrder({ type: 'inspection' }, { status: 'in_progress' });
    const dropped = f.workOrder({ type: 'inspection' }, { status: 'in_progress' });
    f.addRequest({ asset_id: f.asset.id, requested_by: f.operator.id, work_order_id: done.id });
    f.addRequest({ asset_id: f.asset.id, requested_by: f.operator.id, work_order_id: dropped.id });
    // Notices already in the list are left out, so the test looks at those caused by the two moves
    // below.
    const before = f.backend.notifications.length;
    applyWorkOrderTransition(f.backend, done, 'completed', f.tech, '');
    applyWorkOrderTransition(f.backend, dropped, 'cancelled', f.tech, '');
    // `toMatchObject` also compares array length, so a second notice for the cancelled job would
    // fail here.
    expect(f.backend.notifications.slice(before)).toMatchObject([
      { user_id: f.operator.id, title: 'Your request was resolved', body: `${done.number} - ${done.title}`, type: 'req' },
    ]);
  });

  it('reopening keeps completion data until the next completion', () => {
    const f = workOrderFixture();
    // The first completion prices the planted hour: 1 * 25 = 25.
    const wo = f.workOrder({ type: 'preventive', technician_id: f.tech.id }, { status: 'in_progress', actual_hours: 1 });
    applyWorkOrderTransition(f.backend, wo, 'completed', f.planner, '');
    const completedAt = wo.completed_at;
    f.clock.advanceMinutes(60);
    applyWorkOrderTransition(f.backend, wo, 'in_progress', f.planner, '');
    // Starting again resets the timer but leaves the completion time, the cost and the ticked
    // checklist alone.
    expect(wo).toMatchObject({ completed_at: completedAt, labor_cost: 25, status: 'in_progress' });
    expect(wo.checklist.every((i) => i.done)).toBe(true);
    f.clock.advanceMinutes(60);
    applyWorkOrderTransition(f.backend, wo, 'completed', f.planner, '');
    // The cost is worked out anew from all booked hours, 2 * 25 = 50, not added to the earlier 25.
    expect(wo).toMatchObject({ actual_hours: 2, labor_cost: 50, completed_at: f.clock.now() });
  });
});

describe('machine status and stops', () => {
  // Creates a job and starts it as the technician. Repairs get a failure code and root cause up
  // front, so that tests can complete them later without a 422.
  function start(f: WorkOrderFixture, type: string, priority = 'medium', asset = f.asset) {
    const wo = f.workOrder({ type, priority, asset }, type === 'preventive' || type === 'inspection' ? {} : { failure_code: 'BRG', root_cause: 'Worn' });
    applyWorkOrderTransition(f.backend, wo, 'in_progress', f.tech, '');
    return wo;
  }

  // Priority matters for corrective work alone: an emergency of low priority stops the machine,
  // while critical preventive or inspection work does not.
  it.each([
    ['emergency', 'low', true],
    ['corrective', 'critical', true],
    ['corrective', 'high', false],
    ['preventive', 'critical', false],
    ['inspection', 'critical', false],
  ])('%s work of priority %s is breakdown work: %s', (type, priority, breakdown) => {
    const f = workOrderFixture();
    expect(isBreakdownWork(f.workOrder({ type, priority }))).toBe(breakdown);
    const wo = start(f, type, priority);
    expect(f.backend.downtimeEvents.length).toBe(breakdown ? 1 : 0);
    // Preventive work puts a running machine in maintenance without opening a stop; inspection and
    // the high priority repair leave it running.
    expect(f.asset.status).toBe(breakdown ? 'down' : type === 'preventive' ? 'maint' : 'running');
    if (breakdown) expect(f.backend.downtimeEvents[0]).toMatchObject({ work_order_id: wo.id, note: wo.title, ended_at: null });
  });

  it('completing emergency work closes its stop, keeps its minutes and restarts the machine', () => {
    const f = workOrderFixture();
    const wo = start(f, 'emergency');
    f.clock.advanceMinutes(45);
    applyWorkOrderTransition(f.backend, wo, 'completed', f.tech, '');
    expect(f.backend.downtimeEvents[0]).toMatchObject({ minutes: 45, loss_cost: 2142.86, ended_at: f.clock.now() });
    // The job takes over the minutes of the stop once that is closed.
    expect([wo.downtime_minutes, f.asset.status]).toEqual([45, 'running']);
  });

  it('a second emergency job on a stopped machine shares the stop; finishing it first leaves the machine down', () => {
    const f = workOrderFixture();
    const first = start(f, 'emergency');
    const second = start(f, 'emergency');
    expect(f.backend.downtimeEvents).toHaveLength(1);
    applyWorkOrderTransition(f.backend, second, 'completed', f.tech, '');
    // The shared stop belongs to the first job, so the second has none of its own to close: its
    // minutes stay 0 and the open stop keeps the machine down.
    expect([second.downtime_minutes, f.asset.status]).toEqual([0, 'down']);
    applyWorkOrderTransition(f.backend, first, 'completed', f.tech, '');
    expect(f.asset.status).toBe('running');
  });

  it('emergency work links an unlinked open stop instead of opening another', () => {
    const f = workOrderFixture();
    const stop = openAssetDowntime(f.backend, f.asset, null, f.operator, 'Stopped suddenly');
    const wo = start(f, 'emergency');
    // `stop` is the stored event itself, so the link and failure code written by the start are
    // visible on it, while its own note survives.
    expect(f.backend.downtimeEvents).toEqual([stop]);
    expect(stop).toMatchObject({ work_order_id: wo.id, failure_code: 'BRG', note: 'Stopped suddenly' });
  });

  it.each([
    // Without an open stop nothing keeps a down machine down.
    ['down', 'running'],
    ['running', 'running'],
    ['idle', 'idle'],
  ])('preventive work on a %s machine, then cancelled, leaves it %s', (status, after) => {
    const f = workOrderFixture();
    const asset = f.addAsset({ status });
    const wo = start(f, 'preventive', 'medium', asset);
    // Only a running machine changes to maintenance at the start; a down or idle one keeps its
    // status.
    expect(asset.status).toBe(status === 'running' ? 'maint' : status);
    applyWorkOrderTransition(f.backend, wo, 'cancelled', f.tech, '');
    expect(asset.status).toBe(after);
  });

  it('a machine with another open stop stays down when preventive work ends', () => {
    const f = workOrderFixture();
    const wo = start(f, 'preventive');
    // This stop belongs to no job, so cancelling the preventive work does not close it.
    openAssetDowntime(f.backend, f.asset, null, null);
    applyWorkOrderTransition(f.backend, wo, 'cancelled', f.tech, '');
    expect(f.asset.status).toBe('down');
  });

  it('holding a job leaves the machine as it is; reopening breakdown work opens a new stop', () => {
    const f = workOrderFixture();
    const wo = start(f, 'emergency');
    applyWorkOrderTransition(f.backend, wo, 'on_hold', f.tech, '');
    expect(f.asset.status).toBe('down');
    applyWorkOrderTransition(f.backend, wo, 'completed', f.tech, '');
    applyWorkOrderTransition(f.backend, wo, 'in_progress', f.tech, '');
    // Completion closed the first stop, so the restart finds none open and adds a second event
    // instead of reviving the old one.
    expect(f.backend.downtimeEvents.map((e) => e.ended_at === null)).toEqual([false, true]);
    expect(f.asset.status).toBe('down');
  });
});
