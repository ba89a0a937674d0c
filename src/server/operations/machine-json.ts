// The machine as the API answers it, with the lookups a list builds once instead of scanning per row.
import type { DemoBackend } from '../core/demo-backend';
import type { JsonMap } from '../core/json';
import type { AssetRow, ZoneRow } from '../core/records';
import { isActiveWorkOrderStatus } from './work-order-records';

/** What a machine's answer reads from other tables, keyed once per request. */
export type AssetIndex = {
  zonesById: ReadonlyMap<number, ZoneRow>;
  openWorkOrdersByAsset: ReadonlyMap<number, number>;
};

/** A map by id keeping the first row of an id, as a scan from the top would find it. */
export function firstRowById<T extends { id: number }>(rows: readonly T[]): Map<number, T> {
  const map = new Map<number, T>();
  for (const row of rows) if (!map.has(row.id)) map.set(row.id, row);
  return map;
}

export function assetsById(backend: DemoBackend): Map<number, AssetRow> {
  return firstRowById(backend.assets);
}

/** Active work orders (open, assigned, in progress, on hold) per machine id. */
export function openWorkOrderCounts(backend: DemoBackend): Map<number, number> {
  const counts = new Map<number, number>();
  for (const workOrder of backend.workOrders) {
    if (isActiveWorkOrderStatus(workOrder.status)) counts.set(workOrder.asset_id, (counts.get(workOrder.asset_id) ?? 0) + 1);
  }
  return counts;
}

export function buildAssetIndex(backend: DemoBackend): AssetIndex {
  return { zonesById: firstRowById(backend.zones), openWorkOrdersByAsset: openWorkOrderCounts(backend) };
}

/** The machine's zone: none without a zone id or when the zone is gone. */
export function zoneOfAsset(
  backend: DemoBackend,
  asset: AssetRow,
  zonesById: ReadonlyMap<number, ZoneRow> = firstRowById(backend.zones),
): ZoneRow | null {
  if (asset.zone_id === null) return null;
  return zonesById.get(asset.zone_id) ?? null;
}

/** The first zone with exactly this code, or none. */
export function zoneByCode(backend: DemoBackend, code: string | null | undefined): ZoneRow | null {
  if (code == null) return null;
  return backend.zones.find((zone) => zone.code === code) ?? null;
}

/** The machine record of every answer: the zone by code and name instead of its id, and its open work. */
export function assetJson(backend: DemoBackend, asset: AssetRow, index: AssetIndex = buildAssetIndex(backend)): JsonMap {
  const zone = zoneOfAsset(backend, asset, index.zonesById);
  return {
    id: asset.id,
    code: asset.code,
    name: asset.name,
    category: asset.category,
    zone_code: zone?.code ?? null,
    zone_name: zone?.name ?? null,
    criticality: asset.criticality,
    status: asset.status,
    make: asset.make,
    model: asset.model,
    serial: asset.serial,
    installed_on: asset.installed_on,
    warranty_until: asset.warranty_until,
    purchase_cost: asset.purchase_cost,
    run_hours: asset.run_hours,
    open_work_orders: index.openWorkOrdersByAsset.get(asset.id) ?? 0,
    map_x: asset.map_x,
    map_y: asset.map_y,
    notes: asset.notes,
  };
}
