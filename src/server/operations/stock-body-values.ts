// Typed readers for the bodies of the stores and purchasing routes. A value of the wrong type fails the
// request as a plain TypeError (answered 500), never a silent coercion.
import type { DemoBackend } from '../core/demo-backend';
import { DemoError } from '../core/demo-error';
import type { JsonMap, JsonValue } from '../core/json';

function isAbsent(value: JsonValue | undefined): value is null | undefined {
  return value === undefined || value === null;
}

/** A body value as text: texts unchanged, numbers and flags in their usual text form; `fallback` when absent or null. */
export function storesText(body: JsonMap, key: string, fallback = ''): string {
  const value = body[key];
  if (isAbsent(value)) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`${key} must be a text`);
}

/** A text kept as sent, or null when absent or null; any other type fails the request. */
export function storesOptionalText(body: JsonMap, key: string): string | null {
  const value = body[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} must be a text`);
  return value;
}

/** A real number, `fallback` when absent or null; any other type fails the request. */
export function storesReal(body: JsonMap, key: string, fallback: number): number {
  const value = body[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${key} must be a number`);
  return value;
}

/** A whole number, fractions cut toward zero; `fallback` when absent or null. */
export function storesWhole(body: JsonMap, key: string, fallback: number): number {
  return Math.trunc(storesReal(body, key, fallback));
}

/** An id to look a record up by, or null; a number that is no whole number fails the request. */
export function storesOptionalId(body: JsonMap, key: string): number | null {
  const value = body[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} must be an integer`);
  return value;
}

/** The refusal of malformed input that has no message of its own. */
export function storesInvalidInput(backend: DemoBackend): DemoError {
  return new DemoError(422, backend.textForMode('Input tidak valid', 'Invalid input'));
}

/** A list's `limit` query: the default when absent or not a number; below 0 counts as 0. */
export function queryLimit(value: number | null, fallback: number): number {
  return Math.max(0, value ?? fallback);
}

/** An id to find a record by: anything but a whole number reads as -1, which no record has, so the lookup answers 404. */
export function storesLookupId(body: JsonMap, key: string): number {
  const value = body[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : -1;
}
