// Creating, changing and deleting a machine.
import type { DemoBackend } from '../core/demo-backend';
import { DemoConflictError, DemoError } from '../core/demo-error';
import type { DemoHandler } from '../core/demo-router';
import type { JsonMap } from '../core/json';
import type { AssetRow } from '../core/records';
import { assetJson, zoneByCode } from './machine-json';
import { assetCodeSequence, storeNewAsset } from './machine-records';
import { bodyScalarText, isGiven, sentNumber, sentString } from '../core/body-values';

/**
 * Counted after trimming and inclusive: two characters pass, one does not.
 */
const minNameLength = 2;

/** The trimmed name, refused under two characters (on create and on every change of it). */
function checkedAssetName(backend: DemoBackend, raw: string): string {
  // Trimming comes before the length check, so ' x ' counts as one character and is refused with
  // 422.
  const name = raw.trim();
  if (name.length < minNameLength) {
    throw new DemoError(422, backend.textForMode('Nama aset minimal 2 karakter', 'Asset name needs at least 2 characters'));
  }
  return name;
}

/**
 * Reads and checks all values before `storeNewAsset` runs, so a bad name or a number of the wrong
 * type throws while nothing is stored yet.
 */
export const createAsset: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const name = checkedAssetName(backend, bodyScalarText(body, 'name'));
  // A missing or unknown code yields no zone, and the machine is then stored with a null `zone_id`
  // instead of being refused.
  const zone = zoneByCode(backend, sentString(body, 'zone_code'));
  const mapX = sentNumber(body, 'map_x');
  const mapY = sentNumber(body, 'map_y');
  // Coordinates are passed on one by one and only when sent; for a machine sent without them
  // `storeNewAsset` picks the floor spot from its number. The first machine lands at 10, 8.
  const asset = storeNewAsset(
    backend,
    {
      name,
      category: sentString(body, 'category') ?? 'other',
      zone_id: zone?.id ?? null,
      criticality: sentString(body, 'criticality') ?? 'C',
      status: sentString(body, 'status') ?? 'running',
      make: sentString(body, 'make') ?? null,
      model: sentString(body, 'model') ?? null,
      serial: sentString(body, 'serial') ?? null,
      installed_on: sentString(body, 'installed_on') ?? null,
      warranty_until: sentString(body, 'warranty_until') ?? null,
      purchase_cost: sentNumber(body, 'purchase_cost') ?? 0,
      run_hours: sentNumber(body, 'run_hours') ?? 0,
      notes: sentString(body, 'notes') ?? null,
      ...(isGiven(mapX) ? { map_x: mapX } : {}),
      ...(isGiven(mapY) ? { map_y: mapY } : {}),
    },
    assetCodeSequence(backend),
  );
  // Comes after storing, because the code is read from the stored row.
  backend.appendAudit(req.caller, backend.textForMode('Buat aset', 'Create asset'), asset.code);
  return assetJson(backend, asset);
};

/**
 * The fields a change may touch. Others, such as the serial, purchase cost, dates and map
 * position, are ignored when sent. The zone arrives as a code but is kept here as the id it
 * resolves to.
 */
type AssetChanges = Partial<Pick<AssetRow, 'name' | 'category' | 'criticality' | 'status' | 'make' | 'model' | 'notes' | 'run_hours' | 'zone_id'>>;

/** Every changed value read and checked before any is stored: a refused change leaves the machine as it was. */
function readAssetChanges(backend: DemoBackend, body: JsonMap): AssetChanges {
  const changes: AssetChanges = {};
  // The length check runs only when a name was sent, so a change of other fields needs no name.
  if (isGiven(body.name)) changes.name = checkedAssetName(backend, bodyScalarText(body, 'name'));
  for (const key of ['category', 'criticality', 'status', 'make', 'model', 'notes'] as const) {
    const value = sentString(body, key);
    // Null is skipped like a missing key, so sending null cannot empty a field such as make; the
    // stored value stays.
    if (isGiven(value)) changes[key] = value;
  }
  const runHours = sentNumber(body, 'run_hours');
  if (isGiven(runHours)) changes.run_hours = runHours;
  // A zone code that names no zone (or null) clears the zone.
  if ('zone_code' in body) changes.zone_id = zoneByCode(backend, sentString(body, 'zone_code'))?.id ?? null;
  return changes;
}

/**
 * `readAssetChanges` may throw, so it has to finish before `Object.assign` touches the row. The
 * row found is the stored one, changed in place, and no separate save follows. An empty body
 * changes nothing but still writes an audit entry.
 */
export const updateAsset: DemoHandler = (backend, req) => {
  const asset = backend.findAssetOr404(req.pathInt('id'));
  const changes = readAssetChanges(backend, req.bodyAsMap());
  Object.assign(asset, changes);
  backend.appendAudit(req.caller, backend.textForMode('Ubah aset', 'Update asset'), asset.code);
  return assetJson(backend, asset);
};

/** Anything that names the machine: work, stops, meters, alerts, plans or breakdown requests. */
function isReferenced(backend: DemoBackend, assetId: number): boolean {
  // One test serves the six tables because their rows all carry `asset_id`. Status is not looked
  // at, so a cancelled work order or an acknowledged alert still counts.
  const names = (row: { asset_id: number }) => row.asset_id === assetId;
  return (
    backend.workOrders.some(names) ||
    backend.downtimeEvents.some(names) ||
    backend.meters.some(names) ||
    backend.alerts.some(names) ||
    backend.pmSchedules.some(names) ||
    backend.requests.some(names)
  );
}

/**
 * The reference check stands before the removal, so a refused deletion leaves the machine, its
 * parts list and the audit log untouched.
 */
export const deleteAsset: DemoHandler = (backend, req) => {
  const asset = backend.findAssetOr404(req.pathInt('id'));
  if (isReferenced(backend, asset.id)) {
    throw new DemoConflictError(
      409,
      backend.textForMode(
        'Aset ini punya riwayat perawatan. Ubah menjadi menganggur, jangan dihapus.',
        'This asset has maintenance history. Set it to idle instead of deleting it.',
      ),
    );
  }
  // `indexOf` compares by identity, so this relies on `findAssetOr404` handing out the stored row
  // itself. For a copy it would give -1, and `splice` would then remove the last machine.
  backend.assets.splice(backend.assets.indexOf(asset), 1);
  // A later machine may take this id again (ids are the largest plus one): it must not inherit these parts.
  backend.compatibleParts.delete(asset.id);
  // The row has left the table but is still held here, so its code can be logged.
  backend.appendAudit(req.caller, backend.textForMode('Hapus aset', 'Delete asset'), asset.code);
  return null;
};
