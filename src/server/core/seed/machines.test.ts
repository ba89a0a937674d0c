/*
 * Checks the seeded plant at two depths. The first suites run only the master records and the
 * machine step on a backend with a fixed clock, then compare rows, dates and values with the
 * tables. A middle suite records the random calls, since one extra or missing draw would shift the
 * values drawn after it. The last suite goes through the test server, where the later seeding
 * steps have run too, and reads the plant through its routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { DemoBackend, type DemoMode } from '../demo-backend';
import { fixtureNow, testServer } from '../../test-fixtures';
import { seedMasterRecords } from './master-records';
import { seedMachines } from './machines';
import type { SeedContext } from './seed-sample-data';

const dayMs = 86_400_000;
const hourMs = 3_600_000;

/** The plant as this step leaves it: master records, then machines, meters and plans. */
function seededMachines(mode: DemoMode) {
  // The fixed clock pins `seedNow`, so ages and reading times can be compared exactly with
  // `fixtureNow`.
  const backend = new DemoBackend(mode, { clock: () => fixtureNow });
  const ctx: SeedContext = { backend, seedNow: backend.nowUtc() };
  // Has to come first: the machine step looks up zones, technicians and spare parts in the
  // backend. Without parts, for example, each compatibility list would be filtered down to
  // nothing.
  seedMasterRecords(ctx);
  seedMachines(ctx);
  return backend;
}

/**
 * Built once and shared by the tests below, which only read them. A test that changed a row would
 * affect the ones after it.
 */
const plants = { en: seededMachines('en'), id: seededMachines('id') };
const modes = ['en', 'id'] as const;

/**
 * Builds the date from its parts because `new Date('YYYY-MM-DD')` would read the text as UTC
 * midnight, which can be another local day. Months count from 0, hence m - 1.
 */
function localMidnight(text: string): number {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y!, m! - 1, d!).getTime();
}

describe.each(modes)('sample machines, meters and plans (%s)', (mode) => {
  const backend = plants[mode];

  it('has 30 machines, 32 meters with 31 readings each, 28 plans and 17 parts lists', () => {
    expect(backend.assets.map((a) => a.code)).toEqual(Array.from({ length: 30 }, (_, i) => `AST-${String(i + 1).padStart(3, '0')}`));
    expect(backend.assets.map((a) => a.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(backend.meters.map((m) => m.id)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
    // 31 readings, as the seeder counts days from 30 down to 0. A meter with no list yields
    // undefined and fails too.
    expect(backend.meters.every((m) => backend.meterReadings.get(m.id)?.length === 31)).toBe(true);
    expect(backend.pmSchedules.map((p) => p.code)).toEqual(Array.from({ length: 28 }, (_, i) => `PM-${String(i + 1).padStart(3, '0')}`));
    expect(backend.compatibleParts.size).toBe(17);
  });

  // The positions follow from the zone's cell and the machine's turn within the zone. AST-030 is
  // the sixth machine in zone 1 (n = 5), so x = 6 + 11 = 17 and y = 7 + 2 * 8 = 23.
  it.each([
    { code: 'AST-001', en: 'CNC Milling Center #1', id: 'CNC Milling #1', zone: 1, x: 6, y: 7 },
    { code: 'AST-002', en: 'CNC Milling Center #2', id: 'CNC Milling #2', zone: 1, x: 17, y: 7 },
    { code: 'AST-008', en: 'Conveyor A1', id: 'Konveyor A1', zone: 1, x: 6, y: 23 },
    { code: 'AST-015', en: 'Steam Boiler 5 TPH', id: 'Boiler Uap 5 TPH', zone: 5, x: 6, y: 35 },
    { code: 'AST-027', en: 'Cold Room Compressor', id: 'Kompresor Ruang Dingin', zone: 8, x: 78, y: 35 },
    { code: 'AST-030', en: 'Injection Molding Machine', id: 'Mesin Injeksi Plastik', zone: 1, x: 17, y: 23 },
  ])('$code is named for the mode and placed at ($x, $y)', ({ code, en, id, zone, x, y }) => {
    const asset = backend.assets.find((a) => a.code === code);
    expect(asset).toMatchObject({ name: mode === 'en' ? en : id, zone_id: zone, map_x: x, map_y: y });
  });

  // Serial numbers are 210000 + 137 * position: AST-005 sits at position 4, which gives 210548.
  it.each([
    { code: 'AST-005', en: 1000000, id: 2100000000, serial: 'SN210548', make: 'Pressiva', model: 'HP-200', criticality: 'A' },
    { code: 'AST-016', en: 76200, id: 160000000, serial: 'SN212055', make: 'Pumora', model: 'BF-22', criticality: 'B' },
    { code: 'AST-029', en: 85700, id: 180000000, serial: 'SN213836', make: 'Ventaro', model: 'DC-8', criticality: 'C' },
  ])('$code costs its price in the mode', ({ code, en, id, ...same }) => {
    expect(backend.assets.find((a) => a.code === code)).toMatchObject({ purchase_cost: mode === 'en' ? en : id, ...same });
  });

  it('starts every machine running, with notes null, run hours 4000 to 38000 and dates in range', () => {
    const today = new Date(fixtureNow.getFullYear(), fixtureNow.getMonth(), fixtureNow.getDate()).getTime();
    for (const asset of backend.assets) {
      expect(asset).toMatchObject({ status: 'running', notes: null });
      expect(Number.isInteger(asset.run_hours) && asset.run_hours >= 4000 && asset.run_hours <= 38000).toBe(true);
      // Rounding absorbs the hour that a daylight-saving change adds to or takes from the span
      // between two local midnights.
      const age = Math.round((today - localMidnight(asset.installed_on!)) / dayMs);
      expect(age).toBeGreaterThanOrEqual(300);
      expect(age).toBeLessThanOrEqual(3200);
      // 1095 is 3 * 365 days, so a span with a leap day in it ends a day before the third
      // anniversary.
      expect(Math.round((localMidnight(asset.warranty_until!) - localMidnight(asset.installed_on!)) / dayMs)).toBe(1095);
    }
  });

  it('fills the parts lists in the table order', () => {
    // Both sides move from positions to ids: machine 0 with parts [0, 6, 8, 18, 19] becomes key 1
    // with each part one higher. The list for key 7 shows that the ids are not sorted.
    expect(backend.compatibleParts.get(1)).toEqual([1, 7, 9, 19, 20]);
    expect(backend.compatibleParts.get(7)).toEqual([2, 10, 1]);
    expect(backend.compatibleParts.get(19)).toEqual([9, 4, 26, 24]);
    expect(backend.compatibleParts.has(4)).toBe(false);
  });

  it('draws readings with at most two decimals, one a day, an hour before the day mark', () => {
    // Only the first 28 meters have drawn values; the run-hour counters come after them.
    for (const meter of backend.meters.slice(0, 28)) {
      const readings = backend.meterReadings.get(meter.id)!;
      readings.forEach((reading, j) => {
        expect(Math.round(reading.value * 100) / 100).toBe(reading.value);
        expect(reading.read_at.getTime()).toBe(fixtureNow.getTime() - (30 - j) * dayMs - hourMs);
      });
    }
    // Meter 3 climbs 0.09 a day from about 3.4: past its warning limit by the end of the month.
    const climbing = backend.meterReadings.get(3)!;
    // The trend adds 30 * 0.09 = 2.7, so the last value lies around 6.1 and the first around 3.4.
    // Noise of at most 0.4 cannot carry either across 4.5, whatever is drawn.
    expect(climbing.at(-1)!.value).toBeGreaterThan(4.5);
    expect(climbing[0]!.value).toBeLessThan(4.5);
  });

  it('gives AST-005, AST-011, AST-023 and AST-024 run-hour counters rising 18 a day to the run hours', () => {
    const counters = backend.meters.slice(28);
    expect(counters.map((m) => [m.asset_id, m.kind, m.unit, m.warn, m.crit])).toEqual([
      [5, 'hours', 'h', null, null],
      [11, 'hours', 'h', null, null],
      [23, 'hours', 'h', null, null],
      [24, 'hours', 'h', null, null],
    ]);
    expect(counters[0]?.name).toBe(mode === 'en' ? 'Run-hour counter' : 'Meter jam jalan');
    for (const meter of counters) {
      const values = backend.meterReadings.get(meter.id)!.map((r) => r.value);
      const runHours = backend.assets[meter.asset_id - 1]!.run_hours;
      // The newest value equals the machine's run hours and the oldest lies 30 * 18 = 540 below.
      // Run hours start at 4000, so no counter goes negative.
      expect(values).toEqual(Array.from({ length: 31 }, (_, j) => runHours - 18 * (30 - j)));
    }
  });

  it('keeps PM-024 the only inactive plan and hands plans round the first seven technicians', () => {
    expect(backend.pmSchedules.filter((p) => !p.active).map((p) => p.code)).toEqual(['PM-024']);
    // The technicians' user ids start at 5, so the plans cycle through 5 to 11 and the eighth plan
    // is back at 5. Id 12 is the eighth technician, left without plans.
    expect(backend.pmSchedules.map((p) => p.technician_id)).toEqual(Array.from({ length: 28 }, (_, i) => 5 + (i % 7)));
    expect(backend.pmSchedules.some((p) => p.technician_id === 12)).toBe(false);
    expect(backend.pmSchedules.map((p) => p.asset_id)).not.toContain(26);
    expect(backend.pmSchedules.map((p) => p.asset_id)).not.toContain(30);
  });

  it('dates time plans 2 to interval + 6 days back and counts run-hour plans in hours', () => {
    for (const plan of backend.pmSchedules) {
      const runHours = backend.assets[plan.asset_id - 1]!.run_hours;
      if (plan.kind === 'time') {
        expect(plan.last_done_hours).toBe(0);
        const daysBack = (fixtureNow.getTime() - plan.last_done_at!.getTime()) / dayMs;
        // The draw reaches at most interval + 4 and the seeder adds 2. Whole days are taken off
        // the exact instant, so the difference is an integer.
        expect(Number.isInteger(daysBack) && daysBack >= 2 && daysBack <= plan.interval + 6).toBe(true);
      } else {
        expect(plan.last_done_at).toBeNull();
        const since = runHours - plan.last_done_hours;
        expect(since).toBeGreaterThanOrEqual(Math.trunc(0.4 * plan.interval));
        expect(since).toBeLessThanOrEqual(Math.trunc(1.1 * plan.interval));
      }
    }
    expect(backend.pmSchedules.filter((p) => p.kind === 'meter').map((p) => p.code)).toEqual(['PM-005', 'PM-011', 'PM-023', 'PM-024']);
  });
});

describe('seed draws', () => {
  it('draws in the fixed order: two per machine, one per reading, one per plan', () => {
    const backend = new DemoBackend('en', { clock: () => fixtureNow });
    const ctx: SeedContext = { backend, seedNow: fixtureNow };
    // Runs before the spies are set, so any draws of this step stay out of the recorded list.
    seedMasterRecords(ctx);
    const calls: (number | 'double')[] = [];
    const random = backend.seededRandom;
    // The originals are bound before the spies replace them; otherwise each mock would end up
    // calling itself. Passing the call through keeps the drawn values real.
    const nextInt = random.nextInt.bind(random);
    const nextDouble = random.nextDouble.bind(random);
    vi.spyOn(random, 'nextInt').mockImplementation((n) => (calls.push(n), nextInt(n)));
    vi.spyOn(random, 'nextDouble').mockImplementation(() => (calls.push('double'), nextDouble()));
    seedMachines(ctx);
    // Rebuilds each plan's bound from its seeded row, using the same arithmetic as the plan
    // seeder.
    const planBounds = backend.pmSchedules.map((p) =>
      p.kind === 'time' ? p.interval + 5 : Math.trunc(1.1 * p.interval) - Math.trunc(0.4 * p.interval) + 1,
    );
    // 2901 is the bound for a machine's age and 34001 the one for its run hours, in that order for
    // each machine. Then come 28 * 31 = 868 reading draws; the four run-hour counters add none.
    expect(calls).toEqual([
      ...Array.from({ length: 30 }, () => [2901, 34001]).flat(),
      ...Array.from({ length: 28 * 31 }, () => 'double'),
      ...planBounds,
    ]);
    // A literal check beside the formula: PM-005 has an interval of 2000, so 2200 - 800 + 1 =
    // 1401.
    expect(planBounds.slice(4, 5)).toEqual([1401]);
  });

  it('builds the same plant twice from one seed', () => {
    const again = seededMachines('id');
    expect(again.assets).toEqual(plants.id.assets);
    // Spreading the maps into arrays of entries compares the order in which they were filled as
    // well.
    expect([...again.meterReadings]).toEqual([...plants.id.meterReadings]);
    expect(again.pmSchedules).toEqual(plants.id.pmSchedules);
  });
});

describe.each(modes)('the whole sample plant (%s)', (mode) => {
  const { backend, call } = testServer(mode);

  it('keeps 30 machines, 32 meters and 28 plans after the later steps', () => {
    expect([backend.assets.length, backend.meters.length, backend.pmSchedules.length]).toEqual([30, 32, 28]);
  });

  it('shows AST-002 and AST-005 down, AST-023 in maintenance, AST-020 idle and the rest running', () => {
    const rows = call('GET', '/assets', { as: 'planner' }).body as { code: string; status: string }[];
    const notRunning = rows.filter((r) => r.status !== 'running').map((r) => [r.code, r.status]);
    // The machine step writes 'running' for all 30, so these four states do not come from it.
    expect(notRunning).toEqual([
      ['AST-002', 'down'],
      ['AST-005', 'down'],
      ['AST-020', 'idle'],
      ['AST-023', 'maint'],
    ]);
  });

  it('answers the plan, meter and technician lists of the sample', () => {
    expect((call('GET', '/pm-schedules', { as: 'planner' }).body as unknown[]).length).toBe(28);
    expect((call('GET', '/meters', { as: 'planner' }).body as unknown[]).length).toBe(32);
    expect((call('GET', '/technicians', { as: 'planner' }).body as unknown[]).length).toBe(8);
    // The code is sent in lower case on purpose: the lookup has to find AST-005 regardless of
    // case.
    expect(call('GET', '/assets/by-code/ast-005', { as: 'operator' }).body).toMatchObject({ id: 5, status: 'down' });
  });
});
