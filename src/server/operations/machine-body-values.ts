import type { JsonMap } from '../core/json';

// Typed readers of one body key for the machine, plan and meter routes. "Absent" is `undefined`,
// a JSON null is `null`; a value of the wrong type is a programming fault of the caller and fails the
// request as a server error (never a silent coercion).

function wrongType(key: string, wanted: string): TypeError {
  return new TypeError(`${key} must be ${wanted}`);
}

/** The text form of a value: texts as they are, numbers and flags written out; absent or null is "". */
export function bodyTextForm(body: JsonMap, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw wrongType(key, 'a text');
}

export function bodyText(body: JsonMap, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

export function bodyNumber(body: JsonMap, key: string): number | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
  return value;
}

export function bodyInteger(body: JsonMap, key: string): number | null | undefined {
  const value = bodyNumber(body, key);
  if (value != null && !Number.isInteger(value)) throw wrongType(key, 'a whole number');
  return value;
}

export function bodyFlag(body: JsonMap, key: string): boolean | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'boolean') throw wrongType(key, 'true or false');
  return value;
}

/** Absent and null read the same for most keys: "not given". */
export function isGiven<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}
