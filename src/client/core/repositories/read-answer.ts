import { asInt, asMap, type JsonObject } from '../errors/json-coercion';
import { listOf } from '../records/read-list';

/** One record from an answer (an answer that is no map reads as a record of defaults). */
export function recordOf<R>(answer: unknown, fromJson: (json: JsonObject) => R): R {
  return fromJson(asMap(answer));
}

/** The records of a list answer, in the server's order. */
export function recordsOf<R>(answer: unknown, fromJson: (json: JsonObject) => R): R[] {
  return listOf(answer, fromJson);
}

/** A count the server answers under one key, e.g. {"created": 3}. */
export function countOf(answer: unknown, key: string): number {
  return asInt(asMap(answer)[key]);
}
