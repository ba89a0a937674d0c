import { asInt, asIntOrNull, asString, asStringOrNull, isTrue, parseDateTime, type JsonObject } from '../errors/json-coercion';

export type BreakdownRequest = {
  readonly id: number;
  readonly number: string;
  readonly assetName: string;
  readonly requester: string;
  readonly description: string;
  readonly priority: string;
  readonly status: string;
  readonly stopped: boolean;
  readonly hasPhoto: boolean;
  readonly rejectReason: string | null;
  readonly workOrderId: number | null;
  readonly createdAt: Date | null;
};

export const BreakdownRequest = {
  fromJson: (json: JsonObject): BreakdownRequest => ({
    id: asInt(json['id']),
    number: asString(json['number']),
    assetName: asString(json['asset_name']),
    requester: asString(json['requester']),
    description: asString(json['description']),
    priority: asString(json['priority']),
    status: asString(json['status']),
    stopped: isTrue(json['stopped']),
    hasPhoto: isTrue(json['has_photo']),
    rejectReason: asStringOrNull(json['reject_reason']),
    workOrderId: asIntOrNull(json['work_order_id']),
    createdAt: parseDateTime(json['created_at']),
  }),
};
