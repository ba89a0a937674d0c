import { asInt, asIntOrNull, asString, asStringOrNull, isTrue, parseDateTime, type JsonObject } from '../errors/json-coercion';
import { priorities, type Priority } from './priority';
import { keyGuard, readKey, type UnknownKey } from './vocabulary';

export const requestStatuses = ['new', 'approved', 'converted', 'rejected'] as const;
export type RequestStatus = (typeof requestStatuses)[number];
export const isRequestStatus = keyGuard(requestStatuses);

export type BreakdownRequest = {
  readonly id: number;
  readonly number: string;
  readonly assetName: string;
  readonly requester: string;
  readonly description: string;
  readonly priority: Priority | UnknownKey;
  readonly status: RequestStatus | UnknownKey;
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
    priority: readKey(json['priority'], priorities),
    status: readKey(json['status'], requestStatuses),
    stopped: isTrue(json['stopped']),
    hasPhoto: isTrue(json['has_photo']),
    rejectReason: asStringOrNull(json['reject_reason']),
    workOrderId: asIntOrNull(json['work_order_id']),
    createdAt: parseDateTime(json['created_at']),
  }),
};
