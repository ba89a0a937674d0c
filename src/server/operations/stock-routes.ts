import type { DemoHandler } from '../core/demo-router';
import { notImplemented } from '../core/not-implemented';

export const listSpareParts: DemoHandler = notImplemented;
export const createSparePart: DemoHandler = notImplemented;
export const getSparePart: DemoHandler = notImplemented;
export const adjustSparePartStock: DemoHandler = notImplemented;
export const listStockMovements: DemoHandler = notImplemented;
export const listSuppliers: DemoHandler = notImplemented;
export const createSupplier: DemoHandler = notImplemented;
