/**
 * Reads the loosely typed values of a decoded JSON answer with fixed defaults, so a missing key, a null or a
 * value of the wrong kind never fails a read.
 */
import { asMap, itemToString, type JsonObject } from './json-map';

// Apart so that reading an error's body (needed from the first screen on) does not bring every reader along.
export { asMap, itemToString, type JsonObject } from './json-map';

/** Halves away from zero: Math.round would round -2.5 up to -2. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const wholeNumberText = /^[+-]?\d+$/;
const realNumberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whole number, 0 by default; a real is rounded (halves away from zero), a text must hold digits only. */
export function asInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAwayFromZero(value) : 0;
  const text = (value === null || value === undefined ? '' : itemToString(value)).trim();
  if (!wholeNumberText.test(text)) return 0;
  const parsed = Number.parseInt(text, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function asIntOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : asInt(value);
}

/** Real number, 0 by default; a text is parsed as a decimal number. */
export function asDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = (value === null || value === undefined ? '' : itemToString(value)).trim();
  if (!realNumberText.test(text)) return 0;
  const parsed = Number.parseFloat(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function asDoubleOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : asDouble(value);
}

/** The empty text for none, else the value's text form (a number sent as text reads as its digits). */
export function asString(value: unknown): string {
  return value === null || value === undefined ? '' : itemToString(value);
}

export function asStringOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : itemToString(value);
}

/** Only the boolean true: the text "true" and the number 1 are not. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** A list of maps, one per item (an item that is no map becomes an empty map); an empty list by default. */
export function asMapList(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.map(asMap) : [];
}

const zoneSuffix = /(Z|[+-]\d\d:?\d\d)$/;
const isoDateTime =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

/**
 * Reads an API time stamp. A date-time with "T" and no zone counts as UTC (the server writes UTC); a zone or
 * offset is honoured; a date alone, or a date and time joined by a blank, is local time. None for anything else.
 */
export function parseDateTime(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  let text = itemToString(value).trim();
  if (text === '') return null;
  if (!zoneSuffix.test(text) && text.includes('T')) text += 'Z';
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    const offset = zone.toUpperCase() === 'Z' ? 0 : offsetMinutes(zone);
    date = new Date(date.getTime() - offset * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function offsetMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
}
