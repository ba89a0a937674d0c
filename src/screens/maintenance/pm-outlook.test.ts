import { beforeEach, describe, expect, it } from 'vitest';
import type { PmPlan } from '../../client/core/records/pm-plan';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { palette } from '../../ui/palette';
import { plansByDue, pmOutlook } from './pm-outlook';
import { pmDueBadge } from './pm-due-badge';

const plan = (id: number, dueInDays: number, active = true): PmPlan => ({
  id,
  code: `PM-${id}`,
  assetName: 'Press 1',
  name: `Plan ${id}`,
  kind: 'time',
  interval: 30,
  estHours: 2,
  active,
  dueInDays,
  hasOpenWorkOrder: false,
});

// Active plans due in -3, 0, 7, 8 and 40 days, and a paused one 10 days overdue.
const plant = [plan(1, 7), plan(2, -3), plan(3, 40), plan(4, -10, false), plan(5, 0), plan(6, 8)];

beforeEach(() => setAppLocale('en', 'USD'));

describe('preventive outlook', () => {
  it('counts active, overdue and due-within-a-week plans, the paused one in none', () => {
    const outlook = pmOutlook(plant);
    expect([outlook.active, outlook.overdue, outlook.dueSoon]).toEqual([5, 1, 2]);
  });

  it('buckets the weeks ahead: day 7 opens week 2, overdue and paused plans in no week', () => {
    expect(pmOutlook(plant).weeks).toEqual([1, 2, 0, 0, 0, 1]);
  });

  it.each([
    [6, 0],
    [35, 5],
    [41, 5],
  ])('puts day %i in week index %i', (days, week) => {
    expect(pmOutlook([plan(1, days)]).weeks[week]).toBe(1);
  });

  it('leaves 42 days and more out of the six weeks', () => {
    expect(pmOutlook([plan(1, 42)]).weeks).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('sorts the most overdue first, the paused plan included', () => {
    expect(plansByDue(plant).map((each) => each.dueInDays)).toEqual([-10, -3, 0, 7, 8, 40]);
  });
});

describe('due badge', () => {
  it.each([
    ['paused', plan(4, -10, false), 'Paused', palette.slate],
    ['overdue', plan(2, -3), '3 days overdue', palette.red],
    ['today', plan(5, 0), 'Due today', palette.amber],
    ['within a week', plan(1, 7), 'In 7 days', palette.amber],
    ['beyond a week', plan(6, 8), 'In 8 days', palette.green],
    ['far ahead', plan(3, 40), 'In 40 days', palette.green],
  ])('shows a %s plan as "%s"', (_case, each, text, color) => {
    expect(pmDueBadge(each)).toEqual({ text, color });
  });

  it('speaks Indonesian', () => {
    setAppLocale('id', 'IDR');
    expect(pmDueBadge(plan(2, -3)).text).toBe('terlambat 3 hari');
  });
});
