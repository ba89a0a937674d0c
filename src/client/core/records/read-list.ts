import { asMapList, itemToString, type JsonObject } from '../errors/json-coercion';

/** The records of a list value, in the server's order; an item that is no map gives a record of defaults. */
export function listOf<R>(value: unknown, fromJson: (json: JsonObject) => R): R[] {
  return asMapList(value).map(fromJson);
}

/**
 * The texts of a list-valued key; none gives an empty list. Anything else is a malformed record the
 * caller must not show as if it had no items, so the read fails.
 */
export function textList(value: unknown, key: string): string[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map(itemToString);
}
