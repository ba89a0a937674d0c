import type { SparePart } from '../../../client/core/records/stores';
import { palette } from '../../../ui/palette';

type StockFigures = Pick<SparePart, 'stock' | 'maxStock' | 'low'>;

/** How full a part's stock bar is: stock against the maximum, 0..1; an unset maximum shows an empty bar. */
export function stockBarValue(part: Pick<SparePart, 'stock' | 'maxStock'>): number {
  if (part.maxStock <= 0) return 0;
  return Math.min(1, Math.max(0, part.stock / part.maxStock));
}

/** The colour of a stock level and its bar: amber while at or below the minimum, green otherwise. */
export function stockLevelColor(part: Pick<SparePart, 'low'>): string {
  return part.low ? palette.amber : palette.green;
}

/** The colour of a card's "{n} in stock" chip: an empty shelf is red even though it is also low. */
export function stockChipColor(part: StockFigures): string {
  if (part.stock === 0) return palette.red;
  return stockLevelColor(part);
}
