/*
 * Checks how a plan's last job and interval become a due instant, and how that instant becomes a
 * count of calendar days. Each due-date case builds its own fixture and measures against the
 * fixture's fixed clock, so results can be compared to the exact millisecond or minute. The last
 * group calls the day counter directly, with the process time zone switched to one that has
 * daylight-saving changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localCalendarDaysBetween, pmDueInDays, pmNextDueAt } from './pm-due-date';
import { dayMs, fixtureNow, machineFixture } from '../test-fixtures';

const now = fixtureNow.getTime();
const minuteMs = 60_000;

describe('pmNextDueAt', () => {
  it.each([
    { name: 'time plan done 10 days ago', lastDoneDaysAgo: 10, interval: 30, dueInMs: 20 * dayMs, dueInDays: 20 },
    { name: 'time plan 10 days overdue', lastDoneDaysAgo: 40, interval: 30, dueInMs: -10 * dayMs, dueInDays: -10 },
    { name: 'time plan done today', lastDoneDaysAgo: 0, interval: 1, dueInMs: dayMs, dueInDays: 1 },
  ])('$name', ({ lastDoneDaysAgo, interval, dueInMs, dueInDays }) => {
    const f = machineFixture();
    const plan = f.plan(f.asset(), { kind: 'time', interval, last_done_at: new Date(now - lastDoneDaysAgo * dayMs) });
    const due = pmNextDueAt(f.backend, plan);
    expect(due.getTime() - now).toBe(dueInMs);
    expect(pmDueInDays(f.backend, due)).toBe(dueInDays);
  });

  it('counts a time plan that was never done from now', () => {
    const f = machineFixture();
    const plan = f.plan(f.asset(), { last_done_at: null, interval: 14 });
    expect(pmNextDueAt(f.backend, plan).getTime()).toBe(now + 14 * dayMs);
  });

  // The hours still to go are spread over 16 running hours a day. One hour left is 1 / 16 of a
  // day, or 90 minutes, which still falls on today's date and so counts as 0 days.
  it.each([
    // 80 hours to go at 16 running hours a day: 5 days.
    { name: '420 of 500 hours run', interval: 500, runSince: 420, minutes: 7200, dueInDays: 5 },
    { name: 'overrun: due now', interval: 500, runSince: 520, minutes: 0, dueInDays: 0 },
    { name: 'exactly reached', interval: 250, runSince: 250, minutes: 0, dueInDays: 0 },
    { name: 'one hour to go', interval: 250, runSince: 249, minutes: 90, dueInDays: 0 },
    { name: 'nothing run yet', interval: 16, runSince: 0, minutes: 1440, dueInDays: 1 },
  ])('run-hour plan, $name', ({ interval, runSince, minutes, dueInDays }) => {
    const f = machineFixture();
    const machine = f.asset({ run_hours: 10_000 });
    // Sets the hours at the last job back from the machine's 10,000, so the plan sees exactly
    // `runSince` hours run: 420 gives 9,580.
    const plan = f.plan(machine, { kind: 'meter', interval, last_done_at: null, last_done_hours: 10_000 - runSince });
    const due = pmNextDueAt(f.backend, plan);
    expect((due.getTime() - now) / minuteMs).toBe(minutes);
    expect(pmDueInDays(f.backend, due)).toBe(dueInDays);
  });

  it('treats any kind other than time as run hours', () => {
    const f = machineFixture();
    const machine = f.asset({ run_hours: 100 });
    // No hours have run since the last job, so all 32 remain: two days at 16 a day.
    const plan = f.plan(machine, { kind: 'cycles', interval: 32, last_done_hours: 100 });
    expect(pmNextDueAt(f.backend, plan).getTime()).toBe(now + 2 * dayMs);
  });

  it('answers 404 for a plan whose machine is gone', () => {
    const f = machineFixture();
    const plan = f.plan(f.asset());
    // Empties the stored array in place. The machine is looked up by a default parameter, before
    // the plan's kind is examined, so even a time plan fails without it.
    f.backend.assets.length = 0;
    expect(() => pmNextDueAt(f.backend, plan)).toThrow('Asset not found');
  });
});

describe('localCalendarDaysBetween across a daylight-saving change', () => {
  const savedTz = process.env.TZ;
  // The day counter reads local date parts, so these cases depend on the process time zone.
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = savedTz;
  });

  it.each([
    // Clocks go forward in the night to 29 March 2026: that local day has 23 hours.
    { from: '2026-03-28T22:30:00+01:00', to: '2026-03-29T22:00:00+02:00', days: 1 },
    { from: '2026-03-28T12:00:00+01:00', to: '2026-03-30T00:30:00+02:00', days: 2 },
    // Clocks go back in the night to 25 October 2026: that local day has 25 hours.
    { from: '2026-10-25T00:10:00+02:00', to: '2026-10-25T23:50:00+01:00', days: 0 },
    { from: '2026-10-26T01:00:00+01:00', to: '2026-10-24T23:00:00+02:00', days: -2 },
  ])('$from to $to is $days days', ({ from, to, days }) => {
    // Elapsed hours would give wrong answers here. The first case spans 22.5 hours yet is 1 day,
    // the third spans 24 hours 40 minutes yet is 0, and the last goes back 27 hours yet is -2.
    expect(localCalendarDaysBetween(new Date(from), new Date(to))).toBe(days);
  });
});
