import {
  asDouble, asDoubleOrNull, asInt, asIntOrNull, asMap, asString, isTrue, parseDateTime, type JsonObject,
} from '../errors/json-coercion';
import { listOf } from './read-list';

export type Meter = {
  readonly id: number;
  readonly assetName: string;
  readonly name: string;
  readonly kind: string;
  readonly unit: string;
  readonly warn: number | null;
  readonly crit: number | null;
  readonly lastValue: number | null;
  readonly lastAt: Date | null;
  /** "ok", "warn" or "crit". */
  readonly level: string;
};

export const Meter = {
  fromJson: (json: JsonObject): Meter => ({
    id: asInt(json['id']),
    assetName: asString(json['asset_name']),
    name: asString(json['name']),
    kind: asString(json['kind']),
    unit: asString(json['unit']),
    warn: asDoubleOrNull(json['warn']),
    crit: asDoubleOrNull(json['crit']),
    lastValue: asDoubleOrNull(json['last_value']),
    lastAt: parseDateTime(json['last_at']),
    level: asString(json['level']) || 'ok',
  }),
};

export type MeterReading = { readonly value: number; readonly readAt: Date | null };
export const MeterReading = {
  fromJson: (json: JsonObject): MeterReading => ({
    value: asDouble(json['value']),
    readAt: parseDateTime(json['read_at']),
  }),
};

export type MeterAlert = {
  readonly id: number;
  readonly meterId: number;
  readonly meterName: string;
  readonly assetName: string;
  readonly unit: string;
  readonly level: string;
  readonly value: number;
  readonly raisedAt: Date | null;
  readonly acknowledged: boolean;
  readonly workOrderId: number | null;
};

export const MeterAlert = {
  fromJson: (json: JsonObject): MeterAlert => ({
    id: asInt(json['id']),
    meterId: asInt(json['meter_id']),
    meterName: asString(json['meter_name']),
    assetName: asString(json['asset_name']),
    unit: asString(json['unit']),
    level: asString(json['level']),
    value: asDouble(json['value']),
    raisedAt: parseDateTime(json['raised_at']),
    acknowledged: isTrue(json['acknowledged']),
    workOrderId: asIntOrNull(json['work_order_id']),
  }),
};

/** The answer of a meter's readings route. */
export type MeterWithReadings = { readonly meter: Meter; readonly readings: readonly MeterReading[] };
export const MeterWithReadings = {
  fromJson: (json: JsonObject): MeterWithReadings => ({
    meter: Meter.fromJson(asMap(json['meter'])),
    readings: listOf(json['readings'], MeterReading.fromJson),
  }),
};

/** The answer to a logged reading: the alert it raised, if any. */
export type ReadingResult = { readonly alert: MeterAlert | null };
export const ReadingResult = {
  fromJson: (json: JsonObject): ReadingResult => {
    const alert = json['alert'];
    return { alert: alert === null || alert === undefined ? null : MeterAlert.fromJson(asMap(alert)) };
  },
};
