/*
 * Exercises the notification handlers and the public reference routes by calling a test server and
 * comparing both its answers and the tables behind it. Cases build a plant through the small
 * helpers, send requests as a named user, or with no user for public data, and then read the
 * answer newest first. The shared state that matters is the backend's poll count, since every
 * third list request of a backend can add a simulated notice. Cases about visibility and read
 * markers therefore list once per server, while the feed cases count their requests exactly.
 */
import { describe, expect, it } from 'vitest';
import { masterServer, type MasterServer, testServer } from '../test-fixtures';
import { DemoRegistry } from './demo-registry';
import type { AssetRow, MeterRow } from './records';

/**
 * The answered shape, not the stored one: there is no `user_id`, and `created_at` is text here
 * where the stored row holds a `Date`.
 */
type Notice = { id: number; title: string; body: string; type: string; read: boolean; created_at: string };

/**
 * Each call raises the backend's poll count, whoever asks, so an extra call in a case shifts the
 * moment at which the simulated notice appears. A refused request fails here, before its body is
 * read as a list.
 */
const poll = (server: MasterServer, as: string) => {
  const answer = server.call('GET', '/notifications', { as });
  expect(answer.status).toBe(200);
  return answer.body as Notice[];
};

/** Machines named by their position, so a notice shows which one was picked. */
function addMachines(server: MasterServer, count: number): AssetRow[] {
  // The same row objects go into the table and into the returned list, so a caller holds the live
  // records. Each row is pushed before the next id is asked for, because the id is taken from the
  // table as it stands.
  const machines: AssetRow[] = [];
  for (let i = 0; i < count; i++) {
    const id = server.backend.nextId(server.backend.assets);
    const row: AssetRow = {
      id, code: `AST-${String(id).padStart(3, '0')}`, name: `Machine ${i}`, category: 'Press', zone_id: 1, criticality: 'B',
      status: 'running', make: null, model: null, serial: null, installed_on: null, warranty_until: null, purchase_cost: 0,
      run_hours: 0, notes: null, map_x: 0, map_y: 0,
    };
    server.backend.assets.push(row);
    machines.push(row);
  }
  return machines;
}

/**
 * A null `warn` makes a meter the feed passes over, since the meter notice picks only among meters
 * with a warning limit.
 */
function addMeter(server: MasterServer, machine: AssetRow, name: string, warn: number | null): MeterRow {
  const row: MeterRow = { id: server.backend.nextId(server.backend.meters), asset_id: machine.id, name, kind: 'vib', unit: 'mm/s', warn, crit: null };
  server.backend.meters.push(row);
  return row;
}

/** A plant whose simulated feed has machines, parts (the 33 of the sample) and meters to name. */
function feedServer(mode: 'en' | 'id' = 'en') {
  const server = masterServer(mode);
  // The order of these rows decides the notices. "Run hours" has no limit and drops out, so the
  // meters with limits are Spindle, Motor, Oil, Bearing at positions 0 to 3. Tick 3 takes position
  // 3, Bearing temperature on Machine 0; if the meter without a limit were counted, it would be
  // Oil pressure on Machine 2.
  const machines = addMachines(server, 10);
  const [m0, m1, m2] = machines as [AssetRow, AssetRow, AssetRow];
  addMeter(server, m0, 'Spindle vibration', 4.5);
  addMeter(server, m1, 'Run hours', null);
  addMeter(server, m1, 'Motor temperature', 70);
  addMeter(server, m2, 'Oil pressure', 8);
  addMeter(server, m0, 'Bearing temperature', 60);
  return server;
}

/**
 * Gives back only the answer of the last poll, or an empty list for zero times. Earlier notices
 * are still in it as long as the caller may see them and the list stays within 100.
 */
const pollTimes = (server: MasterServer, as: string, times: number) => {
  let last: Notice[] = [];
  for (let i = 0; i < times; i++) last = poll(server, as);
  return last;
};

describe('notification visibility', () => {
  // Personal notices sit between two broadcasts, so the expected titles check the filter and the
  // reversed order together.
  const fill = (server: MasterServer) => {
    const b = server.backend;
    b.addNotification(null, 'Broadcast 1', 'all desks');
    b.addNotification(5, 'For the technician', 'job', 'wo');
    b.addNotification(13, 'For the operator', 'report', 'req');
    b.addNotification(4, 'For the storekeeper', 'stock', 'stock');
    b.addNotification(null, 'Broadcast 2', 'all desks');
  };

  // The storekeeper is the one desk role here with a notice of his own, so his row proves that own
  // notices and broadcasts are merged by age. `tech2` has neither a desk role nor a notice and
  // gets an empty list, not an error.
  it.each([
    ['admin', ['Broadcast 2', 'Broadcast 1']],
    ['manager', ['Broadcast 2', 'Broadcast 1']],
    ['planner', ['Broadcast 2', 'Broadcast 1']],
    ['storekeeper', ['Broadcast 2', 'For the storekeeper', 'Broadcast 1']],
    ['technician', ['For the technician']],
    ['tech2', []],
    ['operator', ['For the operator']],
  ])('the %s sees %j, newest first', (as, titles) => {
    const server = masterServer('en');
    fill(server);
    expect(poll(server, as).map((n) => n.title)).toEqual(titles);
  });

  // `toEqual` compares the whole object, so a `user_id` slipping into the answer would fail this
  // case. The expected time relies on the fixture's clock standing at that moment.
  it('answers each notice without its user and with its time as UTC text', () => {
    const server = masterServer('en');
    server.backend.addNotification(5, 'Assigned', 'WO-1001', 'wo');
    expect(poll(server, 'technician')).toEqual([
      { id: 1, title: 'Assigned', body: 'WO-1001', type: 'wo', read: false, created_at: '2026-06-15T08:00:00.000Z' },
    ]);
  });

  // With N1 to N120 stored, the cut keeps the newest end: N120 down to N21, leaving out the oldest
  // twenty.
  it('answers the newest 100 of 120', () => {
    const server = masterServer('en');
    for (let i = 1; i <= 120; i++) server.backend.addNotification(7, `N${i}`, '');
    const list = poll(server, 'tech3');
    expect(list).toHaveLength(100);
    expect([list[0]?.title, list[99]?.title]).toEqual(['N120', 'N21']);
  });
});

describe('read markers', () => {
  it('without a marker only the stored flag counts', () => {
    const server = masterServer('en');
    server.backend.addNotification(5, 'Old', '');
    // `addNotification` hands back the stored row, so setting `read` on it changes the table
    // itself.
    server.backend.addNotification(5, 'Seen', '').read = true;
    expect(poll(server, 'technician').map((n) => [n.title, n.read])).toEqual([['Seen', true], ['Old', false]]);
  });

  // The two notices get ids 1 and 2, so the planner's marker becomes 2 and ids up to 2 answer as
  // read. The stored flags must stay false, because a broadcast is one row shared by all desk
  // users. "Three" gets id 3, above the marker, and is unread.
  it('after read-all every listed notice is read, and one added later is unread again', () => {
    const server = masterServer('en');
    server.backend.addNotification(null, 'One', '');
    server.backend.addNotification(3, 'Two', '');
    expect(server.call('POST', '/notifications/read-all', { as: 'planner' })).toEqual({ status: 200, body: { ok: true } });
    expect(server.backend.readMarkers.get(3)).toBe(2);
    expect(server.backend.notifications.every((n) => !n.read)).toBe(true);
    server.backend.addNotification(null, 'Three', '');
    expect(poll(server, 'planner').map((n) => [n.title, n.read])).toEqual([['Three', false], ['Two', true], ['One', true]]);
  });

  it('marks only the caller\'s own view: another user keeps his unread notices', () => {
    const server = masterServer('en');
    server.backend.addNotification(null, 'One', '');
    server.call('POST', '/notifications/read-all', { as: 'planner' });
    expect(poll(server, 'manager').map((n) => n.read)).toEqual([false]);
  });

  // The operator sees no broadcast, so his newest id counts as 0 and the marker becomes max(0, 0).
  // With 40 already set, max(40, 0) keeps 40; a plain overwrite would turn read notices unread
  // again.
  it('sets the marker to 0 for a user who sees nothing and never lowers it', () => {
    const server = masterServer('en');
    server.backend.addNotification(null, 'Broadcast', '');
    server.call('POST', '/notifications/read-all', { as: 'operator' });
    expect(server.backend.readMarkers.get(13)).toBe(0);
    server.backend.readMarkers.set(13, 40);
    server.call('POST', '/notifications/read-all', { as: 'operator' });
    expect(server.backend.readMarkers.get(13)).toBe(40);
  });
});

// `as const` keeps the mode as the literal 'en' or 'id', which `feedServer` requires.
describe.each([
  ['en', 'New breakdown request', 'reported by an operator', 'Low stock', 'Meter alert: ', 'is nearing its limit'],
  ['id', 'Permintaan kerusakan baru', 'dilaporkan operator', 'Stok menipis', 'Alert meter: ', 'mendekati batas'],
] as const)('the simulated feed in mode %s', (mode, breakdown, reported, lowStock, meterAlert, nearing) => {
  it('adds nothing on polls 1 and 2 and a breakdown notice on poll 3, already in that answer', () => {
    const server = feedServer(mode);
    expect(poll(server, 'planner')).toEqual([]);
    expect(poll(server, 'planner')).toEqual([]);
    const third = poll(server, 'planner');
    // Tick 1 picks the machine at position 7 of 10.
    expect(third).toEqual([{ id: 1, title: breakdown, body: `Machine 7 ${reported}`, type: 'req', read: false, created_at: '2026-06-15T08:00:00.000Z' }]);
    // The answer leaves the user out, so only the stored row can show that the notice is a
    // broadcast.
    expect(server.backend.notifications[0]).toMatchObject({ user_id: null });
    expect(server.backend.pollCount).toBe(3);
  });

  it('cycles breakdown, low stock and meter notices through eighteen polls', () => {
    const server = feedServer(mode);
    // Low stock picks position 5 × tick modulo 33: tick 2 (poll 6) gives 10 and tick 5 (poll 15)
    // gives 25.
    const part11 = server.backend.spareParts[10];
    const part26 = server.backend.spareParts[25];
    const list = pollTimes(server, 'admin', 18);
    expect(list.map((n) => [n.type, n.title, n.body])).toEqual([
      // Tick 6: the meter with a limit at position 6 % 20 is missing (four have limits), so nothing is added.
      ['stock', lowStock, `${part26?.name} (${part26?.stock})`],
      ['req', breakdown, `Machine 8 ${reported}`],
      ['meter', `${meterAlert}Machine 0`, `Bearing temperature ${nearing}`],
      ['stock', lowStock, `${part11?.name} (${part11?.stock})`],
      ['req', breakdown, `Machine 7 ${reported}`],
    ]);
  });

  // The operator's second request is the third poll overall and creates the broadcast, yet his own
  // answer stays empty. The storekeeper finds it on poll 4, which adds nothing itself.
  it('counts the polls of every user together; an operator never gets the notice, a storekeeper does', () => {
    const server = feedServer(mode);
    poll(server, 'operator');
    poll(server, 'technician');
    expect(poll(server, 'operator')).toEqual([]);
    expect(poll(server, 'storekeeper').map((n) => n.type)).toEqual(['req']);
  });
});

describe('the simulated feed with nothing to name', () => {
  // Each number is the first poll at which the emptied kind is due: breakdown at 3, low stock at
  // 6, meter at 9.
  it.each([
    ['no machines', 3, (s: MasterServer) => (s.backend.assets = [])],
    ['no spare parts', 6, (s: MasterServer) => (s.backend.spareParts = [])],
    ['no meter with a limit', 9, (s: MasterServer) => (s.backend.meters = s.backend.meters.map((m) => ({ ...m, warn: null })))],
    ['the meter\'s machine removed', 9, (s: MasterServer) => (s.backend.assets = s.backend.assets.filter((a) => a.name !== 'Machine 0'))],
  ])('with %s poll %i adds nothing and still answers the list', (_what, polls, empty) => {
    const server = feedServer('en');
    server.backend.addNotification(null, 'Kept', '');
    empty(server);
    const before = server.backend.notifications.length;
    const list = pollTimes(server, 'planner', polls);
    expect(list.at(-1)?.title).toBe('Kept');
    // Every third poll before the last one still adds its notice; only the last is skipped. For 9
    // polls that is 3 - 1 = 2 more rows than before.
    expect(server.backend.notifications.length).toBe(before + Math.floor(polls / 3) - 1);
    expect(server.backend.pollCount).toBe(polls);
  });

  // Both servers share one registry, so this shows that the count belongs to the mode's backend.
  // The third "en" poll brings a notice, while the "id" backend is only at its second.
  it('keeps each mode\'s poll count to itself', () => {
    const registry = new DemoRegistry();
    const en = masterServer('en', registry);
    const id = masterServer('id', registry);
    addMachines(en, 3);
    addMachines(id, 3);
    poll(en, 'planner');
    poll(en, 'planner');
    poll(id, 'planner');
    expect([en.backend.pollCount, id.backend.pollCount]).toEqual([2, 1]);
    expect(poll(en, 'planner')).toHaveLength(1);
    expect(poll(id, 'planner')).toHaveLength(0);
  });
});

describe.each(['en', 'id'] as const)('public reference data in mode %s', (mode) => {
  it('answers the business profile, meta, faq, zones and failure codes without a token', () => {
    const server = masterServer(mode);
    server.backend.faq.push({ id: 1, question: 'Q1', answer: 'A1' }, { id: 4, question: 'Q4', answer: 'A4' });
    const profile = server.call('GET', '/business-profile');
    expect(profile).toEqual({ status: 200, body: { ...server.backend.businessProfile } });
    expect(server.call('GET', '/meta').body).toEqual({
      brand: mode === 'en' ? 'Orvento' : 'Karsilo',
      currency: mode === 'en' ? 'USD' : 'IDR',
      locale: mode,
      sla_hours: { critical: 4, high: 24, medium: 72, low: 168 },
    });
    expect(server.call('GET', '/faq').body).toEqual([
      { id: 1, question: 'Q1', answer: 'A1' },
      { id: 4, question: 'Q4', answer: 'A4' },
    ]);
    // Zones are answered as whole rows with their ids, whereas a failure code carries just `code`
    // and `name`; an added `id` would fail the exact comparison below.
    expect(server.call('GET', '/zones').body).toEqual(server.backend.zones);
    const codes = server.call('GET', '/failure-codes').body as { code: string; name: string }[];
    expect(codes).toHaveLength(12);
    expect(codes[0]).toEqual({ code: 'BRG', name: mode === 'en' ? 'Bearing failure' : 'Kerusakan bearing' });
  });

  // The settings are changed directly in the backend, so an answer prepared once at start-up would
  // fail here.
  it('shows changed settings and profile fields at once', () => {
    const server = masterServer(mode);
    server.backend.settings.sla_high = 12;
    server.backend.businessProfile.name = 'Northwind Plant';
    server.backend.businessProfile.currency = 'EUR';
    expect(server.call('GET', '/meta').body).toMatchObject({ brand: 'Northwind Plant', currency: 'EUR', locale: mode, sla_hours: { high: 12 } });
    expect(server.call('GET', '/business-profile').body).toMatchObject({ name: 'Northwind Plant' });
  });
});

describe.each(['en', 'id'] as const)('the simulated feed of the whole sample plant in mode %s', (mode) => {
  it('adds one notice every third poll through a long run, breakdown, stock and meter in turn', () => {
    const server = testServer(mode);
    // The sample plant may bring its own notifications, so only rows added after this point are
    // compared.
    const before = server.backend.notifications.length;
    for (let i = 1; i <= 60; i++) {
      expect(server.call('GET', '/notifications', { as: 'manager' }).status).toBe(200);
    }
    const added = server.backend.notifications.slice(before);
    // Entry k comes from tick k + 1, so the run starts with 'req' at tick 1. Meter notices fall on
    // ticks 3 to 18, so the sample needs at least 19 meters with a limit, each with its machine
    // present, or a notice would be missing.
    expect(added.map((n) => n.type)).toEqual(Array.from({ length: 20 }, (_, k) => ['meter', 'req', 'stock'][(k + 1) % 3]));
    expect(added.every((n) => n.user_id === null && !n.read)).toBe(true);
    expect(server.backend.pollCount).toBe(60);
  });
});
