/*
 * Fixes what each reader of loosely typed JSON values returns for good, odd and missing input. The
 * readers fall back to a default instead of throwing, so the tables are mostly about which input
 * counts as readable and which gives 0, an empty value or null. The date tests separate stamps
 * read as UTC from those read as local time.
 */
import { describe, expect, it } from 'vitest';
import {
  asDouble, asDoubleOrNull, asInt, asIntOrNull, asMap, asMapList, asString, asStringOrNull, isTrue, itemToString,
  parseDateTime,
} from './json-coercion';

describe('asInt', () => {
  // A number is rounded but a text is not: 7.5 gives 8, while '7.5' fails the digits-only pattern
  // and gives 0. Other kinds are turned into text first, so [1] becomes "[1]" and fails too.
  it.each([
    [7, 7],
    [7.5, 8],
    [2.5, 3],
    [-2.5, -3],
    [-7.4, -7],
    ['7', 7],
    [' -12 ', -12],
    ['+4', 4],
    ['7.5', 0],
    ['abc', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[1], 0],
    [{ a: 1 }, 0],
  ])('%j gives %j', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });
});

describe('asDouble', () => {
  // The whole text has to match the number pattern before it is parsed; parseFloat alone would
  // read '12abc' as 12.
  it.each([
    [3, 3],
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 1e3 ', 1000],
    ['-.5', -0.5],
    ['12abc', 0],
    ['abc', 0],
    [true, 0],
    [null, 0],
    [[2], 0],
  ])('%j gives %j', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });
});

describe('the "or none" readers keep none and coerce the rest', () => {
  // Null comes back only for null and undefined. An unreadable text such as 'x' still gives 0, so
  // null means "absent", not "invalid".
  it.each([
    [asIntOrNull, null, null],
    [asIntOrNull, undefined, null],
    [asIntOrNull, '9', 9],
    [asIntOrNull, 'x', 0],
    [asDoubleOrNull, null, null],
    [asDoubleOrNull, '2.25', 2.25],
    [asStringOrNull, null, null],
    [asStringOrNull, 15, '15'],
    [asStringOrNull, '', ''],
  ] as const)('%o of %j gives %j', (read, value, expected) => {
    expect(read(value)).toBe(expected);
  });
});

describe('asString and itemToString', () => {
  // The two differ only for a missing value: asString gives the empty text, itemToString the word
  // "null".
  it.each([
    ['text', 'text', 'text'],
    [42, '42', '42'],
    [0.1, '0.1', '0.1'],
    [true, 'true', 'true'],
    [false, 'false', 'false'],
    [null, '', 'null'],
    [[1, 'a'], '[1,"a"]', '[1,"a"]'],
    [{ k: 1 }, '{"k":1}', '{"k":1}'],
  ])('%j reads as %j (item text %j)', (value, asText, itemText) => {
    expect(asString(value)).toBe(asText);
    expect(itemToString(value)).toBe(itemText);
  });
});

describe('isTrue', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('%j gives %j', (value, expected) => {
    expect(isTrue(value)).toBe(expected);
  });
});

describe('asMap and asMapList', () => {
  it('copies a map and gives an empty map for anything else', () => {
    const source = { a: 1 };
    const copy = asMap(source);
    expect(copy).toEqual({ a: 1 });
    // The copy lets a caller set top-level keys without changing the source; nested values are
    // still shared.
    expect(copy).not.toBe(source);
    for (const other of [null, undefined, [1], 'x', 3, true]) expect(asMap(other)).toEqual({});
  });

  it('turns every item of a list into a map, in order', () => {
    const item = { id: 4 };
    // Items that are no maps keep their place as empty maps, so positions in the result match
    // those in the source list.
    const list = asMapList([1, item, null, 'x']);
    expect(list).toEqual([{}, { id: 4 }, {}, {}]);
    expect(list[1]).not.toBe(item);
  });

  it.each([null, undefined, { a: 1 }, 'list', 5])('gives an empty list for %j', (value) => {
    expect(asMapList(value)).toEqual([]);
  });
});

describe('parseDateTime', () => {
  // The offset is subtracted: +07:00 is 420 minutes, so 12:06:07 becomes 05:06:07, and -02:30 is
  // -150, so 00:30 becomes 03:00. Digits beyond milliseconds are cut off, not rounded.
  it.each([
    ['2026-03-04T05:06:07Z', Date.UTC(2026, 2, 4, 5, 6, 7)],
    ['2026-03-04T05:06:07.089Z', Date.UTC(2026, 2, 4, 5, 6, 7, 89)],
    ['2026-03-04T05:06:07.089123Z', Date.UTC(2026, 2, 4, 5, 6, 7, 89)],
    // without a zone, a "T" date-time is the server's UTC
    ['2026-03-04T05:06:07', Date.UTC(2026, 2, 4, 5, 6, 7)],
    ['2026-03-04T05:06', Date.UTC(2026, 2, 4, 5, 6)],
    // an offset is taken back to UTC first
    ['2026-03-04T12:06:07+07:00', Date.UTC(2026, 2, 4, 5, 6, 7)],
    ['2026-03-04T12:06:07+0700', Date.UTC(2026, 2, 4, 5, 6, 7)],
    ['2026-03-04T00:30:00-02:30', Date.UTC(2026, 2, 4, 3, 0, 0)],
  ])('%s is the instant %d', (text, instant) => {
    expect(parseDateTime(text)?.getTime()).toBe(instant);
  });

  // The expected values use the local Date constructor, so the test holds in any time zone.
  // Passing '2026-08-05' to Date itself would read it as UTC midnight.
  it('reads a date alone, or a date and time joined by a blank, as local time', () => {
    expect(parseDateTime('2026-08-05')?.getTime()).toBe(new Date(2026, 7, 5).getTime());
    expect(parseDateTime('2026-08-05 14:30')?.getTime()).toBe(new Date(2026, 7, 5, 14, 30).getTime());
  });

  // '2026-13-01' has the right shape and is stopped by the range check; without it, setting the
  // month would roll over into January 2027.
  it.each([null, undefined, '', '   ', 'not a date', '2026-13-01', '05/08/2026', 42, true])('gives none for %j', (value) => {
    expect(parseDateTime(value)).toBeNull();
  });
});
