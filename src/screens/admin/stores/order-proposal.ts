import type { SparePart } from '../../../client/core/records/stores';

/** What "Order more" proposes: enough to fill the part up to its maximum, at least 1 and at most 1000. */
export function proposedOrderQuantity(part: Pick<SparePart, 'stock' | 'maxStock'>): number {
  return Math.min(1000, Math.max(1, part.maxStock - part.stock));
}
