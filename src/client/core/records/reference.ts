/*
 * Reads small lookup records and notifications out of server JSON. Zones and failure codes are
 * plain pairs of texts, while a notification also carries a type checked against a vocabulary, a
 * read mark and a time.
 */
import { asString, isTrue, parseDateTime, type JsonObject } from '../errors/json-coercion';
import { keyGuard, readKey, type UnknownKey } from './vocabulary';

/** What a notification is about: plain news, a work order, a request, stock, a meter or a preventive plan. */
export const notificationTypes = ['info', 'wo', 'req', 'stock', 'meter', 'pm'] as const;
export type NotificationType = (typeof notificationTypes)[number];
export const isNotificationType = keyGuard(notificationTypes);

export type Zone = { readonly code: string; readonly name: string };
/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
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
  /**
   * A type from a newer server stays as sent; narrow it with `isNotificationType` before a closed
   * switch.
   */
  readonly type: NotificationType | UnknownKey;
  readonly read: boolean;
  /**
   * Null when the time is missing or cannot be parsed, so sorting and display must allow for it.
   */
  readonly createdAt: Date | null;
};
/**
 * Hides the browser's global `Notification` in modules that import it.
 */
export const Notification = {
  fromJson: (json: JsonObject): Notification => ({
    title: asString(json['title']),
    body: asString(json['body']),
    type: readKey(json['type'], notificationTypes),
    read: isTrue(json['read']),
    createdAt: parseDateTime(json['created_at']),
  }),
};
