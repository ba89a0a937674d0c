// Figures of one machine over the last days, and the machines whose failures cost the most.
import type { DemoBackend } from '../core/demo-backend';
import type { JsonMap } from '../core/json';
import { round1, round2 } from '../core/numbers';
import type { AssetRow } from '../core/records';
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

/** What one machine's figures are derived from: counts and sums over its work and stops since a time. */
export type AssetTotals = {
  failures: number;
  repaired: number;
  repairHours: number;
  stopMinutes: number;
  maintenanceCost: number;
  loss: number;
};

/** Totals by machine id; a machine without work or stops since the time has none. */
export type AssetActivity = (assetId: number) => AssetTotals | undefined;

function emptyTotals(): AssetTotals {
  return { failures: 0, repaired: 0, repairHours: 0, stopMinutes: 0, maintenanceCost: 0, loss: 0 };
}

/**
 * Totals of the machines `wanted` accepts, from one pass over the work orders and one over the stops
 * (no upper bound on time), so the figures of every machine together stay linear in the tables.
 */
function totalsSince(backend: DemoBackend, since: Date, wanted: (assetId: number) => boolean): Map<number, AssetTotals> {
  const from = since.getTime();
  const totals = new Map<number, AssetTotals>();
  const totalsOf = (assetId: number): AssetTotals => {
    let t = totals.get(assetId);
    if (!t) {
      t = emptyTotals();
      totals.set(assetId, t);
    }
    return t;
  };
  for (const w of backend.workOrders) {
    if (!wanted(w.asset_id) || w.created_at.getTime() < from) continue;
    const t = totalsOf(w.asset_id);
    // Every work order counts toward the cost, whatever its type and status.
    t.maintenanceCost += w.labor_cost + w.parts_cost;
    if (!isFailure(w)) continue;
    t.failures += 1;
    if (isFinishedWorkOrder(w)) {
      t.repaired += 1;
      t.repairHours += w.actual_hours;
    }
  }
  for (const e of backend.downtimeEvents) {
    if (!wanted(e.asset_id) || e.started_at.getTime() < from) continue;
    const t = totalsOf(e.asset_id);
    // Every stop counts, planned ones too; an open stop counts the minutes stored when it opened.
    t.stopMinutes += e.minutes;
    t.loss += e.loss_cost;
  }
  return totals;
}

export function assetStatsSince(backend: DemoBackend, days: number): Date {
  return kpiPeriod(backend, days, 0).start;
}

/** The totals of every machine since a time. */
export function assetActivitySince(backend: DemoBackend, since: Date): AssetActivity {
  const totals = totalsSince(backend, since, () => true);
  return (assetId) => totals.get(assetId);
}

/** The totals of one machine since a time. */
export function oneAssetActivitySince(backend: DemoBackend, assetId: number, since: Date): AssetActivity {
  const totals = totalsSince(backend, since, (id) => id === assetId);
  return (id) => totals.get(id);
}

/**
 * One machine's figures since `days` days ago. Unlike the plant KPIs the capacity is this machine's,
 * every stop counts (planned ones too) and an open stop counts the minutes stored when it opened.
 */
export function assetStatsFor(
  backend: DemoBackend,
  asset: AssetRow,
  days: number,
  activity: AssetActivity = oneAssetActivitySince(backend, asset.id, assetStatsSince(backend, days)),
): AssetStats {
  const t = activity(asset.id) ?? emptyTotals();
  const hours = t.stopMinutes / 60;
  const capacity = days * plantHoursPerDay;
  return {
    asset_id: asset.id,
    code: asset.code,
    name: asset.name,
    failures: t.failures,
    downtime_hours: round1(hours),
    mtbf_hours: t.failures === 0 ? capacity : round1((capacity - hours) / t.failures),
    mttr_hours: t.repaired === 0 ? 0 : round2(t.repairHours / t.repaired),
    maintenance_cost: round2(t.maintenanceCost),
    production_loss: round2(t.loss),
  };
}

/** Machines with at least one failure, costliest first (ties keep table order), at most `limit`. */
export function badActorRows(backend: DemoBackend, days: number, limit: number): AssetStats[] {
  const activity = assetActivitySince(backend, assetStatsSince(backend, days));
  const rows: AssetStats[] = [];
  for (const asset of backend.assets) {
    // Only machines that failed need their figures.
    if ((activity(asset.id)?.failures ?? 0) >= 1) rows.push(assetStatsFor(backend, asset, days, activity));
  }
  return rows
    .sort((a, b) => b.maintenance_cost + b.production_loss - (a.maintenance_cost + a.production_loss))
    .slice(0, limit);
}

export function assetStatsJson(stats: AssetStats): JsonMap {
  return { ...stats };
}
