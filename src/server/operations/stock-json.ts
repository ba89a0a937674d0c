// Spare parts and stock movements as the API answers them.
import type { DemoBackend } from '../core/demo-backend';
import type { JsonMap } from '../core/json';
import type { SparePartRow, StockMovementRow, SupplierRow } from '../core/records';

/** A map by id that keeps the first row of an id, as a scan from the top would find it. */
export function indexById<T extends { id: number }>(rows: readonly T[]): Map<number, T> {
  const map = new Map<number, T>();
  for (const row of rows) if (!map.has(row.id)) map.set(row.id, row);
  return map;
}

export type SupplierLookup = (id: number) => SupplierRow | undefined;

/** A supplier lookup for one answer; lists pass one built from `indexById` instead. */
export function scanningSupplierLookup(backend: DemoBackend): SupplierLookup {
  return (id) => backend.findById(backend.suppliers, id);
}

export function isLowStock(part: SparePartRow): boolean {
  return part.stock <= part.min_stock;
}

export function sparePartJson(
  backend: DemoBackend,
  part: SparePartRow,
  supplierOf: SupplierLookup = scanningSupplierLookup(backend),
): JsonMap {
  const supplier = part.supplier_id === null ? undefined : supplierOf(part.supplier_id);
  return {
    id: part.id,
    sku: part.sku,
    name: part.name,
    category: part.category,
    unit_cost: part.unit_cost,
    stock: part.stock,
    min_stock: part.min_stock,
    max_stock: part.max_stock,
    supplier_id: part.supplier_id,
    supplier_name: supplier?.name ?? null,
    lead_days: part.lead_days,
    bin: part.bin,
    low: isLowStock(part),
  };
}

/** `partOf` names the movement's part; a part removed since answers an empty name. */
export function stockMovementJson(movement: StockMovementRow, partOf: (id: number) => SparePartRow | undefined): JsonMap {
  return {
    id: movement.id,
    part_id: movement.part_id,
    part_name: partOf(movement.part_id)?.name ?? '',
    qty: movement.qty,
    type: movement.type,
    work_order_id: movement.work_order_id,
    user_id: movement.user_id,
    note: movement.note,
    at: movement.at,
  };
}
