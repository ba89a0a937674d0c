/*
 * Seeds a test server in each mode and checks the requests, stock movements, purchase orders and
 * alerts its backend then holds. The rows come from random draws, so most checks test ranges,
 * links between tables and values fixed by position rather than exact rows. Each test builds its
 * own server, so the request posted in one of them cannot change the counts seen by another. Ages
 * are measured from the fixture clock, and the expected limits repeat the ranges of the seeding
 * steps.
 */
import { describe, expect, it } from 'vitest';
import type { DemoMode } from '../demo-backend';
import { round2 } from '../numbers';
import { fixtureNow, testServer } from '../../test-fixtures';
import { sampleSpareParts } from './master-parts';
import { sampleRequestStatus } from './request-breakdowns';
import { samplePurchaseOrderStatus } from './request-stores-history';
import { pastWorkOrderCount } from './work-history';

/**
 * Both modes run the same checks, as the language changes texts and money but not the structure of
 * the sample data.
 */
const modes: DemoMode[] = ['en', 'id'];
const dayMs = 86_400_000;
const hourMs = 3_600_000;
/**
 * Positive for a past instant and negative for a future one. The whole-day checks below hold only
 * while the seed takes its instant from the same fixture clock.
 */
const ageMs = (at: Date) => fixtureNow.getTime() - at.getTime();

describe.each(modes)('the sample breakdown requests (%s)', (mode) => {
  it('are MR-0001 to MR-0028 with their statuses by position', () => {
    const { backend } = testServer(mode);
    expect(backend.requests.map((r) => r.number)).toEqual(Array.from({ length: 28 }, (_, k) => `MR-${String(k + 1).padStart(4, '0')}`));
    expect(backend.requests.map((r) => r.id)).toEqual(Array.from({ length: 28 }, (_, k) => k + 1));
    const counts = (status: string) => backend.requests.filter((r) => r.status === status).length;
    // New requests are 7 at the start plus 3 at the end. Converted and approved are added up, 11 +
    // 4 = 15, because a conversion without work to take over ends as approved and would move the
    // separate counts.
    expect([counts('new'), counts('converted') + counts('approved'), counts('rejected')]).toEqual([10, 15, 3]);
    backend.requests.forEach((r, k) => {
      // A converted request falls back to approved only when no breakdown work is left to take over.
      if (sampleRequestStatus(k) === 'converted') expect(['converted', 'approved']).toContain(r.status);
      else expect(r.status).toBe(sampleRequestStatus(k));
    });
  });

  it('take over distinct past breakdown work orders with their machine, title and priority', () => {
    const { backend } = testServer(mode);
    const converted = backend.requests.filter((r) => r.status === 'converted');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(converted.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that no work order was taken over by two
    // requests.
    expect(new Set(converted.map((r) => r.work_order_id)).size).toBe(converted.length);
    for (const request of converted) {
      const workOrder = backend.workOrders.find((w) => w.id === request.work_order_id);
      // A work order that is not found makes the expression undefined, which fails against true.
      // The comparison relies on the past work orders having the lowest ids, counted from 1.
      expect(workOrder && workOrder.id <= pastWorkOrderCount).toBe(true);
      expect(['corrective', 'emergency']).toContain(workOrder?.type);
      expect(request).toMatchObject({ asset_id: workOrder?.asset_id, description: workOrder?.title, priority: workOrder?.priority });
    }
    // Covers the fallback too: a request that ended as approved must not keep a link.
    expect(backend.requests.filter((r) => r.status !== 'converted').every((r) => r.work_order_id === null)).toBe(true);
  });

  it('name a machine, an operator and a priority of the vocabulary, and are dated by position', () => {
    const { backend } = testServer(mode);
    const operators = new Set(backend.users.filter((u) => u.role === 'operator').map((u) => u.id));
    backend.requests.forEach((r, k) => {
      expect(operators.has(r.requested_by)).toBe(true);
      expect(['low', 'medium', 'high', 'critical']).toContain(r.priority);
      const asset = backend.assets.find((a) => a.id === r.asset_id);
      // A converted request carries the work order's title instead of the machine name and a
      // phrase, so it is left out here. Its title is compared in the test above.
      if (r.status !== 'converted') expect(r.description.startsWith(`${asset?.name} `)).toBe(true);
      const age = ageMs(r.created_at);
      // The limits are the largest draws: 2 days and 6 hours for the first seven. The others lie
      // between 1 day with no hours and 60 days with 6 hours.
      if (k <= 6) expect(age).toBeLessThanOrEqual(2 * dayMs + 6 * hourMs);
      else expect(age >= dayMs && age <= 60 * dayMs + 6 * hourMs).toBe(true);
    });
  });

  it('give only the rejected ones a reason', () => {
    const { backend } = testServer(mode);
    const reason = mode === 'en' ? 'Duplicate of an existing request' : 'Duplikat dari permintaan yang sudah ada';
    for (const r of backend.requests) expect(r.reject_reason).toBe(r.status === 'rejected' ? reason : null);
  });

  it('number the next request MR-0029', () => {
    const s = testServer(mode);
    // Sent through the server as an operator, so this checks that live numbering carries on from
    // the 28 seeded rows rather than starting again.
    const answer = s.call('POST', '/requests', { as: 'operator', body: { asset_id: 3, description: 'Strange smell' } });
    expect((answer.body as { number: string }).number).toBe('MR-0029');
  });
});

describe.each(modes)('the sample stores history (%s)', (mode) => {
  it('holds 34 movements that leave every stock as the master records set it', () => {
    const { backend } = testServer(mode);
    expect(backend.stockMovements.map((m) => m.id)).toEqual(Array.from({ length: 34 }, (_, i) => i + 1));
    // Compared position by position with the master list, so a movement that changed any part's
    // stock would show up, as would a changed order of parts.
    expect(backend.spareParts.map((p) => p.stock)).toEqual(sampleSpareParts.map((p) => p.stock));
  });

  it('gives each movement type its quantity range, user and note', () => {
    const { backend } = testServer(mode);
    const technicians = new Set(backend.users.filter((u) => u.role === 'technician').map((u) => u.id));
    const notes = mode === 'en'
      ? { in: 'Goods receipt', out: 'Issued to work order', adjust: 'Stock count correction' }
      : { in: 'Penerimaan barang', out: 'Dikeluarkan untuk perintah kerja', adjust: 'Koreksi stok opname' };
    for (const m of backend.stockMovements) {
      expect(['in', 'out', 'adjust']).toContain(m.type);
      const type = m.type as keyof typeof notes;
      expect(m.note).toBe(notes[type]);
      expect(m.work_order_id).toBeNull();
      if (type === 'out') {
        expect(m.qty >= -3 && m.qty <= -1).toBe(true);
        // An issue must have a user: null is looked up as -1, which is not expected among the
        // technicians' ids.
        expect(technicians.has(m.user_id ?? -1)).toBe(true);
      } else {
        expect(m.user_id).toBeNull();
        // Receipts lie between 4 and 20. Corrections are a single piece up or down, hence the
        // absolute value.
        expect(type === 'in' ? m.qty >= 4 && m.qty <= 20 : Math.abs(m.qty) === 1).toBe(true);
      }
      // Movements are dated back by whole days only, so any remainder means a different base
      // instant or an added part of a day.
      expect(ageMs(m.at) % dayMs).toBe(0);
      expect(ageMs(m.at) / dayMs).toBeLessThanOrEqual(90);
    }
  });

  it('holds PO-2601 to PO-2626, the first five for the parts that are low', () => {
    const { backend } = testServer(mode);
    const orders = backend.purchaseOrders;
    expect(orders.map((o) => o.number)).toEqual(Array.from({ length: 26 }, (_, k) => `PO-${2601 + k}`));
    // These ids follow from the stock and minimum stock of the master parts, taken in list order.
    // Five different ids also mean the pick did not have to start over. Changing a part's stock
    // levels can therefore break this line.
    expect(orders.slice(0, 5).map((o) => o.part_id)).toEqual([2, 4, 5, 8, 11]);
    orders.forEach((o, k) => {
      const part = backend.spareParts.find((p) => p.id === o.part_id);
      expect(o.status).toBe(samplePurchaseOrderStatus(k));
      expect(o.paid).toBe(o.status === 'received');
      // If the part is missing, the expected total becomes NaN and the comparison fails instead of
      // passing by accident.
      expect(o).toMatchObject({ supplier_id: part?.supplier_id, total: round2(o.qty * (part?.unit_cost ?? NaN)), payment_ref: null });
      expect(o.qty >= 2 && o.qty <= 12).toBe(true);
      const days = ageMs(o.created_at) / dayMs;
      expect(o.status === 'received' ? days >= 8 && days <= 120 : days >= 0 && days <= 7).toBe(true);
      // The expected date lies ahead, so its age is negative and the sign is turned. A missing
      // date counts as the fixture instant, which gives 0 days and fails the lower limit of 1.
      const etaDays = -ageMs(o.eta ?? fixtureNow) / dayMs;
      expect(etaDays >= 1 && etaDays <= 6).toBe(true);
    });
  });
});

describe.each(modes)('the sample alerts (%s)', (mode) => {
  it('are at least 26, numbered in order, and only on meters with a warning limit', () => {
    const { backend } = testServer(mode);
    // A lower limit, not an exact count: the top-up stops at 26, but the readings alone may raise
    // more.
    expect(backend.alerts.length).toBeGreaterThanOrEqual(26);
    expect(backend.alerts.map((a) => a.id)).toEqual(backend.alerts.map((_, i) => i + 1));
    const limited = new Set(backend.meters.filter((m) => m.warn !== null).map((m) => m.id));
    expect(backend.alerts.every((a) => limited.has(a.meter_id))).toBe(true);
    expect(backend.alerts.some((a) => a.meter_id > 28)).toBe(false);
  });

  it('raise an unacknowledged alert at the newest reading of every meter at or above its warning limit', () => {
    const { backend } = testServer(mode);
    for (const meter of backend.meters.filter((m) => m.warn !== null)) {
      const readings = backend.meterReadings.get(meter.id) ?? [];
      const newest = readings[readings.length - 1];
      // Meters without readings, or whose newest value is below the limit, owe no alert. A value
      // equal to the limit does, since only smaller ones are skipped.
      if (!newest || newest.value < (meter.warn ?? Infinity)) continue;
      // An alert keeps the time of its reading, so meter and time together find it. If none is
      // found, the next check fails on undefined.
      const alert = backend.alerts.find((a) => a.meter_id === meter.id && a.raised_at.getTime() === newest.read_at.getTime());
      expect(alert).toMatchObject({ asset_id: meter.asset_id, value: newest.value, acknowledged: false, ack_by: null, work_order_id: null });
      expect(alert?.level).toBe(meter.crit !== null && newest.value >= meter.crit ? 'crit' : 'warn');
    }
  });

  it('leave only the alerts of the three newest readings waiting; the top-up ones are acknowledged by the planner', () => {
    const { backend } = testServer(mode);
    const admin = backend.findUserByUsername('admin')?.id;
    const planner = backend.findUserByUsername('planner')?.id;
    for (const alert of backend.alerts) {
      const readings = backend.meterReadings.get(alert.meter_id) ?? [];
      // Tells the two kinds of alert apart, as the rows carry no mark of their origin. Alerts
      // raised by a reading share its time and value; for a top-up alert the search is expected to
      // give -1.
      const j = readings.findIndex((r) => r.read_at.getTime() === alert.raised_at.getTime() && r.value === alert.value);
      if (j >= 0) {
        // With 10 readings, those at 7, 8 and 9 are still waiting and those at 0 to 6 are
        // acknowledged by the admin.
        expect(alert.acknowledged).toBe(j < readings.length - 3);
        expect(alert.ack_by).toBe(alert.acknowledged ? admin : null);
        continue;
      }
      const meter = backend.meters.find((m) => m.id === alert.meter_id);
      const warn = meter?.warn ?? NaN;
      expect(alert).toMatchObject({ level: 'warn', acknowledged: true, ack_by: planner });
      // The seed multiplies the limit by 1.01 up to just under 1.12 and rounds to one decimal, so
      // the upper limit is rounded the same way. For a limit of 80 the highest value allowed is
      // 89.6.
      expect(alert.value >= warn && alert.value <= Math.round(warn * 1.12 * 10) / 10).toBe(true);
      const days = ageMs(alert.raised_at) / dayMs;
      // The draw of 0 to 68 plus 2 gives 2 to 70 whole days.
      expect(days >= 2 && days <= 70).toBe(true);
    }
  });
});
