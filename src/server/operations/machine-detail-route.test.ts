/*
 * Checks the machine detail route from stored rows to the JSON answer, through the fixture's
 * caller. One setup gives the machine under test a long history and a second machine a work order,
 * a meter and a plan of its own, so a missing filter by machine shows up as a surplus row. The
 * other cases cover a machine with no history and ids that find nothing. Each test builds its own
 * backend, so no rows carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { dayMs, fixtureNow, hourMs, machineFixture } from '../test-fixtures';

type Row = Record<string, unknown>;
type Detail = { asset: Row; stats: Row; work_orders: Row[]; meters: Row[]; alerts: Row[]; pm_schedules: Row[]; parts: Row[]; qr_payload: string };
const now = fixtureNow.getTime();

describe('GET /assets/{id}', () => {
  function plant() {
    const f = machineFixture();
    const other = f.asset({ name: 'Other' });
    const machine = f.asset({ name: 'Mill' });
    // Even steps are i hours old and odd steps 40 - i, so the ages in storage order run 0, 39, 2,
    // 37 and on to 19. Only sorting before cutting to 20 drops the two oldest, at 39 and 37 hours.
    for (let i = 0; i < 22; i++) f.workOrder(machine, { created_at: new Date(now - (i % 2 === 0 ? i : 40 - i) * hourMs) });
    f.workOrder(other);
    const meter = f.meter(machine, { name: 'Vibration' });
    f.meter(other);
    // Twelve alerts, one a day going back, are two more than the answer holds, so ids 11 and 12
    // must be missing.
    for (let i = 0; i < 12; i++) {
      f.backend.alerts.push({ id: i + 1, meter_id: meter.id, asset_id: machine.id, level: 'warn', value: 5, raised_at: new Date(now - i * dayMs), acknowledged: false, ack_by: null, work_order_id: null });
    }
    f.plan(machine, { name: 'Grease', kind: 'meter', interval: 250 });
    f.plan(other);
    f.backend.spareParts.push(
      { id: 1, sku: 'SKU-1', name: 'Bearing', category: 'Bearings', unit_cost: 5, stock: 4, min_stock: 1, max_stock: 9, supplier_id: null, lead_days: 3, bin: 'A1' },
      { id: 2, sku: 'SKU-2', name: 'Belt', category: 'Belts', unit_cost: 5, stock: 8, min_stock: 1, max_stock: 9, supplier_id: null, lead_days: 3, bin: 'A2' },
    );
    // Id 9 has no spare part row and must drop out; 2 before 1 shows that the listed order is
    // kept, not sorted by id.
    f.backend.compatibleParts.set(machine.id, [2, 9, 1]);
    return { f, machine };
  }

  it('answers the machine with its history, newest first and limited', () => {
    const { f, machine } = plant();
    const res = f.call('GET', `/assets/${machine.id}`, { as: 'operator' });
    expect(res.status).toBe(200);
    const body = res.body as Detail;
    expect(Object.keys(body)).toEqual(['asset', 'stats', 'work_orders', 'meters', 'alerts', 'pm_schedules', 'parts', 'qr_payload']);
    expect(body.asset).toMatchObject({ id: machine.id, name: 'Mill', open_work_orders: 22 });
    expect(body.stats).toMatchObject({ asset_id: machine.id, code: machine.code });
    expect(body.work_orders).toHaveLength(20);
    const created = body.work_orders.map((wo) => Date.parse(String(wo.created_at)));
    // The copy matters: sort works in place and would otherwise reorder the very list being
    // checked.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(body.work_orders.every((wo) => wo.asset_name === 'Mill')).toBe(true);
    expect(body.meters.map((m) => m.name)).toEqual(['Vibration']);
    expect(body.alerts.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(body.pm_schedules).toEqual([{ id: 1, code: 'PM-001', name: 'Grease', kind: 'meter', interval: 250 }]);
    expect(body.parts).toEqual([
      { id: 2, sku: 'SKU-2', name: 'Belt', stock: 8 },
      { id: 1, sku: 'SKU-1', name: 'Bearing', stock: 4 },
    ]);
    expect(body.qr_payload).toBe(machine.code);
  });

  it('answers empty lists for a machine without history', () => {
    const f = machineFixture();
    const machine = f.asset();
    const body = f.call('GET', `/assets/${machine.id}`, { as: 'operator' }).body as Detail;
    expect([body.work_orders, body.meters, body.alerts, body.pm_schedules, body.parts]).toEqual([[], [], [], [], []]);
  });

  // An unknown number and a text that is no number get the same 404, worded in the backend's
  // language.
  it.each([
    ['en', '42', 'Asset not found'],
    ['id', 'abc', 'Aset tidak ditemukan'],
  ] as const)('%s: %s answers 404', (mode, id, detail) => {
    expect(machineFixture(mode).call('GET', `/assets/${id}`, { as: 'operator' })).toEqual({ status: 404, body: { detail } });
  });
});
