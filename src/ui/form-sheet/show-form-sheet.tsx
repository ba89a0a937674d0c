import { useBumpDataRevision } from '../../client/core/providers';
import { showAppSheet } from '../overlays/show-app-sheet';
import { showSnack } from '../overlays/show-snack';
import type { FieldSpec, FormValues, FormValuesOf } from './field-spec';
import { FormSheet } from './form-sheet';

/** A form sheet that stores what was typed before it closes. Texts come translated; the save label is English. */
export type SavingFormSheet<T, Fields extends readonly FieldSpec[] = readonly FieldSpec[]> = {
  readonly title: string;
  readonly fields: Fields;
  readonly subtitle?: string | null;
  readonly saveLabel?: string;
  /** The change; a refusal keeps the sheet open with every value and shows the server's text in it. */
  readonly save: (values: FormValuesOf<Fields>) => Promise<T>;
  /** The message once saved, already translated (or built from the answer). */
  readonly done?: string | ((result: T) => string);
};

/**
 * Opens a form sheet of the fields. The positional form answers the values by field key (nothing stored);
 * the saving form answers what its `save` answered once the server took it. Both answer none when the sheet
 * was dismissed.
 */
export function showFormSheet<T, const Fields extends readonly FieldSpec[]>(form: SavingFormSheet<T, Fields>): Promise<T | null>;
export function showFormSheet(
  fields: readonly FieldSpec[],
  title: string,
  saveLabel?: string,
  subtitle?: string | null,
): Promise<FormValues | null>;
export function showFormSheet<T>(
  form: SavingFormSheet<T> | readonly FieldSpec[],
  title = '',
  saveLabel = 'Save',
  subtitle: string | null = null,
): Promise<T | FormValues | null> {
  if (isFieldList(form)) {
    return showAppSheet<FormValues>((close) => (
      <FormSheet title={title} saveLabel={saveLabel} subtitle={subtitle} fields={form} onSaved={(values) => close(values as FormValues)} />
    ));
  }
  // Boxed, so a save that answers nothing is still told apart from a dismissed sheet.
  return showAppSheet<{ readonly saved: T }>((close) => <SavingSheet form={form} close={(saved) => close({ saved })} />).then(
    (outcome) => (outcome === null ? null : outcome.saved),
  );
}

function isFieldList<T>(form: SavingFormSheet<T> | readonly FieldSpec[]): form is readonly FieldSpec[] {
  return Array.isArray(form);
}

function SavingSheet<T>({ form, close }: { readonly form: SavingFormSheet<T>; readonly close: (result: T) => void }) {
  const bump = useBumpDataRevision();
  return (
    <FormSheet
      title={form.title}
      saveLabel={form.saveLabel ?? 'Save'}
      subtitle={form.subtitle ?? null}
      fields={form.fields}
      // The sheet builds each value by its field's kind (`submitFormSheet`), which is what the typed map says.
      save={form.save as (values: FormValues) => Promise<T>}
      onSaved={(answer) => {
        const result = answer as T;
        close(result);
        const done = typeof form.done === 'function' ? form.done(result) : form.done;
        if (done !== undefined) showSnack(done);
        bump();
      }}
    />
  );
}
