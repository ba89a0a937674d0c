import type { FormValues } from '../../../ui/form-sheet/field-spec';

/** A saved number field's value; a form of other fields reads 0. */
export function numberValue(values: FormValues, key: string): number {
  const value = values[key];
  return typeof value === 'number' ? value : 0;
}

/** A saved text or choice field's value; "" when the form had none. */
export function textValue(values: FormValues, key: string): string {
  const value = values[key];
  return typeof value === 'string' ? value : '';
}
