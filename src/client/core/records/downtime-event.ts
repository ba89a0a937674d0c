import { asDouble, asInt, asString, asStringOrNull, isTrue, parseDateTime, type JsonObject } from '../errors/json-coercion';
import { keyGuard, readKey, type UnknownKey } from './vocabulary';

/** The causes of a stop, in the order they are offered; only "planned" is planned downtime. */
export const downtimeCategories = ['mechanical', 'electrical', 'operator', 'material', 'planned', 'utility', 'other'] as const;
export type DowntimeCategory = (typeof downtimeCategories)[number];
export const isDowntimeCategory = keyGuard(downtimeCategories);

export type DowntimeEvent = {
  readonly id: number;
  readonly assetName: string;
  readonly startedAt: Date | null;
  readonly minutes: number;
  readonly category: DowntimeCategory | UnknownKey;
  readonly failureCode: string | null;
  readonly note: string | null;
  readonly lossCost: number;
  readonly ongoing: boolean;
};

export const DowntimeEvent = {
  fromJson: (json: JsonObject): DowntimeEvent => ({
    id: asInt(json['id']),
    assetName: asString(json['asset_name']),
    startedAt: parseDateTime(json['started_at']),
    minutes: asInt(json['minutes']),
    category: readKey(json['category'], downtimeCategories),
    failureCode: asStringOrNull(json['failure_code']),
    note: asStringOrNull(json['note']),
    lossCost: asDouble(json['loss_cost']),
    ongoing: isTrue(json['ongoing']),
  }),
};

/** Hours down per cause, causes in the order they are first met (the dashboard's chart and the downtime log's bars). */
export function hoursByCause(events: readonly DowntimeEvent[]): [string, number][] {
  const hours = new Map<string, number>();
  for (const event of events) hours.set(event.category, (hours.get(event.category) ?? 0) + event.minutes / 60);
  return [...hours];
}
