/*
 * Turns a server record of a preventive plan into a read-only typed value. `fromJson` coerces each
 * key on its own, so an absent key costs only that field, and the kind is kept as sent even when
 * unknown. `isPmKind` narrows it before a switch relies on the two listed kinds.
 */
import { asDouble, asInt, asString, isTrue, type JsonObject } from '../errors/json-coercion';
import { keyGuard, readKey, type UnknownKey } from './vocabulary';

/** "time": every `interval` days; "meter": every `interval` run hours. */
export const pmKinds = ['time', 'meter'] as const;
export type PmKind = (typeof pmKinds)[number];
export const isPmKind = keyGuard(pmKinds);

/** A preventive-maintenance schedule: every `interval` days (kind "time") or run hours (kind "meter"). */
export type PmPlan = {
  readonly id: number;
  readonly code: string;
  readonly assetName: string;
  readonly name: string;
  readonly kind: PmKind | UnknownKey;
  readonly interval: number;
  readonly estHours: number;
  /**
   * Stays true for a missing key, null or even the text "false"; only a real false switches the
   * plan off.
   */
  readonly active: boolean;
  readonly dueInDays: number;
  readonly hasOpenWorkOrder: boolean;
};

export const PmPlan = {
  fromJson: (json: JsonObject): PmPlan => ({
    id: asInt(json['id']),
    code: asString(json['code']),
    assetName: asString(json['asset_name']),
    name: asString(json['name']),
    kind: readKey(json['kind'], pmKinds),
    interval: asInt(json['interval']),
    estHours: asDouble(json['est_hours']),
    active: json['active'] !== false,
    dueInDays: asInt(json['due_in_days']),
    hasOpenWorkOrder: isTrue(json['has_open_work_order']),
  }),
};
