// Figures of one machine over the last days, and the machines whose failures cost the most.
import type { DemoBackend } from '../core/demo-backend';
import type { JsonMap } from '../core/json';
import { round1, round2 } from '../core/numbers';
import type { AssetRow, DowntimeRow, WorkOrderRow } from '../core/records';
import { isFailure, isFinishedWorkOrder, kpiPeriod, plantHoursPerDay } from './analytics-period';

export type AssetStats = {
  asset_id: number;
  code: string;
  name: string;
  failures: number;
  downtime_hours: number;
  mtbf_hours: number;
  mttr_hours: number;
  maintenance_cost: number;
  production_loss: number;
};

/** The work and stops of each machine since a time, grouped in one pass so figures of every machine stay linear. */
export type AssetActivity = {
  workOrders: (assetId: number) => readonly WorkOrderRow[];
  stops: (assetId: number) => readonly DowntimeRow[];
};

function groupByAsset<T extends { asset_id: number }>(rows: readonly T[], keep: (row: T) => boolean): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    if (!keep(row)) continue;
    const group = groups.get(row.asset_id);
    if (group) group.push(row);
    else groups.set(row.asset_id, [row]);
  }
  return groups;
}

/** Everything since `since` (no upper bound) by machine. */
export function assetActivitySince(backend: DemoBackend, since: Date): AssetActivity {
  const from = since.getTime();
  const workOrders = groupByAsset(backend.workOrders, (w) => w.created_at.getTime() >= from);
  const stops = groupByAsset(backend.downtimeEvents, (e) => e.started_at.getTime() >= from);
  return { workOrders: (id) => workOrders.get(id) ?? [], stops: (id) => stops.get(id) ?? [] };
}

export function assetStatsSince(backend: DemoBackend, days: number): Date {
  return kpiPeriod(backend, days, 0).start;
}

/**
 * One machine's figures since `days` days ago. Unlike the plant KPIs the capacity is this machine's,
 * every stop counts (planned ones too) and an open stop counts the minutes stored when it opened.
 */
export function assetStatsFor(
  backend: DemoBackend,
  asset: AssetRow,
  days: number,
  activity: AssetActivity = assetActivitySince(backend, assetStatsSince(backend, days)),
): AssetStats {
  const workOrders = activity.workOrders(asset.id);
  const stops = activity.stops(asset.id);
  const fails = workOrders.filter(isFailure);
  const finishedFails = fails.filter(isFinishedWorkOrder);
  const hours = stops.reduce((sum, e) => sum + e.minutes, 0) / 60;
  const capacity = days * plantHoursPerDay;
  const repairHours = finishedFails.reduce((sum, w) => sum + w.actual_hours, 0);
  return {
    asset_id: asset.id,
    code: asset.code,
    name: asset.name,
    failures: fails.length,
    downtime_hours: round1(hours),
    mtbf_hours: fails.length === 0 ? capacity : round1((capacity - hours) / fails.length),
    mttr_hours: finishedFails.length === 0 ? 0 : round2(repairHours / finishedFails.length),
    maintenance_cost: round2(workOrders.reduce((sum, w) => sum + w.labor_cost + w.parts_cost, 0)),
    production_loss: round2(stops.reduce((sum, e) => sum + e.loss_cost, 0)),
  };
}

/** Machines with at least one failure, costliest first (ties keep table order), at most `limit`. */
export function badActorRows(backend: DemoBackend, days: number, limit: number): AssetStats[] {
  const activity = assetActivitySince(backend, assetStatsSince(backend, days));
  return backend.assets
    .map((asset) => assetStatsFor(backend, asset, days, activity))
    .filter((stats) => stats.failures >= 1)
    .sort((a, b) => b.maintenance_cost + b.production_loss - (a.maintenance_cost + a.production_loss))
    .slice(0, limit);
}

export function assetStatsJson(stats: AssetStats): JsonMap {
  return { ...stats };
}
