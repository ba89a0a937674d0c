// Machines from pasted CSV text: one machine per line after a header, cells split at every comma.
import type { DemoBackend } from '../core/demo-backend';
import { DemoError } from '../core/demo-error';
import type { DemoHandler } from '../core/demo-router';
import type { UserRow, ZoneRow } from '../core/records';
import { assetCodeSequence, storeNewAsset } from './asset-records';
import { bodyText } from './machine-body-values';

/** More machine lines than this are refused whole: a paste that large is a mistake, not a plant. */
export const maxImportLines = 1000;
const criticalities = ['A', 'B', 'C'];
const byteOrderMark = '\uFEFF';

export type AssetImportResult = { created: number; codes: string[] };

/** The machine lines: blank lines dropped, then the first remaining line (the header). */
function machineLines(csv: string): string[] {
  const text = csv.startsWith(byteOrderMark) ? csv.slice(byteOrderMark.length) : csv;
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(1);
}

function firstZoneByCode(zones: readonly ZoneRow[]): Map<string, ZoneRow> {
  const map = new Map<string, ZoneRow>();
  for (const zone of zones) if (!map.has(zone.code)) map.set(zone.code, zone);
  return map;
}

/**
 * Adds a machine for every line whose first cell is not blank; unusable cells fall back to defaults, so
 * content never fails the import. Only an oversized paste is refused, before anything is stored.
 */
export function importAssetsFromCsv(backend: DemoBackend, actor: UserRow, csv: string): AssetImportResult {
  const lines = machineLines(csv);
  if (lines.length > maxImportLines) {
    throw new DemoError(
      422,
      backend.textForMode(`Impor maksimal ${maxImportLines} baris`, `An import can hold at most ${maxImportLines} lines`),
    );
  }
  const zones = firstZoneByCode(backend.zones);
  const nextCode = assetCodeSequence(backend);
  const codes: string[] = [];
  for (const line of lines) {
    const cells = line.split(',').map((cell) => cell.trim());
    const [name = '', category = '', zoneCode, criticality, make, model] = cells;
    if (name === '') continue;
    const asset = storeNewAsset(
      backend,
      {
        name,
        category: category !== '' ? category : 'General',
        zone_id: zoneCode === undefined ? null : (zones.get(zoneCode)?.id ?? null),
        criticality: criticality !== undefined && criticalities.includes(criticality) ? criticality : 'C',
        status: 'idle',
        make: make ?? null,
        model: model ?? null,
        serial: null,
        installed_on: null,
        warranty_until: null,
        purchase_cost: 0,
        run_hours: 0,
        notes: null,
      },
      nextCode,
    );
    codes.push(asset.code);
  }
  backend.appendAudit(actor, backend.textForMode('Impor aset', 'Import assets'), String(codes.length));
  return { created: codes.length, codes };
}

export const importAssets: DemoHandler = (backend, req) =>
  importAssetsFromCsv(backend, req.caller, bodyText(req.bodyAsMap(), 'csv') ?? '');
