// The one set of typed readers of request bodies for every route. A value of the wrong type is a plain
// TypeError (answered 500), never a silent coercion. Three families, by what a route needs:
// - `bodyText`: any value in its text form (numbers in digits, lists and objects as JSON);
// - `bodyScalarText` and the `bodyOptional...` readers: a value of the type asked for, numbers and flags
//   also as text for `bodyScalarText`, anything else fails;
// - the `sent...` readers, which answer what was sent as it was: undefined for a key not sent, null for
//   one sent as null (a partial update leaves the first alone and clears the second).
import type { DemoBackend } from './demo-backend';
import { DemoError } from './demo-error';
import type { JsonMap, JsonValue } from './json';

/** The text form of a body value: texts unchanged, numbers in digits, booleans as words, null as "null". */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value);
}

/** The key's text form; `fallback` when the key is absent or null. */
export function bodyText(body: JsonMap, key: string, fallback = ''): string {
  const value = body[key];
  return value === undefined || value === null ? fallback : textForm(value);
}

/**
 * A text, or a number or flag written out; `fallback` when absent or null. A list or an object fails the
 * request rather than being stored as its JSON.
 */
export function bodyScalarText(body: JsonMap, key: string, fallback = ''): string {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`${key} must be a text`);
}

/** A text or nothing; any other type fails the request. */
export function bodyOptionalString(body: JsonMap, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} must be a text`);
  return value;
}

/** An integer or nothing; any other value fails the request. */
export function bodyOptionalInt(body: JsonMap, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} must be an integer`);
  return value;
}

/** A finite number or nothing; any other value fails the request. */
export function bodyOptionalNumber(body: JsonMap, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${key} must be a number`);
  return value;
}

/** A number cut toward zero to a whole number, `fallback` when absent or null; a value that is no number fails the request. */
export function bodyWholeCount(body: JsonMap, key: string, fallback = 0): number {
  return Math.trunc(bodyOptionalNumber(body, key) ?? fallback);
}

/** An integer id for a lookup; anything else reads as -1, which no record has, so the lookup answers 404. */
export function bodyLookupId(body: JsonMap, key: string): number {
  const value = body[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : -1;
}

/** A list's `limit` query: the default when absent or not a number; below 0 counts as 0. */
export function queryLimit(value: number | null, fallback: number): number {
  return Math.max(0, value ?? fallback);
}

function wrongType(key: string, wanted: string): TypeError {
  return new TypeError(`${key} must be ${wanted}`);
}

/** The text sent for a key: undefined when not sent, null when sent as null; any other type fails the request. */
export function sentString(body: JsonMap, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/** The finite number sent for a key: undefined when not sent, null when sent as null. */
export function sentNumber(body: JsonMap, key: string): number | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
  return value;
}

/** The whole number sent for a key: undefined when not sent, null when sent as null. */
export function sentInteger(body: JsonMap, key: string): number | null | undefined {
  const value = sentNumber(body, key);
  if (value != null && !Number.isInteger(value)) throw wrongType(key, 'a whole number');
  return value;
}

/** The flag sent for a key: undefined when not sent, null when sent as null. */
export function sentFlag(body: JsonMap, key: string): boolean | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'boolean') throw wrongType(key, 'true or false');
  return value;
}

/** Absent and null read the same for most keys: "not given". */
export function isGiven<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** The one refusal of malformed input that has no message of its own. */
export function invalidInput(backend: DemoBackend): DemoError {
  return new DemoError(422, backend.textForMode('Input tidak valid', 'Invalid input'));
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:(Z|z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * An ISO 8601 date or date-time; a text without a zone or offset (a bare date included) is local time.
 * Null when the text is not such a date or names a day or time that does not exist (31 April, 25:00).
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (m[8] === undefined && m[9] === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // Years 0-99 would otherwise be read as 1900-1999.
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetMins = Number(m[11] ?? 0);
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(2000, month, 0)).getUTCDate() - (month === 2 && !isLeapYear(year) ? 1 : 0);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * A body's `due_at`: none when absent or null; a time when its text form reads as an ISO 8601 date.
 * Unreadable text is refused rather than quietly dropped, so a typo never clears or replaces a due date.
 */
export function bodyDueAt(backend: DemoBackend, body: JsonMap): Date | null {
  const value = body['due_at'];
  if (value === undefined || value === null) return null;
  const parsed = parseIsoDateTime(textForm(value));
  if (!parsed) throw invalidInput(backend);
  return parsed;
}
