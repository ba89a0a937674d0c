import { asDouble, asInt, asString, asStringOrNull, isTrue, parseDateTime, type JsonObject } from '../errors/json-coercion';

export type DowntimeEvent = {
  readonly id: number;
  readonly assetName: string;
  readonly startedAt: Date | null;
  readonly minutes: number;
  readonly category: string;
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
    category: asString(json['category']),
    failureCode: asStringOrNull(json['failure_code']),
    note: asStringOrNull(json['note']),
    lossCost: asDouble(json['loss_cost']),
    ongoing: isTrue(json['ongoing']),
  }),
};
