/*
 * Checks how the texts of the new plan form become a request body, or a message that stops it.
 * Intervals are mostly passed on for the server to judge, while estimates are refused locally, and
 * the tables below mark that border. Each case changes a valid input in one or a few fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Asset } from '../../client/core/records/machine';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { newPmPlanBody, type NewPmPlanInput } from './new-pm-plan-body';

/**
 * Only the id reaches the body, so a partial record is cast instead of building a full one.
 */
const machine = { id: 7, name: 'Press 1', code: 'AST-007' } as unknown as Asset;
const input = (changes: Partial<NewPmPlanInput> = {}): NewPmPlanInput => ({
  machine,
  name: 'Lube',
  kind: 'time',
  interval: '30',
  hours: '2',
  priority: 'medium',
  ...changes,
});

/**
 * Throws the refusal's own message, so a case that expected a body fails with the reason.
 */
const bodyOf = (changes: Partial<NewPmPlanInput>) => {
  const built = newPmPlanBody(input(changes));
  if ('error' in built) throw new Error(built.error);
  return built.body;
};

beforeEach(() => setAppLocale('en', 'USD'));

describe('new plan body', () => {
  it('sends the machine, the trimmed name, kind, interval, estimate and priority in that order', () => {
    const body = bodyOf({ name: '  Gearbox oil  ', kind: 'meter', priority: 'high' });
    // Comparing entries rather than objects makes the order of the keys part of the check.
    expect(Object.entries(body)).toEqual([
      ['asset_id', 7],
      ['name', 'Gearbox oil'],
      ['kind', 'meter'],
      ['interval', 30],
      ['est_hours', 2],
      ['priority', 'high'],
    ]);
  });

  // "2.5" goes as 0, not as 2, because only whole numbers pass the pattern; "-4" passes it and
  // keeps its sign.
  it.each([
    ['30', 30],
    [' 45 ', 45],
    ['+12', 12],
    ['-4', -4],
    ['2.5', 0],
    ['x', 0],
    ['', 0],
  ])('reads the interval "%s" as %i', (interval, sent) => {
    expect(bodyOf({ interval }).interval).toBe(sent);
  });

  // An empty estimate becomes 2, whereas a typed 0 stays 0.
  it.each([
    ['1,5', 1.5],
    ['0.25', 0.25],
    ['0', 0],
    ['', 2],
  ])('reads the estimate "%s" as %f', (hours, sent) => {
    expect(bodyOf({ hours }).est_hours).toBe(sent);
  });

  it.each([
    ['-1', 'Estimated hours cannot be negative'],
    ['-0,5', 'Estimated hours cannot be negative'],
    ['abc', 'Estimated hours must be a number'],
    ['1.234,56', 'Estimated hours must be a number'],
    ['2000000', 'Estimated hours is too large'],
  ])('refuses the estimate "%s" before anything is sent', (hours, error) => {
    expect(newPmPlanBody(input({ hours }))).toEqual({ error });
  });

  // The limit is inclusive: 1,000,000 is sent and 1,000,001 refused. The kind decides which field
  // name the message carries.
  it('refuses an interval beyond a plant\'s calendar by its field, and leaves a smaller slip to the server', () => {
    expect(newPmPlanBody(input({ interval: '99999999999' }))).toEqual({ error: 'Every N days is too large' });
    expect(newPmPlanBody(input({ kind: 'meter', interval: '1000001' }))).toEqual({ error: 'Every N run hours is too large' });
    expect(bodyOf({ interval: '1000000' }).interval).toBe(1000000);
  });

  it('refuses in Indonesian', () => {
    setAppLocale('id', 'IDR');
    expect(newPmPlanBody(input({ hours: '-1' }))).toEqual({ error: 'Perkiraan jam tidak boleh negatif' });
  });
});
