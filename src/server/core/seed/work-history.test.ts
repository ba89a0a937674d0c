/*
 * Checks the sample work history that the seed writes into a backend, in both language modes. Most
 * tests get their rows from `plant`, which splits the backend's work orders by position into 84
 * past ones and the current ones behind them, and compare them with the fixture clock. Because the
 * split keeps the seeding order, an index in `past` is also the loop index the seed used. The last
 * group runs the seed steps by hand on a fresh backend, so that it can swap the generator for
 * fixed draws before the past orders are made.
 */
import { describe, expect, it } from 'vitest';
import { fixtureNow, testServer } from '../../test-fixtures';
import { DemoBackend } from '../demo-backend';
import { round2 } from '../numbers';
import { seedMachines } from './machines';
import { seedMasterRecords } from './master-records';
import { seedPastWorkOrders } from './work-past-orders';

const minuteMs = 60_000;
const hourMs = 3_600_000;
const dayMs = 86_400_000;
/**
 * The last moment the history may touch. The five minutes repeat the gap the seed keeps before its
 * own now, so both must change together.
 */
const latest = fixtureNow.getTime() - 5 * minuteMs;
const modes = ['en', 'id'] as const;

/**
 * The split at 84 must match the number of past orders the seed makes, otherwise current jobs slip
 * into the checks of past ones.
 */
function plant(mode: 'en' | 'id') {
  const backend = testServer(mode).backend;
  const past = backend.workOrders.slice(0, 84);
  return { backend, past, current: backend.workOrders.slice(84) };
}

describe.each(modes)('sample work history (%s)', (mode) => {
  it('holds WO-1001 to WO-1090 with ids 1 to 90', () => {
    const { backend } = plant(mode);
    // Number and id advance together: index 0 is WO-1001 with id 1, index 84 is WO-1085 with id
    // 85, the first current job.
    expect(backend.workOrders.map((w) => w.number)).toEqual(Array.from({ length: 90 }, (_, i) => `WO-${1001 + i}`));
    expect(backend.workOrders.map((w) => w.id)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
  });

  it('dates past work within its age and never at or after the seed time, nor ending before it started', () => {
    const { past } = plant(mode);
    past.forEach((w, k) => {
      const age = (fixtureNow.getTime() - w.created_at.getTime()) / dayMs;
      // The first nine jobs draw an age of 0 to 9 days, the others 10 to 178. The hour shift then
      // moves creation by 6 hours back to 5 hours forward, so an age of 10 days can measure about
      // 9.79, which is why the lower bound is 9.75.
      if (k <= 8) expect(age).toBeLessThanOrEqual(10.25);
      else expect(age).toBeGreaterThanOrEqual(9.75);
      // The oldest case is 178 days plus the 6 hour shift, which is 178.25 days.
      expect(age).toBeLessThanOrEqual(178.25);
      expect(w.created_at.getTime()).toBeLessThanOrEqual(latest);
      if (w.started_at) {
        expect(w.started_at.getTime()).toBeGreaterThanOrEqual(w.created_at.getTime());
        expect(w.started_at.getTime()).toBeLessThanOrEqual(latest);
      }
      if (w.completed_at) {
        expect(w.started_at).not.toBeNull();
        // With the Infinity fallback, a finished job that lacks a start fails here instead of
        // slipping through.
        expect(w.completed_at.getTime()).toBeGreaterThanOrEqual(w.started_at?.getTime() ?? Infinity);
        expect(w.completed_at.getTime()).toBeLessThanOrEqual(latest);
      }
      expect(w.notes).toEqual([{ user_id: w.requested_by, text: mode === 'en' ? 'Work order created.' : 'Perintah kerja dibuat.', created_at: w.created_at }]);
    });
  });

  it('gives a technician exactly to past work that left open or cancelled, and the due time by priority', () => {
    const { past } = plant(mode);
    const dueDays: Record<string, number> = { critical: 1, high: 3, medium: 7, low: 14 };
    for (const w of past) {
      // Comparing two booleans tests both directions: no other status may lack a technician, and
      // these two may not have one.
      expect(w.technician_id === null).toBe(w.status === 'open' || w.status === 'cancelled');
      // An unknown priority gives NaN, which no real due time equals, so it fails the test.
      expect(w.due_at?.getTime()).toBe(w.created_at.getTime() + (dueDays[w.priority] ?? NaN) * dayMs);
      expect(w.run_started_at).toBeNull();
    }
  });

  it('codes breakdown work, and gives a root cause only to finished breakdown work', () => {
    const { past } = plant(mode);
    for (const w of past) {
      const breakdown = w.type === 'corrective' || w.type === 'emergency';
      const done = w.status === 'completed' || w.status === 'closed';
      expect(w.failure_code !== null).toBe(breakdown);
      // Preventive and inspection jobs must have neither code nor cause; unfinished breakdown jobs
      // have the code alone.
      expect(w.root_cause !== null).toBe(breakdown && done);
    }
  });

  it('prices the labour at the technician rate and the parts at their cost', () => {
    const { backend, past } = plant(mode);
    for (const w of past) {
      const worked = ['in_progress', 'on_hold', 'completed', 'closed'].includes(w.status);
      if (!worked) {
        // Assigned work counts as not worked: it has a technician, but no parts and no cost yet.
        expect([w.parts, w.labor_cost, w.parts_cost]).toEqual([[], 0, 0]);
        continue;
      }
      // The seed falls back to the plant's labour rate when a technician has none. This check has
      // no such fallback, so it expects technicians with a rate of their own.
      const rate = backend.findUserById(w.technician_id)?.hourly_rate ?? NaN;
      expect(w.labor_cost).toBe(round2(w.actual_hours * rate));
      expect(w.parts_cost).toBe(round2(w.parts.reduce((sum, line) => sum + line.qty * line.unit_cost, 0)));
      const allowed = backend.compatibleParts.get(w.asset_id) ?? [1, 2, 3, 4, 5, 6];
      for (const line of w.parts) expect(allowed).toContain(line.part_id);
      // A part drawn twice for one job must still be a single line.
      expect(new Set(w.parts.map((line) => line.part_id)).size).toBe(w.parts.length);
    }
  });

  it('ties preventive work to its plan, whose last service is the latest finished one', () => {
    const { backend, past } = plant(mode);
    past.forEach((w, k) => {
      if (w.type !== 'preventive') return;
      // Plans are handed out in rotation by loop index, so the expected plan can be worked out
      // here without knowing the draws.
      const plan = backend.pmSchedules[k % backend.pmSchedules.length];
      expect(w.pm_id).toBe(plan?.id);
      expect(w.asset_id).toBe(plan?.asset_id);
      if (w.completed_at && (w.status === 'completed' || w.status === 'closed')) {
        // Several jobs can share one plan and only the latest end is kept, hence at least this end
        // and not exactly it.
        expect(plan?.last_done_at?.getTime()).toBeGreaterThanOrEqual(w.completed_at.getTime());
      }
    });
  });

  it('logs the stops of breakdown work at its start, and further stops without work', () => {
    const { backend, past } = plant(mode);
    const events = backend.downtimeEvents;
    // The bound of 84 leaves out the stop that belongs to a current job, which is checked further
    // below.
    const fromWork = events.filter((e) => e.work_order_id !== null && e.work_order_id <= 84);
    for (const event of fromWork) {
      // Ids start at 1 and follow the array order, so id minus one is the index.
      const w = past[event.work_order_id! - 1];
      expect(event.started_at).toEqual(w?.started_at);
      expect(event.minutes).toBe(w?.downtime_minutes);
      expect(event.ended_at?.getTime()).toBe(event.started_at.getTime() + event.minutes * minuteMs);
    }
    // This slice relies on the seeding order: stops of breakdown work first, then the 22 further
    // ones, then those of the current work.
    const further = events.slice(fromWork.length, fromWork.length + 22);
    for (const event of further) {
      expect(event.work_order_id).toBeNull();
      expect(event.note).toBe(event.category);
      // Planned stops draw 0 to 180 and add 60, giving 60 to 240 minutes; the others draw 0 to 67
      // and add 8, giving 8 to 75.
      expect(event.minutes).toBeGreaterThanOrEqual(event.category === 'planned' ? 60 : 8);
      expect(event.minutes).toBeLessThanOrEqual(event.category === 'planned' ? 240 : 75);
    }
    expect(events.map((e) => e.id)).toEqual(events.map((_, i) => i + 1));
    expect(events).toHaveLength(fromWork.length + 22 + 2);
  });

  it('sets the current work and the machines stopped now', () => {
    const { backend, current } = plant(mode);
    expect(current.map((w) => [w.type, w.priority, w.status, w.technician_id])).toEqual([
      ['emergency', 'critical', 'in_progress', 9],
      ['corrective', 'high', 'assigned', 9],
      ['corrective', 'medium', 'open', null],
      ['preventive', 'medium', 'in_progress', 9],
      ['inspection', 'high', 'open', null],
      ['corrective', 'high', 'on_hold', 6],
    ]);
    const [first, , , fourth, fifth, sixth] = current;
    expect(first?.run_started_at).toEqual(fixtureNow);
    expect(fourth?.run_started_at).toEqual(fixtureNow);
    expect(sixth?.run_started_at).toBeNull();
    expect(first?.due_at?.getTime()).toBe(fixtureNow.getTime() + hourMs);
    // This job is already 46 hours overdue at the seed time, while the first one still has an hour
    // left.
    expect(fifth?.due_at?.getTime()).toBe(fixtureNow.getTime() - 46 * hourMs);
    expect(sixth?.started_at?.getTime()).toBe(fixtureNow.getTime() - 95 * hourMs);

    const status = (code: string) => backend.assets.find((a) => a.code === code)?.status;
    expect([status('AST-005'), status('AST-002'), status('AST-023'), status('AST-020')]).toEqual(['down', 'down', 'maint', 'idle']);
    expect(backend.assets.filter((a) => a.status === 'running')).toHaveLength(26);
    const open = backend.downtimeEvents.filter((e) => e.ended_at === null);
    // Work order 85 is the first current job. The second open stop has neither a work order nor a
    // failure code.
    expect(open.map((e) => [e.asset_id, e.work_order_id, e.failure_code])).toEqual([[5, 85, 'HYD'], [2, null, null]]);
    expect(open[0]?.note).toBe(first?.title);
    expect(open[1]?.started_at.getTime()).toBe(fixtureNow.getTime() - 4 * dayMs);
  });
});

it('names the current work in the mode language', () => {
  // Only the end of the title is matched, so the text before the dash may vary.
  expect(plant('en').current[0]?.title).toMatch(/ - main cylinder leaking, line stopped$/);
  expect(plant('id').current[5]?.title).toMatch(/ - getaran spindel di atas batas \(menunggu bearing\)$/);
});

it('draws the same history twice from the same seed', () => {
  // Each call builds a new backend, so equal strings show that the draws repeat, dates included.
  // They don't pin any particular value.
  const strip = (mode: 'en' | 'id') => JSON.stringify(plant(mode).backend.workOrders);
  expect(strip('en')).toBe(strip('en'));
});

describe('with a generator that puts work at the seed time', () => {
  /** Draws that make the first nine jobs minutes old and started six hours after their creation. */
  const lateDraws = {
    // The key is the bound asked for, and bounds not listed give 0. Age 0 with hour draw 11 puts
    // creation 5 hours ahead of now, so it is pulled back to 5 minutes before. The 40 picks
    // corrective work, then in progress, and the 5 asks for a start 6 hours after creation.
    nextInt: (n: number) => ({ 10: 0, 100: 40, 12: 11, 6: 5 } as Record<number, number>)[n] ?? 0,
    nextDouble: () => 0.5,
  };

  it('keeps every start and end within the history', () => {
    const backend = new DemoBackend('en', { clock: () => fixtureNow });
    const ctx = { backend, seedNow: fixtureNow };
    seedMasterRecords(ctx);
    seedMachines(ctx);
    // Swapped only after the master records and machines exist, so those still come from the real
    // generator and just the past orders see the fixed draws.
    Object.defineProperty(backend, 'seededRandom', { value: lateDraws });
    const past = seedPastWorkOrders(ctx);
    const recent = past.slice(0, 9);
    for (const w of recent) {
      expect(w.status).toBe('in_progress');
      expect(w.created_at.getTime()).toBe(latest);
      // Creation already lies at the limit, so the start 6 hours later is cut back to the same
      // moment.
      expect(w.started_at?.getTime()).toBe(latest);
    }
    for (const w of past) {
      if (w.completed_at) expect(w.completed_at.getTime()).toBeGreaterThanOrEqual(w.started_at?.getTime() ?? Infinity);
    }
  });
});
