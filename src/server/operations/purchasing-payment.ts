// Simulated payment: nothing leaves the device, the order is only marked paid.
import type { DemoBackend } from '../core/demo-backend';
import { DemoConflictError } from '../core/demo-error';
import type { JsonMap } from '../core/json';
import type { PurchaseOrderRow, UserRow } from '../core/records';

/** Marks an ordered or received, unpaid order paid and answers a made-up provider record. */
export function mockPayPurchaseOrder(backend: DemoBackend, order: PurchaseOrderRow, actor: UserRow | null): JsonMap {
  const payable = (order.status === 'ordered' || order.status === 'received') && order.paid !== true;
  if (!payable) {
    throw new DemoConflictError(
      409,
      backend.textForMode(
        'Hanya pesanan berstatus dipesan atau diterima yang belum dibayar yang bisa dibayar',
        'Only ordered or received, unpaid purchase orders can be paid',
      ),
    );
  }
  order.payment_ref = `MOCK-${order.number}`;
  order.paid = true;
  backend.appendAudit(actor, backend.textForMode('Bayar pesanan beli', 'Pay purchase order'), order.number);
  return { order_id: order.number, amount: order.total, provider: 'mock', token: `mock-${order.id}-tok`, redirect_url: null };
}
