import { showAppSheet } from '../overlays/show-app-sheet';
import type { FieldSpec, FormValues } from './field-spec';
import { FormSheet } from './form-sheet';

/**
 * Opens a form sheet of the fields. Title, subtitle and labels come translated; the save label is English
 * and translated here. Answers the values by field key, or none when the sheet was dismissed.
 */
export function showFormSheet(
  fields: readonly FieldSpec[],
  title: string,
  saveLabel = 'Save',
  subtitle: string | null = null,
): Promise<FormValues | null> {
  return showAppSheet<FormValues>((close) => (
    <FormSheet title={title} saveLabel={saveLabel} subtitle={subtitle} fields={fields} onSaved={close} />
  ));
}
