/*
 * Checks the plain-decimal reader in one table, where null covers both text of another shape and
 * "1e400", which fits the pattern but becomes Infinity.
 */
import { describe, expect, it } from 'vitest';
import { readDecimal } from './read-decimal';

describe('readDecimal', () => {
  it.each([
    [' 2 ', 2],
    ['1,5', 1.5],
    ['0.25', 0.25],
    ['-3', -3],
    ['.5', 0.5],
    ['2e3', 2000],
    ['abc', null],
    ['1.2.3', null],
    ['1,2,3', null],
    ['1e400', null],
    ['', null],
    ['   ', null],
    ['12 kg', null],
    ['Infinity', null],
  ])('reads %j as %j', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});
