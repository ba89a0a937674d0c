/*
 * Sends create requests through the fixture's route call and compares both the answer and the
 * backend's tables. Each test builds its own fixture, so the first order is always id 1 and
 * WO-1001. The fixture clock stands at 2026-06-15 08:00 UTC, which the expected due times are
 * counted from.
 */
import { describe, expect, it } from 'vitest';
import { workOrderFixture } from '../test-fixtures';

/**
 * The fields without a default: the tests spread this body and override one part at a time.
 */
const base = { asset_id: 1, title: 'Replace bearing' };

describe('POST /work-orders', () => {
  it('creates a work order with the defaults and the caller as requester', () => {
    const f = workOrderFixture();
    const res = f.call('POST', '/work-orders', { as: 'planner', body: base });
    expect(res.status).toBe(200);
    // The due time is the medium priority's 72 hours after the clock's 15 June 08:00.
    expect(res.body).toMatchObject({
      id: 1,
      number: 'WO-1001',
      title: 'Replace bearing',
      description: '',
      type: 'corrective',
      priority: 'medium',
      status: 'open',
      technician_id: null,
      est_hours: 2,
      due_at: '2026-06-18T08:00:00.000Z',
      asset_code: 'AST-001',
    });
    // The answer leaves the requester out, so it is read from the stored row.
    expect(f.backend.workOrders[0]?.requested_by).toBe(f.planner.id);
  });

  it('takes every field of the body, trims the title and assigns the technician', () => {
    const f = workOrderFixture();
    const body = {
      ...base,
      title: '  Pump  ',
      type: 'preventive',
      priority: 'critical',
      description: 'Seal leak',
      technician_id: f.tech.id,
      est_hours: 3.5,
      due_at: '2026-06-20T10:00:00Z',
    };
    // The given due time replaces the 4 hours a critical order would get, and naming a technician
    // makes the status 'assigned'.
    expect(f.call('POST', '/work-orders', { as: 'manager', body }).body).toMatchObject({
      title: 'Pump',
      type: 'preventive',
      priority: 'critical',
      description: 'Seal leak',
      status: 'assigned',
      technician_id: f.tech.id,
      technician_name: 'Tech One',
      est_hours: 3.5,
      due_at: '2026-06-20T10:00:00.000Z',
    });
  });

  it('a due date without a time is local midnight of that day', () => {
    const f = workOrderFixture();
    f.call('POST', '/work-orders', { as: 'planner', body: { ...base, due_at: '2026-06-20' } });
    // Months count from zero, so 5 is June; building the date from local parts keeps the test
    // right in every time zone.
    expect(f.backend.workOrders[0]?.due_at).toEqual(new Date(2026, 5, 20));
  });

  // The asset is looked up before the title is checked, so a missing asset_id gives 404. ' ab '
  // has four characters but only two after trimming. A given due time does not get an unknown
  // priority past its check.
  it.each([
    ['en', { ...base, asset_id: 99 }, 404, 'Asset not found'],
    ['id', { title: 'Ganti bearing' }, 404, 'Aset tidak ditemukan'],
    ['en', { ...base, title: ' ab ' }, 422, 'Title needs at least 3 characters'],
    ['id', { asset_id: 1 }, 422, 'Judul minimal 3 karakter'],
    ['en', { ...base, priority: 'urgent' }, 422, 'Invalid input'],
    ['id', { ...base, priority: 'urgent' }, 422, 'Input tidak valid'],
    ['en', { ...base, priority: 'urgent', due_at: '2026-06-20T10:00:00Z' }, 422, 'Invalid input'],
    ['en', { ...base, due_at: 'next week' }, 422, 'Invalid input'],
    ['id', { ...base, due_at: '2026-02-30' }, 422, 'Input tidak valid'],
    ['en', { ...base, technician_id: 7 }, 422, 'Assignee must be an active technician'],
    ['id', { ...base, technician_id: 99 }, 422, 'Penerima tugas harus teknisi aktif'],
  ] as const)('in %s refuses %j with %i %j and stores nothing', (mode, body, status, detail) => {
    const f = workOrderFixture(mode);
    expect(f.call('POST', '/work-orders', { as: 'planner', body })).toEqual({ status, body: { detail } });
    expect(f.backend.workOrders).toHaveLength(0);
    expect(f.backend.auditLog).toHaveLength(0);
  });

  // These end in 500 rather than a worded 422, and the table stays empty because the handler reads
  // the whole body before it creates the record.
  it.each([
    [{ ...base, technician_id: '5' }],
    [{ ...base, technician_id: 5.5 }],
    [{ ...base, est_hours: 'two' }],
  ])('a wrongly typed value %j fails as an unexpected error', (body) => {
    const f = workOrderFixture();
    expect(f.call('POST', '/work-orders', { as: 'planner', body }).status).toBe(500);
    expect(f.backend.workOrders).toHaveLength(0);
  });

  it('is for planners and above', () => {
    const f = workOrderFixture();
    expect(f.call('POST', '/work-orders', { as: 'technician', body: base }).status).toBe(403);
  });
});
