import {
  asDouble, asDoubleOrNull, asInt, asIntOrNull, asMap, asString, isTrue, parseDateTime, type JsonObject,
} from '../errors/json-coercion';
import { listOf } from './read-list';
import { keyGuard, readKey, type UnknownKey } from './vocabulary';

export const meterLevels = ['ok', 'warn', 'crit'] as const;
export type MeterLevel = (typeof meterLevels)[number];
export const isMeterLevel = keyGuard(meterLevels);

/** Condition meters, then the run-hour counter ("hours"), which never raises an alert. */
export const meterKinds = ['vib', 'temp', 'press', 'amp', 'hours'] as const;
export type MeterKind = (typeof meterKinds)[number];
export const isMeterKind = keyGuard(meterKinds);

export type Meter = {
  readonly id: number;
  readonly assetName: string;
  readonly name: string;
  readonly kind: MeterKind | UnknownKey;
  readonly unit: string;
  readonly warn: number | null;
  readonly crit: number | null;
  readonly lastValue: number | null;
  readonly lastAt: Date | null;
  readonly level: MeterLevel | UnknownKey;
};

export const Meter = {
  fromJson: (json: JsonObject): Meter => ({
    id: asInt(json['id']),
    assetName: asString(json['asset_name']),
    name: asString(json['name']),
    kind: readKey(json['kind'], meterKinds),
    unit: asString(json['unit']),
    warn: asDoubleOrNull(json['warn']),
    crit: asDoubleOrNull(json['crit']),
    lastValue: asDoubleOrNull(json['last_value']),
    lastAt: parseDateTime(json['last_at']),
    level: readKey(json['level'], meterLevels, 'ok'),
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
  /** No default: an alert without a level reads the empty text. */
  readonly level: MeterLevel | UnknownKey;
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
    level: readKey(json['level'], meterLevels),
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
