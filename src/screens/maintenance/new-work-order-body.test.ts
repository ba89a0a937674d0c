/*
 * Checks `newWorkOrderBody` and `technicianWorkloadColor` as plain functions, with no screen
 * rendered. The `input` helper gives a form that passes, and a case overrides only the fields it
 * is about, so a refusal can be traced to them. Locale and time zone reach beyond a single test,
 * so the first is set before each one and the second put back after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { Asset } from '../../client/core/records/machine';
import { newWorkOrderBody, type NewWorkOrderInput } from './new-work-order-body';
import { technicianWorkloadColor } from './technician-workload';
import { palette } from '../../ui/palette';

// The refusals below are compared as English text that has gone through `tr`, so they depend on
// this locale.
beforeEach(() => setAppLocale('en', 'USD'));

const savedZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

const machine = Asset.fromJson({ id: 7, code: 'AST-007', name: 'Press' });
const input = (changes: Partial<NewWorkOrderInput> = {}): NewWorkOrderInput => ({
  machine,
  title: 'Fix the pump',
  description: '',
  type: 'corrective',
  priority: 'medium',
  estimatedHours: '2',
  dueDay: null,
  technicianId: null,
  ...changes,
});

describe('the new work order body', () => {
  it('holds the eight keys in order, with nulls for what was left open', () => {
    const built = newWorkOrderBody(input({ title: '  Fix the pump ', description: '  ' }));
    // Comparing entries makes the key order count, which `toEqual` on the object would ignore. If
    // the form were refused, the left side would be false and the test would fail.
    expect('body' in built && Object.entries(built.body)).toEqual([
      ['asset_id', 7], ['title', 'Fix the pump'], ['type', 'corrective'], ['priority', 'medium'],
      ['description', null], ['technician_id', null], ['est_hours', 2], ['due_at', null],
    ]);
  });

  it.each([
    ['1,5', 1.5],
    ['', 2],
    ['   ', 2],
    [' 3 ', 3],
    ['0', 0],
  ])('reads the estimate %j as %d', (estimatedHours, expected) => {
    const built = newWorkOrderBody(input({ estimatedHours }));
    expect('body' in built && built.body.est_hours).toBe(expected);
  });

  it.each([
    ['no machine', { machine: null }, 'Choose a machine first'],
    ['a two-letter title', { title: ' ab  ' }, 'The title needs at least 3 characters'],
    ['a negative estimate', { estimatedHours: '-1' }, 'Estimated hours cannot be negative'],
    ['letters for the estimate', { estimatedHours: 'x' }, 'Estimated hours must be a number'],
    ['an estimate with grouping', { estimatedHours: '1.234,56' }, 'Estimated hours must be a number'],
    ['an estimate of 1e20 hours', { estimatedHours: '1e20' }, 'Estimated hours is too large'],
  ])('refuses %s', (_case, changes, error) => {
    expect(newWorkOrderBody(input(changes))).toEqual({ error });
  });

  it('sends a chosen day as its local midnight in UTC', () => {
    process.env.TZ = 'Asia/Jakarta';
    // Months count from zero, so this is 5 March. Jakarta is seven hours ahead of UTC, which puts
    // its midnight at 17:00 on 4 March.
    const built = newWorkOrderBody(input({ dueDay: new Date(2027, 2, 5) }));
    expect('body' in built && built.body.due_at).toBe('2027-03-04T17:00:00.000Z');
  });
});

describe('the workload colour of a technician card', () => {
  it.each([
    [0, palette.green], [50, palette.green], [51, palette.amber], [80, palette.amber], [81, palette.red], [130, palette.red],
  ])('%i %% is %s', (pct, colour) => {
    // The cases sit on both sides of each limit: 50 is still green and 51 amber, 80 is still amber
    // and 81 red.
    expect(technicianWorkloadColor(pct)).toBe(colour);
  });
});
