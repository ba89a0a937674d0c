/*
 * Drives the status and completion routes through the fixture's `call`, so that row lookup,
 * ownership guard, body reading, transition and JSON answer are exercised together. `f.workOrder`
 * hands back the stored row itself, which is why a test can check both the answer and `wo` after a
 * call. Several refusal tests clone the row first and compare afterwards to prove that nothing was
 * written. The clock stands at 08:00 UTC until a test moves it, so the expected times and hours
 * are exact.
 */
import { describe, expect, it } from 'vitest';
import { workOrderFixture } from '../test-fixtures';

describe('POST /work-orders/{id}/status', () => {
  it('moves the work order and answers it with the note', () => {
    const f = workOrderFixture();
    const wo = f.workOrder();
    const res = f.call('POST', `/work-orders/${wo.id}/status`, { as: 'technician', body: { status: 'in_progress', note: 'On it' } });
    expect(res.status).toBe(200);
    // The job was created without a technician, so the technician who starts it becomes its owner.
    expect(res.body).toMatchObject({ status: 'in_progress', technician_id: f.tech.id, started_at: '2026-06-15T08:00:00.000Z' });
    expect(wo.notes.at(-1)?.text).toBe('On it Status: in_progress.');
  });

  it.each([
    ['en', 'planner', { status: 'completed' }, 'in_progress', 422, 'Use /complete to finish a work order'],
    ['id', 'planner', { status: 'completed' }, 'in_progress', 422, 'Gunakan /complete untuk menyelesaikan'],
    ['en', 'technician', { status: 'closed' }, 'completed', 403, 'Only planners and managers close work orders'],
    ['id', 'technician', { status: 'closed' }, 'completed', 403, 'Hanya perencana dan manajer yang menutup perintah kerja'],
    ['en', 'planner', {}, 'open', 409, 'Cannot move a open work order to null'],
    ['en', 'planner', { status: 'on_hold' }, 'open', 409, 'Cannot move a open work order to on_hold'],
    ['en', 'tech2', { status: 'in_progress' }, 'assigned', 403, 'This work order is assigned to another technician'],
    ['id', 'tech2', { status: 'in_progress' }, 'assigned', 403, 'Perintah kerja ini ditugaskan ke teknisi lain'],
  ] as const)('in %s, %s sending %j to a %s job gets %i %j', (mode, as, body, status, code, detail) => {
    const f = workOrderFixture(mode);
    // The second argument is assigned onto the finished row, so a job can be put in any status
    // without passing through the transitions.
    const wo = f.workOrder({ technician_id: f.tech.id }, { status });
    // A deep copy is needed because the handler would change `wo` in place; comparing the row with
    // itself would prove nothing.
    const before = structuredClone(wo);
    expect(f.call('POST', `/work-orders/${wo.id}/status`, { as, body })).toEqual({ status: code, body: { detail } });
    expect(wo).toEqual(before);
  });

  it.each([
    ['en', 'Work order not found'],
    ['id', 'Perintah kerja tidak ditemukan'],
  ] as const)('in %s an unknown work order is 404 %j on both routes', (mode, detail) => {
    // No work order is created in this fixture, so id 9 matches nothing. The empty body shows that
    // the lookup comes before any check of status or failure data.
    const f = workOrderFixture(mode);
    for (const route of ['status', 'complete']) {
      expect(f.call('POST', `/work-orders/9/${route}`, { as: 'planner', body: {} })).toEqual({ status: 404, body: { detail } });
    }
  });

  it('a planner may close a completed work order', () => {
    const f = workOrderFixture();
    const wo = f.workOrder({}, { status: 'completed' });
    expect(f.call('POST', `/work-orders/${wo.id}/status`, { as: 'planner', body: { status: 'closed' } }).body).toMatchObject({
      status: 'closed',
    });
  });
});

describe('POST /work-orders/{id}/complete', () => {
  // Returns a corrective job started at 08:00 with the clock now at 09:00, so the timer stands at
  // one hour. The assigned technician earns 25 an hour and the estimate is 2 hours.
  function running(mode: 'en' | 'id' = 'en') {
    const f = workOrderFixture(mode);
    const wo = f.workOrder({ technician_id: f.tech.id, est_hours: 2 });
    f.call('POST', `/work-orders/${wo.id}/status`, { as: 'technician', body: { status: 'in_progress' } });
    f.clock.advanceMinutes(60);
    return { f, wo };
  }

  // Cost is hours times 25: 1 gives 25, 3.5 gives 87.5, and the credited 2 * 0.9 = 1.8 gives 45.
  // For 1.3333 the hours stay as sent and only the cost is rounded, 33.3325 to 33.33.
  it.each([
    ['the timer', {}, 1, 25],
    ['the given hours over the timer', { hours: 3.5 }, 3.5, 87.5],
    ['90 % of the estimate for hours 0', { hours: 0 }, 1.8, 45],
    ['90 % of the estimate for negative hours', { hours: -4 }, 1.8, 45],
    ['the given hours rounded to cents of cost', { hours: 1.3333 }, 1.3333, 33.33],
  ])('books %s: hours and labour cost', (_name, extra, hours, cost) => {
    const { f, wo } = running();
    const body = { failure_code: 'BRG', root_cause: 'Worn bearing', note: 'Done', ...extra };
    const res = f.call('POST', `/work-orders/${wo.id}/complete`, { as: 'technician', body });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      status: 'completed',
      actual_hours: hours,
      labor_cost: cost,
      total_cost: cost,
      failure_code: 'BRG',
      root_cause: 'Worn bearing',
      completed_at: '2026-06-15T09:00:00.000Z',
    });
    expect(wo.run_started_at).toBeNull();
    expect(wo.notes.at(-1)?.text).toBe('Done Status: completed.');
  });

  it('adds issued parts to the total cost', () => {
    const { f, wo } = running();
    // Set straight on the row, so no part has to be issued. A planner completes the job, yet
    // labour is priced at the assigned technician's rate: 1.8 * 25 = 45, plus 12.5 makes 57.5.
    wo.parts_cost = 12.5;
    const res = f.call('POST', `/work-orders/${wo.id}/complete`, {
      as: 'planner',
      body: { hours: 1.8, failure_code: 'ELC', root_cause: 'Loose wire' },
    });
    expect(res.body).toMatchObject({ labor_cost: 45, parts_cost: 12.5, total_cost: 57.5 });
  });

  it('keeps a stored failure code and root cause when none are sent', () => {
    const { f, wo } = running();
    Object.assign(wo, { failure_code: 'ELC', root_cause: 'Loose wire' });
    // An empty failure code counts as not sent, so it must not wipe the stored one.
    expect(f.call('POST', `/work-orders/${wo.id}/complete`, { as: 'technician', body: { failure_code: '' } }).body).toMatchObject({
      status: 'completed',
      failure_code: 'ELC',
      root_cause: 'Loose wire',
    });
  });

  // The first two rows each lack one of the two required fields; the last two have both but name a
  // code the plant does not list. Sent hours must not reach the row either when the completion is
  // refused.
  it.each([
    ['en', { failure_code: 'BRG' }, 422, 'Failure code and root cause are required to complete a corrective work order'],
    ['id', { root_cause: 'Aus', hours: 3 }, 422, 'Kode kerusakan dan akar penyebab wajib diisi untuk menyelesaikan perintah korektif'],
    ['en', { failure_code: 'XYZ', root_cause: 'Worn', hours: 3 }, 422, 'Unknown failure code'],
    ['id', { failure_code: 'XYZ', root_cause: 'Aus' }, 422, 'Kode kerusakan tidak dikenal'],
  ] as const)('in %s refuses %j with %i %j and writes nothing, the timer still running', (mode, body, code, detail) => {
    const { f, wo } = running(mode);
    const before = structuredClone(wo);
    expect(f.call('POST', `/work-orders/${wo.id}/complete`, { as: 'technician', body })).toEqual({ status: code, body: { detail } });
    expect(wo).toEqual(before);
    // The comparison above would also hold for a timer that never ran, so this makes sure that it
    // was running.
    expect(wo.run_started_at).not.toBeNull();
  });

  it.each([
    ['en', 'open', 'Start the work order before completing it'],
    ['id', 'assigned', 'Mulai perintah kerja sebelum menyelesaikannya'],
    ['en', 'completed', 'Start the work order before completing it'],
  ] as const)('in %s a %s job cannot be completed (409)', (mode, status, detail) => {
    const f = workOrderFixture(mode);
    // Preventive work needs no failure data, so the status is the one reason left for the refusal.
    const wo = f.workOrder({ type: 'preventive' }, { status });
    expect(f.call('POST', `/work-orders/${wo.id}/complete`, { as: 'planner', body: {} })).toEqual({ status: 409, body: { detail } });
  });

  it('completes preventive work without failure data, from hold too', () => {
    const f = workOrderFixture();
    // No technician is assigned, so the plant rate of 20 applies: 1.25 * 20 = 25.
    const wo = f.workOrder({ type: 'preventive' }, { status: 'on_hold', actual_hours: 1.25 });
    expect(f.call('POST', `/work-orders/${wo.id}/complete`, { as: 'planner', body: {} }).body).toMatchObject({
      status: 'completed',
      actual_hours: 1.25,
      labor_cost: 25,
    });
  });

  it.each([
    [{ hours: '2' }],
    [{ failure_code: 7 }],
    [{ root_cause: ['x'] }],
  ])('a wrongly typed value %j fails as an unexpected error before any write', (body) => {
    // The failure data is incomplete here too, but the type error comes first because the body
    // values are read before the completion checks run.
    const { f, wo } = running();
    const before = structuredClone(wo);
    expect(f.call('POST', `/work-orders/${wo.id}/complete`, { as: 'technician', body }).status).toBe(500);
    expect(wo).toEqual(before);
  });

  it("another technician's job is refused", () => {
    const { f, wo } = running();
    // The empty body would fail the failure data check with 422; getting 403 shows that ownership
    // is checked earlier.
    expect(f.call('POST', `/work-orders/${wo.id}/complete`, { as: 'tech2', body: {} }).status).toBe(403);
  });
});
