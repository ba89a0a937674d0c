// One machine with its history: statistics, recent work, meters, alerts, plans, fitting parts, QR payload.
import type { DemoHandler } from '../core/demo-router';
import { assetStatsFor, assetStatsJson } from './analytics-machine-stats';
import { assetJson, firstRowById } from './machine-json';
import { alertJson, buildAlertLookups, meterJson } from './meter-json';
import { indexedLookups, workOrderJson } from './work-order-json';

const statsDays = 90;
/**
 * Caps the list only: a machine with 22 active work orders lists 20, while open_work_orders in its
 * asset record still says 22.
 */
const recentWorkOrders = 20;
const recentAlerts = 10;

export const getAsset: DemoHandler = (backend, req) => {
  // Throws the 404 first, so an unknown id costs none of the lookups and scans below.
  const asset = backend.findAssetOr404(req.pathInt('id'));
  // The filter returns a new array, which is what permits the in-place sorts below; sorting the
  // backend's own tables would change their row order for later requests.
  const ofAsset = <T extends { asset_id: number }>(rows: readonly T[]): T[] => rows.filter((row) => row.asset_id === asset.id);
  // Both lookups are built once and shared by the rows of this answer, instead of being rebuilt
  // per row.
  const workLookups = indexedLookups(backend);
  const alertLookups = buildAlertLookups(backend);
  const parts = firstRowById(backend.spareParts);
  return {
    asset: assetJson(backend, asset),
    stats: assetStatsJson(assetStatsFor(backend, asset, statsDays)),
    work_orders: ofAsset(backend.workOrders)
      .sort((a, b) => b.created_at.getTime() - a.created_at.getTime())
      .slice(0, recentWorkOrders)
      .map((wo) => workOrderJson(backend, wo, workLookups)),
    meters: ofAsset(backend.meters).map((meter) => meterJson(backend, meter, alertLookups.assets)),
    alerts: ofAsset(backend.alerts)
      .sort((a, b) => b.raised_at.getTime() - a.raised_at.getTime())
      .slice(0, recentAlerts)
      .map((alert) => alertJson(backend, alert, alertLookups)),
    pm_schedules: ofAsset(backend.pmSchedules).map((s) => ({ id: s.id, code: s.code, name: s.name, kind: s.kind, interval: s.interval })),
    // Ids of parts that no longer exist are skipped.
    parts: (backend.compatibleParts.get(asset.id) ?? []).flatMap((partId) => {
      // With the ids [2, 9, 1] and no part 9 the answer holds parts 2 and 1: an empty array adds
      // nothing, and the listed order stays.
      const part = parts.get(partId);
      return part ? [{ id: part.id, sku: part.sku, name: part.name, stock: part.stock }] : [];
    }),
    qr_payload: asset.code,
  };
};
