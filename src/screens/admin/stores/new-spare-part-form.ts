import type { FieldSpec, FormValues } from '../../../ui/form-sheet/field-spec';
import { roundHalfAway } from '../../../client/core/format/round-half-away';
import { tr } from '../../../client/core/i18n/tr';
import type { Supplier } from '../../../client/core/records/stores';
import { numberValue, textValue } from './form-values';

const supplierKey = 'supplier';

/**
 * The fields of the new-part form. The supplier row, only when suppliers are known, offers each supplier's
 * id and shows its name as stored, so two suppliers of one name stay two choices.
 */
export function newSparePartFields(suppliers: readonly Supplier[]): FieldSpec[] {
  const fields: FieldSpec[] = [
    { key: 'name', label: tr('Name'), kind: 'text', required: true },
    { key: 'category', label: tr('Category'), kind: 'text' },
    { key: 'unit_cost', label: tr('Unit cost'), kind: 'money', required: true },
    { key: 'stock', label: tr('Stock'), kind: 'number', range: 'count', value: 0 },
    { key: 'min_stock', label: tr('Minimum stock'), kind: 'number', range: 'count', value: 2 },
    { key: 'max_stock', label: tr('Maximum stock'), kind: 'number', range: 'count', value: 10 },
  ];
  const first = suppliers[0];
  if (first !== undefined) {
    fields.push({
      key: supplierKey,
      label: tr('Supplier'),
      kind: 'choice',
      options: suppliers.map((supplier) => String(supplier.id)),
      optionLabels: suppliers.map((supplier) => supplier.name),
      value: String(first.id),
    });
  }
  return fields;
}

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
function chosenSupplierId(values: FormValues, suppliers: readonly Supplier[]): number | null {
  const chosen = textValue(values, supplierKey);
  return suppliers.find((supplier) => String(supplier.id) === chosen)?.id ?? null;
}

/** The body of a new part from the saved form; SKU, lead time and bin are left to the server. */
export function newSparePartBody(values: FormValues, suppliers: readonly Supplier[]): NewSparePartBody {
  const category = textValue(values, 'category');
  return {
    name: textValue(values, 'name'),
    category: category === '' ? null : category,
    unit_cost: numberValue(values, 'unit_cost'),
    stock: roundHalfAway(numberValue(values, 'stock')),
    min_stock: roundHalfAway(numberValue(values, 'min_stock')),
    max_stock: Math.min(100000, Math.max(1, roundHalfAway(numberValue(values, 'max_stock')))),
    supplier_id: chosenSupplierId(values, suppliers),
  };
}
