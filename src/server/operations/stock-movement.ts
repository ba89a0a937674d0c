// The one way stock changes: a signed movement that never takes a part below zero.
import type { DemoBackend } from '../core/demo-backend';
import { DemoConflictError } from '../core/demo-error';
import type { SparePartRow, StockMovementRow, StockMovementType, UserRow } from '../core/records';

/** "Spare part" / "Suku cadang": the entity word of the 404 texts. */
export function findSparePartOr404(backend: DemoBackend, id: number): SparePartRow {
  return backend.findByIdOr404(backend.spareParts, id, backend.textForMode('Suku cadang', 'Spare part'));
}

export function stockCannotGoBelowZero(backend: DemoBackend): DemoConflictError {
  return new DemoConflictError(409, backend.textForMode('Stok tidak boleh di bawah nol', 'Stock cannot go below zero'));
}

/** Refuses, before anything is written, a change that would leave the part with less than nothing. */
export function checkStockChange(backend: DemoBackend, part: SparePartRow, qty: number): void {
  if (part.stock + qty < 0) throw stockCannotGoBelowZero(backend);
}

/**
 * Changes a part's stock by a signed quantity, logs the movement and an audit entry. A change that
 * would go below zero is refused with nothing changed.
 */
export function recordStockMovement(
  backend: DemoBackend,
  part: SparePartRow,
  qty: number,
  type: StockMovementType,
  actor: UserRow | null,
  note: string,
): StockMovementRow {
  checkStockChange(backend, part, qty);
  part.stock += qty;
  const movement: StockMovementRow = {
    id: backend.nextId(backend.stockMovements),
    part_id: part.id,
    qty,
    type,
    work_order_id: null,
    user_id: actor?.id ?? null,
    note,
    at: backend.nowUtc(),
  };
  backend.stockMovements.push(movement);
  backend.appendAudit(actor, backend.textForMode(`Stok ${type}`, `Stock ${type}`), `${part.sku} ${signedQuantity(qty)}`);
  return movement;
}

/** "+3", "+0", "-2": a change with its sign always written. */
export function signedQuantity(qty: number): string {
  return qty >= 0 ? `+${qty}` : String(qty);
}
