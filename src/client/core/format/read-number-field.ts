import { tr } from '../i18n/tr';
import { parseMoneyInput } from './parse-money-input';
import { readDecimal } from './read-decimal';

/**
 * What a typed number may be, by what it counts:
 * - `count`: quantities, stock levels, lead times, intervals and minutes, 0 to 1,000,000 (the callers round
 *   them to whole numbers);
 * - `hours`: estimated and allowed hours, 0 to 1,000,000;
 * - `reading`: meter readings and their limits, within 1e9 either side of 0 (a temperature can be negative);
 * - `money`: amounts within 1e12 either side of 0 (a plant's purchase in rupiah runs to billions).
 * Beyond these, a number is a slip of the finger, and the server would store and price it.
 */
export const numberRanges = ['count', 'hours', 'reading', 'money'] as const;
export type NumberRange = (typeof numberRanges)[number];

export type NumberProblem = 'unreadable' | 'too-large' | 'negative';

export type NumberReading = { readonly ok: true; readonly value: number } | { readonly ok: false; readonly problem: NumberProblem };

function limitsOf(range: NumberRange): { readonly negative: boolean; readonly size: number } {
  switch (range) {
    case 'count':
    case 'hours':
      return { negative: false, size: 1_000_000 };
    case 'reading':
      return { negative: true, size: 1e9 };
    case 'money':
      return { negative: true, size: 1e12 };
  }
}

function inRange(value: number, range: NumberRange): NumberReading {
  const limits = limitsOf(range);
  if (!Number.isFinite(value) || Math.abs(value) > limits.size) return { ok: false, problem: 'too-large' };
  if (value < 0 && !limits.negative) return { ok: false, problem: 'negative' };
  // -0 would travel as 0 anyway; kept plain so a table of results compares as typed.
  return { ok: true, value: value === 0 ? 0 : value };
}

// A finite reading of digits alone still overflows past about 309 digits: the size is judged on the text.
const overlong = /\d{16,}/;

/** A typed number (`readDecimal`: "1,5" is 1.5) within its range, or why not. An empty text is unreadable. */
export function readNumberIn(text: string, range: NumberRange): NumberReading {
  const plain = text.trim();
  const value = readDecimal(plain);
  if (value === null) {
    // Digits beyond what a finite number holds ("1e400") are too large, not unreadable.
    return readDecimal(plain.replace(/[eE][+-]?\d+$/, '')) !== null || overlong.test(plain) ? { ok: false, problem: 'too-large' } : { ok: false, problem: 'unreadable' };
  }
  return inRange(value, range);
}

// An amount as typed: a sign, the currency's symbol, then digits with their grouping and decimal marks.
const moneyText = /^(-?)(?:rp|\$)?([\d.,]*\d[\d.,]*)$/i;

/**
 * A typed amount (`parseMoneyInput` of its digits, negative after a leading "-"), or why not: letters ("abc")
 * are unreadable rather than 0, and an amount beyond 1e12 (400 digits) is too large rather than Infinity.
 */
export function readMoneyIn(text: string): NumberReading {
  const match = moneyText.exec(text.replace(/\s+/g, ''));
  if (match === null) return { ok: false, problem: 'unreadable' };
  const amount = parseMoneyInput(match[2] ?? '');
  return inRange(match[1] === '-' ? -amount : amount, 'money');
}

/** The field's message for a number it refused, in the current language. */
export function numberProblemMessage(problem: NumberProblem, field: string): string {
  switch (problem) {
    case 'unreadable':
      return tr('{field} must be a number', { field });
    case 'too-large':
      return tr('{field} is too large', { field });
    case 'negative':
      return tr('{field} cannot be negative', { field });
  }
}
