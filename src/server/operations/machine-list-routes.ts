// Finding machines: the register list with its filters, and the lookup by code behind a QR label.
import { DemoError } from '../core/demo-error';
import type { DemoBackend } from '../core/demo-backend';
import type { DemoHandler } from '../core/demo-router';
import type { AssetRow } from '../core/records';
import { assetJson, buildAssetIndex, zoneOfAsset } from './machine-json';

function assetNotFound(backend: DemoBackend): DemoError {
  return new DemoError(404, backend.textForMode('Aset tidak ditemukan', 'Asset not found'));
}

/** Name, code and serial (empty without one) joined by blanks and lower-cased: what `q` searches. */
function searchText(asset: AssetRow): string {
  return `${asset.name} ${asset.code} ${asset.serial ?? ''}`.toLowerCase();
}

export const listAssets: DemoHandler = (backend, req) => {
  const q = req.queryText('q').toLowerCase();
  const status = req.queryText('status');
  const criticality = req.queryText('criticality');
  const category = req.queryText('category');
  const zone = req.queryText('zone');
  const index = buildAssetIndex(backend);
  const rows = backend.assets.filter(
    (asset) =>
      (q === '' || searchText(asset).includes(q)) &&
      (status === '' || asset.status === status) &&
      (criticality === '' || asset.criticality === criticality) &&
      (category === '' || asset.category === category) &&
      (zone === '' || zoneOfAsset(backend, asset, index.zonesById)?.code === zone),
  );
  rows.sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
  return rows.map((asset) => assetJson(backend, asset, index));
};

/** Percent-decoded ("+" stays "+") and upper-cased, so a typed lower-case code finds its machine. */
export const getAssetByCode: DemoHandler = (backend, req) => {
  let code: string;
  try {
    code = decodeURIComponent(req.pathText('code')).toUpperCase();
  } catch {
    // A malformed escape names no machine: the same answer as an unknown code, not a server fault.
    throw assetNotFound(backend);
  }
  const asset = backend.assets.find((row) => row.code === code);
  if (!asset) throw assetNotFound(backend);
  return assetJson(backend, asset);
};
