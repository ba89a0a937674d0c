/*
 * Sends requests through the fixture's `call` and checks the status, the answered body and, where
 * it matters, the rows left in the backend. Each test builds a fresh fixture, so ids and codes
 * start over and no stored plan carries across. Times are set relative to the fixture's fixed
 * clock; they appear as ISO strings in answers but as Date objects in stored rows. Listing and
 * single edits come first, then turning plans into work orders, one at a time and as a batch.
 */
import { describe, expect, it } from 'vitest';
import { dayMs, fixtureNow, hourMs, machineFixture } from '../test-fixtures';

const now = fixtureNow.getTime();
type Row = Record<string, unknown>;
const daysAgo = (n: number) => new Date(now - n * dayMs);

describe('GET /pm-schedules', () => {
  // With the fixture's default interval of 30 days the plans fall due in 20, -10, 0 and 29 days.
  // "Today" is due one hour from now: its 5-day interval started 5 days less one hour ago. They
  // are stored out of due order so that the sorting is really tested.
  function plant() {
    const f = machineFixture();
    const machine = f.asset();
    f.plan(machine, { name: 'In 20 days', last_done_at: daysAgo(10) });
    f.plan(machine, { name: 'Overdue', last_done_at: daysAgo(40) });
    f.plan(machine, { name: 'Today', interval: 5, last_done_at: new Date(now - 5 * dayMs + hourMs) });
    f.plan(machine, { name: 'Off', active: false, last_done_at: daysAgo(1) });
    return f;
  }

  // A horizon of 0 still includes overdue plans, since their day count is negative. A horizon that
  // is not a number is ignored, while an `active` value of "yes" reads as false and lists only the
  // inactive plan.
  it.each<{ query: Record<string, string>; names: string[] }>([
    { query: {}, names: ['Overdue', 'Today', 'In 20 days', 'Off'] },
    { query: { due_within_days: '0' }, names: ['Overdue', 'Today'] },
    { query: { due_within_days: 'soon' }, names: ['Overdue', 'Today', 'In 20 days', 'Off'] },
    { query: { active: 'true' }, names: ['Overdue', 'Today', 'In 20 days'] },
    { query: { active: 'yes' }, names: ['Off'] },
  ])('filters and sorts soonest first with $query', ({ query, names }) => {
    const { call } = plant();
    const res = call('GET', '/pm-schedules', { as: 'planner', query });
    expect(res.status).toBe(200);
    expect((res.body as Row[]).map((r) => r.name)).toEqual(names);
  });

  // Each case reaches past the last instant a Date can hold, 8.64e15 ms. A billion days is 8.64e22
  // ms; in the third case, subtracting the hugely negative run hours leaves about 1e300 hours to
  // go. Without the cap the date would be invalid and writing it as ISO text would throw.
  it.each([
    { name: 'time plan of a billion days', kind: 'time', interval: 1e9, runHours: 0 },
    { name: 'run-hour plan of 1e15 hours', kind: 'meter', interval: 1e15, runHours: 0 },
    { name: 'run-hour plan on a machine far below its last job', kind: 'meter', interval: 250, runHours: -1e300 },
  ])('keeps answering with a $name: it is due on the last day a date can hold', ({ kind, interval, runHours }) => {
    const f = machineFixture();
    const plan = f.plan(f.asset({ run_hours: runHours }), { kind, interval, last_done_at: daysAgo(1), last_done_hours: 0 });
    const res = f.call('GET', '/pm-schedules', { as: 'planner' });
    expect(res.status).toBe(200);
    const [row] = res.body as Row[];
    expect(row?.next_due_at).toBe(new Date(8.64e15).toISOString());
    // The last possible date is 100,000,000 days after the start of 1970. The days from 1970 to
    // the fixture's clock come off that, so a loose lower bound is used instead of an exact count.
    expect(row?.due_in_days).toBeGreaterThan(99_000_000);
    // The capped date must also survive being turned into a work order, not just being listed.
    expect(f.call('POST', `/pm-schedules/${plan.id}/generate`, { as: 'planner' }).status).toBe(200);
  });

  it('answers the plan record with its due date and open-work flag', () => {
    const f = machineFixture();
    const machine = f.asset({ name: 'Press' });
    const plan = f.plan(machine, { last_done_at: daysAgo(10), technician_id: f.tech.id });
    // A work order on hold still counts as active, so the plan is reported as having open work.
    f.workOrder(machine, { pm_id: plan.id, status: 'on_hold' });
    const [row] = f.call('GET', '/pm-schedules', { as: 'technician' }).body as Row[];
    // `toEqual` fixes the full set of keys: an extra one, such as the internal `last_done_hours`,
    // would fail the test.
    expect(row).toEqual({
      id: plan.id,
      code: 'PM-001',
      asset_id: machine.id,
      asset_name: 'Press',
      name: 'Lubrication service',
      kind: 'time',
      interval: 30,
      est_hours: 2,
      priority: 'medium',
      active: true,
      last_done_at: daysAgo(10).toISOString(),
      next_due_at: new Date(now + 20 * dayMs).toISOString(),
      due_in_days: 20,
      has_open_work_order: true,
      technician_id: f.tech.id,
    });
  });
});

describe('POST /pm-schedules', () => {
  it('creates a time plan by default, first due one interval from now', () => {
    const f = machineFixture();
    const machine = f.asset({ run_hours: 321 });
    const res = f.call('POST', '/pm-schedules', { as: 'planner', body: { asset_id: machine.id, name: '  Grease rails  ', interval: 14 } });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ code: 'PM-001', name: 'Grease rails', kind: 'time', est_hours: 2, priority: 'medium', active: true, technician_id: null, due_in_days: 14 });
    // A new plan takes the current time and the machine's current hours as its last job, so
    // neither kind of plan starts out overdue.
    expect(f.backend.pmSchedules[0]).toMatchObject({ last_done_hours: 321, last_done_at: fixtureNow });
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Create PM schedule', detail: 'PM-001' });
  });

  it('numbers after the largest code in use, so a deletion never repeats a code', () => {
    const f = machineFixture();
    const machine = f.asset();
    f.plan(machine, { code: 'PM-001' });
    // The largest code sits between smaller ones. Numbering by row count, or from the last row,
    // would give PM-004 in both cases, so only a search for the maximum passes.
    f.plan(machine, { code: 'PM-007' });
    f.plan(machine, { code: 'PM-003' });
    const res = f.call('POST', '/pm-schedules', { as: 'planner', body: { asset_id: machine.id, name: 'Belt check', interval: 7 } });
    expect(res.body).toMatchObject({ code: 'PM-008' });
  });

  it('keeps a fractional interval as its whole days and takes the inactive flag only from false', () => {
    const f = machineFixture();
    const machine = f.asset();
    const body = { asset_id: machine.id, name: 'Belt check', interval: 7.9, active: 'no', kind: 'meter' };
    // A string in `active` is an error, not another way to say false. The second request differs
    // only in that field, which shows that the fractional interval was not the cause.
    expect(f.call('POST', '/pm-schedules', { as: 'planner', body }).status).toBe(500);
    const ok = f.call('POST', '/pm-schedules', { as: 'planner', body: { ...body, active: false } });
    expect(ok.body).toMatchObject({ interval: 7, active: false, kind: 'meter' });
  });

  // Machine 1 is the one each fixture creates, so the later cases get past the machine check and
  // fail on the named field. " ab " has four characters but only two once trimmed, and a missing
  // interval is treated as 0.
  it.each([
    { name: 'unknown machine', body: { asset_id: 99, name: 'Belt check', interval: 7 }, status: 404, en: 'Asset not found', id: 'Aset tidak ditemukan' },
    { name: 'no machine', body: { name: 'Belt check', interval: 7 }, status: 404, en: 'Asset not found', id: 'Aset tidak ditemukan' },
    { name: 'two-letter name', body: { asset_id: 1, name: ' ab ', interval: 7 }, status: 422, en: 'Schedule name needs at least 3 characters', id: 'Nama jadwal minimal 3 karakter' },
    { name: 'interval 0', body: { asset_id: 1, name: 'Belt check', interval: 0 }, status: 422, en: 'Interval must be above 0', id: 'Interval harus lebih dari 0' },
    { name: 'no interval', body: { asset_id: 1, name: 'Belt check' }, status: 422, en: 'Interval must be above 0', id: 'Interval harus lebih dari 0' },
    { name: 'unknown priority', body: { asset_id: 1, name: 'Belt check', interval: 7, priority: 'urgent' }, status: 422, en: 'Invalid input', id: 'Input tidak valid' },
  ])('refuses $name in both modes and stores nothing', ({ body, status, en, id }) => {
    // Each language gets its own fixture, so the final check for an empty plan list covers just
    // that one request.
    for (const [mode, text] of [['en', en], ['id', id]] as const) {
      const f = machineFixture(mode);
      f.asset();
      const res = f.call('POST', '/pm-schedules', { as: 'planner', body });
      expect(res).toEqual({ status, body: { detail: text } });
      expect(f.backend.pmSchedules).toHaveLength(0);
    }
  });

  it('is for planners and above', () => {
    const f = machineFixture();
    f.asset();
    // The body itself is valid, with a four-letter name and a positive interval, so the refusal
    // can only come from the caller's role.
    expect(f.call('POST', '/pm-schedules', { as: 'technician', body: { asset_id: 1, name: 'Belt', interval: 3 } }).status).toBe(403);
  });
});

describe('PUT and DELETE /pm-schedules/{id}', () => {
  it('changes the values sent and leaves nulls alone', () => {
    const f = machineFixture();
    const plan = f.plan(f.asset(), { technician_id: f.tech.id });
    // The null technician sits among real changes on purpose: the others must be stored while the
    // plan keeps the technician it had.
    const body = { name: ' New name ', interval: 10, est_hours: 1.5, priority: 'high', technician_id: null, active: false };
    const res = f.call('PUT', `/pm-schedules/${plan.id}`, { as: 'planner', body });
    expect(res.body).toMatchObject({ name: 'New name', interval: 10, est_hours: 1.5, priority: 'high', technician_id: f.tech.id, active: false });
  });

  it.each([
    { body: { name: 'ab' }, status: 422, detail: 'Schedule name needs at least 3 characters' },
    { body: { interval: -3 }, status: 422, detail: 'Interval must be above 0' },
    { body: { priority: 'asap' }, status: 422, detail: 'Invalid input' },
    { body: { interval: '10' }, status: 500 },
    { body: { est_hours: 'two' }, status: 500 },
    { body: { active: 1 }, status: 500 },
  ])('applies the creation checks to $body and changes nothing when refused', ({ body, status, detail }) => {
    const f = machineFixture();
    const plan = f.plan(f.asset());
    // A copy is needed because `plan` is the stored row itself; comparing it with itself would
    // pass even after a change.
    const before = { ...plan };
    // A valid `est_hours` of 9 travels with the bad value, except in the case that overrides it.
    // If fields were stored one by one as they were read, that 9 would remain in the plan after
    // the refusal.
    const res = f.call('PUT', `/pm-schedules/${plan.id}`, { as: 'planner', body: { est_hours: 9, ...body } });
    expect(res.status).toBe(status);
    // The cases answering 500 list no detail, so only their status is checked.
    if (detail) expect(res.body).toEqual({ detail });
    expect(plan).toEqual(before);
  });

  it('deletes a plan and answers 404 for it afterwards', () => {
    const f = machineFixture('id');
    const plan = f.plan(f.asset());
    expect(f.call('DELETE', `/pm-schedules/${plan.id}`, { as: 'planner' })).toEqual({ status: 200, body: null });
    expect(f.call('DELETE', `/pm-schedules/${plan.id}`, { as: 'planner' })).toEqual({ status: 404, body: { detail: 'Jadwal PM tidak ditemukan' } });
    // An id that is not a number is answered like an unknown plan.
    expect(f.call('PUT', '/pm-schedules/x', { as: 'planner', body: {} }).status).toBe(404);
  });
});

describe('POST /pm-schedules/{id}/generate', () => {
  // The work order is due when the plan is, but no sooner than a day from now. The default
  // interval is 30 days, so a last job 30 - 2/24 days ago leaves two hours, which is raised to a
  // full day; 27 days ago leaves three days, which stands.
  it.each([
    { name: 'due in 3 days: due then', lastDoneDaysAgo: 27, dueInMs: 3 * dayMs },
    { name: 'due in 2 hours: a day from now', lastDoneDaysAgo: 30 - 2 / 24, dueInMs: dayMs },
    { name: 'overdue: a day from now', lastDoneDaysAgo: 45, dueInMs: dayMs },
  ])('makes a preventive work order, $name', ({ lastDoneDaysAgo, dueInMs }) => {
    const f = machineFixture();
    const machine = f.asset({ name: 'Lathe' });
    const plan = f.plan(machine, { last_done_at: new Date(now - lastDoneDaysAgo * dayMs), technician_id: f.tech.id, priority: 'high', est_hours: 3 });
    const res = f.call('POST', `/pm-schedules/${plan.id}/generate`, { as: 'planner' });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      title: 'Lubrication service - Lathe',
      description: 'Lubrication service',
      type: 'preventive',
      priority: 'high',
      status: 'assigned',
      technician_id: f.tech.id,
      est_hours: 3,
      pm_id: plan.id,
      due_at: new Date(now + dueInMs).toISOString(),
    });
  });

  it('refuses a second one while the first is active, and allows it once that is finished', () => {
    const f = machineFixture('id');
    // The plan is inactive on purpose: the flag does not stop work being made for one plan by
    // request, although the batch route skips such plans.
    const plan = f.plan(f.asset(), { active: false });
    expect(f.call('POST', `/pm-schedules/${plan.id}/generate`, { as: 'planner' }).status).toBe(200);
    expect(f.call('POST', `/pm-schedules/${plan.id}/generate`, { as: 'planner' })).toEqual({
      status: 409,
      body: { detail: 'Sudah ada perintah kerja terbuka untuk jadwal ini' },
    });
    // Each round finishes the newest work order and generates the next, so every finished status
    // is shown to free the plan. The first order plus three rounds gives the four counted below.
    for (const status of ['completed', 'cancelled', 'closed'] as const) {
      const last = f.backend.workOrders.at(-1);
      if (last) last.status = status;
      expect(f.call('POST', `/pm-schedules/${plan.id}/generate`, { as: 'planner' }).status).toBe(200);
    }
    expect(f.backend.workOrders).toHaveLength(4);
  });

  it('passes on the refusal of a technician who is no longer active', () => {
    const f = machineFixture();
    const plan = f.plan(f.asset(), { technician_id: f.tech.id });
    // The technician is switched off after being put on the plan. The plan keeps the id, so the
    // refusal comes when the work order is made.
    f.tech.active = false;
    expect(f.call('POST', `/pm-schedules/${plan.id}/generate`, { as: 'planner' })).toEqual({
      status: 422,
      body: { detail: 'Assignee must be an active technician' },
    });
    expect(f.backend.workOrders).toHaveLength(0);
  });
});

describe('POST /pm-schedules/generate-due', () => {
  // Against the default interval of 30 days, the time plans fall due in 5, 10, -1, -10 and -10
  // days. The run-hour plan has run 1000 - 850 = 150 of its 100 hours, so it is due now. One of
  // the plans 10 days overdue is inactive and the other already has work in progress, so the batch
  // must skip both.
  function plant() {
    const f = machineFixture();
    const machine = f.asset({ run_hours: 1000 });
    const dueIn5 = f.plan(machine, { name: 'Due in 5 days', last_done_at: daysAgo(25) });
    const dueIn10 = f.plan(machine, { name: 'Due in 10 days', last_done_at: daysAgo(20) });
    const overdue = f.plan(machine, { name: 'Overdue', last_done_at: daysAgo(31) });
    const inactive = f.plan(machine, { name: 'Inactive', active: false, last_done_at: daysAgo(40) });
    const withOpen = f.plan(machine, { name: 'Has open work', last_done_at: daysAgo(40) });
    const hours = f.plan(machine, { name: 'Run hours overrun', kind: 'meter', interval: 100, last_done_hours: 850, last_done_at: null });
    f.workOrder(machine, { pm_id: withOpen.id, status: 'in_progress' });
    return { f, dueIn5, dueIn10, overdue, inactive, withOpen, hours };
  }

  // A horizon that is not a number falls back to the default of 7 days, which takes in the plan
  // due in 5 days but not the one due in 10. A horizon of 0 is respected and leaves only what is
  // due today or overdue.
  it.each<{ query: Record<string, string>; titles: string[] }>([
    { query: {}, titles: ['Due in 5 days', 'Overdue', 'Run hours overrun'] },
    { query: { within_days: 'week' }, titles: ['Due in 5 days', 'Overdue', 'Run hours overrun'] },
    { query: { within_days: '10' }, titles: ['Due in 5 days', 'Due in 10 days', 'Overdue', 'Run hours overrun'] },
    { query: { within_days: '0' }, titles: ['Overdue', 'Run hours overrun'] },
  ])('makes work for active plans due within the horizon without open work ($query)', ({ query, titles }) => {
    const { f } = plant();
    // The plant already holds one work order, so the new ones are taken from this position onward.
    const before = f.backend.workOrders.length;
    const res = f.call('POST', '/pm-schedules/generate-due', { as: 'planner', query });
    const made = f.backend.workOrders.slice(before);
    // A generated order's description is its plan's name. The order follows how the plans are
    // stored, not how soon they are due, which is why "Overdue" does not come first.
    expect(made.map((wo) => wo.description)).toEqual(titles);
    expect(res.body).toEqual({ generated: titles.length, work_orders: made.map((wo) => wo.number) });
  });

  it('answers an empty batch when nothing is due', () => {
    const f = machineFixture();
    // The plan is due in 29 days, well outside the default horizon.
    f.plan(f.asset(), { last_done_at: daysAgo(1) });
    expect(f.call('POST', '/pm-schedules/generate-due', { as: 'planner' }).body).toEqual({ generated: 0, work_orders: [] });
  });

  it('checks every due plan first: one refusal makes no work order at all', () => {
    const { f, hours } = plant();
    // The refused plan is the last one due in stored order. If each plan were checked just before
    // its own work order was made, the earlier two would already have theirs when this one failed.
    hours.technician_id = f.tech2.id;
    f.tech2.active = false;
    const before = f.backend.workOrders.length;
    const res = f.call('POST', '/pm-schedules/generate-due', { as: 'planner' });
    expect(res).toEqual({ status: 422, body: { detail: 'Assignee must be an active technician' } });
    expect(f.backend.workOrders).toHaveLength(before);
  });
});
