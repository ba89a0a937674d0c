import { isPurchaseOrderStatus, type PurchaseOrder } from '../../../client/core/records/stores';

/** The moves a purchase-order card offers. */
export type PurchaseOrderButton = 'place' | 'receive' | 'cancel' | 'pay';

/**
 * The buttons of an order, in their order on the card: a draft is placed or cancelled, an ordered order
 * received or cancelled; paying needs the pay right and an ordered or received order not yet paid.
 */
export function purchaseOrderButtons(order: Pick<PurchaseOrder, 'status' | 'paid'>, canPay: boolean): PurchaseOrderButton[] {
  const status = order.status;
  if (!isPurchaseOrderStatus(status)) return [];
  const pay: PurchaseOrderButton[] = canPay && !order.paid ? ['pay'] : [];
  switch (status) {
    case 'draft':
      return ['place', 'cancel'];
    case 'ordered':
      return ['receive', 'cancel', ...pay];
    case 'received':
      return pay;
    case 'cancelled':
      return [];
  }
}
