/*
 * Pins how a form sheet's fields turn into starting texts and picks, and how those turn back into
 * checked values or one error message. Most cases run `submitFormSheet` through the `submit`
 * helper; the rest call the start-value functions and `choiceValue` directly. The last group
 * checks `FormValuesOf` against what submitting really builds, so the type and the run-time map
 * cannot drift apart unnoticed. Locale and currency are shared state that the money cases depend
 * on, so they are set before each test.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import type { FieldSpec, FormValues, FormValuesOf } from './field-spec';
import { choiceValue, initialFormState, initialTextOf, submitFormSheet } from './form-sheet-values';

// Some tests switch to Indonesian and IDR; without this reset the English messages and two-decimal
// amounts expected elsewhere would depend on test order.
beforeEach(() => setAppLocale('en', 'USD'));

/**
 * With no picks given, each choice or toggle falls back to its own starting value inside
 * `submitFormSheet`.
 */
function submit(fields: FieldSpec[], texts: Record<string, string>, picks = {}) {
  return submitFormSheet(fields, texts, picks);
}

describe('form sheet start values', () => {
  // Money follows the currency: 1499.6 is rounded to 1500 under IDR, while 12.5 gets two decimals
  // under USD. Plain numbers ignore it. A text keeps its outer blanks here, since trimming happens
  // on submit.
  it.each([
    ['money under IDR', 'IDR', { key: 'a', label: 'A', kind: 'money', value: 150000 }, '150000'],
    ['money under USD', 'USD', { key: 'a', label: 'A', kind: 'money', value: 150000 }, '150000.00'],
    ['money with cents under USD', 'USD', { key: 'a', label: 'A', kind: 'money', value: 12.5 }, '12.50'],
    ['money rounded under IDR', 'IDR', { key: 'a', label: 'A', kind: 'money', value: 1499.6 }, '1500'],
    ['a whole real', 'USD', { key: 'a', label: 'A', kind: 'number', value: 30.0 }, '30'],
    ['a real', 'USD', { key: 'a', label: 'A', kind: 'number', value: 7.5 }, '7.5'],
    ['a text', 'USD', { key: 'a', label: 'A', value: ' as typed ' }, ' as typed '],
    ['no value', 'USD', { key: 'a', label: 'A', kind: 'multiline' }, ''],
  ] as const)('%s', (_name, currency, spec, text) => {
    setAppLocale(currency === 'USD' ? 'en' : 'id', currency);
    expect(initialTextOf(spec)).toBe(text);
  });

  // A given value wins even when the options lack it ("urgent"); a choice with neither value nor
  // options starts as an empty text, not undefined.
  it('starts a choice on its value or first option and a toggle off', () => {
    const { picks } = initialFormState([
      { key: 'given', label: 'G', kind: 'choice', options: ['low', 'high'], value: 'urgent' },
      { key: 'first', label: 'F', kind: 'choice', options: ['low', 'high'] },
      { key: 'none', label: 'N', kind: 'choice' },
      { key: 'flag', label: 'T', kind: 'toggle' },
      { key: 'on', label: 'O', kind: 'toggle', value: true },
    ]);
    expect(picks).toEqual({ given: 'urgent', first: 'low', none: '', flag: false, on: true });
  });
});

describe('submitFormSheet', () => {
  // Neither required nor given a range, so an empty text counts as 0 and the bounds are those of a
  // reading.
  const qty: FieldSpec = { key: 'qty', label: 'Quantity', kind: 'number' };

  // One comma is a decimal mark here, so "1,5" is 1.5. Blanks are trimmed before reading, and the
  // empty text becomes 0 without reaching the number reader.
  it.each([
    ['1,5', 1.5],
    [' 12 ', 12],
    ['-3.25', -3.25],
    ['', 0],
  ])('reads the number %j as %d', (text, value) => {
    expect(submit([qty], { qty: text })).toEqual({ ok: true, values: { qty: value } });
  });

  // Only an empty text may stand for 0. A text that is partly a number, such as "12a", is refused
  // whole rather than cut to 12.
  it.each(['abc', '1.2.3', '12a', '1,5,0'])('refuses %j as a number even when not required', (text) => {
    expect(submit([qty], { qty: text })).toEqual({ ok: false, error: 'Quantity must be a number' });
  });

  // Grouping follows the currency: the comma in "$ 1,234.5" separates thousands under USD, as the
  // dots in "Rp 1.500.000" do under IDR.
  it.each([
    ['USD', '-12.50', -12.5],
    ['USD', '$ 1,234.5', 1234.5],
    ['IDR', 'Rp 1.500.000', 1500000],
    ['IDR', '', 0],
  ] as const)('reads money under %s from %j', (currency, text, value) => {
    setAppLocale(currency === 'USD' ? 'en' : 'id', currency);
    expect(submit([{ key: 'cost', label: 'Cost', kind: 'money' }], { cost: text })).toEqual({ ok: true, values: { cost: value } });
  });

  // 400 nines exceed what a double can hold, but -1e308 is still finite, so a check for infinity
  // alone would let it through. It also shows that "too large" goes by size, whatever the sign.
  it.each([
    ['money', 'lots', 'Cost must be a number'],
    ['money', '-', 'Cost must be a number'],
    ['money', '9'.repeat(400), 'Cost is too large'],
    ['money', '2000000000000', 'Cost is too large'],
    ['number', '-1e308', 'Cost is too large'],
    ['number', '9'.repeat(400), 'Cost is too large'],
  ] as const)('refuses the %s %j with the field\'s message', (kind, text, error) => {
    expect(submit([{ key: 'cost', label: 'Cost', kind }], { cost: text })).toEqual({ ok: false, error });
  });

  it('bounds a number field by what it counts', () => {
    // The same -4 is refused as a count and accepted as a reading further down, so the range and
    // not the kind decides about the sign.
    const lead: FieldSpec = { key: 'lead', label: 'Lead time', kind: 'number', range: 'count' };
    expect(submit([lead], { lead: '-4' })).toEqual({ ok: false, error: 'Lead time cannot be negative' });
    expect(submit([lead], { lead: '1e20' })).toEqual({ ok: false, error: 'Lead time is too large' });
    expect(submit([lead], { lead: '1000000' })).toEqual({ ok: true, values: { lead: 1000000 } });
    // A reading may be below zero.
    expect(submit([{ ...lead, range: 'reading' }], { lead: '-4' })).toEqual({ ok: true, values: { lead: -4 } });
  });

  // Trimming comes before the required check; otherwise three blanks would pass as a filled name.
  it('takes a text trimmed and counts blanks as empty', () => {
    const name: FieldSpec = { key: 'name', label: 'Name' };
    expect(submit([name], { name: '   ' })).toEqual({ ok: true, values: { name: '' } });
    expect(submit([{ ...name, required: true }], { name: '   ' })).toEqual({ ok: false, error: 'Name is required' });
    expect(submit([name], { name: '  Pump 3 ' })).toEqual({ ok: true, values: { name: 'Pump 3' } });
  });

  // The second field is money, yet its empty text gives "is required" and not 0, because the
  // required check runs before the number is read.
  it('reports only the first failing field, then the next once it is filled', () => {
    const fields: FieldSpec[] = [
      { key: 'a', label: 'First', required: true },
      { key: 'b', label: 'Second', kind: 'money', required: true },
    ];
    expect(submit(fields, { a: '', b: '' })).toEqual({ ok: false, error: 'First is required' });
    expect(submit(fields, { a: 'x', b: '' })).toEqual({ ok: false, error: 'Second is required' });
  });

  it('translates the messages with the label filled in', () => {
    setAppLocale('id', 'IDR');
    const result = submit([{ key: 'a', label: 'Jumlah', kind: 'number', required: true }], { a: '' });
    // Checks for the label only, so the translated wording may change. A submit that wrongly
    // succeeds gives an empty text, which fails the match.
    expect(result.ok ? '' : result.error).toMatch(/Jumlah/);
  });

  // Submitting copies picks as they stand; `choiceValue` is what holds a saved choice to its
  // vocabulary.
  it('hands back picks unchecked: a choice outside its options and an untouched toggle', () => {
    const fields: FieldSpec[] = [
      { key: 'p', label: 'Priority', kind: 'choice', options: ['low', 'high'], value: 'urgent' },
      { key: 'c', label: 'Empty', kind: 'choice' },
      { key: 't', label: 'Active', kind: 'toggle' },
    ];
    const { texts, picks } = initialFormState(fields);
    expect(submit(fields, texts, picks)).toEqual({ ok: true, values: { p: 'urgent', c: '', t: false } });
  });
});

describe('a saved choice read as its vocabulary', () => {
  const movements = ['in', 'out', 'adjust'] as const;

  it('answers the picked option', () => {
    expect(choiceValue({ type: 'out', qty: 3 }, 'type', movements)).toBe('out');
  });

  // The comparison is strict and case-sensitive: "Out" is not "out", and neither a missing key nor
  // the number 3 is converted to a text first.
  it.each([
    ['a value outside the options', { type: 'Out' }],
    ['a missing field', {}],
    ['a field of another kind', { type: 3 }],
  ])('refuses %s', (_case, values) => {
    // The key must appear in the error, so a failure tells which field held the bad value.
    expect(() => choiceValue(values, 'type', movements)).toThrow('type');
  });
});

describe('saved values typed by their fields', () => {
  it('types each key by its field kind as submitting builds it, and fields of unknown keys as the plain map', () => {
    // `as const` keeps each key and kind as a literal, which the mapped type needs to name the
    // keys; `satisfies` still checks every entry as a `FieldSpec`.
    const fields = [
      { key: 'qty', label: 'Quantity', kind: 'number' },
      { key: 'cost', label: 'Cost', kind: 'money' },
      { key: 'done', label: 'Done', kind: 'toggle' },
      { key: 'type', label: 'Type', kind: 'choice', options: ['in', 'out'] },
      { key: 'note', label: 'Note' },
    ] as const satisfies readonly FieldSpec[];
    // These type expectations are checked by the type checker and do nothing when the test runs,
    // hence the real submit after them.
    expectTypeOf<FormValuesOf<typeof fields>>().toEqualTypeOf<{
      readonly qty: number; readonly cost: number; readonly done: boolean; readonly type: string; readonly note: string;
    }>();
    expectTypeOf<FormValuesOf<readonly FieldSpec[]>>().toMatchTypeOf<Readonly<FormValues>>();
    // No picks are passed, so `done` is false and `type` is its first option, "in". The spread
    // makes a mutable array, which `submit` asks for.
    expect(submit([...fields], { qty: '2', cost: '1.50', note: ' n ' })).toEqual({
      ok: true, values: { qty: 2, cost: 1.5, done: false, type: 'in', note: 'n' },
    });
  });

  // `FormValuesOf` works through a union one list at a time. Taken together, the two lists would
  // make `note` a key of every form, even the short one.
  it('types a form of one of two field lists as one of their value maps, not as both lists\' keys at once', () => {
    type Short = readonly [{ readonly key: 'qty'; readonly label: string; readonly kind: 'number' }];
    type Long = readonly [...Short, { readonly key: 'note'; readonly label: string }];
    expectTypeOf<FormValuesOf<Short | Long>>().toEqualTypeOf<
      { readonly qty: number } | { readonly qty: number; readonly note: string }
    >();
  });
});
