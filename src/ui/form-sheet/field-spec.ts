import type { NumberRange } from '../../client/core/format/read-number-field';

/** How a form-sheet field is shown, read and checked. */
export const fieldKinds = ['text', 'number', 'money', 'choice', 'toggle', 'multiline'] as const;
export type FieldKind = (typeof fieldKinds)[number];

/** A value a form sheet starts a field with or hands back. */
export type FieldValue = string | number | boolean;

/** One field of a form sheet. Label, like every text of the sheet, comes already translated. */
export type FieldSpec<Key extends string = string> = {
  readonly key: Key;
  readonly label: string;
  readonly kind?: FieldKind;
  /** A number for number and money fields, a flag for a toggle, a text otherwise. */
  readonly value?: FieldValue | null;
  /** The values a choice field offers: vocabulary keys, shown by their `keyLabel`. */
  readonly options?: readonly string[];
  /**
   * Shown instead of the `keyLabel` of the option at the same place: stored names (suppliers) that must read
   * as stored, while the option itself carries the record's id.
   */
  readonly optionLabels?: readonly string[];
  readonly required?: boolean;
  /**
   * What a number field counts, which bounds it (`NumberRange`): a reading when not given. Money fields are
   * always bounded as money.
   */
  readonly range?: NumberRange;
  /** Hides the typed characters (password entry). */
  readonly obscure?: boolean;
};

export type FormValues = Record<string, FieldValue>;

/** What a saved field of the kind holds: a number for number and money fields, a flag for a toggle, else a text. */
type SavedValue<Kind> = Kind extends 'number' | 'money' ? number : Kind extends 'toggle' ? boolean : string;

/**
 * A sheet's saved values by field key, each typed by its field's kind, so a save reads `values.qty` as a
 * number. Fields whose keys are not known to the compiler give the plain map; a form that is one of several
 * field lists gives one of their value maps, so a field only some of them hold is read after an `in` check.
 */
export type FormValuesOf<Fields extends readonly FieldSpec[]> = Fields extends unknown
  ? { readonly [Spec in Fields[number] as Spec['key']]: SavedValue<Spec['kind']> }
  : never;

export function kindOf(spec: FieldSpec): FieldKind {
  return spec.kind ?? 'text';
}

/** The fields typed into a text editor rather than picked. */
export function isTypedField(spec: FieldSpec): boolean {
  const kind = kindOf(spec);
  return kind === 'text' || kind === 'number' || kind === 'money' || kind === 'multiline';
}

/** The text a choice field shows for one of its options. */
export function optionLabelOf(spec: FieldSpec, option: string, showKey: (key: string) => string): string {
  const index = spec.options?.indexOf(option) ?? -1;
  const label = index >= 0 ? spec.optionLabels?.[index] : undefined;
  return label ?? showKey(option);
}
