// A decoded JSON object read as a map, and any decoded value as text (see json-coercion.ts for the rest).

/** A decoded JSON object, keyed by text. */
export type JsonObject = Record<string, unknown>;

function isPlainMap(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * The text form of a value: a text unchanged, a whole number in digits, a real number in its shortest form
 * (a whole-valued real keeps no ".0": JSON does not tell 2 from 2.0), true/false, lists and maps as JSON.
 */
export function itemToString(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return value.toISOString();
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A copy of a map, or an empty map for anything else. */
export function asMap(value: unknown): JsonObject {
  return isPlainMap(value) ? { ...value } : {};
}
