import { encodeDemoJsonValue, type JsonValue } from './json';

export type DemoResponse = {
  status: number;
  headers: Record<string, string>;
  /** The JSON text of the answer. */
  body: string;
};

/** Encodes an answer; `undefined` (a handler that returns nothing) is written as "null". */
export function demoJsonResponse(status: number, value: JsonValue | undefined): DemoResponse {
  const body = JSON.stringify(value === undefined ? null : value, function replacer(this: Record<string, unknown>, key, v) {
    // JSON.stringify has already turned Dates into text via toJSON; read the raw value to encode it ourselves.
    const raw = this[key];
    if (raw instanceof Date) return encodeDemoJsonValue(raw);
    // JSON has no NaN or infinity; writing them as their text keeps a broken figure visible instead of null.
    if (typeof v === 'bigint' || (typeof v === 'number' && !Number.isFinite(v))) return encodeDemoJsonValue(v);
    return v;
  });
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: body ?? 'null' };
}
