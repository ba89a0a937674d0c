import { encodeDemoJsonValue, type JsonValue } from './json';

export type DemoResponse = {
  status: number;
  headers: Record<string, string>;
  /** The JSON text of the answer. */
  body: string;
};

/**
 * Whether JSON's own writing gives the answer's text: no number it cannot hold, no invalid time (a valid one
 * it writes as `toISOString` does). A walk is far cheaper than a replacer called back for every key of a
 * long list.
 */
function plainJson(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'bigint') return false;
  if (typeof value !== 'object' || value === null) return true;
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  if (Array.isArray(value)) return value.every(plainJson);
  for (const key in value) if (!plainJson((value as Record<string, unknown>)[key])) return false;
  return true;
}

/** Encodes an answer; `undefined` (a handler that returns nothing) is written as "null". */
export function demoJsonResponse(status: number, value: JsonValue | undefined): DemoResponse {
  const given = value === undefined ? null : value;
  const body = plainJson(given)
    ? JSON.stringify(given)
    : JSON.stringify(given, function replacer(this: Record<string, unknown>, key, v) {
        // JSON.stringify has already turned Dates into text via toJSON; read the raw value to encode it ourselves.
        const raw = this[key];
        if (raw instanceof Date) return encodeDemoJsonValue(raw);
        // JSON has no NaN or infinity; writing them as their text keeps a broken figure visible instead of null.
        if (typeof v === 'bigint' || (typeof v === 'number' && !Number.isFinite(v))) return encodeDemoJsonValue(v);
        return v;
      });
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: body ?? 'null' };
}
