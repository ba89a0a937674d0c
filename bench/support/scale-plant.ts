// Grows a seeded plant to `factor` times its size: each copy gets new ids, codes and numbers, and its links
// (machine, meter, work order, plan, part) point into the same copy, so every route sees a consistent plant.
import type { DemoBackend } from '../../src/server/core/demo-backend';

type WithId = { id: number };

/**
 * A deep copy that keeps the texts shared, as the records of a real plant share their vocabulary words
 * ("closed", "corrective"), while every time and list is the copy's own. The copy starts as a spread of the
 * row, so it keeps the row's shape (the engine's hidden class) and its own times and lists are allocated
 * right after it, as a record made by a handler has them. (structuredClone would copy every text too, and a
 * copy built key by key gets a shape of its own that every scan would then have to tell apart.)
 */
function cloneRow<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => cloneRow(item)) as T;
  if (typeof value === 'object' && value !== null) {
    const copy = { ...value } as Record<string, unknown>;
    for (const key of Object.keys(copy)) {
      const item = copy[key];
      if (typeof item === 'object' && item !== null) copy[key] = cloneRow(item);
    }
    return copy as T;
  }
  return value;
}

/** A copy of a row with some keys changed in place, so the copy keeps the row's shape. */
function copyOf<T extends object>(row: T, changes: Partial<T>): T {
  return Object.assign(cloneRow(row), changes);
}

function maxId(rows: readonly WithId[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Shifts an optional link by a copy's offset. */
function shifted(id: number | null, offset: number): number | null {
  return id === null ? null : id + offset;
}

export function scalePlant(backend: DemoBackend, factor: number): void {
  const b = backend;
  const base = {
    assets: [...b.assets], meters: [...b.meters], workOrders: [...b.workOrders], downtime: [...b.downtimeEvents],
    requests: [...b.requests], plans: [...b.pmSchedules], parts: [...b.spareParts], alerts: [...b.alerts],
    movements: [...b.stockMovements], orders: [...b.purchaseOrders],
  };
  const span = {
    asset: maxId(base.assets), meter: maxId(base.meters), workOrder: maxId(base.workOrders), stop: maxId(base.downtime),
    request: maxId(base.requests), plan: maxId(base.plans), part: maxId(base.parts), alert: maxId(base.alerts),
    movement: maxId(base.movements), order: maxId(base.orders),
  };
  const readings = new Map(b.meterReadings);
  const compatible = new Map(b.compatibleParts);

  for (let copy = 1; copy < factor; copy++) {
    const o = Object.fromEntries(Object.entries(span).map(([key, n]) => [key, n * copy])) as typeof span;
    for (const row of base.parts) {
      const id = row.id + o.part;
      b.spareParts.push(copyOf(row, { id, sku: `SKU-${4100 + (id - 1) * 7}` }));
    }
    for (const row of base.assets) {
      const id = row.id + o.asset;
      b.assets.push(copyOf(row, { id, code: `AST-${pad(id, 3)}` }));
      const parts = compatible.get(row.id);
      if (parts) b.compatibleParts.set(id, parts.map((p) => p + o.part));
    }
    for (const row of base.meters) {
      const id = row.id + o.meter;
      b.meters.push(copyOf(row, { id, asset_id: row.asset_id + o.asset }));
      const list = readings.get(row.id);
      if (list) b.meterReadings.set(id, cloneRow(list));
    }
    for (const row of base.plans) {
      const id = row.id + o.plan;
      b.pmSchedules.push(copyOf(row, { id, code: `PM-${pad(id, 3)}`, asset_id: row.asset_id + o.asset }));
    }
    for (const row of base.workOrders) {
      const id = row.id + o.workOrder;
      const copyRow = cloneRow(row);
      for (const item of copyRow.checklist) item.id = id * 100 + (item.id % 100);
      for (const line of copyRow.parts) line.part_id += o.part;
      copyRow.id = id;
      copyRow.number = `WO-${pad(1000 + id, 4)}`;
      copyRow.asset_id = row.asset_id + o.asset;
      copyRow.pm_id = shifted(row.pm_id, o.plan);
      b.workOrders.push(copyRow);
    }
    for (const row of base.downtime) {
      b.downtimeEvents.push(copyOf(row, {
        id: row.id + o.stop, asset_id: row.asset_id + o.asset,
        work_order_id: shifted(row.work_order_id, o.workOrder),
      }));
    }
    for (const row of base.requests) {
      const id = row.id + o.request;
      b.requests.push(copyOf(row, {
        id, number: `MR-${pad(id, 4)}`, asset_id: row.asset_id + o.asset,
        work_order_id: shifted(row.work_order_id, o.workOrder),
      }));
    }
    for (const row of base.alerts) {
      b.alerts.push(copyOf(row, {
        id: row.id + o.alert, meter_id: row.meter_id + o.meter, asset_id: row.asset_id + o.asset,
        work_order_id: shifted(row.work_order_id, o.workOrder),
      }));
    }
    for (const row of base.movements) {
      b.stockMovements.push(copyOf(row, {
        id: row.id + o.movement, part_id: row.part_id + o.part,
        work_order_id: shifted(row.work_order_id, o.workOrder),
      }));
    }
    for (const row of base.orders) {
      const id = row.id + o.order;
      b.purchaseOrders.push(copyOf(row, { id, number: `PO-${2600 + id}`, part_id: row.part_id + o.part }));
    }
  }
}
