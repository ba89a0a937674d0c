// Routes of purchase orders and the simulated payment.
import { DemoError } from '../core/demo-error';
import type { PurchaseOrderStatus } from '../core/records';
import type { DemoHandler } from '../core/demo-router';
import {
  applyPurchaseOrderTransition, autoReorderParts, createPurchaseOrderRecord, findPurchaseOrderOr404,
  newPurchaseOrderStatuses, purchaseOrderJson,
} from './purchasing-orders';
import { mockPayPurchaseOrder } from './purchasing-payment';
import { indexById } from './stock-json';
import { findSparePartOr404 } from './stock-movement';
import { bodyLookupId, bodyScalarText, bodyWholeCount, invalidInput } from '../core/body-values';

/**
 * Indexes parts and suppliers once per request, so the names of a long list come from maps instead
 * of a findById call for each order. The filter returns a new array, so the sort does not reorder
 * the stored table.
 */
export const listPurchaseOrders: DemoHandler = (backend, req) => {
  // An empty status means no filter; any other text must equal the stored status exactly.
  const status = req.queryText('status');
  const parts = indexById(backend.spareParts);
  const suppliers = indexById(backend.suppliers);
  const lookups = { part: (id: number) => parts.get(id), supplier: (id: number) => suppliers.get(id) };
  return backend.purchaseOrders
    .filter((order) => status === '' || order.status === status)
    .sort((a, b) => b.created_at.getTime() - a.created_at.getTime())
    .map((order) => purchaseOrderJson(backend, order, lookups));
};

/**
 * Checks part, quantity and status in that order and stores only when all three pass, so an
 * unknown part with quantity 0 answers 404, not 422.
 */
export const createPurchaseOrder: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const part = findSparePartOr404(backend, bodyLookupId(body, 'part_id'));
  // A missing quantity becomes 0 and is then refused by the check below.
  const qty = bodyWholeCount(body, 'qty', 0);
  if (qty < 1) throw new DemoError(422, backend.textForMode('Jumlah harus lebih dari 0', 'Quantity must be above 0'));
  const status = bodyScalarText(body, 'status', 'draft');
  // A later status would skip the move that books the goods, so an order starts as a draft or as ordered.
  if (!isNewPurchaseOrderStatus(status)) throw invalidInput(backend);
  return purchaseOrderJson(backend, createPurchaseOrderRecord(backend, part, qty, req.caller, status));
};

/**
 * Narrows the text to the type createPurchaseOrderRecord takes. The cast is needed because
 * includes on the narrow array type would not accept an arbitrary string.
 */
function isNewPurchaseOrderStatus(status: string): status is PurchaseOrderStatus {
  return (newPurchaseOrderStatuses as readonly string[]).includes(status);
}

/**
 * Answers the numbers of the new drafts, not the orders themselves; when no part needs one, the
 * count is 0 and the list empty.
 */
export const autoReorder: DemoHandler = (backend, req) => {
  const created = autoReorderParts(backend, req.caller);
  return { created: created.length, purchase_orders: created.map((order) => order.number) };
};

/**
 * The order is looked up first, so an unknown id answers 404 whatever status was sent. The status
 * goes on unchecked, because the transition refuses texts outside its table with a 409.
 */
export const changePurchaseOrderStatus: DemoHandler = (backend, req) => {
  const order = findPurchaseOrderOr404(backend, req.pathInt('id'));
  const status = bodyScalarText(req.bodyAsMap(), 'status');
  return purchaseOrderJson(backend, applyPurchaseOrderTransition(backend, order, status, req.caller));
};

/**
 * Answers the provider record, not the order; mockPayPurchaseOrder decides whether the order is
 * payable.
 */
export const payPurchaseOrder: DemoHandler = (backend, req) =>
  mockPayPurchaseOrder(backend, findPurchaseOrderOr404(backend, req.pathInt('id')), req.caller);

/** The provider's callback in a real shop; here it accepts anything and changes nothing. */
export const paymentWebhook: DemoHandler = () => ({ ok: true, paid: true });
