/*
 * Checks the bar's share at its edges: 12 of 10 is cut to 1, and a maximum of 0 gives 0 before any
 * division, as 4 / 0 would be Infinity and fill the bar.
 */
import { describe, expect, it } from 'vitest';
import { stockBarValue } from './stock-look';

describe('a part card\'s stock bar', () => {
  it.each([
    ['an empty shelf', { stock: 0, maxStock: 10 }, 0],
    ['a low part', { stock: 2, maxStock: 10 }, 0.2],
    ['a stocked part', { stock: 5, maxStock: 10 }, 0.5],
    ['a part without a maximum', { stock: 4, maxStock: 0 }, 0],
    ['a part with a negative maximum', { stock: 4, maxStock: -3 }, 0],
    ['a part above its maximum', { stock: 12, maxStock: 10 }, 1],
  ])('%s', (_name, part, bar) => {
    expect(stockBarValue(part)).toBe(bar);
  });
});
