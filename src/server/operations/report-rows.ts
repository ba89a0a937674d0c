// The rows of the four reports, each headed by its English header row in both modes.
import { isoDateText, type DemoBackend } from '../core/demo-backend';
import { DemoError } from '../core/demo-error';
import { round2 } from '../core/numbers';
import type { AssetRow } from '../core/records';
import {
  assetActivitySince, assetStatsFor, assetStatsSince, oneAssetActivitySince, type AssetActivity,
} from './analytics-machine-stats';
import { computeKpis, type KpiSet } from './analytics-kpis';
import { real, type CsvRow } from './report-csv';
import { indexById } from './stock-json';

/**
 * Turns a count of days into the milliseconds that `getTime()` works in.
 */
const dayMs = 86_400_000;

export const workOrdersHeader: CsvRow = ['number', 'title', 'asset', 'type', 'priority', 'status', 'technician', 'created', 'due', 'hours', 'cost'];
export const costByAssetHeader: CsvRow = ['asset', 'failures', 'downtime_hours', 'repair_cost', 'production_loss'];
export const stockValuationHeader: CsvRow = ['sku', 'part', 'stock', 'unit_cost', 'value'];
export const kpiSummaryHeader: CsvRow = ['kpi', 'value'];

/** Work orders created in the last `days` days (no upper bound), in table order. */
export function workOrdersReport(backend: DemoBackend, days: number): CsvRow[] {
  // The window rolls back from the current instant, not from midnight: 7 days reach back
  // 604,800,000 ms. An order created exactly at `since` is kept, because the test below is strict.
  const since = backend.nowUtc().getTime() - days * dayMs;
  const assets = indexById(backend.assets);
  const users = indexById(backend.users);
  const rows: CsvRow[] = [workOrdersHeader];
  for (const w of backend.workOrders) {
    if (w.created_at.getTime() < since) continue;
    const asset = assets.get(w.asset_id);
    // One order in the window whose machine is missing fails the whole report. Older orders were
    // skipped already, so their machines are never looked up.
    if (!asset) throw new DemoError(404, backend.textForMode('Aset tidak ditemukan', 'Asset not found'));
    // Empty means nobody is assigned, while "-" means an assigned id that no user has.
    const technician = w.technician_id === null ? '' : (users.get(w.technician_id)?.name ?? '-');
    // Values must stay in the order of `workOrdersHeader`, as nothing ties a cell to its column
    // but its position.
    rows.push([
      w.number, w.title, asset.name, w.type, w.priority, w.status, technician, isoDateText(w.created_at),
      w.due_at === null ? '' : isoDateText(w.due_at), real(w.actual_hours), real(round2(w.labor_cost + w.parts_cost)),
    ]);
  }
  return rows;
}

/** One machine's row of the cost report; a whole report passes the activity it grouped once. */
export function costByAssetRow(
  backend: DemoBackend,
  asset: AssetRow,
  days: number,
  activity: AssetActivity = oneAssetActivitySince(backend, asset.id, assetStatsSince(backend, days)),
): CsvRow {
  // `activity` must cover the same `days` as this call; the default builds it that way for a
  // single machine.
  const stats = assetStatsFor(backend, asset, days, activity);
  return [stats.name, stats.failures, real(stats.downtime_hours), real(stats.maintenance_cost), real(stats.production_loss)];
}

export function costByAssetReport(backend: DemoBackend, days: number): CsvRow[] {
  // Grouped once here and handed to each row; without it every row would fall back to its default
  // and gather its machine's activity again.
  const activity = assetActivitySince(backend, assetStatsSince(backend, days));
  return [costByAssetHeader, ...backend.assets.map((asset) => costByAssetRow(backend, asset, days, activity))];
}

/**
 * Parts without stock keep their row with a value of 0; 4 pieces at 2.5 give 10.
 */
export function stockValuationReport(backend: DemoBackend): CsvRow[] {
  return [
    stockValuationHeader,
    ...backend.spareParts.map((p): CsvRow => [p.sku, p.name, p.stock, real(p.unit_cost), real(round2(p.stock * p.unit_cost))]),
  ];
}

/** Counts of the KPI set are whole numbers; every other figure is a real. */
const kpiCounts: ReadonlySet<keyof KpiSet> = new Set(['days', 'failures', 'pm_due', 'work_orders_created', 'work_orders_completed']);

export function kpiSummaryReport(backend: DemoBackend, days: number): CsvRow[] {
  const kpis = computeKpis(backend, days, 0);
  // Rows follow the key order of the computed object, so a KPI added there appears here by itself,
  // written as a real unless `kpiCounts` lists it.
  const keys = Object.keys(kpis) as (keyof KpiSet)[];
  return [kpiSummaryHeader, ...keys.map((key): CsvRow => [key, kpiCounts.has(key) ? kpis[key] : real(kpis[key])])];
}
