// Storing a new machine: its id, code and default place on the floor plan, shared by create and import.
import type { DemoBackend } from '../core/demo-backend';
import type { AssetRow } from '../core/records';
import { largestCodeNumber, recordCode } from './machine-record-code';

export const assetCodePrefix = 'AST-';

/** The fields a caller chooses; id, code and (unless given) the map position are the register's. */
export type NewAssetFields = Omit<AssetRow, 'id' | 'code' | 'map_x' | 'map_y'> & { map_x?: number; map_y?: number };

/** The default floor-plan spot of the machine stored after n others: a loose grid of 8 by 5 spots. */
export function defaultMapPosition(n: number): { map_x: number; map_y: number } {
  return { map_x: (n % 8) * 11 + 10, map_y: (n % 5) * 10 + 8 };
}

/**
 * Hands out machine codes for one request. The largest number is read once, so an import of many lines
 * does not rescan the register per line.
 */
export function assetCodeSequence(backend: DemoBackend): () => string {
  let last = largestCodeNumber(assetCodePrefix, backend.assets);
  return () => {
    last += 1;
    return recordCode(assetCodePrefix, last);
  };
}

export function storeNewAsset(backend: DemoBackend, fields: NewAssetFields, nextCode: () => string): AssetRow {
  const place = defaultMapPosition(backend.assets.length);
  const asset: AssetRow = {
    id: backend.nextId(backend.assets),
    code: nextCode(),
    name: fields.name,
    category: fields.category,
    zone_id: fields.zone_id,
    criticality: fields.criticality,
    status: fields.status,
    make: fields.make,
    model: fields.model,
    serial: fields.serial,
    installed_on: fields.installed_on,
    warranty_until: fields.warranty_until,
    purchase_cost: fields.purchase_cost,
    run_hours: fields.run_hours,
    notes: fields.notes,
    map_x: fields.map_x ?? place.map_x,
    map_y: fields.map_y ?? place.map_y,
  };
  backend.assets.push(asset);
  return asset;
}
