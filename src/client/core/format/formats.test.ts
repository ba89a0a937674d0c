/*
 * Checks the date, time, number and money formatters in both modes, mostly as one table row with
 * an English and an Indonesian result. The formatters take no locale argument but read the
 * app-wide setting when called, so every test sets the mode before it formats. Language and
 * currency are separate settings: the language shapes dates and plain numbers, the currency shapes
 * the symbol and the grouping of amounts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../i18n/app-locale';
import { currencySymbol } from './currency-symbol';
import { formatDate } from './format-date';
import { formatDateAndTime } from './format-date-and-time';
import { formatDecimal } from './format-decimal';
import { formatHours } from './format-hours';
import { formatIsoDate } from './format-iso-date';
import { formatMinutes } from './format-minutes';
import { formatMoney } from './format-money';
import { formatMoneyCompact } from './format-money-compact';
import { formatNumberForCurrency } from './format-number-for-currency';
import { formatOneDecimal } from './format-one-decimal';
import { formatPercent } from './format-percent';
import { formatShortDate } from './format-short-date';
import { formatTime } from './format-time';
import { pad2 } from './pad2';

type Mode = 'en' | 'id';

/**
 * Sets language and currency as a matching pair; a test that needs them to differ calls
 * setAppLocale itself.
 */
function useMode(mode: Mode): void {
  if (mode === 'en') setAppLocale('en', 'USD');
  else setAppLocale('id', 'IDR');
}

// The setting outlasts a test, so it is put back to one known mode each time.
afterEach(() => setAppLocale('id', 'IDR'));

// Local calendar fields: the records hold local times, so these never depend on the machine's zone.
const at = (h: number, m: number) => new Date(2026, 7, 5, h, m);

describe('pad2', () => {
  // Two digits are a minimum, not a limit: a longer number such as 2026 passes through uncut.
  it.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [2026, '2026'],
  ])('%i gives %s', (n, text) => expect(pad2(n)).toBe(text));
});

describe('formatTime', () => {
  // On the English clock both hour 0 and hour 12 have remainder 0 and read as 12, so only AM or PM
  // tells them apart. The Indonesian form keeps the 24-hour value, padded: 0:05 is "00.05".
  it.each<[number, number, string, string]>([
    [7, 5, '7:05 AM', '07.05'],
    [14, 30, '2:30 PM', '14.30'],
    [0, 5, '12:05 AM', '00.05'],
    [0, 0, '12:00 AM', '00.00'],
    [12, 0, '12:00 PM', '12.00'],
    [12, 30, '12:30 PM', '12.30'],
    [13, 7, '1:07 PM', '13.07'],
    [23, 59, '11:59 PM', '23.59'],
  ])('%i:%i gives %s / %s', (h, m, en, id) => {
    useMode('en');
    expect(formatTime(at(h, m))).toBe(en);
    useMode('id');
    expect(formatTime(at(h, m))).toBe(id);
  });
});

describe('dates', () => {
  // An afternoon time, so the combined format has to show 1:07 PM while the date-only formats
  // leave it out.
  const day = new Date(2026, 7, 5, 13, 7);
  it.each<[string, (d: Date) => string, string, string]>([
    ['formatDate', formatDate, 'Aug 5, 2026', '5 Agu 2026'],
    ['formatShortDate', formatShortDate, 'Aug 5', '5 Agu'],
    ['formatIsoDate', formatIsoDate, '2026-08-05', '2026-08-05'],
    ['formatDateAndTime', formatDateAndTime, 'Aug 5, 2026, 1:07 PM', '5 Agu 2026, 13.07'],
  ])('%s', (_name, format, en, id) => {
    useMode('en');
    expect(format(day)).toBe(en);
    useMode('id');
    expect(format(day)).toBe(id);
  });

  // Months count from 0, as in Date. Besides the name, the order changes with the language: month
  // first in English, day first in Indonesian.
  it.each<[number, string, string]>([
    [0, 'Jan', 'Jan'],
    [4, 'May', 'Mei'],
    [7, 'Aug', 'Agu'],
    [9, 'Oct', 'Okt'],
    [11, 'Dec', 'Des'],
  ])('month %i is %s / %s', (month, en, id) => {
    const d = new Date(2026, month, 9);
    useMode('en');
    expect(formatShortDate(d)).toBe(`${en} 9`);
    useMode('id');
    expect(formatShortDate(d)).toBe(`9 ${id}`);
  });

  it.each<[Mode]>([['en'], ['id']])('none gives the empty text (%s)', (mode) => {
    useMode(mode);
    for (const format of [formatDate, formatTime, formatDateAndTime]) {
      expect(format(null)).toBe('');
      expect(format(undefined)).toBe('');
      // An invalid Date still has the type Date, so the compiler cannot keep it out; without the
      // check at run time its fields would print as NaN.
      expect(format(new Date(Number.NaN))).toBe('');
    }
  });
});

describe('numbers in the language locale', () => {
  // Each row holds a function rather than a text, because the table is built before any test runs.
  // A direct call would format in whatever mode was set then. Note how 3456.78 is grouped by
  // formatDecimal but not by formatOneDecimal, and that only formatDecimal keeps a ".0".
  it.each<[string, () => string, string, string]>([
    ['formatDecimal 3456.78', () => formatDecimal(3456.78), '3,456.8', '3.456,8'],
    ['formatDecimal 2', () => formatDecimal(2), '2.0', '2,0'],
    ['formatDecimal rounds halves away from zero', () => formatDecimal(-0.25), '-0.3', '-0,3'],
    ['formatPercent 87.26', () => formatPercent(87.26), '87.3%', '87,3%'],
    ['formatPercent without decimals', () => formatPercent(87.26, 0), '87%', '87%'],
    ['formatPercent two decimals', () => formatPercent(5, 2), '5.00%', '5,00%'],
    ['formatHours 3.5', () => formatHours(3.5), '3.5 h', '3,5 jam'],
    ['formatHours 1200', () => formatHours(1200), '1,200.0 h', '1.200,0 jam'],
    ['formatOneDecimal 2.5', () => formatOneDecimal(2.5), '2.5', '2,5'],
    ['formatOneDecimal 3.0', () => formatOneDecimal(3.0), '3', '3'],
    ['formatOneDecimal 3456.78', () => formatOneDecimal(3456.78), '3456.8', '3456,8'],
    ['formatOneDecimal 2.96 rounds up to a whole', () => formatOneDecimal(2.96), '3', '3'],
  ])('%s', (_name, format, en, id) => {
    useMode('en');
    expect(format()).toBe(en);
    useMode('id');
    expect(format()).toBe(id);
  });
});

describe('formatMinutes', () => {
  // The edge is at 60, where a zero remainder drops the minutes part. 135 splits into 2 hours and
  // 15 minutes. In English the minute unit shortens from "min" to "m" once hours stand before it;
  // the Indonesian one stays "mnt".
  it.each<[number, string, string]>([
    [0, '0 min', '0 mnt'],
    [45, '45 min', '45 mnt'],
    [59, '59 min', '59 mnt'],
    [60, '1 h', '1 j'],
    [61, '1 h 1 m', '1 j 1 mnt'],
    [120, '2 h', '2 j'],
    [135, '2 h 15 m', '2 j 15 mnt'],
  ])('%i minutes', (minutes, en, id) => {
    useMode('en');
    expect(formatMinutes(minutes)).toBe(en);
    useMode('id');
    expect(formatMinutes(minutes)).toBe(id);
  });
});

describe('money', () => {
  // Amounts are rounded without their sign, which is then put before the symbol: -2.5 becomes 2.5,
  // rounds to 3 and shows "-Rp3". Rupiah shows no decimals, so 0.125 is "Rp0" there but "$0.13" in
  // dollars.
  it.each<[string, () => string, string, string]>([
    ['currencySymbol', () => currencySymbol(), '$', 'Rp'],
    ['formatNumberForCurrency 1500000', () => formatNumberForCurrency(1500000), '1,500,000', '1.500.000'],
    ['formatNumberForCurrency with decimals', () => formatNumberForCurrency(1234.5, 2), '1,234.50', '1.234,50'],
    ['formatMoney 1500000', () => formatMoney(1500000), '$1,500,000.00', 'Rp1.500.000'],
    ['formatMoney 3456.5', () => formatMoney(3456.5), '$3,456.50', 'Rp3.457'],
    ['formatMoney -12', () => formatMoney(-12), '-$12.00', '-Rp12'],
    ['formatMoney 0', () => formatMoney(0), '$0.00', 'Rp0'],
    ['formatMoney -1500', () => formatMoney(-1500), '-$1,500.00', '-Rp1.500'],
    ['formatMoney -2.5 rounds away from zero', () => formatMoney(-2.5), '-$2.50', '-Rp3'],
    ['formatMoney 0.125 to cents', () => formatMoney(0.125), '$0.13', 'Rp0'],
  ])('%s', (_name, format, en, id) => {
    useMode('en');
    expect(format()).toBe(en);
    useMode('id');
    expect(format()).toBe(id);
  });

  // The one case with English text and Rupiah amounts. It fails if a money format starts to ask
  // for the language, or a plain number for the currency.
  it('follows the currency, not the language, for grouping and symbol', () => {
    setAppLocale('en', 'IDR');
    expect(formatMoney(1500000)).toBe('Rp1.500.000');
    expect(formatDecimal(1500.25)).toBe('1,500.3');
  });
});

describe('formatMoneyCompact', () => {
  // The unit is chosen from the unrounded amount: 999.5 is below 1,000, so it rounds to "Rp1000"
  // without "rb". Thousands have no decimal, so 1500 gives "Rp2rb", while "jt" and "M" keep one.
  // Here "M" stands for a thousand million.
  it.each<[number, string]>([
    [2500000, 'Rp2,5jt'],
    [3_700_000_000, 'Rp3,7M'],
    [15000, 'Rp15rb'],
    [999999, 'Rp1000rb'],
    [1000000, 'Rp1jt'],
    [1500, 'Rp2rb'],
    [999.5, 'Rp1000'],
    [-2500000, '-Rp2,5jt'],
    [0, 'Rp0'],
  ])('Indonesian mode: %d gives %s', (amount, text) => {
    // Both settings matter here: the currency picks the units, the language the decimal comma.
    useMode('id');
    expect(formatMoneyCompact(amount)).toBe(text);
  });

  // In this mode "M" is a million, not a thousand million as with Rupiah. Below 1,000 one decimal
  // may stay, so 12.34 shows "$12.3" but 950 just "$950". 999999 is still in the thousands when
  // the unit is picked, and 999.999 rounds up to "$1000k".
  it.each<[number, string]>([
    [1500, '$1.5k'],
    [2000000, '$2M'],
    [950, '$950'],
    [12.34, '$12.3'],
    [999999, '$1000k'],
    [-1500, '-$1.5k'],
  ])('English mode: %d gives %s', (amount, text) => {
    useMode('en');
    expect(formatMoneyCompact(amount)).toBe(text);
  });
});
