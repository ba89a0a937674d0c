/*
 * Pins down how request values are read: dates with and without a zone, the text form of plain
 * values, and how the readers differ on the same input. The reader table runs one value through
 * four readers side by side, so a change that makes two of them behave alike shows up as a failed
 * row.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from './json';
import { bodyOptionalString, bodyScalarText, bodyText, parseIsoDateTime, sentNumber, sentString, textForm } from './body-values';

describe('parseIsoDateTime', () => {
  // The offset is subtracted to reach UTC: 10:30 at +07:00 is 03:30, 10:30 at -0130 is 12:00, and
  // 01:00 at +02 falls on the day before.
  it.each([
    ['2026-07-01T10:30:00Z', '2026-07-01T10:30:00.000Z'],
    ['2026-07-01T10:30:00.25z', '2026-07-01T10:30:00.250Z'],
    ['2026-07-01T10:30:00+07:00', '2026-07-01T03:30:00.000Z'],
    ['2026-07-01T10:30-0130', '2026-07-01T12:00:00.000Z'],
    ['2026-07-01 01:00:00+02', '2026-06-30T23:00:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s with its zone as %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  it('reads a date or date-time without a zone as local time', () => {
    // Months count from 0 in `Date`, so 6 is July; building the expected value in local time keeps
    // this true in any machine's zone.
    expect(parseIsoDateTime('2026-07-01')).toEqual(new Date(2026, 6, 1));
    expect(parseIsoDateTime('2026-07-01T09:15')).toEqual(new Date(2026, 6, 1, 9, 15));
    expect(parseIsoDateTime('2026-07-01T09:15:30.5')).toEqual(new Date(2026, 6, 1, 9, 15, 30, 500));
  });

  // Some texts fail the pattern ("2026-7-1", a bare "T"), others match it but name a day, time or
  // offset out of range, such as 29 February 2025.
  it.each(['', 'tomorrow', '2026-7-1', '2026-13-01', '2026-04-31', '2025-02-29', '2026-07-01T24:00', '2026-07-01T10:60',
    '2026-07-01T10:00+25:00', '01/07/2026', '2026-07-01T'])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('textForm', () => {
  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
  ] as const)('writes %j as %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('the text readers, each with its own rule', () => {
  const fails = 'fails';
  const read = (reader: (body: { v?: JsonValue }, key: string) => unknown, value: JsonValue | undefined): unknown => {
    try {
      // An undefined value becomes an empty body, so the key is really absent.
      return reader(value === undefined ? {} : { v: value }, 'v');
    } catch (error) {
      // Only a TypeError counts as the expected refusal; any other error still breaks the test.
      if (error instanceof TypeError) return fails;
      throw error;
    }
  };

  // Columns: bodyText (any value as text), bodyScalarText (texts, numbers, flags), bodyOptionalString
  // (texts only), sentString (texts only, not sent and null kept apart).
  it.each<[string, JsonValue | undefined, unknown, unknown, unknown, unknown]>([
    ['not sent', undefined, '', '', null, undefined],
    ['null', null, '', '', null, null],
    ['a text', 'Press 1', 'Press 1', 'Press 1', 'Press 1', 'Press 1'],
    ['a number', 12, '12', '12', fails, fails],
    ['a flag', true, 'true', 'true', fails, fails],
    ['a list', ['a'], '["a"]', fails, fails, fails],
  ])('%s', (_name, value, text, scalar, optional, sent) => {
    expect([bodyText, bodyScalarText, bodyOptionalString, sentString].map((reader) => read(reader, value))).toEqual([text, scalar, optional, sent]);
  });

  it('keeps a number that was not sent apart from one sent as null, and refuses a number sent as text', () => {
    expect([sentNumber({}, 'v'), sentNumber({ v: null }, 'v'), sentNumber({ v: 2.5 }, 'v')]).toEqual([undefined, null, 2.5]);
    expect(() => sentNumber({ v: '2.5' }, 'v')).toThrow(TypeError);
  });
});
