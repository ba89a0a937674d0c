import {
  asDouble, asDoubleOrNull, asInt, asMap, asMapList, asString, asStringOrNull, parseDateTime, type JsonObject,
} from '../errors/json-coercion';
import { Meter, MeterAlert } from './meter';
import { listOf } from './read-list';
import { keyGuard, readKey, type UnknownKey } from './vocabulary';
import { WorkOrder } from './work-order';

export const machineStatuses = ['running', 'down', 'maint', 'idle'] as const;
export type MachineStatus = (typeof machineStatuses)[number];
export const isMachineStatus = keyGuard(machineStatuses);

/** A: production stops without it; C: it can wait. */
export const criticalities = ['A', 'B', 'C'] as const;
export type Criticality = (typeof criticalities)[number];
export const isCriticality = keyGuard(criticalities);

/** A machine of the register. */
export type Asset = {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly category: string;
  readonly zoneName: string | null;
  readonly criticality: Criticality | UnknownKey;
  readonly status: MachineStatus | UnknownKey;
  readonly make: string | null;
  readonly model: string | null;
  readonly serial: string | null;
  readonly installedOn: Date | null;
  readonly warrantyUntil: Date | null;
  readonly purchaseCost: number;
  readonly runHours: number;
  readonly openWorkOrders: number;
  /** None when the machine has no place on the floor map (not the same as 0). */
  readonly mapX: number | null;
  readonly mapY: number | null;
};

export const Asset = {
  fromJson: (json: JsonObject): Asset => ({
    id: asInt(json['id']),
    code: asString(json['code']),
    name: asString(json['name']),
    category: asString(json['category']),
    zoneName: asStringOrNull(json['zone_name']),
    criticality: readKey(json['criticality'], criticalities, 'C'),
    status: readKey(json['status'], machineStatuses, 'running'),
    make: asStringOrNull(json['make']),
    model: asStringOrNull(json['model']),
    serial: asStringOrNull(json['serial']),
    installedOn: parseDateTime(json['installed_on']),
    warrantyUntil: parseDateTime(json['warranty_until']),
    purchaseCost: asDouble(json['purchase_cost']),
    runHours: asDouble(json['run_hours']),
    openWorkOrders: asInt(json['open_work_orders']),
    mapX: asDoubleOrNull(json['map_x']),
    mapY: asDoubleOrNull(json['map_y']),
  }),
};

export type AssetStats = {
  readonly failures: number;
  readonly downtimeHours: number;
  readonly mtbfHours: number;
  readonly mttrHours: number;
  readonly maintenanceCost: number;
  readonly productionLoss: number;
};

export const AssetStats = {
  fromJson: (json: JsonObject): AssetStats => ({
    failures: asInt(json['failures']),
    downtimeHours: asDouble(json['downtime_hours']),
    mtbfHours: asDouble(json['mtbf_hours']),
    mttrHours: asDouble(json['mttr_hours']),
    maintenanceCost: asDouble(json['maintenance_cost']),
    productionLoss: asDouble(json['production_loss']),
  }),
};

/** A spare part that fits the machine. */
export type AssetPart = { readonly id: number; readonly sku: string; readonly name: string; readonly stock: number };
export const AssetPart = {
  fromJson: (json: JsonObject): AssetPart => ({
    id: asInt(json['id']),
    sku: asString(json['sku']),
    name: asString(json['name']),
    stock: asInt(json['stock']),
  }),
};

/** The machine detail answer. */
export type AssetDetail = {
  readonly asset: Asset;
  readonly stats: AssetStats;
  readonly workOrders: readonly WorkOrder[];
  readonly meters: readonly Meter[];
  readonly alerts: readonly MeterAlert[];
  /** Plain maps: the machine screen reads their keys itself. */
  readonly pmSchedules: readonly JsonObject[];
  readonly parts: readonly AssetPart[];
  readonly qrPayload: string;
};

export const AssetDetail = {
  fromJson: (json: JsonObject): AssetDetail => ({
    asset: Asset.fromJson(asMap(json['asset'])),
    stats: AssetStats.fromJson(asMap(json['stats'])),
    workOrders: listOf(json['work_orders'], WorkOrder.fromJson),
    meters: listOf(json['meters'], Meter.fromJson),
    alerts: listOf(json['alerts'], MeterAlert.fromJson),
    pmSchedules: asMapList(json['pm_schedules']),
    parts: listOf(json['parts'], AssetPart.fromJson),
    qrPayload: asString(json['qr_payload']),
  }),
};

/** The answer of a machine import: what was made, and how many lines were skipped and why. */
export type AssetImport = {
  readonly created: number;
  /** Lines without a name. */
  readonly skippedWithoutName: number;
  /** Lines whose values did not fit the header's `columns`. */
  readonly skippedMisfit: number;
  readonly columns: number;
};

export const AssetImport = {
  fromJson: (json: JsonObject): AssetImport => ({
    created: asInt(json['created']),
    skippedWithoutName: asInt(json['skipped_without_name']),
    skippedMisfit: asInt(json['skipped_misfit']),
    columns: asInt(json['columns']),
  }),
};
