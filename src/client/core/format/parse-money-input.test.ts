/*
 * Checks how typed amounts become numbers under each currency. Both tables run the same parser,
 * and the same text can differ between them: "12,50" is 1250 in rupiah and 12.5 in dollars.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../i18n/app-locale';
import { parseMoneyInput } from './parse-money-input';

// The locale is module state, so a case would otherwise leave its currency to the next.
afterEach(() => setAppLocale('id', 'IDR'));

describe('parseMoneyInput', () => {
  it.each<[string, number]>([
    ['Rp 1.500.000', 1500000],
    ['1.500.000', 1500000],
    ['1,500,000', 1500000],
    ['12,50', 1250],
    ['  750 ', 750],
    ['Rp', 0],
    ['', 0],
    ['.,', 0],
  ])('in Rupiah %j gives %d', (text, amount) => {
    setAppLocale('id', 'IDR');
    expect(parseMoneyInput(text)).toBe(amount);
  });

  it.each<[string, number]>([
    ['3,456.5', 3456.5],
    ['12,50', 12.5],
    ['.5', 0.5],
    ['$ 45.678', 45678],
    ['3.456', 3456],
    ['1,234.05', 1234.05],
    ['-20.25', 20.25],
    ['abc', 0],
    ['100', 100],
  ])('in US dollars %j gives %d', (text, amount) => {
    setAppLocale('en', 'USD');
    expect(parseMoneyInput(text)).toBe(amount);
  });
});
