// The purchase order: its record and answer, the status machine with goods receipt, and auto-reorder.
import type { DemoBackend } from '../core/demo-backend';
import { DemoConflictError } from '../core/demo-error';
import type { JsonMap } from '../core/json';
import { round2 } from '../core/numbers';
import type { PurchaseOrderRow, PurchaseOrderStatus, SparePartRow, SupplierRow, UserRow } from '../core/records';
import { isLowStock } from './stock-json';
import { findSparePartOr404, recordStockMovement } from './stock-movement';

export type { PurchaseOrderStatus };

/** Allowed status moves; a status outside the table allows none. */
export const purchaseOrderTransitions: Readonly<Record<PurchaseOrderStatus, readonly PurchaseOrderStatus[]>> = {
  draft: ['ordered', 'cancelled'],
  ordered: ['received', 'cancelled'],
  received: [],
  cancelled: [],
};

/** The statuses an order may be created with: later ones only come through a move, which books the stock. */
export const newPurchaseOrderStatuses: readonly PurchaseOrderStatus[] = ['draft', 'ordered'];

function isPurchaseOrderStatus(text: string): text is PurchaseOrderStatus {
  return Object.prototype.hasOwnProperty.call(purchaseOrderTransitions, text);
}

export function allowedPurchaseOrderMoves(status: string): readonly PurchaseOrderStatus[] {
  return isPurchaseOrderStatus(status) ? purchaseOrderTransitions[status] : [];
}

function isAllowedPurchaseOrderMove(from: PurchaseOrderStatus, to: string): to is PurchaseOrderStatus {
  return (allowedPurchaseOrderMoves(from) as readonly string[]).includes(to);
}

/** "Purchase order" / "Pesanan beli": the entity word of the 404 texts. */
export function findPurchaseOrderOr404(backend: DemoBackend, id: number): PurchaseOrderRow {
  return backend.findByIdOr404(backend.purchaseOrders, id, backend.textForMode('Pesanan beli', 'Purchase order'));
}

const dayMs = 86_400_000;

/** Stores a new order priced at the part's current cost; creating an order never changes stock. */
export function createPurchaseOrderRecord(
  backend: DemoBackend,
  part: SparePartRow,
  qty: number,
  actor: UserRow | null,
  status: PurchaseOrderStatus = 'draft',
): PurchaseOrderRow {
  const now = backend.nowUtc();
  const order: PurchaseOrderRow = {
    id: backend.nextId(backend.purchaseOrders),
    number: backend.nextDocumentNumber('PO-', backend.purchaseOrders, 2600),
    part_id: part.id,
    qty,
    supplier_id: part.supplier_id,
    status,
    total: round2(qty * part.unit_cost),
    created_at: now,
    eta: new Date(now.getTime() + part.lead_days * dayMs),
    paid: false,
    payment_ref: null,
  };
  backend.purchaseOrders.push(order);
  backend.appendAudit(actor, backend.textForMode('Buat pesanan beli', 'Create purchase order'), order.number);
  return order;
}

/** Moves an order along the status table; receiving it books its quantity into stock. */
export function applyPurchaseOrderTransition(
  backend: DemoBackend,
  order: PurchaseOrderRow,
  newStatus: string,
  actor: UserRow | null,
): PurchaseOrderRow {
  if (!isAllowedPurchaseOrderMove(order.status, newStatus)) {
    throw new DemoConflictError(
      409,
      backend.textForMode(
        `Pesanan ${order.status} tidak bisa dipindah ke ${newStatus}`,
        `Cannot move a ${order.status} purchase order to ${newStatus}`,
      ),
    );
  }
  if (newStatus === 'received') {
    const part = findSparePartOr404(backend, order.part_id);
    const note = backend.textForMode(`Penerimaan barang ${order.number}`, `Goods receipt ${order.number}`);
    recordStockMovement(backend, part, order.qty, 'in', actor, note);
  }
  order.status = newStatus;
  backend.appendAudit(actor, `PO ${newStatus}`, order.number);
  return order;
}

/** Draft orders that fill every part at or below its minimum up to its maximum, unless one is already open. */
export function autoReorderParts(backend: DemoBackend, actor: UserRow | null): PurchaseOrderRow[] {
  const partsOnOrder = new Set<number>();
  for (const order of backend.purchaseOrders) {
    if (order.status === 'draft' || order.status === 'ordered') partsOnOrder.add(order.part_id);
  }
  const created: PurchaseOrderRow[] = [];
  for (const part of backend.spareParts) {
    if (!isLowStock(part) || partsOnOrder.has(part.id)) continue;
    created.push(createPurchaseOrderRecord(backend, part, Math.max(1, part.max_stock - part.stock), actor));
    partsOnOrder.add(part.id);
  }
  return created;
}

export type PurchaseOrderLookups = {
  part: (id: number) => SparePartRow | undefined;
  supplier: (id: number) => SupplierRow | undefined;
};

export function scanningPurchaseOrderLookups(backend: DemoBackend): PurchaseOrderLookups {
  return {
    part: (id) => backend.findById(backend.spareParts, id),
    supplier: (id) => backend.findById(backend.suppliers, id),
  };
}

/** The order as the API answers it; the payment reference stays on the server. */
export function purchaseOrderJson(
  backend: DemoBackend,
  order: PurchaseOrderRow,
  lookups: PurchaseOrderLookups = scanningPurchaseOrderLookups(backend),
): JsonMap {
  return {
    id: order.id,
    number: order.number,
    part_id: order.part_id,
    part_name: lookups.part(order.part_id)?.name ?? '',
    qty: order.qty,
    supplier_id: order.supplier_id,
    supplier_name: order.supplier_id === null ? null : (lookups.supplier(order.supplier_id)?.name ?? null),
    status: order.status,
    total: order.total,
    created_at: order.created_at,
    eta: order.eta,
    paid: order.paid,
  };
}
