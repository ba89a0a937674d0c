import type { SparePart } from '../../../client/core/records/stores';

export type StockSummary = { readonly parts: number; readonly low: number; readonly value: number };

/** The tiles of the stores list, over every part the server answered (the low-stock filter aside). */
export function stockSummary(parts: readonly SparePart[]): StockSummary {
  let low = 0;
  let value = 0;
  for (const part of parts) {
    if (part.low) low += 1;
    value += part.stock * part.unitCost;
  }
  return { parts: parts.length, low, value };
}
