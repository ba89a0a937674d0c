/*
 * Pins how the new-part form becomes a request body: which fields are offered, how a picked
 * supplier turns back into an id, and how numbers and empty texts change on the way. One saved
 * form is the base and the cases override just the field they are about, so a failure points at
 * that field's rule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FieldSpec } from '../../../ui/form-sheet/field-spec';
import { optionLabelOf } from '../../../ui/form-sheet/field-spec';
import { initialFormState } from '../../../ui/form-sheet/form-sheet-values';
import { setAppLocale } from '../../../client/core/i18n/app-locale';
import { keyLabel } from '../../../client/core/i18n/key-label';
import { Supplier } from '../../../client/core/records/stores';
import { newSparePartBody, newSparePartFields, type NewSparePartValues } from './new-spare-part-form';

beforeEach(() => setAppLocale('en', 'USD'));

const supplier = (id: number, name: string) => Supplier.fromJson({ id, name });
// Two suppliers of one name, and one whose stored name a key label would rewrite.
const suppliers = [supplier(4, 'Bearing_co.'), supplier(7, 'Nordic Seals'), supplier(9, 'Nordic Seals')];

/**
 * The supplier is text because a choice field saves its option; '4' is the id of the first
 * supplier above.
 */
const saved = { name: 'V-belt', category: '', unit_cost: 12.5, stock: 0, min_stock: 2, max_stock: 10, supplier: '4' } satisfies NewSparePartValues;

describe('the new spare part form', () => {
  it('has no supplier row while no supplier is known', () => {
    expect(newSparePartFields([]).map((field) => field.key)).toEqual(['name', 'category', 'unit_cost', 'stock', 'min_stock', 'max_stock']);
    // With an empty list nothing can match, so even a leftover '4' is sent as null.
    expect(newSparePartBody({ ...saved, supplier: '4' }, []).supplier_id).toBeNull();
  });

  it('offers every supplier by id, shows its name as stored and starts on the first', () => {
    const row: FieldSpec | undefined = newSparePartFields(suppliers).find((field) => field.key === 'supplier');
    expect(row?.options).toEqual(['4', '7', '9']);
    // keyLabel is passed to show that the row's own labels win over it: 'Bearing_co.' comes out
    // unchanged.
    expect(row?.options?.map((option) => optionLabelOf(row, option, keyLabel))).toEqual(['Bearing_co.', 'Nordic Seals', 'Nordic Seals']);
    expect(initialFormState(newSparePartFields(suppliers)).picks['supplier']).toBe('4');
  });

  it.each([
    ['the first of two suppliers of one name', '7', 7],
    ['the second of two suppliers of one name', '9', 9],
    ['a supplier no longer offered', '12', null],
    ['no choice at all', '', null],
  ])('sends %s as supplier id %s', (_name, chosen, id) => {
    // '9' must give 9 and not 7: a lookup by name would stop at the first 'Nordic Seals'. '12' and
    // '' match no id and give null.
    expect(newSparePartBody({ ...saved, supplier: chosen }, suppliers).supplier_id).toBe(id);
  });

  it.each([
    ['a maximum of 0', { max_stock: 0 }, { max_stock: 1 }],
    ['a negative maximum', { max_stock: -5 }, { max_stock: 1 }],
    ['a maximum above the ceiling', { max_stock: 250000 }, { max_stock: 100000 }],
    ['a minimum with a half', { min_stock: 2.5 }, { min_stock: 3 }],
    ['a negative minimum with a half', { min_stock: -2.5 }, { min_stock: -3 }],
    ['a stock with a fraction', { stock: 4.4 }, { stock: 4 }],
    ['an empty category', { category: '' }, { category: null }],
    ['a category', { category: 'Belts' }, { category: 'Belts' }],
    ['a cost with cents', { unit_cost: 12.345 }, { unit_cost: 12.345 }],
  ])('sends %s as expected', (_name, typed, sent) => {
    // toMatchObject compares just the key named in the case. Halves round away from zero, so 2.5
    // gives 3 and -2.5 gives -3. The maximum is also clamped, -5 to 1 and 250000 to 100000, while
    // the minimum has no clamp and the cost is not rounded.
    expect(newSparePartBody({ ...saved, ...typed }, suppliers)).toMatchObject(sent);
  });

  it('sends the keys in order and nothing the server assigns', () => {
    // Object.keys lists text keys in the order they were written, so this fails on a reordered
    // body as well as on an extra key.
    expect(Object.keys(newSparePartBody(saved, suppliers))).toEqual(
      ['name', 'category', 'unit_cost', 'stock', 'min_stock', 'max_stock', 'supplier_id'],
    );
  });
});
