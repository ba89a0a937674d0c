// The stores history of the sample plant: 34 stock movements and 26 purchase orders. Both are history
// only: the parts keep the stock levels of the master records.
import { round2 } from '../numbers';
import type { PurchaseOrderRow, SparePartRow, StockMovementRow } from '../records';
import { weightedPick } from './seed-random';
import type { SeedContext } from './seed-sample-data';
import { seededTechnicians } from './request-seed-lists';

export const sampleMovementCount = 34;
export const samplePurchaseOrderCount = 26;

const dayMs = 86_400_000;

/**
 * Turns a missing entry, as from an empty parts list, into an error here instead of an undefined
 * part in a stored row.
 */
function pickPart(parts: readonly SparePartRow[], index: number): SparePartRow {
  const part = parts[index];
  if (!part) throw new Error('sample plant has no spare parts');
  return part;
}

export function seedStockMovements({ backend, seedNow }: SeedContext): void {
  const random = backend.seededRandom;
  const technicians = seededTechnicians(backend);
  for (let n = 0; n < sampleMovementCount; n++) {
    const part = pickPart(backend.spareParts, random.nextInt(backend.spareParts.length));
    // The weights add up to 100, so a draw of 0 to 29 is 'in', 30 to 91 is 'out' and 92 to 99 is
    // 'adjust'.
    const type = weightedPick(backend, ['in', 'out', 'adjust'] as const, [30, 62, 8]);
    let qty: number;
    let userId: number | null = null;
    let note: string;
    if (type === 'out') {
      // Quantities are signed: issues are stored as -1 to -3, receipts as 4 to 20 and corrections
      // as -1 or 1.
      qty = -(random.nextInt(3) + 1);
      // Only an issue draws a technician, so the number of draws per movement depends on its type.
      // Changing the weights therefore shifts every later draw of the seed.
      userId = technicians[random.nextInt(technicians.length)]?.id ?? null;
      note = backend.textForMode('Dikeluarkan untuk perintah kerja', 'Issued to work order');
    } else if (type === 'in') {
      qty = random.nextInt(17) + 4;
      note = backend.textForMode('Penerimaan barang', 'Goods receipt');
    } else {
      qty = random.nextInt(2) === 0 ? -1 : 1;
      note = backend.textForMode('Koreksi stok opname', 'Stock count correction');
    }
    // The age, 0 to 90 whole days, is drawn while this row is built, after the quantity and the
    // technician. Moving that draw up would change the sample data.
    const movement: StockMovementRow = {
      id: backend.stockMovements.length + 1,
      part_id: part.id,
      qty,
      type,
      work_order_id: null,
      user_id: userId,
      note,
      at: new Date(seedNow.getTime() - random.nextInt(91) * dayMs),
    };
    backend.stockMovements.push(movement);
  }
}

/** The status of the purchase order at position k. */
export function samplePurchaseOrderStatus(k: number): PurchaseOrderRow['status'] {
  // Counting from 0, this makes 3 drafts, 6 ordered, 15 received and 2 cancelled orders.
  if (k <= 2) return 'draft';
  if (k <= 8) return 'ordered';
  if (k <= 23) return 'received';
  return 'cancelled';
}

export function seedPurchaseOrders({ backend, seedNow }: SeedContext): void {
  const random = backend.seededRandom;
  const parts = backend.spareParts;
  // The first orders replenish the parts that are low now, so the open orders make sense on the stock list.
  const low = parts.filter((p) => p.stock <= p.min_stock);
  for (let k = 0; k < samplePurchaseOrderCount; k++) {
    // The modulo goes round the low parts again when there are fewer than five: with two, the
    // positions 0 to 4 take 0, 1, 0, 1, 0. These picks use no draw, unlike the random pick for the
    // other orders.
    const part = k < 5 && low.length > 0 ? pickPart(low, k % low.length) : pickPart(parts, random.nextInt(parts.length));
    const qty = random.nextInt(11) + 2;
    const status = samplePurchaseOrderStatus(k);
    // Received orders are 8 to 120 days old, all others 0 to 7, so a received order is older than
    // any that is still open.
    const daysAgo = status === 'received' ? random.nextInt(113) + 8 : random.nextInt(8);
    const etaDays = random.nextInt(6) + 1;
    const order: PurchaseOrderRow = {
      id: backend.purchaseOrders.length + 1,
      number: `PO-${2601 + k}`,
      part_id: part.id,
      qty,
      supplier_id: part.supplier_id,
      status,
      total: round2(qty * part.unit_cost),
      created_at: new Date(seedNow.getTime() - daysAgo * dayMs),
      eta: new Date(seedNow.getTime() + etaDays * dayMs),
      paid: status === 'received',
      payment_ref: null,
    };
    backend.purchaseOrders.push(order);
  }
}
