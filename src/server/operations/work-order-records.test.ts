/*
 * Checks the rules of stored work orders directly on the operations: numbering, SLA due times,
 * creation, the overdue test, the JSON answer and the order made from an alert. A fresh fixture
 * per test supplies the backend, users, an asset and a clock standing at 2026-06-15 08:00 UTC. Its
 * workOrder helper takes creation input first and, second, values to set on the row, which lets a
 * test reach states that creation would refuse.
 */
import { describe, expect, it } from 'vitest';
import type { WorkOrderStatus } from '../core/records';
import { DemoError } from '../core/demo-error';
import { workOrderJson } from './work-order-json';
import { createWorkOrderRecord, isOverdueWorkOrder, slaHoursFor } from './work-order-records';
import { alertToInspectionWorkOrder } from './work-order-from-alert';
import { TestClock, workOrderFixture } from '../test-fixtures';

/**
 * Runs a call that must be refused and returns the code and message, so one toEqual can check
 * both.
 */
function refusal(run: () => unknown): { code: number; message: string } {
  try {
    run();
  } catch (error) {
    if (error instanceof DemoError) return { code: error.code, message: error.message };
    // Anything but a DemoError is passed on, so a programming error fails the test as itself and
    // is not taken for a refusal.
    throw error;
  }
  // Reached only when the call went through, which would otherwise pass unnoticed.
  throw new Error('expected a refusal');
}

describe('work-order numbers', () => {
  // The next number is one above the highest in the table, but counting starts from 1000: WO-1090
  // leads to WO-1091, while WO-0999 still leads to WO-1001.
  it.each([
    ['an empty table', [], 'WO-1001'],
    ['a table up to WO-1090', ['WO-1089', 'WO-1090'], 'WO-1091'],
    ['a table below the floor', ['WO-0999'], 'WO-1001'],
  ])('%s gives the next number', (_name, numbers, expected) => {
    const f = workOrderFixture();
    // Each order is created normally and then renumbered, so the next creation sees the table as
    // the row describes it.
    numbers.forEach((number) => Object.assign(f.workOrder(), { number }));
    expect(f.workOrder().number).toBe(expected);
  });

  it('a refused creation uses up no number and stores nothing', () => {
    const f = workOrderFixture();
    const inactive = f.addUser({ username: 'gone', role: 'technician', active: false });
    // One id for each way to fail: a wrong role, no such user, and a technician who is not active.
    for (const technicianId of [f.operator.id, 999, inactive.id]) {
      expect(refusal(() => f.workOrder({ technician_id: technicianId }))).toEqual({
        code: 422,
        message: 'Assignee must be an active technician',
      });
    }
    expect(f.backend.workOrders).toHaveLength(0);
    expect(f.backend.auditLog).toHaveLength(0);
    expect(f.backend.notifications).toHaveLength(0);
    // The number is drawn from the table after the checks, so three refusals leave WO-1001 still
    // to be given.
    expect(f.workOrder().number).toBe('WO-1001');
  });
});

describe('SLA due times', () => {
  // Each due time is 08:00 on 15 June plus the hours: 72 hours are three days, giving 18 June, and
  // 168 are seven, giving 22 June.
  it.each([
    ['critical', 4, '2026-06-15T12:00:00.000Z'],
    ['high', 24, '2026-06-16T08:00:00.000Z'],
    ['medium', 72, '2026-06-18T08:00:00.000Z'],
    ['low', 168, '2026-06-22T08:00:00.000Z'],
  ])('a %s work order made at 08:00 UTC is due %i hours later', (priority, hours, due) => {
    const f = workOrderFixture();
    expect(slaHoursFor(f.backend, priority)).toBe(hours);
    expect(f.workOrder({ priority }).due_at?.toISOString()).toBe(due);
  });

  it('follows the plant settings and cuts fractional hours', () => {
    const f = workOrderFixture();
    f.backend.settings.sla_high = 10.7;
    // 10.7 is cut to 10, so the order is due at 18:00; rounding would make it 19:00.
    expect(f.workOrder({ priority: 'high' }).due_at?.toISOString()).toBe('2026-06-15T18:00:00.000Z');
  });

  it('a given due time wins over the SLA', () => {
    const f = workOrderFixture();
    const due = new Date('2026-07-01T00:00:00Z');
    expect(f.workOrder({ due_at: due }).due_at).toEqual(due);
  });

  it.each(['en', 'id'] as const)('an unknown priority is refused as invalid input in %s', (mode) => {
    const f = workOrderFixture(mode);
    // The priority is checked before the due time is worked out, so no invalid date can reach the
    // table.
    expect(refusal(() => f.workOrder({ priority: 'urgent' }))).toEqual({
      code: 422,
      message: mode === 'en' ? 'Invalid input' : 'Input tidak valid',
    });
    expect(f.backend.workOrders).toHaveLength(0);
  });
});

describe('createWorkOrderRecord', () => {
  it('stores the whole record with its checklist, first note, notice and audit entry', () => {
    const f = workOrderFixture();
    const wo = f.workOrder({ technician_id: f.tech.id, type: 'preventive', pm_id: 3, est_hours: 4, description: 'd' });
    // The order and its first note share one clock reading, and the requester falls back to the
    // actor because none is given.
    expect(wo).toMatchObject({
      id: 1,
      status: 'assigned',
      technician_id: f.tech.id,
      requested_by: f.planner.id,
      created_at: f.clock.now(),
      started_at: null,
      completed_at: null,
      run_started_at: null,
      est_hours: 4,
      actual_hours: 0,
      labor_cost: 0,
      parts_cost: 0,
      downtime_minutes: 0,
      pm_id: 3,
      description: 'd',
      parts: [],
      notes: [{ user_id: f.planner.id, text: 'Work order created.', created_at: f.clock.now() }],
    });
    // An item id is the order's id times 100 plus the position counted from 1, so order 1 has 101
    // to 106 and order 2 would start at 201. Ids of different orders stay apart while a list has
    // fewer than 100 items.
    expect(wo.checklist.map((i) => i.id)).toEqual([101, 102, 103, 104, 105, 106]);
    expect(wo.checklist[0]).toEqual({ id: 101, text: 'Lockout / tagout and isolate energy', done: false });
    expect(f.backend.workOrders).toEqual([wo]);
    // The notice goes to the technician alone, and is sent only because the order was created with
    // one.
    expect(f.backend.notifications).toMatchObject([
      { user_id: f.tech.id, title: 'New work order assigned', body: 'WO-1001 - Replace bearing', type: 'wo' },
    ]);
    expect(f.backend.auditLog).toMatchObject([{ user: f.planner.name, action: 'Create work order', detail: 'WO-1001' }]);
  });

  it('without an actor the requester is the given one or none, and the audit names the system', () => {
    const f = workOrderFixture('id');
    const asset = f.asset;
    // With neither actor nor requester, requested_by stays null.
    const a = createWorkOrderRecord(f.backend, { actor: null, asset, priority: 'low', title: 'Cek', type: 'inspection' });
    // The requester id is stored as given, without a user lookup, and the unknown type 'x' is
    // accepted too.
    const b = createWorkOrderRecord(f.backend, { actor: null, asset, priority: 'low', title: 'Cek', type: 'x', requested_by: 5 });
    expect([a.requested_by, b.requested_by, a.status, a.est_hours]).toEqual([null, 5, 'open', 2]);
    expect(a.notes[0]).toMatchObject({ user_id: null, text: 'Perintah kerja dibuat.' });
    expect(f.backend.auditLog[0]).toMatchObject({ user: 'system', action: 'Buat perintah kerja' });
  });

  // 'emergency' has no list of its own and gets the repair list in both languages.
  it.each([
    ['en', 'preventive', 6, 'Lockout / tagout and isolate energy'],
    ['en', 'corrective', 6, 'Confirm the fault with the operator'],
    ['en', 'emergency', 6, 'Confirm the fault with the operator'],
    ['en', 'inspection', 4, 'Walk-around visual check'],
    ['id', 'inspection', 4, 'Cek visual keliling mesin'],
    ['id', 'emergency', 6, 'Konfirmasi kerusakan dengan operator'],
    ['id', 'preventive', 6, 'Kunci dan tandai (LOTO), isolasi energi'],
  ] as const)('in %s a %s work order gets %i checklist items', (mode, type, count, first) => {
    const f = workOrderFixture(mode);
    const list = f.workOrder({ type }).checklist;
    expect(list).toHaveLength(count);
    expect(list[0]?.text).toBe(first);
  });
});

describe('isOverdueWorkOrder', () => {
  // The four live statuses count as overdue; the three finished ones do not, however old the due
  // time is.
  it.each<[WorkOrderStatus, boolean]>([
    ['open', true],
    ['assigned', true],
    ['in_progress', true],
    ['on_hold', true],
    ['completed', false],
    ['closed', false],
    ['cancelled', false],
  ])('a past due %s work order is overdue: %s', (status, overdue) => {
    const f = workOrderFixture();
    // One second before the clock's 08:00. The status is set on the row, since creation itself
    // gives only 'open' or 'assigned'.
    const wo = f.workOrder({ due_at: new Date('2026-06-15T07:59:59Z') }, { status });
    expect(isOverdueWorkOrder(f.backend, wo)).toBe(overdue);
  });

  it('a work order without a due time, or due right now, is not overdue', () => {
    const f = workOrderFixture();
    expect(isOverdueWorkOrder(f.backend, f.workOrder({}, { due_at: null }))).toBe(false);
    // The comparison is strict, so an order due at this very moment still counts as on time.
    expect(isOverdueWorkOrder(f.backend, f.workOrder({ due_at: f.clock.now() }))).toBe(false);
  });
});

describe('workOrderJson', () => {
  it('answers the 30 keys in order with looked-up names, costs and request number', () => {
    const f = workOrderFixture();
    // The total comes from these two stored costs: 10.105 + 0.1 is 10.205, rounded to 10.21. The
    // part line added next is worth 10 but does not change parts_cost.
    const wo = f.workOrder({ technician_id: f.tech.id }, { labor_cost: 10.105, parts_cost: 0.1 });
    wo.parts.push({ part_id: 1, qty: 2, unit_cost: 5 });
    // The part now costs 6, yet the answer must show the 5 kept on the line; only sku and name
    // come from the part.
    f.backend.spareParts.push({
      id: 1, sku: 'BRG-6205', name: 'Bearing', category: null, unit_cost: 6, stock: 1, min_stock: 0, max_stock: 5,
      supplier_id: null, lead_days: 3, bin: null,
    });
    // The first request points at another order and the next two at this one, so the expected
    // MR-0002 shows that the earliest match wins.
    f.addRequest({ asset_id: f.asset.id, requested_by: f.operator.id, work_order_id: 99 });
    f.addRequest({ asset_id: f.asset.id, requested_by: f.operator.id, work_order_id: wo.id });
    f.addRequest({ asset_id: f.asset.id, requested_by: f.operator.id, work_order_id: wo.id });
    wo.notes.push({ user_id: null, text: 'x', created_at: f.clock.now() });
    const json = workOrderJson(f.backend, wo);
    // toMatchObject ignores key order and extra keys, so the full key list is compared separately.
    expect(Object.keys(json)).toEqual([
      'id', 'number', 'title', 'description', 'asset_id', 'asset_code', 'asset_name', 'type', 'priority', 'status',
      'technician_id', 'technician_name', 'created_at', 'due_at', 'started_at', 'completed_at', 'est_hours',
      'actual_hours', 'failure_code', 'root_cause', 'labor_cost', 'parts_cost', 'total_cost', 'downtime_minutes',
      'overdue', 'pm_id', 'request_number', 'checklist', 'parts', 'notes',
    ]);
    expect(json).toMatchObject({
      asset_code: 'AST-001',
      asset_name: 'Machine 1',
      technician_name: 'Tech One',
      total_cost: 10.21,
      overdue: false,
      request_number: 'MR-0002',
      parts: [{ part_id: 1, sku: 'BRG-6205', name: 'Bearing', qty: 2, unit_cost: 5 }],
      notes: [{ user: f.planner.name }, { user: null, text: 'x' }],
    });
    // Both fields exist on the stored row but are not part of the answer.
    expect(json).not.toHaveProperty('requested_by');
    expect(json).not.toHaveProperty('run_started_at');
  });

  it('names no technician as null, a missing one as "-", and no request as null', () => {
    const f = workOrderFixture();
    expect(workOrderJson(f.backend, f.workOrder())).toMatchObject({ technician_name: null, request_number: null });
    // Id 77 is put on the row afterwards because creation refuses an unknown technician. A set id
    // without a user reads '-', while null means nobody is assigned.
    expect(workOrderJson(f.backend, f.workOrder({}, { technician_id: 77 }))).toMatchObject({ technician_name: '-' });
  });
});

describe('alertToInspectionWorkOrder', () => {
  // Only 'crit' makes a high priority; 'warn' gives medium. A whole value is written with one
  // decimal, 12 as 12.0, and 7.25 stays as it is.
  it.each([
    ['en', 'crit', 12, 'high', 'Inspect Machine 1 - Motor vibration 12.0 mm/s'],
    ['id', 'warn', 7.25, 'medium', 'Inspeksi Machine 1 - Motor vibration 7.25 mm/s'],
  ] as const)('in %s a %s alert makes a %s inspection', (mode, level, value, priority, title) => {
    const f = workOrderFixture(mode, new TestClock());
    f.backend.meters.push({ id: 4, asset_id: f.asset.id, name: 'Motor vibration', kind: 'vib', unit: 'mm/s', warn: 4, crit: 7 });
    const alert = {
      id: 9, meter_id: 4, asset_id: f.asset.id, level, value, raised_at: f.clock.now(),
      acknowledged: false, ack_by: null, work_order_id: null,
    };
    f.backend.alerts.push(alert);
    const wo = alertToInspectionWorkOrder(f.backend, alert, f.planner);
    expect(wo).toMatchObject({ title, priority, type: 'inspection', est_hours: 1.5, requested_by: f.planner.id });
    expect(wo.checklist).toHaveLength(4);
    // The function changes the alert object it was given, so the same object can be checked here.
    expect(alert).toMatchObject({ work_order_id: wo.id, acknowledged: true, ack_by: f.planner.id });
    // The alert now carries an order id, so the second call stops before creating anything and the
    // table keeps its single order.
    expect(refusal(() => alertToInspectionWorkOrder(f.backend, alert, f.planner)).code).toBe(409);
    expect(f.backend.workOrders).toHaveLength(1);
  });
});
