import type { SparePart } from '../../../client/core/records/stores';

/** How full a part's stock bar is: stock against the maximum, 0..1; an unset maximum shows an empty bar. */
export function stockBarValue(part: Pick<SparePart, 'stock' | 'maxStock'>): number {
  if (part.maxStock <= 0) return 0;
  return Math.min(1, Math.max(0, part.stock / part.maxStock));
}
