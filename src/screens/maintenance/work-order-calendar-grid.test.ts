import { afterEach, describe, expect, it } from 'vitest';
import { WorkOrder } from '../../client/core/records/work-order';
import { dueByDay, dayKey, dueOn, monthGrid, monthTitle, stepMonth, weekdayNames } from './work-order-calendar-grid';

const savedZone = process.env.TZ;
afterEach(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

const due = (id: number, dueAt: string | null) => WorkOrder.fromJson({ id, number: `WO-${1000 + id}`, status: 'open', due_at: dueAt });

describe('the month grid', () => {
  it.each([
    ['starts on Monday', 2026, 5, 0, 30, 5],
    ['starts on Sunday', 2026, 2, 6, 31, 6],
    ['28 days from Monday', 2027, 1, 0, 28, 4],
    ['31 days from Saturday', 2026, 7, 5, 31, 6],
    ['29 days of a leap February', 2028, 1, 1, 29, 5],
  ])('%s', (_case, year, month, blanks, days, rows) => {
    const grid = monthGrid(new Date(year, month, 1));
    expect(grid).toMatchObject({ blanks, days });
    expect(grid.rows).toHaveLength(rows);
    const cells = grid.rows.flat();
    expect(cells.slice(0, blanks).every((cell) => cell === null)).toBe(true);
    expect(cells.filter((cell) => cell !== null)).toEqual(Array.from({ length: days }, (_v, i) => i + 1));
  });
});

describe('month stepping', () => {
  it.each([
    [new Date(2025, 0, 1), -1, '2024-11'],
    [new Date(2024, 11, 1), 1, '2025-0'],
    [new Date(2026, 4, 1), 1, '2026-5'],
    [new Date(2026, 4, 1), -1, '2026-3'],
  ])('from %s by %i', (month, steps, expected) => {
    const next = stepMonth(month, steps);
    expect(`${next.getFullYear()}-${next.getMonth()}`).toBe(expected);
    expect(next.getDate()).toBe(1);
  });

  it('names months and weekdays by the language code', () => {
    expect(monthTitle(new Date(2026, 2, 1), 'en')).toBe('March 2026');
    expect(monthTitle(new Date(2026, 2, 1), 'id')).toBe('Maret 2026');
    expect(weekdayNames('en')[0]).toBe('Mon');
    expect(weekdayNames('id')[6]).toBe('Min');
  });
});

describe('due on a day', () => {
  it('takes the local day: an evening at UTC+7 is due that evening, not on the next UTC day', () => {
    process.env.TZ = 'Asia/Jakarta';
    const evening = due(1, '2026-03-05T15:30:00Z'); // 22:30 on 5 March in Jakarta
    const nextMorning = due(2, '2026-03-05T17:30:00Z'); // 00:30 on 6 March in Jakarta
    const list = [evening, nextMorning, due(3, null)];
    expect(dueOn(list, new Date(2026, 2, 5)).map((one) => one.id)).toEqual([1]);
    expect(dueOn(list, new Date(2026, 2, 6)).map((one) => one.id)).toEqual([2]);
    expect(dueByDay(list).get(dayKey(new Date(2026, 2, 5)))?.map((one) => one.id)).toEqual([1]);
  });

  it('keeps list order and never places a work order without a due time', () => {
    const list = [due(4, '2026-06-10T08:00:00'), due(5, null), due(6, '2026-06-10T09:00:00')];
    expect(dueOn(list, new Date(2026, 5, 10)).map((one) => one.id)).toEqual([4, 6]);
    expect([...dueByDay(list).values()].flat().map((one) => one.id)).toEqual([4, 6]);
  });
});
