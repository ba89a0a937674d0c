// Machines from pasted CSV or spreadsheet text: one machine per line after a header.
import type { DemoBackend } from '../core/demo-backend';
import { DemoError } from '../core/demo-error';
import type { DemoHandler } from '../core/demo-router';
import type { UserRow, ZoneRow } from '../core/records';
import { assetCodeSequence, storeNewAsset } from './machine-records';
import { readImportLines } from './import-lines';
import { bodyOptionalString } from '../core/body-values';

/** More machine lines than this are refused whole: a paste that large is a mistake, not a plant. */
export const maxImportLines = 1000;
const criticalities = ['A', 'B', 'C'];

/**
 * What was made, and how many lines were skipped and why: without a name, or with values that do not fit
 * the header's `columns`.
 */
export type AssetImportResult = { created: number; codes: string[]; skipped_without_name: number; skipped_misfit: number; columns: number };

function firstZoneByCode(zones: readonly ZoneRow[]): Map<string, ZoneRow> {
  const map = new Map<string, ZoneRow>();
  for (const zone of zones) if (!map.has(zone.code)) map.set(zone.code, zone);
  return map;
}

/**
 * Adds a machine for every line that fits the header's columns and has a name; unusable values fall back to
 * defaults. An oversized paste is refused before anything is stored, and so are lines of which none makes a
 * machine, so the sender keeps the text and learns why.
 */
export function importAssetsFromCsv(backend: DemoBackend, actor: UserRow, csv: string): AssetImportResult {
  const { header, rows, misfits } = readImportLines(csv);
  if (rows.length + misfits > maxImportLines) {
    throw new DemoError(
      422,
      backend.textForMode(`Impor maksimal ${maxImportLines} baris`, `An import can hold at most ${maxImportLines} lines`),
    );
  }
  const named = rows.filter(([name = '']) => name !== '');
  if (named.length === 0 && rows.length + misfits > 0) {
    throw new DemoError(
      422,
      misfits === 0
        ? backend.textForMode('Tidak ada mesin di baris ini: setiap baris perlu nama', 'No machine in these lines: each needs a name')
        : backend.textForMode(
            `Tidak ada mesin di baris ini: setiap baris perlu nama dan ${header.length} nilai sesuai kolom judul`,
            `No machine in these lines: each needs a name and ${header.length} value(s), like the header's columns`,
          ),
    );
  }
  const zones = firstZoneByCode(backend.zones);
  const nextCode = assetCodeSequence(backend);
  const codes: string[] = [];
  for (const cells of named) {
    const [name = '', category = '', zoneCode, criticality, make, model] = cells;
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
  return { created: codes.length, codes, skipped_without_name: rows.length - named.length, skipped_misfit: misfits, columns: header.length };
}

export const importAssets: DemoHandler = (backend, req) =>
  importAssetsFromCsv(backend, req.caller, bodyOptionalString(req.bodyAsMap(), 'csv') ?? '');
