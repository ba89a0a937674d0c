/*
 * Reads one technician's skills, availability and workload from server JSON. Most keys fall back
 * to a default, but the skills go through `textList`, which throws on a value that is neither a
 * list nor absent, so a caller must expect the read to fail.
 */
import { asDouble, asInt, asString, asStringOrNull, type JsonObject } from '../errors/json-coercion';
import { textList } from './read-list';
import { keyGuard, readKey, type UnknownKey } from './vocabulary';

export const availabilities = ['available', 'busy', 'off'] as const;
export type Availability = (typeof availabilities)[number];
export const isAvailability = keyGuard(availabilities);

/** A technician's workload row. */
export type Technician = {
  readonly id: number;
  readonly name: string;
  readonly shift: string | null;
  readonly skills: readonly string[];
  /**
   * A key such as "on_leave" is kept as sent, so do not take everything but "busy" and "off" as
   * available.
   */
  readonly availability: Availability | UnknownKey;
  readonly openWorkOrders: number;
  readonly remainingHours: number;
  /**
   * A whole number from the server, not limited to 100 here; a bar drawn from it needs its own
   * cap.
   */
  readonly workloadPct: number;
  readonly completed30d: number;
};

export const Technician = {
  /** Fails only when "skills" is present and not a list. */
  fromJson: (json: JsonObject): Technician => ({
    id: asInt(json['id']),
    name: asString(json['name']),
    shift: asStringOrNull(json['shift']),
    skills: textList(json['skills'], 'skills'),
    availability: readKey(json['availability'], availabilities),
    openWorkOrders: asInt(json['open_work_orders']),
    remainingHours: asDouble(json['remaining_hours']),
    workloadPct: asInt(json['workload_pct']),
    completed30d: asInt(json['completed_30d']),
  }),
};
