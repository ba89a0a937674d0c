/*
 * Checks typed-number fields from text to verdict: the readers return either a value or a problem
 * kind, and the message function turns that kind into a sentence. The number reader takes its
 * range from each row, while the money reader depends on the currency set just before the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../i18n/app-locale';
import { numberProblemMessage, readMoneyIn, readNumberIn, type NumberRange, type NumberReading } from './read-number-field';

afterEach(() => setAppLocale('en', 'USD'));

const value = (number: number): NumberReading => ({ ok: true, value: number });
const problem = (kind: 'unreadable' | 'too-large' | 'negative'): NumberReading => ({ ok: false, problem: kind });

describe('readNumberIn', () => {
  // Two routes lead to "too-large" when no finite number can be read: "1e400" still reads as 1
  // once its exponent is cut off, and 400 nines are caught as a run of 16 or more digits.
  it.each<[string, NumberRange, NumberReading]>([
    ['1,5', 'count', value(1.5)],
    [' 12 ', 'count', value(12)],
    ['1000000', 'count', value(1_000_000)],
    ['1000001', 'count', problem('too-large')],
    ['99999999999999999999', 'count', problem('too-large')],
    ['1e20', 'count', problem('too-large')],
    ['-4', 'count', problem('negative')],
    ['-0', 'count', value(0)],
    ['2.5', 'hours', value(2.5)],
    ['-1', 'hours', problem('negative')],
    ['-1e308', 'reading', problem('too-large')],
    ['1e400', 'reading', problem('too-large')],
    ['9'.repeat(400), 'reading', problem('too-large')],
    ['-1000000000', 'reading', value(-1e9)],
    ['-12.5', 'reading', value(-12.5)],
    ['1.234,56', 'reading', problem('unreadable')],
    ['abc', 'reading', problem('unreadable')],
    ['Infinity', 'reading', problem('unreadable')],
    ['   ', 'reading', problem('unreadable')],
    ['', 'count', problem('unreadable')],
  ])('reads %j as a %s: %j', (text, range, expected) => {
    expect(readNumberIn(text, range)).toEqual(expected);
  });
});

describe('readMoneyIn', () => {
  it.each<[string, NumberReading]>([
    ['12.50', value(12.5)],
    ['$ 1,234.5', value(1234.5)],
    ['1.234,56', value(1234.56)],
    ['1,5', value(1.5)],
    ['-20.25', value(-20.25)],
    ['1000000000000', value(1e12)],
    ['1000000000001', problem('too-large')],
    ['9'.repeat(400), problem('too-large')],
    ['abc', problem('unreadable')],
    ['12abc', problem('unreadable')],
    ['-', problem('unreadable')],
    ['   ', problem('unreadable')],
  ])('in US dollars reads %j as %j', (text, expected) => {
    setAppLocale('en', 'USD');
    expect(readMoneyIn(text)).toEqual(expected);
  });

  // Rupiah drops both marks, so "1.234,56" becomes 123456, where the dollar table reads the comma
  // before two last digits as the decimal point and gets 1234.56.
  it.each<[string, NumberReading]>([
    ['Rp 1.500.000', value(1_500_000)],
    ['1.234,56', value(123456)],
    ['1,5', value(15)],
    ['rp750', value(750)],
    ['Rp 2.000.000.000.000', problem('too-large')],
    ['lima ribu', problem('unreadable')],
  ])('in rupiah reads %j as %j', (text, expected) => {
    setAppLocale('id', 'IDR');
    expect(readMoneyIn(text)).toEqual(expected);
  });
});

describe('numberProblemMessage', () => {
  it.each([
    ['en', 'unreadable', 'Unit cost must be a number'],
    ['en', 'too-large', 'Unit cost is too large'],
    ['en', 'negative', 'Unit cost cannot be negative'],
    ['id', 'unreadable', 'Unit cost harus berupa angka'],
    ['id', 'too-large', 'Unit cost terlalu besar'],
    ['id', 'negative', 'Unit cost tidak boleh negatif'],
  ] as const)('in %s says of %s: %j', async (language, kind, message) => {
    setAppLocale(language, language === 'en' ? 'USD' : 'IDR');
    // An entry not loaded yet falls back to its English text, so the Indonesian rows wait for the
    // page tables before asking for the message.
    if (language === 'id') {
      const { pageTextsLoaded } = await import('../i18n/tr');
      await pageTextsLoaded();
    }
    expect(numberProblemMessage(kind, 'Unit cost')).toBe(message);
  });
});
