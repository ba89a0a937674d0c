/** A value a handler may answer with; times stay `Date` until the response is encoded. */
export type JsonValue = null | boolean | number | string | Date | JsonValue[] | { [key: string]: JsonValue | undefined };
export type JsonMap = { [key: string]: JsonValue | undefined };

/** Text form of a value JSON cannot hold; a `Date` becomes UTC ISO 8601 text ending in "Z". */
export function encodeDemoJsonValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}
