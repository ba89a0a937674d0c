/*
 * Reads support tickets with their conversation from server JSON. `SupportTicket.fromJson` coerces
 * the ticket's own keys and hands the messages to `listOf`, which runs `TicketMessage.fromJson` on
 * each in the order sent. Status and sender stay as received until a guard narrows them.
 */
import { asInt, asString, parseDateTime, type JsonObject } from '../errors/json-coercion';
import { listOf } from './read-list';
import { keyGuard, readKey, type UnknownKey } from './vocabulary';

export const ticketStatuses = ['open', 'answered'] as const;
export type TicketStatus = (typeof ticketStatuses)[number];
export const isTicketStatus = keyGuard(ticketStatuses);

export const ticketSenders = ['user', 'support'] as const;
export type TicketSender = (typeof ticketSenders)[number];
export const isTicketSender = keyGuard(ticketSenders);

/**
 * An unknown sender is neither "user" nor "support", so a layout that tests for one of them treats
 * it as the other.
 */
export type TicketMessage = { readonly sender: TicketSender | UnknownKey; readonly text: string; readonly createdAt: Date | null };
export const TicketMessage = {
  fromJson: (json: JsonObject): TicketMessage => ({
    sender: readKey(json['sender'], ticketSenders),
    text: asString(json['text']),
    createdAt: parseDateTime(json['created_at']),
  }),
};

export type SupportTicket = {
  readonly id: number;
  readonly number: string;
  readonly subject: string;
  readonly status: TicketStatus | UnknownKey;
  readonly createdAt: Date | null;
  /**
   * Nothing sorts these by `createdAt`, which may be null; the order is the server's. A message
   * that is no map still appears, with empty texts.
   */
  readonly messages: readonly TicketMessage[];
};

export const SupportTicket = {
  fromJson: (json: JsonObject): SupportTicket => ({
    id: asInt(json['id']),
    number: asString(json['number']),
    subject: asString(json['subject']),
    status: readKey(json['status'], ticketStatuses),
    createdAt: parseDateTime(json['created_at']),
    messages: listOf(json['messages'], TicketMessage.fromJson),
  }),
};
