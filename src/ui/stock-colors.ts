import type { SparePart } from '../client/core/records/stores';
import { palette, type PaletteColor } from './palette';

/** The colour of a stock level and its bar: amber while at or below the minimum, green otherwise. */
export function stockLevelColor(part: Pick<SparePart, 'low'>): PaletteColor {
  return part.low ? palette.amber : palette.green;
}

/**
 * The colour of a "{n} in stock" chip, in the stores list and the part picker alike: an empty shelf is red
 * even though it is also low. The server never lets stock go below zero, so 0 is the only empty shelf.
 */
export function stockChipColor(part: Pick<SparePart, 'stock' | 'low'>): PaletteColor {
  if (part.stock === 0) return palette.red;
  return stockLevelColor(part);
}
