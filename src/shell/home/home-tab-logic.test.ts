import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { WorkOrder } from '../../client/core/records/work-order';
import type { MeterAlert } from '../../client/core/records/meter';
import { criticalAlertsWaiting, doneThisWeek, greetingForNow, openJobsInOrder } from './home-tab-logic';

beforeEach(() => setAppLocale('en', 'USD'));
afterEach(() => setAppLocale('id', 'IDR'));

function job(fields: Record<string, unknown>): WorkOrder {
  return WorkOrder.fromJson({ status: 'open', priority: 'medium', ...fields });
}

describe('greetingForNow', () => {
  it.each([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('at %d:%d says %s', (hour, minute, greeting) => {
    expect(greetingForNow(new Date(2026, 2, 4, hour, minute))).toBe(greeting);
  });

  it('speaks Indonesian in Indonesian', () => {
    setAppLocale('id', 'IDR');
    expect(greetingForNow(new Date(2026, 2, 4, 8, 0))).toBe('Selamat pagi');
  });
});

describe('openJobsInOrder', () => {
  it('sorts by priority, then due time, a job without one as due in 2100', () => {
    const today = new Date();
    const tomorrow = new Date(today.getTime() + 86_400_000);
    const jobs = [
      job({ number: 'high-today', priority: 'high', due_at: today.toISOString() }),
      job({ number: 'critical-undated', priority: 'critical' }),
      job({ number: 'critical-tomorrow', priority: 'critical', due_at: tomorrow.toISOString() }),
      job({ number: 'odd-priority', priority: 'urgent' }),
      job({ number: 'low', priority: 'low' }),
      job({ number: 'finished', priority: 'critical', status: 'completed' }),
    ];
    expect(openJobsInOrder(jobs).map((workOrder) => workOrder.number)).toEqual([
      'critical-tomorrow', 'critical-undated', 'high-today', 'low', 'odd-priority',
    ]);
  });
});

describe('doneThisWeek', () => {
  const now = new Date('2026-03-10T12:00:00Z');
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
  it.each([
    ['completed 6 days 23 hours ago', 'completed', hoursAgo(6 * 24 + 23), 1],
    ['closed yesterday', 'closed', hoursAgo(24), 1],
    ['completed 7 days 1 hour ago', 'completed', hoursAgo(7 * 24 + 1), 0],
    ['cancelled yesterday', 'cancelled', hoursAgo(24), 0],
    ['completed without a time', 'completed', null, 0],
  ])('%s counts %d', (_name, status, completedAt, count) => {
    expect(doneThisWeek([job({ status, completed_at: completedAt })], now)).toBe(count);
  });
});

describe('criticalAlertsWaiting', () => {
  const alert = (level: string, acknowledged: boolean) => ({ level, acknowledged }) as MeterAlert;
  it('counts only unacknowledged critical alerts', () => {
    expect(criticalAlertsWaiting([alert('crit', false), alert('crit', true), alert('warn', false), alert('crit', false)])).toBe(2);
  });
});
