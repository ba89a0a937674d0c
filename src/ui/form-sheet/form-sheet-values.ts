import { tr } from '../../client/core/i18n/tr';
import { getAppCurrencyCode } from '../../client/core/i18n/app-locale';
import { numberProblemMessage, readMoneyIn, readNumberIn, type NumberReading } from '../../client/core/format/read-number-field';
import { isTypedField, kindOf, type FieldSpec, type FieldValue, type FormValues } from './field-spec';

function plainText(value: FieldValue): string {
  // A real without a fraction shows as a whole number (30.0 as 30); String() already writes it that way.
  return String(value);
}

/** The text a typed field's editor starts with. */
export function initialTextOf(spec: FieldSpec): string {
  const value = spec.value;
  if (value === undefined || value === null) return '';
  if (kindOf(spec) === 'money' && typeof value === 'number') {
    return getAppCurrencyCode() === 'IDR' ? String(Math.round(value)) : value.toFixed(2);
  }
  return plainText(value);
}

/** The picked value a choice or toggle field starts with. */
export function initialPickOf(spec: FieldSpec): FieldValue {
  if (kindOf(spec) === 'toggle') return typeof spec.value === 'boolean' ? spec.value : false;
  if (spec.value !== undefined && spec.value !== null) return plainText(spec.value);
  return spec.options?.[0] ?? '';
}

/** The starting texts and picks of a sheet, by field key. */
export function initialFormState(fields: readonly FieldSpec[]): { texts: Record<string, string>; picks: FormValues } {
  const texts: Record<string, string> = {};
  const picks: FormValues = {};
  for (const spec of fields) {
    if (isTypedField(spec)) texts[spec.key] = initialTextOf(spec);
    else picks[spec.key] = initialPickOf(spec);
  }
  return { texts, picks };
}

/** A saved choice field's value as one of the vocabulary its options came from; any other value is a fault. */
export function choiceValue<T extends string>(values: FormValues, key: string, vocabulary: readonly T[]): T {
  const value = values[key];
  const known = vocabulary.find((option) => option === value);
  if (known === undefined) throw new Error(`The form's ${key} is not one of its options`);
  return known;
}

export type SubmitOutcome = { readonly ok: true; readonly values: FormValues } | { readonly ok: false; readonly error: string };

/** Checks the fields in order and builds the result map; the first failing field's message stops it. */
export function submitFormSheet(
  fields: readonly FieldSpec[],
  texts: Readonly<Record<string, string>>,
  picks: Readonly<FormValues>,
): SubmitOutcome {
  const values: FormValues = {};
  const fail = (template: string, spec: FieldSpec): SubmitOutcome => ({ ok: false, error: tr(template, { field: spec.label }) });
  for (const spec of fields) {
    const kind = kindOf(spec);
    if (kind === 'choice' || kind === 'toggle') {
      values[spec.key] = picks[spec.key] ?? initialPickOf(spec);
      continue;
    }
    const typed = (texts[spec.key] ?? '').trim();
    if (spec.required && typed === '') return fail('{field} is required', spec);
    if (kind === 'number' || kind === 'money') {
      // An empty optional number is 0; anything else is read strictly: an amount the user typed is never
      // silently taken as 0, nor one too large for the plant sent on to be stored.
      const reading: NumberReading =
        typed === '' ? { ok: true, value: 0 } : kind === 'money' ? readMoneyIn(typed) : readNumberIn(typed, spec.range ?? 'reading');
      if (!reading.ok) return { ok: false, error: numberProblemMessage(reading.problem, spec.label) };
      values[spec.key] = reading.value;
    } else {
      values[spec.key] = typed;
    }
  }
  return { ok: true, values };
}
