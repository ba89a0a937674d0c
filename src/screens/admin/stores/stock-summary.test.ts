/*
 * Checks the tile figures against small hand-made lists, including the empty list, which must give
 * zeros.
 */
import { describe, expect, it } from 'vitest';
import { SparePart } from '../../../client/core/records/stores';
import { stockSummary } from './stock-summary';

const part = (stock: number, unitCost: number, low: boolean) => SparePart.fromJson({ stock, unit_cost: unitCost, low });

describe('the stores tiles', () => {
  it.each([
    ['no part', [], { parts: 0, low: 0, value: 0 }],
    ['stocked and low parts', [part(4, 2.5, false), part(1, 10, true), part(0, 99, true)], { parts: 3, low: 2, value: 20 }],
  ])('count %s', (_name, parts, expected) => {
    // The second case adds 4 × 2.5 + 1 × 10 + 0 × 99 = 20.
    expect(stockSummary(parts)).toEqual(expected);
  });
});
