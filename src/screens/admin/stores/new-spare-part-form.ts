import type { FieldSpec, FormValuesOf } from '../../../ui/form-sheet/field-spec';
import { roundHalfAway } from '../../../client/core/format/round-half-away';
import { tr } from '../../../client/core/i18n/tr';
import type { Supplier } from '../../../client/core/records/stores';

function partFields() {
  return [
    { key: 'name', label: tr('Name'), kind: 'text', required: true },
    { key: 'category', label: tr('Category'), kind: 'text' },
    { key: 'unit_cost', label: tr('Unit cost'), kind: 'money', required: true },
    { key: 'stock', label: tr('Stock'), kind: 'number', range: 'count', value: 0 },
    { key: 'min_stock', label: tr('Minimum stock'), kind: 'number', range: 'count', value: 2 },
    { key: 'max_stock', label: tr('Maximum stock'), kind: 'number', range: 'count', value: 10 },
  ] as const satisfies readonly FieldSpec[];
}

/**
 * The fields of the new-part form. The supplier row, only when suppliers are known, offers each supplier's
 * id and shows its name as stored, so two suppliers of one name stay two choices.
 */
export function newSparePartFields(suppliers: readonly Supplier[]) {
  const fields = partFields();
  const first = suppliers[0];
  if (first === undefined) return fields;
  const supplier = {
    key: 'supplier',
    label: tr('Supplier'),
    kind: 'choice',
    options: suppliers.map((each) => String(each.id)),
    optionLabels: suppliers.map((each) => each.name),
    value: String(first.id),
  } as const satisfies FieldSpec;
  return [...fields, supplier] as const;
}

/** The saved form, with a supplier only where the form offered one. */
export type NewSparePartValues = FormValuesOf<ReturnType<typeof newSparePartFields>>;

export type NewSparePartBody = {
  readonly name: string;
  readonly category: string | null;
  readonly unit_cost: number;
  readonly stock: number;
  readonly min_stock: number;
  readonly max_stock: number;
  readonly supplier_id: number | null;
};

/** The chosen supplier's id, only when it names a supplier the form offered. */
function chosenSupplierId(values: NewSparePartValues, suppliers: readonly Supplier[]): number | null {
  if (!('supplier' in values)) return null;
  return suppliers.find((supplier) => String(supplier.id) === values.supplier)?.id ?? null;
}

/** The body of a new part from the saved form; SKU, lead time and bin are left to the server. */
export function newSparePartBody(values: NewSparePartValues, suppliers: readonly Supplier[]): NewSparePartBody {
  return {
    name: values.name,
    category: values.category === '' ? null : values.category,
    unit_cost: values.unit_cost,
    stock: roundHalfAway(values.stock),
    min_stock: roundHalfAway(values.min_stock),
    max_stock: Math.min(100000, Math.max(1, roundHalfAway(values.max_stock))),
    supplier_id: chosenSupplierId(values, suppliers),
  };
}
