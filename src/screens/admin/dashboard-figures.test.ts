import { afterEach, describe, expect, it } from 'vitest';
import { DowntimeEvent } from '../../client/core/records/downtime-event';
import { MeterAlert } from '../../client/core/records/meter';
import { WorkOrder } from '../../client/core/records/work-order';
import { kpiChangeIsGood } from '../../ui/kpi-tile';
import { dailyCounts14, dailySums14, dashboardBanner, paretoPeriodOf, statusCounts } from './dashboard-figures';

const zoneBefore = process.env['TZ'];
afterEach(() => {
  process.env['TZ'] = zoneBefore;
});

const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe('the 14-day series', () => {
  const today = local(2026, 12, 27, 9);
  it.each([
    ['today', local(2026, 12, 27, 0), 13],
    ['yesterday just before midnight', new Date(2026, 11, 26, 23, 59), 12],
    ['13 days ago', local(2026, 12, 14), 0],
  ])('counts %s in slot %i', (_case, date, slot) => {
    const counts = dailyCounts14([date], today);
    expect(counts[slot]).toBe(1);
    expect(counts.reduce((a, b) => a + b)).toBe(1);
  });

  it.each([
    ['tomorrow', local(2026, 12, 28)],
    ['14 days ago', local(2026, 12, 13)],
    ['no date', null],
  ])('leaves out %s', (_case, date) => {
    expect(dailyCounts14([date], today).every((count) => count === 0)).toBe(true);
  });

  it('sums values per day', () => {
    expect(dailySums14([[local(2026, 12, 27), 1.5], [local(2026, 12, 27, 3), 2], [local(2026, 12, 26), 4]], today).slice(12)).toEqual([4, 3.5]);
  });

  it('counts a day of 23 hours (the change to summer time) as one day', () => {
    process.env['TZ'] = 'America/New_York';
    const morning = new Date(2026, 2, 9, 0, 30);
    const dayBefore = new Date(2026, 2, 8, 0, 30);
    expect(morning.getTime() - dayBefore.getTime()).toBe(23 * 3_600_000);
    expect(dailyCounts14([dayBefore], morning)[12]).toBe(1);
  });
});

describe('status counts', () => {
  it('lists the seven statuses first, then any other in the order met', () => {
    const orders = ['open', 'returned', 'open', 'closed'].map((status, id) => WorkOrder.fromJson({ id, status }));
    expect(statusCounts(orders)).toEqual([
      ['open', 2], ['assigned', 0], ['in_progress', 0], ['on_hold', 0], ['completed', 0], ['closed', 1], ['cancelled', 0], ['returned', 1],
    ]);
  });
});

describe('the banner', () => {
  const stop = (ongoing: boolean) => DowntimeEvent.fromJson({ ongoing });
  const alert = (level: string, acknowledged = false) => MeterAlert.fromJson({ level, acknowledged });
  it.each([
    [[stop(true), stop(true)], [], { stopped: 2, critical: 0, target: 'andon' }],
    [[stop(true)], [alert('crit')], { stopped: 1, critical: 1, target: 'andon' }],
    [[stop(false)], [alert('crit'), alert('crit', true), alert('warn')], { stopped: 0, critical: 1, target: 'alerts' }],
    [[stop(false)], [alert('warn')], null],
  ])('of %#', (events, alerts, banner) => {
    expect(dashboardBanner(events, alerts)).toEqual(banner);
  });
});

describe('the dashboard figures', () => {
  it.each([
    [-12.5, true, true],
    [-12.5, false, false],
    [0, false, true],
    [0, true, true],
    [3, true, false],
  ])('a change of %d (lower is better: %s) is good: %s', (change, lowerIsBetter, good) => {
    expect(kpiChangeIsGood(change, lowerIsBetter)).toBe(good);
  });

  it.each([[7, 90], [30, 30], [90, 90]] as const)('a %i-day dashboard shows the Pareto of %i days', (period, days) => {
    expect(paretoPeriodOf(period)).toBe(days);
  });
});
