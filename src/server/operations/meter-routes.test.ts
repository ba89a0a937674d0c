/*
 * Runs the meter and alert routes against a fixture backend and compares the answers with the
 * stored rows. A posted reading is added to its meter's list and judged; at a limit it also leaves
 * an alert and a broadcast, while an hours meter sets its machine's run hours instead. Later
 * groups fill the tables directly to control dates and counts, then read them back through the
 * lists. The clock stands at `fixtureNow`, so stored times can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { MeterLevel } from '../core/records';
import { dayMs, fixtureNow, machineFixture } from '../test-fixtures';

type Row = Record<string, unknown>;
/**
 * The fixed clock in milliseconds, from which the helpers below count whole days back.
 */
const now = fixtureNow.getTime();

describe('POST /meters/{id}/readings', () => {
  // The fixture's meter has limits 4.5 and 7. The cases sit below the warning limit, exactly on it
  // and exactly on the critical one, since a limit counts as reached at its own value.
  it.each([
    { value: 4.4, level: 'ok', alerts: 0 },
    { value: 4.5, level: 'warn', alerts: 1 },
    { value: 7, level: 'crit', alerts: 1 },
  ])('a reading of $value is $level', ({ value, level, alerts }) => {
    const f = machineFixture();
    const meter = f.meter(f.asset({ name: 'Mill' }));
    const res = f.call('POST', `/meters/${meter.id}/readings`, { as: 'technician', body: { value } });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ value, level });
    expect(f.backend.alerts).toHaveLength(alerts);
    expect(f.backend.meterReadings.get(meter.id)).toEqual([{ value, read_at: fixtureNow }]);
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Meter reading', detail: 'Spindle vibration', user: 'Tina Tech' });
  });

  it('raises an alert and a broadcast for every reading at a limit', () => {
    const f = machineFixture();
    const meter = f.meter(f.asset({ name: 'Mill' }));
    const first = f.call('POST', `/meters/${meter.id}/readings`, { as: 'technician', body: { value: 5 } });
    // Exact equality also pins what is left out: the stored alert has `ack_by`, the answer does
    // not. The time leaves the API as ISO text, though the row holds a Date.
    expect((first.body as Row).alert).toEqual({
      id: 1,
      meter_id: meter.id,
      meter_name: 'Spindle vibration',
      asset_id: meter.asset_id,
      asset_name: 'Mill',
      unit: 'mm/s',
      level: 'warn',
      value: 5,
      raised_at: fixtureNow.toISOString(),
      acknowledged: false,
      work_order_id: null,
    });
    // The first alert is still unacknowledged, and the second reading raises its own all the same.
    f.call('POST', `/meters/${meter.id}/readings`, { as: 'technician', body: { value: 7.25 } });
    expect(f.backend.alerts.map((a) => a.level)).toEqual(['warn', 'crit']);
    // A null user marks a message meant for everybody. Whole values are written with one decimal,
    // so 5 reads 5.0, while 7.25 keeps its digits.
    expect(f.backend.notifications.map((n) => [n.user_id, n.title, n.body, n.type])).toEqual([
      [null, 'Meter alert: Mill', 'Spindle vibration = 5.0 mm/s (warn)', 'meter'],
      [null, 'Meter alert: Mill', 'Spindle vibration = 7.25 mm/s (crit)', 'meter'],
    ]);
  });

  it('writes the broadcast in the mode', () => {
    const f = machineFixture('id');
    const meter = f.meter(f.asset({ name: 'Mesin' }));
    f.call('POST', `/meters/${meter.id}/readings`, { as: 'technician', body: { value: 8 } });
    // The title follows the mode; the meter name, unit and level word in the body do not.
    expect(f.backend.notifications[0]).toMatchObject({ title: 'Alert meter: Mesin', body: 'Spindle vibration = 8.0 mm/s (crit)' });
  });

  it('moves the machine on an hours meter and never alerts, whatever its limits', () => {
    const f = machineFixture();
    const machine = f.asset({ run_hours: 100 });
    // Both limits lie far below 4321, so a reading that was judged would come out critical.
    const meter = f.meter(machine, { kind: 'hours', unit: 'h', warn: 10, crit: 20 });
    const res = f.call('POST', `/meters/${meter.id}/readings`, { as: 'technician', body: { value: 4321 } });
    expect(res.body).toEqual({ value: 4321, level: 'ok', alert: null });
    // The reading replaces the run hours and is not added to them: 100 becomes 4321, not 4421.
    expect(machine.run_hours).toBe(4321);
    expect(f.backend.alerts).toHaveLength(0);
    expect(f.backend.notifications).toHaveLength(0);
    // The list works out the level from the stored readings, apart from the check made on posting,
    // so the exception for hours meters has to hold there as well.
    const listed = f.call('GET', '/meters', { as: 'technician' }).body as Row[];
    expect(listed[0]).toMatchObject({ last_value: 4321, level: 'ok' });
  });

  // A missing value and a null one are refused alike with 422, while a value of the wrong type
  // answers 500.
  it.each([
    { name: 'no value', body: {}, status: 422, detail: 'Value is required' },
    { name: 'null value', body: { value: null }, status: 422, detail: 'Value is required' },
    { name: 'a text value', body: { value: '5' }, status: 500 },
  ])('refuses $name and stores nothing', ({ body, status, detail }) => {
    const f = machineFixture();
    const meter = f.meter(f.asset());
    const res = f.call('POST', `/meters/${meter.id}/readings`, { as: 'technician', body });
    expect(res.status).toBe(status);
    if (detail) expect(res.body).toEqual({ detail });
    // The fixture gives a meter an empty list from the start, so a refused reading leaves that
    // list empty, not undefined.
    expect(f.backend.meterReadings.get(meter.id)).toEqual([]);
  });

  it('answers 404 with the entity word "Meter" in both modes', () => {
    expect(machineFixture('en').call('POST', '/meters/9/readings', { as: 'technician', body: { value: 1 } }).body).toEqual({ detail: 'Meter not found' });
    expect(machineFixture('id').call('GET', '/meters/9/readings', { as: 'technician' }).body).toEqual({ detail: 'Meter tidak ditemukan' });
  });
});

describe('GET /meters and readings', () => {
  // Stores readings valued 0 up to count minus one, a day apart, the last one a day before the
  // fixed clock. They must be in this order, because the last element of the list is taken as the
  // newest reading.
  function withReadings(count: number) {
    const f = machineFixture();
    const meter = f.meter(f.asset());
    // Written straight into the map, so no alerts are raised on the way although many of the
    // values pass the limits.
    f.backend.meterReadings.set(
      meter.id,
      Array.from({ length: count }, (_, i) => ({ value: i, read_at: new Date(now - (count - i) * dayMs) })),
    );
    return { f, meter };
  }

  // With 31 readings valued 0 to 30, a limit of 5 cuts from the old end and leaves 26 to 30. A
  // limit above the count returns them all, and zero or a negative one returns none.
  it.each([
    { limit: '5', values: [26, 27, 28, 29, 30] },
    { limit: '50', values: Array.from({ length: 31 }, (_, i) => i) },
    { limit: '0', values: [] },
    { limit: '-3', values: [] },
  ])('keeps the newest readings, oldest first, with limit $limit', ({ limit, values }) => {
    const { f, meter } = withReadings(31);
    const res = f.call('GET', `/meters/${meter.id}/readings`, { as: 'technician', query: { limit } });
    const body = res.body as { meter: Row; readings: Row[] };
    expect(body.readings.map((r) => r.value)).toEqual(values);
    // The meter's last value comes from the full list, so it stays 30 even when the limit leaves
    // no readings in the answer.
    expect(body.meter).toMatchObject({ id: meter.id, last_value: 30 });
  });

  it('answers 60 readings by default', () => {
    // Ten more than the default, so the cut is visible.
    const { f, meter } = withReadings(70);
    const body = f.call('GET', `/meters/${meter.id}/readings`, { as: 'technician' }).body as { readings: Row[] };
    expect(body.readings).toHaveLength(60);
  });

  it('lists meters in table order, filtered by machine; a meter without readings is ok', () => {
    const f = machineFixture();
    const a = f.asset({ name: 'A' });
    const b = f.asset({ name: 'B' });
    // The meters are added in an order that matches neither the machines' order nor the names', so
    // any sorting would show.
    f.meter(b, { name: 'b1' });
    f.meter(a, { name: 'a1' });
    f.meter(b, { name: 'b2' });
    const all = f.call('GET', '/meters', { as: 'operator' }).body as Row[];
    expect(all.map((m) => m.name)).toEqual(['b1', 'a1', 'b2']);
    // Without readings both last fields are null and the level is ok, although the meter has
    // limits.
    expect(all[0]).toEqual({ id: 1, asset_id: b.id, asset_name: 'B', name: 'b1', kind: 'vib', unit: 'mm/s', warn: 4.5, crit: 7, last_value: null, last_at: null, level: 'ok' });
    // Query values travel as text, hence the conversion of the id.
    const ofB = f.call('GET', '/meters', { as: 'operator', query: { asset_id: String(b.id) } }).body as Row[];
    expect(ofB.map((m) => m.name)).toEqual(['b1', 'b2']);
  });
});

describe('POST /meters and PUT thresholds', () => {
  it('creates a meter with an empty reading list', () => {
    const f = machineFixture();
    const machine = f.asset();
    // No critical limit is sent; creation accepts a single limit and stores the other as null.
    const res = f.call('POST', '/meters', { as: 'planner', body: { asset_id: machine.id, name: 'Oil temp', kind: 'temp', unit: 'C', warn: 60 } });
    expect(res.body).toMatchObject({ id: 1, name: 'Oil temp', warn: 60, crit: null, level: 'ok' });
    // The empty list is there from creation, before a first reading arrives.
    expect(f.backend.meterReadings.get(1)).toEqual([]);
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Create meter', detail: 'Oil temp' });
  });

  // Without an `asset_id` the machine lookup fails first, which answers 404. Equal limits are
  // refused too, as critical must be strictly higher than warning.
  it.each([
    { name: 'no machine', body: { name: 'x' }, status: 404, en: 'Asset not found', id: 'Aset tidak ditemukan' },
    { name: 'warn at crit', body: { asset_id: 1, warn: 5, crit: 5 }, status: 422, en: 'Critical must be above warning', id: 'Batas kritis harus di atas batas peringatan' },
  ])('create refuses $name', ({ body, status, en, id }) => {
    for (const [mode, detail] of [['en', en], ['id', id]] as const) {
      const f = machineFixture(mode);
      // Gives the second case the machine with id 1 that its body names.
      f.asset();
      expect(f.call('POST', '/meters', { as: 'planner', body })).toEqual({ status, body: { detail } });
      expect(f.backend.meters).toHaveLength(0);
    }
  });

  // Unlike creation, this route wants both limits, and null counts as missing. Equal limits are
  // refused here as well.
  it.each([
    { body: { warn: 5 }, status: 422, detail: 'Thresholds are required' },
    { body: { warn: null, crit: 8 }, status: 422, detail: 'Thresholds are required' },
    { body: { warn: 8, crit: 8 }, status: 422, detail: 'critical must be above warning' },
    { body: { warn: 'five', crit: 8 }, status: 500 },
  ])('thresholds refuse $body', ({ body, status, detail }) => {
    const f = machineFixture();
    const meter = f.meter(f.asset());
    const res = f.call('PUT', `/meters/${meter.id}/thresholds`, { as: 'planner', body });
    expect(res.status).toBe(status);
    if (detail) expect(res.body).toEqual({ detail });
    // The fixture's own limits must survive each refusal, including the one where just the warning
    // limit was bad.
    expect(meter).toMatchObject({ warn: 4.5, crit: 7 });
  });

  it('stores new thresholds without re-judging old alerts', () => {
    const f = machineFixture();
    const meter = f.meter(f.asset());
    f.call('POST', `/meters/${meter.id}/readings`, { as: 'technician', body: { value: 5 } });
    // The reading of 5 was a warning at 4.5 but lies under the new 6, so the level in the answer
    // drops to ok. Levels are worked out when asked for; the alert is a stored row and stays.
    const res = f.call('PUT', `/meters/${meter.id}/thresholds`, { as: 'planner', body: { warn: 6, crit: 9 } });
    expect(res.body).toMatchObject({ warn: 6, crit: 9, level: 'ok' });
    expect(f.backend.alerts).toHaveLength(1);
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Change threshold' });
  });
});

describe('alerts', () => {
  // Stores three alerts aged 3, 1 and 2 days, with ids 1, 2 and 3. Newest first is therefore 2, 3,
  // 1, which differs from table order.
  function withAlerts() {
    const f = machineFixture();
    const meter = f.meter(f.asset());
    const alert = (level: MeterLevel, days: number, acknowledged: boolean) =>
      f.backend.alerts.push({
        id: f.backend.alerts.length + 1,
        meter_id: meter.id,
        asset_id: meter.asset_id,
        level,
        value: 5,
        raised_at: new Date(now - days * dayMs),
        acknowledged,
        ack_by: acknowledged ? 1 : null,
        work_order_id: null,
      });
    alert('warn', 3, true);
    alert('crit', 1, false);
    alert('warn', 2, false);
    return f;
  }

  // The value 'yes' is read as false and not as a missing filter, so it lists the unacknowledged
  // alerts.
  it.each<{ query: Record<string, string>; ids: number[] }>([
    { query: {}, ids: [2, 3, 1] },
    { query: { acknowledged: 'true' }, ids: [1] },
    { query: { acknowledged: 'false' }, ids: [2, 3] },
    { query: { acknowledged: 'yes' }, ids: [2, 3] },
    { query: { level: 'warn' }, ids: [3, 1] },
  ])('lists newest first with $query', ({ query, ids }) => {
    const body = withAlerts().call('GET', '/alerts', { as: 'operator', query }).body as Row[];
    expect(body.map((a) => a.id)).toEqual(ids);
  });

  it('keeps the newest 200', () => {
    const f = withAlerts();
    // 250 copies join the three alerts already there, so 253 rows are cut to 200.
    for (let i = 0; i < 250; i++) f.backend.alerts.push({ ...f.backend.alerts[0]!, id: 10 + i });
    expect(f.call('GET', '/alerts', { as: 'operator' }).body as Row[]).toHaveLength(200);
  });

  it('acknowledges twice, naming the latest user', () => {
    const f = withAlerts();
    // The technician acknowledges first and the planner second; `ack_by` keeps just the later one.
    // Alert 2 sits at index 1 of the table.
    expect(f.call('POST', '/alerts/2/ack', { as: 'technician' }).body).toMatchObject({ id: 2, acknowledged: true });
    expect(f.call('POST', '/alerts/2/ack', { as: 'planner' }).status).toBe(200);
    expect(f.backend.alerts[1]?.ack_by).toBe(f.planner.id);
    expect(f.call('POST', '/alerts/99/ack', { as: 'planner' }).body).toEqual({ detail: 'Alert not found' });
  });

  it('turns an alert into one inspection work order', () => {
    const f = withAlerts();
    const res = f.call('POST', '/alerts/2/work-order', { as: 'planner' });
    expect(res.body).toMatchObject({ type: 'inspection', priority: 'high', title: 'Inspect Machine 1 - Spindle vibration 5.0 mm/s' });
    // Making the work order also acknowledges the alert in the caller's name and stores the
    // order's id on it.
    expect(f.backend.alerts[1]).toMatchObject({ acknowledged: true, ack_by: f.planner.id, work_order_id: (res.body as Row).id });
    // A repeated request is refused with 409 and leaves the table with its one work order.
    expect(f.call('POST', '/alerts/2/work-order', { as: 'planner' })).toEqual({ status: 409, body: { detail: 'A work order already exists for this alert' } });
    expect(f.backend.workOrders).toHaveLength(1);
  });
});
