/*
 * Runs one emergency job through its whole life on the sample data, once per language, then
 * touches the list, edit, auto-assign and downtime routes. The steps build on each other: the job
 * must be started before time is moved on, and completed before it can be closed. The asset is
 * watched along the way, as it goes down with the start and runs again on completion.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../test-fixtures';

type Row = { id: number; number?: string; status?: string };

describe.each(['en', 'id'] as const)('a job from start to finish on the %s sample plant', (mode) => {
  it('is created, assigned, started, given a part, completed and closed, with its stop logged and ended', () => {
    let now = new Date('2026-06-15T08:00:00.000Z').getTime();
    // The server reads the time through this function, so changing the variable later moves its
    // clock.
    const s = testServer(mode, () => new Date(now));
    const ok = (method: string, path: string, as: string, body?: Record<string, unknown>) => {
      const res = s.call(method, path, { as, body: body as never });
      // The response body is the failure message, so a refused step shows its reason.
      expect(res.status, JSON.stringify(res.body)).toBe(200);
      return res.body as Row & Record<string, unknown>;
    };
    // The asset must be running at first, or the change to down would prove nothing.
    const asset = s.backend.assets.find((a) => a.status === 'running');
    const tech = s.backend.findUserByUsername('technician');
    const part = s.backend.spareParts.find((p) => p.stock > 0);
    expect(asset && tech && part).toBeTruthy();
    // The check above has already failed in this case; the return is for the compiler, which then
    // knows that all three exist.
    if (!asset || !tech || !part) return;

    const created = ok('POST', '/work-orders', 'planner', { asset_id: asset.id, title: 'Emergency stop', type: 'emergency', priority: 'critical' });
    expect(created.number).toBe('WO-1091');
    const id = created.id;
    expect(ok('POST', `/work-orders/${id}/assign`, 'planner', { technician_id: tech.id }).status).toBe('assigned');
    expect(ok('POST', `/work-orders/${id}/status`, 'technician', { status: 'in_progress' }).status).toBe('in_progress');
    expect(asset.status).toBe('down');
    ok('POST', `/work-orders/${id}/parts`, 'technician', { part_id: part.id, qty: 1 });
    // The id of the first checklist item: the work order's id times 100, plus 1.
    ok('PUT', `/work-orders/${id}/checklist/${id * 100 + 1}`, 'technician', { done: true });
    ok('POST', `/work-orders/${id}/notes`, 'technician', { text: 'Found the cause' });
    // The 90 minutes pass between start and completion, which gives 1.5 actual hours and 90
    // minutes of downtime.
    now += 90 * 60_000;
    const code = s.backend.failureCodes[0]?.code ?? '';
    const done = ok('POST', `/work-orders/${id}/complete`, 'technician', { failure_code: code, root_cause: 'Worn', note: '' });
    expect(done).toMatchObject({ status: 'completed', actual_hours: 1.5, downtime_minutes: 90 });
    expect(asset.status).toBe('running');
    expect(ok('POST', `/work-orders/${id}/status`, 'manager', { status: 'closed' }).status).toBe('closed');
    expect(ok('GET', `/work-orders/${id}`, 'technician').status).toBe('closed');

    const listed = s.call('GET', '/work-orders', { as: 'planner', query: { q: String(created.number) } }).body as Row[];
    expect(listed.map((w) => w.id)).toEqual([id]);
    // The job of this test is closed by now and can no longer be edited, so another open one is
    // renamed.
    ok('PUT', `/work-orders/${s.backend.workOrders.find((w) => w.status === 'open')?.id ?? 0}`, 'planner', { title: 'Renamed job' });
    expect(s.call('POST', '/work-orders/auto-assign', { as: 'planner' }).status).toBe(200);

    const logged = ok('POST', '/downtime', 'technician', { asset_id: asset.id, minutes: 15 });
    expect(logged.ongoing).toBe(false);
    // A stop without an end time is still running. The sample data may have none, in which case
    // this step is skipped.
    const open = s.backend.downtimeEvents.find((e) => e.ended_at === null);
    if (open) expect(ok('POST', `/downtime/${open.id}/end`, 'planner').ongoing).toBe(false);
    expect(Array.isArray(ok('GET', '/downtime', 'planner'))).toBe(true);
  });
});
