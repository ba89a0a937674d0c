import { asInt, asString, parseDateTime, type JsonObject } from '../errors/json-coercion';
import { listOf } from './read-list';

export type TicketMessage = { readonly sender: string; readonly text: string; readonly createdAt: Date | null };
export const TicketMessage = {
  fromJson: (json: JsonObject): TicketMessage => ({
    sender: asString(json['sender']),
    text: asString(json['text']),
    createdAt: parseDateTime(json['created_at']),
  }),
};

export type SupportTicket = {
  readonly id: number;
  readonly number: string;
  readonly subject: string;
  readonly status: string;
  readonly createdAt: Date | null;
  readonly messages: readonly TicketMessage[];
};

export const SupportTicket = {
  fromJson: (json: JsonObject): SupportTicket => ({
    id: asInt(json['id']),
    number: asString(json['number']),
    subject: asString(json['subject']),
    status: asString(json['status']),
    createdAt: parseDateTime(json['created_at']),
    messages: listOf(json['messages'], TicketMessage.fromJson),
  }),
};
