import type { DemoHandler } from '../core/demo-router';
import { notImplemented } from '../core/not-implemented';

export const listPurchaseOrders: DemoHandler = notImplemented;
export const createPurchaseOrder: DemoHandler = notImplemented;
export const autoReorder: DemoHandler = notImplemented;
export const changePurchaseOrderStatus: DemoHandler = notImplemented;
export const payPurchaseOrder: DemoHandler = notImplemented;
export const paymentWebhook: DemoHandler = notImplemented;
