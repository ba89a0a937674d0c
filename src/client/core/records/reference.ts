import { asString, isTrue, parseDateTime, type JsonObject } from '../errors/json-coercion';

export type Zone = { readonly code: string; readonly name: string };
export const Zone = {
  fromJson: (json: JsonObject): Zone => ({ code: asString(json['code']), name: asString(json['name']) }),
};

export type FailureCode = { readonly code: string; readonly name: string };
export const FailureCode = {
  fromJson: (json: JsonObject): FailureCode => ({ code: asString(json['code']), name: asString(json['name']) }),
};

export type Notification = {
  readonly title: string;
  readonly body: string;
  readonly type: string;
  readonly read: boolean;
  readonly createdAt: Date | null;
};
export const Notification = {
  fromJson: (json: JsonObject): Notification => ({
    title: asString(json['title']),
    body: asString(json['body']),
    type: asString(json['type']),
    read: isTrue(json['read']),
    createdAt: parseDateTime(json['created_at']),
  }),
};
