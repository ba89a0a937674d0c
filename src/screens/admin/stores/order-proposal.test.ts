/*
 * Covers both limits of the proposal: 12 in stock with a maximum of 10 gives -2, raised to 1, and
 * 0 with 2000 gives 2000, cut to 1000.
 */
import { describe, expect, it } from 'vitest';
import { proposedOrderQuantity } from './order-proposal';

describe('the quantity "Order more" proposes', () => {
  it.each([
    [12, 10, 1],
    [0, 2000, 1000],
    [3, 0, 1],
    [2, 10, 8],
    [0, 1000, 1000],
  ])('stock %i with maximum %i proposes %i', (stock, maxStock, expected) => {
    expect(proposedOrderQuantity({ stock, maxStock })).toBe(expected);
  });
});
