/*
 * Checks the limit comparison and the level rule built on it, with values just below, at and above
 * the limits.
 */
import { describe, expect, it } from 'vitest';
import { meterLevelOf, reachesLimit } from './meter-level';

describe('reachesLimit', () => {
  // The NaN rows cover both sides, since an unusable value or limit must not count as reached.
  it.each([
    [4.5, 4.5, true],
    [4.49, 4.5, false],
    [9, 4.5, true],
    [Number.NaN, 4.5, false],
    [4.5, Number.NaN, false],
  ])('%f against %f is %s', (value, limit, expected) => {
    expect(reachesLimit(value, limit)).toBe(expected);
  });
});

describe('meterLevelOf', () => {
  // A null limit is skipped: without a warning limit 6 stays ok below 7, and without a critical
  // one even 100 is a warning.
  it.each([
    { warn: 4.5, crit: 7, value: 4.49, level: 'ok' },
    { warn: 4.5, crit: 7, value: 4.5, level: 'warn' },
    { warn: 4.5, crit: 7, value: 6.99, level: 'warn' },
    { warn: 4.5, crit: 7, value: 7, level: 'crit' },
    { warn: null, crit: 7, value: 6, level: 'ok' },
    { warn: null, crit: 7, value: 7, level: 'crit' },
    { warn: 4.5, crit: null, value: 100, level: 'warn' },
    { warn: null, crit: null, value: 1e9, level: 'ok' },
  ])('warn $warn, crit $crit, value $value: $level', ({ warn, crit, value, level }) => {
    expect(meterLevelOf({ warn, crit }, value)).toBe(level);
  });
});
