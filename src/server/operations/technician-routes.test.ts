/*
 * Checks the technicians' board and the change of availability through calls on a machineFixture
 * server. The board tests book work orders on one machine and read back the computed row of a
 * technician, so they exercise the tally in the workload code as well as the route. The
 * availability tests also look at the stored user and the audit log. Dates are counted back from
 * fixtureNow, which keeps the 30-day window exact.
 */
import { describe, expect, it } from 'vitest';
import type { WorkOrderStatus } from '../core/records';
import { dayMs, fixtureNow, machineFixture } from '../test-fixtures';

type Row = Record<string, unknown>;
const now = fixtureNow.getTime();

describe('GET /technicians', () => {
  // A full load is 16 hours. 3 h is 18.75 %, rounded to 19, and 20 h would be 125 %, capped at
  // 100. In the overrun row -1 + 4.25 leaves 3.25 h, shown as 3.3. Its 20 % comes from the
  // unrounded 3.25 (20.3 %); working from 3.3 would give 21.
  it.each([
    { name: 'one job, 4 h estimated and 1 h booked', jobs: [{ est_hours: 4, actual_hours: 1 }], remaining: 3, pct: 19 },
    { name: '20 hours to go', jobs: [{ est_hours: 12, actual_hours: 0 }, { est_hours: 8, actual_hours: 0 }], remaining: 20, pct: 100 },
    { name: 'every job over its estimate', jobs: [{ est_hours: 2, actual_hours: 5 }], remaining: 0, pct: 0 },
    { name: 'overrun offsets other work', jobs: [{ est_hours: 2, actual_hours: 3 }, { est_hours: 4.25, actual_hours: 0 }], remaining: 3.3, pct: 20 },
    { name: 'no jobs', jobs: [], remaining: 0, pct: 0 },
  ])('$name: $remaining h remaining, $pct %', ({ jobs, remaining, pct }) => {
    const f = machineFixture();
    const machine = f.asset();
    // The status is an active one, so the job's hours count towards the remaining work.
    for (const job of jobs) f.workOrder(machine, { technician_id: f.tech.id, status: 'in_progress', ...job });
    const rows = f.call('GET', '/technicians', { as: 'planner' }).body as Row[];
    expect(rows.find((r) => r.id === f.tech.id)).toMatchObject({ open_work_orders: jobs.length, remaining_hours: remaining, workload_pct: pct });
  });

  it('counts jobs finished in the last 30 days only, and only active jobs as open', () => {
    const f = machineFixture();
    const machine = f.asset();
    // Stores a job of the first technician that ended the given number of days before the
    // fixture's now.
    const done = (status: WorkOrderStatus, days: number) =>
      f.workOrder(machine, { technician_id: f.tech.id, status, completed_at: new Date(now - days * dayMs) });
    done('completed', 29);
    // Exactly 30 days old still counts, since the window includes its first moment; the job of 31
    // days falls outside.
    done('closed', 30);
    done('completed', 31);
    // A cancelled job is neither open nor finished, so it shows up in neither figure despite its
    // recent date.
    done('cancelled', 1);
    f.workOrder(machine, { technician_id: f.tech.id, status: 'on_hold', est_hours: 1 });
    // Belongs to the other technician and must not leak into the first one's open count.
    f.workOrder(machine, { technician_id: f.tech2.id, status: 'assigned' });
    const rows = f.call('GET', '/technicians', { as: 'planner' }).body as Row[];
    expect(rows.find((r) => r.id === f.tech.id)).toMatchObject({ completed_30d: 2, open_work_orders: 1 });
  });

  it('lists active technicians by name with their record fields', () => {
    const f = machineFixture();
    // Being off does not remove a technician from the board; being inactive does.
    f.tech2.availability = 'off';
    // "Aaron Gone" would sort first, so the exact list below fails if inactive users slip through.
    f.backend.users.push({ ...f.tech, id: 50, username: 'gone', name: 'Aaron Gone', active: false });
    const rows = f.call('GET', '/technicians', { as: 'planner' }).body as Row[];
    expect(rows).toEqual([
      { id: f.tech2.id, name: 'Abe Tech', shift: null, skills: [], availability: 'off', open_work_orders: 0, remaining_hours: 0, workload_pct: 0, completed_30d: 0 },
      { id: f.tech.id, name: 'Tina Tech', shift: 'Shift 1', skills: ['Mechanical'], availability: 'available', open_work_orders: 0, remaining_hours: 0, workload_pct: 0, completed_30d: 0 },
    ]);
  });

  it('needs the techs module', () => {
    expect(machineFixture().call('GET', '/technicians', { as: 'technician' }).status).toBe(403);
  });
});

describe('PUT /technicians/{id}/availability', () => {
  it('sets the value and writes an audit entry', () => {
    const f = machineFixture('id');
    const res = f.call('PUT', `/technicians/${f.tech.id}/availability`, { as: 'planner', query: { value: 'busy' } });
    expect(res.body).toEqual({ id: f.tech.id, availability: 'busy' });
    // The fixture's user object is the row the route changes, so the new value is visible here
    // directly.
    expect(f.tech.availability).toBe('busy');
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Status teknisi', detail: 'Tina Tech' });
  });

  // The route tests the role and not the active flag, so an inactive technician can still be
  // updated.
  it('accepts an inactive technician', () => {
    const f = machineFixture();
    f.tech.active = false;
    expect(f.call('PUT', `/technicians/${f.tech.id}/availability`, { as: 'planner', query: { value: 'off' } }).status).toBe(200);
  });

  // User 99 does not exist, yet a bad value for it answers 422, which pins that the value is
  // checked before the lookup. User 5 exists but has another role, so the answer is 422 and not
  // 404.
  it.each([
    { mode: 'en', id: 3, value: 'away', status: 422, detail: 'value must be available, busy or off' },
    { mode: 'en', id: 99, value: 'away', status: 422, detail: 'value must be available, busy or off' },
    { mode: 'en', id: 99, value: 'off', status: 404, detail: 'Technician not found' },
    { mode: 'id', id: 99, value: 'off', status: 404, detail: 'Teknisi tidak ditemukan' },
    { mode: 'id', id: 5, value: 'off', status: 422, detail: 'Not a technician' },
  ] as const)('$mode: user $id, value $value answers $status', ({ mode, id, value, status, detail }) => {
    const f = machineFixture(mode);
    expect(f.call('PUT', `/technicians/${id}/availability`, { as: 'planner', query: { value } })).toEqual({ status, body: { detail } });
  });
});
