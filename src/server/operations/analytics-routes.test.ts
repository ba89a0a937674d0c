/*
 * Exercises the analytics endpoints (plant KPIs, machine statistics, bad actors, Pareto) by
 * sending requests to an in-memory demo server and comparing the answers with hand-worked figures.
 * Tests put rows straight into the backend's arrays before the call, because the figures are
 * computed from those tables when the request is answered. The KPI and machine tests largely share
 * one small plant, built afresh for each use so that a test may alter its tables freely. Row times
 * are given relative to now, so the rows keep their place in the periods whenever the suite runs.
 */
import { describe, expect, it } from 'vitest';
import type { DowntimeRow, WorkOrderRow } from '../core/records';
import { daysAgo, hoursAgo, makeAsset, makeStop, makeWorkOrder, storesServer } from '../test-fixtures';

/**
 * Four machines (two A-critical) over two 10-day periods. Worked by hand:
 * current: capacity 10 × 16 × 4 = 640 h, A capacity 320 h; failures WO1, WO2, WO3; unplanned stops 90 + 60 + an
 * ongoing 30 min = 3 h; repaired WO1 (2 h), WO2 (3 h); PM due WO4 (23 h late, on time), WO5 (25 h late), WO6 cancelled.
 * previous: failure WO8; stop 240 min = 4 h; finished WO7, WO8; no PM due.
 */
function kpiPlant(mode: 'en' | 'id' = 'en') {
  const server = storesServer(mode);
  const b = server.backend;
  b.assets = [
    makeAsset({ id: 1, criticality: 'A' }),
    makeAsset({ id: 2, criticality: 'A' }),
    makeAsset({ id: 3, criticality: 'B' }),
    makeAsset({ id: 4, criticality: 'C' }),
  ];
  // WO9 was created before both periods, so it adds to no created, failure or completion figure;
  // it is there for the open and overdue counts. The late jobs are written as due time minus
  // lateness: WO4 was due 96 h ago and finished 73 h ago, which is 23 h late.
  b.workOrders = [
    makeWorkOrder({ id: 1, asset_id: 1, type: 'corrective', status: 'closed', created_at: daysAgo(2), completed_at: daysAgo(1), actual_hours: 2, labor_cost: 80, parts_cost: 20, failure_code: 'BRG', downtime_minutes: 120 }),
    makeWorkOrder({ id: 2, asset_id: 1, type: 'emergency', status: 'completed', created_at: daysAgo(3), completed_at: daysAgo(2.5), actual_hours: 3, labor_cost: 120, failure_code: 'HYD', downtime_minutes: 60 }),
    makeWorkOrder({ id: 3, asset_id: 2, type: 'corrective', status: 'open', created_at: daysAgo(1), failure_code: 'BRG' }),
    makeWorkOrder({ id: 4, asset_id: 3, type: 'preventive', status: 'closed', created_at: daysAgo(5), due_at: daysAgo(4), completed_at: hoursAgo(4 * 24 - 23), actual_hours: 1, labor_cost: 50, parts_cost: 10 }),
    makeWorkOrder({ id: 5, asset_id: 3, type: 'preventive', status: 'completed', created_at: daysAgo(6), due_at: daysAgo(3), completed_at: hoursAgo(3 * 24 - 25), labor_cost: 40 }),
    makeWorkOrder({ id: 6, asset_id: 3, type: 'preventive', status: 'cancelled', created_at: daysAgo(4), due_at: daysAgo(2) }),
    makeWorkOrder({ id: 7, asset_id: 4, type: 'inspection', status: 'closed', created_at: daysAgo(15), completed_at: daysAgo(12), labor_cost: 30 }),
    makeWorkOrder({ id: 8, asset_id: 2, type: 'corrective', status: 'closed', created_at: daysAgo(12), completed_at: daysAgo(11), actual_hours: 4, labor_cost: 160, parts_cost: 40, failure_code: 'SEAL' }),
    makeWorkOrder({ id: 9, asset_id: 4, type: 'inspection', status: 'assigned', created_at: daysAgo(30), due_at: daysAgo(1) }),
  ];
  // Stop 3 has no end and stores 0 minutes, which separates the two ways of counting: the plant
  // KPIs measure it up to now (30 min), the machine statistics take the stored 0. Stop 2 is
  // planned, so the KPIs leave out its minutes but keep its loss.
  b.downtimeEvents = [
    makeStop({ id: 1, asset_id: 1, started_at: daysAgo(2), ended_at: daysAgo(1.9), minutes: 90, loss_cost: 100 }),
    makeStop({ id: 2, asset_id: 2, category: 'planned', started_at: daysAgo(1), ended_at: daysAgo(0.9), minutes: 120, loss_cost: 50 }),
    makeStop({ id: 3, asset_id: 3, category: 'electrical', started_at: hoursAgo(0.5), minutes: 0, loss_cost: 0 }),
    makeStop({ id: 4, asset_id: 1, started_at: daysAgo(3), ended_at: daysAgo(2.9), minutes: 60, loss_cost: 40 }),
    makeStop({ id: 5, asset_id: 2, started_at: daysAgo(12), ended_at: daysAgo(11.8), minutes: 240, loss_cost: 200 }),
  ];
  return server;
}

/**
 * MTBF (640 − 3) / 3 = 212.3; MTTR (2 + 3) / 2 = 2.5; availability 1 − 3 / 320 = 99.06 %. The loss
 * 100 + 50 + 0 + 40 = 190 includes the planned stop. Cost follows the completion time: WO1 100,
 * WO2 120, WO4 60 and WO5 40 make 320.
 */
const currentKpis = {
  days: 10, failures: 3, mtbf_hours: 212.3, mttr_hours: 2.5, availability_pct: 99.06, downtime_hours: 3.0,
  production_loss: 190, pm_compliance_pct: 50.0, pm_due: 2, work_orders_created: 6, work_orders_completed: 4,
  maintenance_cost: 320,
};
/**
 * MTBF (640 − 4) / 1 = 636; availability 1 − 4 / 320 = 98.75 %; cost WO7 30 + WO8 200 = 230. With
 * no preventive job due, compliance is 100 rather than a division by 0.
 */
const previousKpis = {
  days: 10, failures: 1, mtbf_hours: 636.0, mttr_hours: 4, availability_pct: 98.75, downtime_hours: 4.0,
  production_loss: 200, pm_compliance_pct: 100, pm_due: 0, work_orders_created: 2, work_orders_completed: 2,
  maintenance_cost: 230,
};

describe('GET /analytics/kpis', () => {
  it('answers the current and previous KPI sets, open and overdue counts and the changes', () => {
    const { status, body } = kpiPlant().call('GET', '/analytics/kpis', { as: 'manager', query: { days: '10' } });
    expect(status).toBe(200);
    // `toEqual` ignores the order of object keys, so the order of the answer needs these separate
    // comparisons of key lists.
    expect(Object.keys(body as object)).toEqual(['current', 'open_work_orders', 'overdue_work_orders', 'previous', 'delta_pct']);
    expect(Object.keys((body as { current: object }).current)).toEqual(Object.keys(currentKpis));
    // Open are WO3 and WO9, and WO9 is the one past its due time; the cancelled WO6 is neither.
    // The changes are worked out from the already rounded figures, hence 212.3 and not 212.33 in
    // the MTBF change.
    expect(body).toEqual({
      current: currentKpis,
      open_work_orders: 2,
      overdue_work_orders: 1,
      previous: previousKpis,
      // (212.3 − 636) / 636 = −66.6 %; (99.06 − 98.75) / 98.75 = 0.3 %; (320 − 230) / 230 = 39.1 %.
      delta_pct: { mtbf_hours: -66.6, mttr_hours: -37.5, availability_pct: 0.3, downtime_hours: -25.0, maintenance_cost: 39.1, pm_compliance_pct: -50.0 },
    });
  });

  // Leaving `compare` out includes the previous period, but a value such as `yes` does not fall
  // back to that default.
  it.each([
    [{ compare: 'false' }, false],
    [{ compare: 'yes' }, false],
    [{ compare: 'true' }, true],
    [{}, true],
  ])('compare %j includes the previous period: %s', (query, included) => {
    const { body } = kpiPlant().call('GET', '/analytics/kpis', { as: 'planner', query: { days: '10', ...query } });
    expect('previous' in (body as object)).toBe(included);
    expect('delta_pct' in (body as object)).toBe(included);
  });

  it('gives no change against a previous value of 0', () => {
    const server = kpiPlant();
    // Without WO7 and WO8 the previous period has no finished work, so its MTTR and cost are both
    // 0 and a percentage would divide by 0.
    server.backend.workOrders = server.backend.workOrders.filter((w) => w.id !== 7 && w.id !== 8);
    const { body } = server.call('GET', '/analytics/kpis', { as: 'manager', query: { days: '10' } });
    expect((body as { delta_pct: Record<string, number | null> }).delta_pct).toMatchObject({ mttr_hours: null, maintenance_cost: null });
  });

  /** 30 machines, `a` of them A-critical, over 30 days. */
  function plantOf(a: number, failures: number, stops: DowntimeRow[], workOrders: WorkOrderRow[] = []) {
    const server = storesServer('en');
    // The first `a` machines are the A-critical ones. Total capacity is 30 × 16 × 30 = 14400 h,
    // and each A machine adds 480 h to the A capacity.
    server.backend.assets = Array.from({ length: 30 }, (_, i) => makeAsset({ id: i + 1, criticality: i < a ? 'A' : 'C' }));
    // Failures are created one per day going back from yesterday, so a small count stays inside
    // the 30 days. They rely on the fixture's default type counting as a failure.
    server.backend.workOrders = [
      ...Array.from({ length: failures }, (_, i) => makeWorkOrder({ id: i + 1, created_at: daysAgo(i + 1) })),
      ...workOrders,
    ];
    server.backend.downtimeEvents = stops;
    return (server.call('GET', '/analytics/kpis', { as: 'manager', query: { days: '30', compare: 'false' } }).body as { current: typeof currentKpis }).current;
  }
  // Start and end coincide on purpose: an ended stop counts its stored `minutes`, not the span
  // between its times. The loss equals the minutes, so a case can read one from the other.
  const stop = (id: number, minutes: number, category = 'mechanical') =>
    makeStop({ id, started_at: daysAgo(id), ended_at: daysAgo(id), minutes, category, loss_cost: minutes });

  // First case: (14400 − 12) / 3 = 4796, and 1 − 12 / 1920 = 99.375 %, rounded to 99.38. 481 h
  // against one A machine's 480 h would be negative and is held at 0. Without an A machine the
  // capacity is still that of one, so 48 / 480 leaves 90 %.
  it.each([
    ['3 failures, 12 h of stops', 4, 3, [stop(1, 720)], { mtbf_hours: 4796.0, availability_pct: 99.38, downtime_hours: 12.0 }],
    ['no failure', 4, 0, [], { mtbf_hours: 14400, mttr_hours: 0, availability_pct: 100 }],
    ['more downtime than A capacity', 1, 1, [stop(1, 481 * 60)], { availability_pct: 0, downtime_hours: 481.0 }],
    ['no A machine', 0, 1, [stop(1, 48 * 60)], { availability_pct: 90 }],
    ['a planned stop', 4, 1, [stop(1, 600, 'planned')], { downtime_hours: 0, availability_pct: 100, production_loss: 600 }],
  ])('%s', (_, a, failures, stops, expected) => {
    expect(plantOf(a, failures, stops)).toMatchObject(expected);
  });

  // The day of grace includes its end: exactly 24 h late is still on time.
  it.each([
    [23, 100],
    [24, 100],
    [25, 0],
  ])('a preventive job finished %i h after its due time counts %s %% on time', (late, pct) => {
    const pm = makeWorkOrder({ id: 50, type: 'preventive', status: 'completed', due_at: daysAgo(5), completed_at: hoursAgo(5 * 24 - late) });
    expect(plantOf(4, 0, [], [pm])).toMatchObject({ pm_compliance_pct: pct, pm_due: 1 });
  });

  // 0 and 3651 lie just outside the accepted range of 1 to 3650 days.
  it.each([['0'], ['-3'], ['3651']])('refuses days %s', (days) => {
    expect(kpiPlant('id').call('GET', '/analytics/kpis', { as: 'manager', query: { days } })).toEqual({ status: 422, body: { detail: 'Input tidak valid' } });
  });

  it('takes 30 days when days is no number, and is refused to a role without the module', () => {
    const server = kpiPlant();
    expect((server.call('GET', '/analytics/kpis', { as: 'manager', query: { days: 'x' } }).body as { current: { days: number } }).current.days).toBe(30);
    expect(server.call('GET', '/analytics/kpis', { as: 'storekeeper' }).status).toBe(403);
  });
});

describe('machine statistics and bad actors', () => {
  // Capacity is one machine's 16 h a day, 160 h over 10 days. Over 20 days machine 2 also gets WO8
  // and its 4 h stop: (320 − 6) / 2 = 157. MTTR stays 4 / 1 because the unfinished WO3 counts as a
  // failure but not as a repair.
  it.each([
    // Machine 1: failures WO1, WO2; stops 90 + 60 min = 2.5 h; (160 − 2.5) / 2 = 78.75 → 78.8.
    [1, 10, { failures: 2, downtime_hours: 2.5, mtbf_hours: 78.8, mttr_hours: 2.5, maintenance_cost: 220, production_loss: 140 }],
    // Machine 2: the open WO3 is a failure without repair time; the planned stop counts here.
    [2, 10, { failures: 1, downtime_hours: 2.0, mtbf_hours: 158.0, mttr_hours: 0, maintenance_cost: 0, production_loss: 50 }],
    [2, 20, { failures: 2, downtime_hours: 6.0, mtbf_hours: 157.0, mttr_hours: 4, maintenance_cost: 200, production_loss: 250 }],
    // Machine 3: no failure; the open stop counts its stored 0 minutes.
    [3, 10, { failures: 0, downtime_hours: 0, mtbf_hours: 160, mttr_hours: 0, maintenance_cost: 100, production_loss: 0 }],
  ])('machine %i over %i days', (id, days, expected) => {
    const { status, body } = kpiPlant().call('GET', `/analytics/assets/${id}`, { as: 'manager', query: { days: String(days) } });
    expect(status).toBe(200);
    expect(body).toEqual({ asset_id: id, code: `AST-00${id}`, name: `Machine ${id}`, ...expected });
  });

  it.each([
    ['en', 'Asset not found'],
    ['id', 'Aset tidak ditemukan'],
  ] as const)('an unknown machine answers 404 in %s', (mode, detail) => {
    expect(kpiPlant(mode).call('GET', '/analytics/assets/99', { as: 'manager' })).toEqual({ status: 404, body: { detail } });
  });

  // Ranking is by maintenance cost plus production loss. Over 10 days machine 1 has 220 + 140 =
  // 360 against 50 for machine 2; over 20 days machine 2 rises to 200 + 250 = 450 and leads. A
  // limit of −1 must give an empty list, whereas a bare `slice(0, -1)` would still return the
  // first of the two rows.
  it.each([
    [{ days: '10' }, [1, 2]],
    [{ days: '10', limit: '1' }, [1]],
    [{ days: '20' }, [2, 1]],
    [{ days: '10', limit: '-1' }, []],
    [{}, [2, 1]],
  ])('bad actors for %j are machines %j', (query, ids) => {
    const { body } = kpiPlant().call('GET', '/analytics/bad-actors', { as: 'manager', query });
    expect((body as { asset_id: number }[]).map((row) => row.asset_id)).toEqual(ids);
  });

  it('keeps table order between machines of equal cost and never lists one without failures', () => {
    const server = storesServer('en');
    server.backend.assets = [1, 2, 3, 4].map((id) => makeAsset({ id }));
    // The work orders name the machines as 4, 2, 3 while the expected answer is 2, 3, 4, so ties
    // must follow the asset table and not the order of the work.
    server.backend.workOrders = [4, 2, 3].map((asset_id, i) => makeWorkOrder({ id: i + 1, asset_id, labor_cost: 10 }));
    // Machine 1 has the highest cost of all, but preventive work is no failure, so it must stay
    // off the list.
    server.backend.workOrders.push(makeWorkOrder({ id: 9, asset_id: 1, type: 'preventive', labor_cost: 99 }));
    const { body } = server.call('GET', '/analytics/bad-actors', { as: 'manager' });
    expect((body as { asset_id: number }[]).map((row) => row.asset_id)).toEqual([2, 3, 4]);
  });
});

describe('GET /analytics/pareto', () => {
  it('groups coded work by code, largest first, with cumulative percentages', () => {
    const server = storesServer('id');
    server.backend.failureCodes = [{ id: 1, code: 'A', name: 'Kerusakan A' }, { id: 2, code: 'B', name: 'Kerusakan B' }];
    // The type alternates with the id, which shows that the grouping goes by code alone and not by
    // failure type.
    const coded = (id: number, failure_code: string | null, created_at = daysAgo(1), downtime_minutes = 30) =>
      makeWorkOrder({ id, failure_code, created_at, downtime_minutes, type: id % 2 ? 'preventive' : 'corrective' });
    // Six rows count: the one without a code and the one from 91 days ago drop out, the latter
    // being older than the default window. The running shares are 3/6, 5/6 and 6/6. C has no entry
    // among the failure codes, so its code serves as its name.
    server.backend.workOrders = [
      coded(1, 'A'), coded(2, 'A'), coded(3, 'B'), coded(4, 'A'), coded(5, 'C'), coded(6, 'B'),
      coded(7, null), coded(8, 'C', daysAgo(91)),
    ];
    expect(server.call('GET', '/analytics/pareto', { as: 'manager' }).body).toEqual([
      { code: 'A', name: 'Kerusakan A', count: 3, downtime_hours: 1.5, cumulative_pct: 50.0 },
      { code: 'B', name: 'Kerusakan B', count: 2, downtime_hours: 1.0, cumulative_pct: 83.3 },
      { code: 'C', name: 'C', count: 1, downtime_hours: 0.5, cumulative_pct: 100.0 },
    ]);
  });

  it('keeps first appearance between codes of equal count and answers nothing without coded work', () => {
    const server = storesServer('en');
    // Y reaches a count of two before X does, yet X must come first because it appeared first. The
    // shares are 2/5, 4/5 and 5/5.
    server.backend.workOrders = ['X', 'Y', 'Y', 'X', 'Z'].map((code, i) => makeWorkOrder({ id: i + 1, failure_code: code }));
    const rows = server.call('GET', '/analytics/pareto', { as: 'manager', query: { days: '7' } }).body as { code: string; cumulative_pct: number }[];
    expect(rows.map((r) => [r.code, r.cumulative_pct])).toEqual([['X', 40], ['Y', 80], ['Z', 100]]);
    server.backend.workOrders = [];
    expect(server.call('GET', '/analytics/pareto', { as: 'manager' }).body).toEqual([]);
  });
});
