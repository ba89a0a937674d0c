/*
 * Checks what a machine stop costs, how long it lasts and how it changes the machine's status,
 * first by calling the record functions directly and then through the three downtime routes. Each
 * test builds its own fixture, so rows and ids start afresh. Durations are exact because the
 * fixture's clock stands still until a test advances it. Dollar amounts such as 476.19 follow from
 * the fixture's default mode being English and its default machine being priced at the rate for
 * criticality A.
 */
import { describe, expect, it } from 'vitest';
import { closeDowntimeEvent, downtimeJson, downtimeLossCost, openAssetDowntime } from './downtime-records';
import { workOrderFixture } from '../test-fixtures';

describe('downtimeLossCost', () => {
  // Both currencies come from one hourly rate: half an hour at A is 6,000,000 / 2 = 3,000,000
  // rupiah, and divided by 2100 that is 1428.57 dollars. X is not a known criticality, so its row
  // must equal the C row. The one-minute B row exercises the rounding to two decimals.
  it.each([
    ['A', 30, 3_000_000, 1428.57],
    ['B', 30, 1_250_000, 595.24],
    ['C', 30, 400_000, 190.48],
    ['X', 30, 400_000, 190.48],
    ['A', 60, 6_000_000, 2857.14],
    ['B', 1, 41_666.67, 19.84],
  ])('a %s machine stopped %i minutes loses %d rupiah or %d dollars', (criticality, minutes, idr, usd) => {
    const id = workOrderFixture('id');
    const en = workOrderFixture('en');
    expect(downtimeLossCost(id.backend, id.addAsset({ criticality }), minutes)).toBe(idr);
    expect(downtimeLossCost(en.backend, en.addAsset({ criticality }), minutes)).toBe(usd);
  });
});

describe('closing a stop', () => {
  // Seconds become minutes by rounding halves up, with a floor of one: 89 s is 1.48 and gives 1,
  // 90 s is 1.5 and gives 2, 150 s is 2.5 and gives 3. Both 0 s and 20 s round to 0 and are lifted
  // to 1.
  it.each([
    [20, 1],
    [89, 1],
    [90, 2],
    [149, 2],
    [150, 3],
    [0, 1],
  ])('a stop ended %i seconds after it started lasts %i minutes', (seconds, minutes) => {
    const f = workOrderFixture('id');
    const event = openAssetDowntime(f.backend, f.asset, null, null);
    f.clock.advanceSeconds(seconds);
    closeDowntimeEvent(f.backend, f.asset, event);
    expect(event).toMatchObject({ minutes, ended_at: f.clock.now(), loss_cost: downtimeLossCost(f.backend, f.asset, minutes) });
  });
});

describe('openAssetDowntime', () => {
  it('opens a stop with the note, else the work order title, and stops the machine', () => {
    const f = workOrderFixture();
    const wo = f.workOrder({}, { failure_code: 'BRG' });
    const event = openAssetDowntime(f.backend, f.asset, wo, f.tech);
    expect(event).toEqual({
      id: 1, asset_id: f.asset.id, started_at: f.clock.now(), ended_at: null, minutes: 0, category: 'mechanical',
      failure_code: 'BRG', work_order_id: wo.id, note: 'Replace bearing', loss_cost: 0, user_id: f.tech.id,
    });
    expect(f.asset.status).toBe('down');
    // A second machine is needed here: the first already has an open stop, so another call for it
    // would return that row and ignore the new note.
    const other = f.addAsset();
    expect(openAssetDowntime(f.backend, other, null, null, 'Jammed')).toMatchObject({ note: 'Jammed', work_order_id: null, user_id: null });
    // With neither a note nor a work order title to fall back on, the note is an empty string, not
    // null.
    expect(openAssetDowntime(f.backend, f.addAsset(), null, null).note).toBe('');
  });

  it('returns the open stop of the machine: linking it once, never relinking it', () => {
    const f = workOrderFixture();
    f.asset.status = 'maint';
    const first = f.workOrder();
    const second = f.workOrder();
    const stop = openAssetDowntime(f.backend, f.asset, null, null);
    // toBe compares identity, so the call must hand back the stored row itself, not a copy. This
    // call finds no work order on the stop and links the first; the next finds one there and
    // leaves it.
    expect(openAssetDowntime(f.backend, f.asset, first, null)).toBe(stop);
    expect(openAssetDowntime(f.backend, f.asset, second, null)).toBe(stop);
    expect(stop.work_order_id).toBe(first.id);
    expect(f.backend.downtimeEvents).toHaveLength(1);
  });
});

describe('downtimeJson', () => {
  it('an ongoing stop shows its running minutes and no loss; an ended one its stored values', () => {
    const f = workOrderFixture();
    const event = openAssetDowntime(f.backend, f.asset, null, f.tech, 'Jam');
    f.clock.advanceSeconds(150);
    const json = downtimeJson(f.backend, event);
    // Comparing the key list as an array fixes the order of the fields in the answer as well as
    // their names.
    expect(Object.keys(json)).toEqual([
      'id', 'asset_id', 'asset_name', 'started_at', 'ended_at', 'minutes', 'category', 'failure_code', 'work_order_id',
      'note', 'loss_cost', 'ongoing',
    ]);
    expect(json).toMatchObject({ asset_name: 'Machine 1', minutes: 3, loss_cost: 0, ongoing: true });
    closeDowntimeEvent(f.backend, f.asset, event);
    // Moving the clock an hour past the end shows that a closed stop answers its stored minutes
    // instead of measuring again. The loss is 3 / 60 × 6,000,000 / 2100 = 142.86.
    f.clock.advanceMinutes(60);
    expect(downtimeJson(f.backend, event)).toMatchObject({ minutes: 3, loss_cost: 142.86, ongoing: false });
  });
});

describe('POST /downtime', () => {
  it('logs a finished stop with its cost and leaves the machine as it is', () => {
    const f = workOrderFixture('id');
    f.asset.criticality = 'B';
    const res = f.call('POST', '/downtime', {
      as: 'technician',
      body: { asset_id: f.asset.id, minutes: 30, failure_code: 'ELC', category: 'electrical', note: 'Breaker' },
    });
    // The start is counted back from now: 08:00 less 30 minutes is 07:30. The cost is half of B's
    // hourly 2,500,000 rupiah.
    expect(res).toEqual({
      status: 200,
      body: {
        id: 1, asset_id: 1, asset_name: 'Machine 1', started_at: '2026-06-15T07:30:00.000Z', ended_at: '2026-06-15T08:00:00.000Z',
        minutes: 30, category: 'electrical', failure_code: 'ELC', work_order_id: null, note: 'Breaker', loss_cost: 1_250_000,
        ongoing: false,
      },
    });
    // The answer carries no user, so who logged the stop has to be read from the stored row.
    expect(f.backend.downtimeEvents[0]?.user_id).toBe(f.tech.id);
    expect(f.asset.status).toBe('running');
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Catat downtime', detail: 'AST-001 30 min' });
  });

  it('defaults the category, stores an empty failure code and a missing note as null, cuts fractional minutes', () => {
    const f = workOrderFixture();
    f.call('POST', '/downtime', { as: 'planner', body: { asset_id: 1, minutes: 12.9, failure_code: '' } });
    expect(f.backend.downtimeEvents[0]).toMatchObject({ minutes: 12, category: 'mechanical', failure_code: null, note: null });
  });

  // A missing asset_id ends as a 404, like an unknown machine, while missing minutes are refused
  // like a value below 1. Minutes above the one-year limit get the general input message instead.
  it.each([
    ['en', { asset_id: 9, minutes: 5 }, 404, 'Asset not found'],
    ['id', { minutes: 5 }, 404, 'Aset tidak ditemukan'],
    ['en', { asset_id: 1, minutes: 0 }, 422, 'Minutes must be above 0'],
    ['id', { asset_id: 1 }, 422, 'Menit harus lebih dari 0'],
    ['en', { asset_id: 1, minutes: -5 }, 422, 'Minutes must be above 0'],
    ['en', { asset_id: 1, minutes: 525_601 }, 422, 'Invalid input'],
    ['id', { asset_id: 1, minutes: 1e12 }, 422, 'Input tidak valid'],
    ['en', { asset_id: 1, minutes: 5, failure_code: 'NOPE' }, 422, 'Unknown failure code'],
    ['id', { asset_id: 1, minutes: 5, failure_code: 'NOPE' }, 422, 'Kode kerusakan tidak dikenal'],
  ] as const)('in %s refuses %j with %i %j', (mode, body, code, detail) => {
    const f = workOrderFixture(mode);
    expect(f.call('POST', '/downtime', { as: 'planner', body })).toEqual({ status: code, body: { detail } });
    // The handler checks its input before it adds the row, so a refused request must leave the
    // table empty.
    expect(f.backend.downtimeEvents).toEqual([]);
  });

  // 525,600 is 365 × 24 × 60, the limit itself, and still passes; the table above refuses one
  // minute more.
  it('accepts a stop of a whole year', () => {
    const f = workOrderFixture();
    expect(f.call('POST', '/downtime', { as: 'planner', body: { asset_id: 1, minutes: 525_600 } }).status).toBe(200);
  });

  // Wrong types are not converted: the string '30' is not read as 30 minutes, and the answer is a
  // 500, not one of the 422 refusals.
  it.each([[{ asset_id: 1, minutes: '30' }], [{ asset_id: 1, minutes: 30, failure_code: 3 }]])(
    'a wrongly typed value %j fails as an unexpected error',
    (body) => {
      const f = workOrderFixture();
      expect(f.call('POST', '/downtime', { as: 'planner', body }).status).toBe(500);
    },
  );
});

describe('POST /downtime/{id}/end', () => {
  it('ends the only open stop of a down machine and starts it again; a second end is refused', () => {
    const f = workOrderFixture();
    const event = openAssetDowntime(f.backend, f.asset, null, null);
    f.clock.advanceMinutes(10);
    expect(f.call('POST', `/downtime/${event.id}/end`, { as: 'technician' }).body).toMatchObject({
      minutes: 10,
      loss_cost: 476.19,
      ongoing: false,
    });
    expect(f.asset.status).toBe('running');
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'End downtime', detail: 'AST-001' });
    expect(f.call('POST', `/downtime/${event.id}/end`, { as: 'technician' })).toEqual({
      status: 409,
      body: { detail: 'This stop is already closed' },
    });
  });

  it('a machine with another open stop stays down; one in maintenance keeps its status; the work order is left alone', () => {
    const f = workOrderFixture('id');
    const wo = f.workOrder();
    const first = openAssetDowntime(f.backend, f.asset, wo, null);
    // The second open stop is pushed by hand, because openAssetDowntime would return the first one
    // again. The copy is taken while the first is still open, so its ended_at is null too.
    const second = { ...first, id: 2, work_order_id: null };
    f.backend.downtimeEvents.push(second);
    f.call('POST', `/downtime/${first.id}/end`, { as: 'planner' });
    expect([f.asset.status, wo.downtime_minutes]).toEqual(['down', 0]);
    // Ending the second stop leaves none open, yet the machine must not go to running: that change
    // applies to status 'down' alone.
    f.asset.status = 'maint';
    f.call('POST', `/downtime/${second.id}/end`, { as: 'planner' });
    expect(f.asset.status).toBe('maint');
  });

  it.each([
    ['en', 'Downtime not found'],
    ['id', 'Downtime tidak ditemukan'],
  ] as const)('in %s an unknown stop is 404 %j', (mode, detail) => {
    const f = workOrderFixture(mode);
    expect(f.call('POST', '/downtime/5/end', { as: 'planner' })).toEqual({ status: 404, body: { detail } });
  });
});

describe('GET /downtime', () => {
  function listFixture() {
    const f = workOrderFixture();
    const press = f.addAsset({ name: 'Press' });
    const day = 86_400_000;
    const now = f.clock.now().getTime();
    // Ids follow the order of the calls below, which is not the order of the start times, so the
    // expected lists also prove the sorting.
    const stop = (assetId: number, daysAgo: number, category: string, ended: boolean) =>
      f.backend.downtimeEvents.push({
        id: f.backend.nextId(f.backend.downtimeEvents), asset_id: assetId, started_at: new Date(now - daysAgo * day),
        ended_at: ended ? new Date(now - daysAgo * day + 600_000) : null, minutes: ended ? 10 : 0, category,
        failure_code: null, work_order_id: null, note: null, loss_cost: ended ? 1 : 0, user_id: null,
      });
    stop(1, 0.5, 'mechanical', false); // 1
    stop(press.id, 2, 'electrical', true); // 2
    stop(1, 89.9, 'mechanical', true); // 3
    stop(press.id, 91, 'mechanical', true); // 4
    stop(1, 400, 'electrical', true); // 5
    stop(1, 1, 'electrical', true); // 6
    return f;
  }

  // Unreadable numbers act as if not given: days 'x' means 90, and asset_id 'two' filters nothing,
  // while ongoing 'no' counts as false. Stop 6 began exactly one day ago and passes days '1'
  // because the cutoff is inclusive. At 365 days the 91-day-old stop joins, but not the
  // 400-day-old one.
  it.each([
    [{}, [1, 6, 2, 3]],
    [{ days: 'x' }, [1, 6, 2, 3]],
    [{ days: '1' }, [1, 6]],
    [{ days: '365' }, [1, 6, 2, 3, 4]],
    [{ days: '3650' }, [1, 6, 2, 3, 4, 5]],
    [{ asset_id: '2' }, [2]],
    [{ asset_id: 'two' }, [1, 6, 2, 3]],
    [{ category: 'electrical' }, [6, 2]],
    [{ ongoing: 'true' }, [1]],
    [{ ongoing: 'no' }, [6, 2, 3]],
    [{ ongoing: 'false', category: 'mechanical', days: '1000' }, [3, 4]],
  ])('filters %j', (query, ids) => {
    const f = listFixture();
    const res = f.call('GET', '/downtime', { as: 'planner', query });
    expect((res.body as { id: number }[]).map((e) => e.id)).toEqual(ids);
  });

  it('shows the machine names and running minutes', () => {
    const f = listFixture();
    // Three days take in stops 1, 6 and 2, in that order. The ongoing one began half a day ago,
    // hence 720 minutes.
    const list = f.call('GET', '/downtime', { as: 'planner', query: { days: '3' } }).body;
    expect(list).toMatchObject([{ asset_name: 'Machine 1', minutes: 720, ongoing: true }, { minutes: 10 }, { asset_name: 'Press' }]);
  });

  // Numbers outside 1 to 3650 are refused, unlike unreadable text, which falls back to the
  // default.
  it.each([
    ['en', '0', 'Invalid input'],
    ['id', '-1', 'Input tidak valid'],
    ['en', '3651', 'Invalid input'],
  ] as const)('in %s refuses days %s', (mode, days, detail) => {
    const f = workOrderFixture(mode);
    expect(f.call('GET', '/downtime', { as: 'planner', query: { days } })).toEqual({ status: 422, body: { detail } });
  });

  it('needs the downtime module', () => {
    const f = workOrderFixture();
    expect(f.call('GET', '/downtime', { as: 'storekeeper' }).status).toBe(403);
  });
});
