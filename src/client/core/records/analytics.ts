import { asDouble, asDoubleOrNull, asInt, asMap, asString, type JsonObject } from '../errors/json-coercion';
import { AssetStats } from './machine';

/** The four reports the server writes, in the order shown; each is fetched as "<kind>.csv". */
export const reportKinds = ['work-orders', 'cost-by-asset', 'stock-valuation', 'kpi-summary'] as const;
export type ReportKind = (typeof reportKinds)[number];

export type KpiSet = {
  readonly mtbfHours: number;
  readonly mttrHours: number;
  readonly availabilityPct: number;
  readonly downtimeHours: number;
  readonly pmCompliancePct: number;
  readonly maintenanceCost: number;
};

export const KpiSet = {
  fromJson: (json: JsonObject): KpiSet => ({
    mtbfHours: asDouble(json['mtbf_hours']),
    mttrHours: asDouble(json['mttr_hours']),
    availabilityPct: asDouble(json['availability_pct']),
    downtimeHours: asDouble(json['downtime_hours']),
    pmCompliancePct: asDouble(json['pm_compliance_pct']),
    maintenanceCost: asDouble(json['maintenance_cost']),
  }),
};

/** The KPIs of a period against the period before it. */
export type KpiComparison = {
  readonly current: KpiSet;
  readonly previous: KpiSet | null;
  /** Percent change per KPI key; none where the previous value was zero. */
  readonly deltaPct: Readonly<Record<string, number | null>>;
  readonly openWorkOrders: number;
  readonly overdueWorkOrders: number;
};

export const KpiComparison = {
  fromJson: (json: JsonObject): KpiComparison => {
    const previous = json['previous'];
    return {
      current: KpiSet.fromJson(asMap(json['current'])),
      previous: previous === null || previous === undefined ? null : KpiSet.fromJson(asMap(previous)),
      deltaPct: Object.fromEntries(
        Object.entries(asMap(json['delta_pct'])).map(([key, pct]) => [key, asDoubleOrNull(pct)]),
      ),
      openWorkOrders: asInt(json['open_work_orders']),
      overdueWorkOrders: asInt(json['overdue_work_orders']),
    };
  },
};

export type ParetoRow = {
  readonly code: string;
  readonly name: string;
  readonly count: number;
  readonly downtimeHours: number;
  readonly cumulativePct: number;
};

export const ParetoRow = {
  fromJson: (json: JsonObject): ParetoRow => ({
    code: asString(json['code']),
    name: asString(json['name']),
    count: asInt(json['count']),
    downtimeHours: asDouble(json['downtime_hours']),
    cumulativePct: asDouble(json['cumulative_pct']),
  }),
};

/** A machine among the worst by failures and downtime: its figures are a machine's statistics. */
export type BadActor = { readonly assetId: number; readonly name: string } & AssetStats;

export const BadActor = {
  fromJson: (json: JsonObject): BadActor => ({
    assetId: asInt(json['asset_id']),
    name: asString(json['name']),
    ...AssetStats.fromJson(json),
  }),
};
