/*
 * Sends create, change and delete requests for machines through the routes and checks both the
 * answer and the rows left behind. Each test builds its own fixture, so ids and codes start
 * afresh; `f.call` sends a request in a named role, and `f.backend` gives direct access to the
 * stored tables. The mode passed to `machineFixture` picks the language of the messages, and the
 * tests that pass none expect English. Refusals are checked twice: by status, and by showing that
 * nothing was stored or changed.
 */
import { describe, expect, it } from 'vitest';
import type { DowntimeRow } from '../core/records';
import { fixtureNow, machineFixture } from '../test-fixtures';

type Row = Record<string, unknown>;

describe('POST /assets', () => {
  it('stores a machine with its defaults, code and floor spot', () => {
    const f = machineFixture();
    // The padding around the name shows that the trimmed form is stored. Everything left out of
    // this body comes back as a default below, including the floor spot 10, 8 of the first
    // machine.
    const res = f.call('POST', '/assets', { as: 'planner', body: { name: '  Band saw ', zone_code: 'Z2' } });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      id: 1,
      code: 'AST-001',
      name: 'Band saw',
      category: 'other',
      zone_code: 'Z2',
      criticality: 'C',
      status: 'running',
      make: null,
      serial: null,
      purchase_cost: 0,
      run_hours: 0,
      map_x: 10,
      map_y: 8,
      open_work_orders: 0,
    });
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Create asset', detail: 'AST-001', user: 'Planner' });
  });

  it('places the machine after 30 at number 31 and keeps given values', () => {
    const f = machineFixture();
    // Thirty stored machines make the next one number 31, which moves both the code and the
    // computed floor spot.
    for (let i = 0; i < 30; i++) f.asset();
    const first = f.call('POST', '/assets', { as: 'planner', body: { name: 'Saw', category: 'cnc', zone_code: 'nope', purchase_cost: 12.5, run_hours: 7 } });
    // An unknown zone code does not refuse the creation; the machine is stored without a zone.
    expect(first.body).toMatchObject({ code: 'AST-031', map_x: 76, map_y: 8, zone_code: null, category: 'cnc', purchase_cost: 12.5, run_hours: 7 });
    // Sent coordinates replace the computed spot, while the code still counts on to 032.
    const second = f.call('POST', '/assets', { as: 'planner', body: { name: 'Drill', map_x: 3, map_y: 4 } });
    expect(second.body).toMatchObject({ code: 'AST-032', map_x: 3, map_y: 4 });
  });

  it('numbers after the largest code in use, so a deleted machine never lends its code', () => {
    const f = machineFixture();
    f.asset({ code: 'AST-001' });
    f.asset({ code: 'AST-005' });
    // Codes and ids are counted apart: the largest code is 005, so 006 follows, while the two rows
    // hold ids 1 and 2, so the id is 3.
    expect(f.call('POST', '/assets', { as: 'planner', body: { name: 'Saw' } }).body).toMatchObject({ code: 'AST-006', id: 3 });
  });

  // The name ' x ' is three characters long as sent but one after trimming, so it fails the same
  // check as a missing name. A number field of the wrong type fails while the body is read, which
  // answers 500, also before anything is stored.
  it.each([
    { body: { name: ' x ' }, status: 422 },
    { body: {}, status: 422 },
    { body: { name: 'Saw', purchase_cost: '12' }, status: 500 },
    { body: { name: 'Saw', run_hours: true }, status: 500 },
  ])('refuses $body and stores nothing', ({ body, status }) => {
    const f = machineFixture('id');
    const res = f.call('POST', '/assets', { as: 'planner', body });
    expect(res.status).toBe(status);
    if (status === 422) expect(res.body).toEqual({ detail: 'Nama aset minimal 2 karakter' });
    expect(f.backend.assets).toHaveLength(0);
  });

  it('is for planners and above', () => {
    // The handler holds no role check of its own, so this pins the one applied before it runs.
    expect(machineFixture().call('POST', '/assets', { as: 'technician', body: { name: 'Saw' } }).status).toBe(403);
  });
});

describe('PUT /assets/{id}', () => {
  it('changes the keys sent, leaves nulls alone and clears an unknown zone', () => {
    const f = machineFixture();
    const machine = f.asset({ make: 'Old make' });
    // Mixes the different treatments in one request: a null make is skipped, an unknown zone
    // clears the zone, and the serial is not a changeable field, so the value sent for it has no
    // effect.
    const body = { name: 'Renamed', status: 'idle', make: null, notes: 'Moved', run_hours: 55, zone_code: 'Z9', serial: 'SN-NEW' };
    const res = f.call('PUT', `/assets/${machine.id}`, { as: 'planner', body });
    expect(res.body).toMatchObject({ name: 'Renamed', status: 'idle', make: 'Old make', notes: 'Moved', run_hours: 55, zone_code: null, serial: `SN${machine.id}` });
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Update asset', detail: machine.code });
  });

  it('moves the machine to a zone by code and keeps its zone without the key', () => {
    const f = machineFixture();
    const machine = f.asset();
    expect(f.call('PUT', `/assets/${machine.id}`, { as: 'planner', body: { zone_code: 'Z2' } }).body).toMatchObject({ zone_name: 'Press line' });
    // Here the key is absent, not null. Testing the value instead of the key's presence would
    // clear the zone on each unrelated change.
    expect(f.call('PUT', `/assets/${machine.id}`, { as: 'planner', body: { notes: 'x' } }).body).toMatchObject({ zone_code: 'Z2' });
  });

  it.each([
    { body: { name: 'a' }, status: 422, detail: 'Asset name needs at least 2 characters' },
    { body: { name: '   ' }, status: 422, detail: 'Asset name needs at least 2 characters' },
    { body: { run_hours: '100' }, status: 500 },
    { body: { status: 3 }, status: 500 },
  ])('applies the creation checks to $body and changes nothing when refused', ({ body, status, detail }) => {
    const f = machineFixture();
    const machine = f.asset();
    // The handler changes the stored row in place, so the comparison needs a copy; comparing the
    // row with itself would pass whatever happened.
    const before = { ...machine };
    // Valid notes and a valid zone travel with the bad value, so a handler that stored fields one
    // by one would leave a visible half change. The case's own keys are spread last.
    const res = f.call('PUT', `/assets/${machine.id}`, { as: 'planner', body: { notes: 'changed', zone_code: 'Z2', ...body } });
    expect(res.status).toBe(status);
    if (detail) expect(res.body).toEqual({ detail });
    expect(machine).toEqual(before);
    expect(f.backend.auditLog).toHaveLength(0);
  });

  it('stores a changed name trimmed', () => {
    const f = machineFixture();
    const machine = f.asset();
    expect(f.call('PUT', `/assets/${machine.id}`, { as: 'planner', body: { name: '  Saw 2 ' } }).body).toMatchObject({ name: 'Saw 2' });
  });

  it('answers 404 for an unknown or non-numeric id', () => {
    const f = machineFixture();
    // The machine is looked up before the body is read, so even an empty body answers 404.
    expect(f.call('PUT', '/assets/7', { as: 'planner', body: {} })).toEqual({ status: 404, body: { detail: 'Asset not found' } });
    expect(f.call('PUT', '/assets/abc', { as: 'planner', body: {} }).status).toBe(404);
  });
});

describe('DELETE /assets/{id}', () => {
  // A stop that has not ended, tied to the given machine.
  const downtime = (assetId: number): DowntimeRow => ({
    id: 1,
    asset_id: assetId,
    started_at: fixtureNow,
    ended_at: null,
    minutes: 0,
    category: 'mechanical',
    failure_code: null,
    work_order_id: null,
    note: null,
    loss_cost: 0,
    user_id: null,
  });

  // Each case adds one row that names the machine, in a different table, so each table is shown to
  // block the deletion by itself. The cancelled work order shows that a row counts whatever its
  // status.
  it.each<{ name: string; link: (f: ReturnType<typeof machineFixture>, id: number) => void }>([
    { name: 'a cancelled work order', link: (f) => void f.workOrder(f.backend.assets[0]!, { status: 'cancelled' }) },
    { name: 'a downtime event', link: (f, id) => void f.backend.downtimeEvents.push(downtime(id)) },
    { name: 'a meter', link: (f) => void f.meter(f.backend.assets[0]!) },
    { name: 'a preventive plan', link: (f) => void f.plan(f.backend.assets[0]!) },
    {
      name: 'an alert',
      // No meter 9 is stored, so the alert's own `asset_id` is what keeps the machine.
      link: (f, id) =>
        void f.backend.alerts.push({ id: 1, meter_id: 9, asset_id: id, level: 'warn', value: 1, raised_at: fixtureNow, acknowledged: false, ack_by: null, work_order_id: null }),
    },
    {
      name: 'a breakdown request',
      link: (f, id) =>
        void f.backend.requests.push({ id: 1, number: 'MR-0001', asset_id: id, requested_by: f.operator.id, description: 'Noise', priority: 'high', status: 'new', stopped: false, has_photo: false, reject_reason: null, work_order_id: null, created_at: fixtureNow }),
    },
  ])('keeps a machine that has $name (409)', ({ link }) => {
    for (const [mode, detail] of [
      ['en', 'This asset has maintenance history. Set it to idle instead of deleting it.'],
      ['id', 'Aset ini punya riwayat perawatan. Ubah menjadi menganggur, jangan dihapus.'],
    ] as const) {
      // A new fixture per mode, because the mode is set when it is built and the linked row must
      // exist in each one.
      const f = machineFixture(mode);
      const machine = f.asset();
      link(f, machine.id);
      expect(f.call('DELETE', `/assets/${machine.id}`, { as: 'planner' })).toEqual({ status: 409, body: { detail } });
      expect(f.backend.assets).toContain(machine);
    }
  });

  it('removes a machine without history with its parts list, so a later machine starts clean', () => {
    const f = machineFixture();
    // This first machine stays with id 1, so the one deleted below holds the largest id, 2.
    f.asset();
    const machine = f.asset();
    // Parts lists are kept in a map by machine id, outside the machine row, so removing the row
    // alone would leave this entry behind.
    f.backend.compatibleParts.set(machine.id, [1, 2]);
    expect(f.call('DELETE', `/assets/${machine.id}`, { as: 'planner' })).toEqual({ status: 200, body: null });
    expect(f.call('PUT', `/assets/${machine.id}`, { as: 'planner', body: {} }).status).toBe(404);
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Delete asset', detail: machine.code });
    const next = f.call('POST', '/assets', { as: 'planner', body: { name: 'New one' } }).body as Row;
    // With the second machine gone the largest id and code left are 1, so the new machine gets 2
    // for both. That reuse is why a leftover parts list would matter.
    expect(next).toMatchObject({ id: machine.id, code: 'AST-002' });
    expect(f.backend.compatibleParts.has(machine.id)).toBe(false);
  });
});
