import { describe, expect, it } from 'vitest';
import { parseIsoDateTime, textForm } from './body-values';

describe('parseIsoDateTime', () => {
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
    expect(parseIsoDateTime('2026-07-01')).toEqual(new Date(2026, 6, 1));
    expect(parseIsoDateTime('2026-07-01T09:15')).toEqual(new Date(2026, 6, 1, 9, 15));
    expect(parseIsoDateTime('2026-07-01T09:15:30.5')).toEqual(new Date(2026, 6, 1, 9, 15, 30, 500));
  });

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
