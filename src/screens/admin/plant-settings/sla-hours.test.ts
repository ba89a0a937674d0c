import { describe, expect, it } from 'vitest';
import { hoursUnit, shownSlaHours, slaChange, slaHoursToEdit } from './sla-hours';

const settings = { sla: { critical: 4, high: 8, extra: 99 }, laborRate: 0, twoFaAdmin: false };

describe('SLA hours', () => {
  it.each([
    [2.5, 3],
    [2.4, 2],
    [0, 0],
    [-2.5, -3],
  ])('typing %s sends %s', (typed, sent) => {
    expect(slaChange('high', typed)).toEqual({ sla_high: sent });
  });

  it.each([
    ['a stored priority', 'critical', 4, 4],
    ['a priority the server left out', 'low', 0, 24],
  ])('%s shows %s and edits from %s', (_case, priority, shown, edited) => {
    expect(shownSlaHours(settings, priority)).toBe(shown);
    expect(slaHoursToEdit(settings, priority)).toBe(edited);
  });

  it.each([
    [true, 'jam'],
    [false, 'h'],
  ])('Indonesian %s writes %s', (indonesian, unit) => {
    expect(hoursUnit(indonesian)).toBe(unit);
  });
});
