/*
 * Describes the form for a new supplier and turns its saved values into the request body. The
 * field list is the source of the types: NewSupplierValues is derived from it and newSupplierBody
 * reads that type, so a key renamed in the list shows up as a type error in the body.
 */
import type { FieldSpec, FormValuesOf } from '../../../ui/form-sheet/field-spec';
import { roundHalfAway } from '../../../client/core/format/round-half-away';
import { tr } from '../../../client/core/i18n/tr';

export function newSupplierFields() {
  // `as const` keeps the keys and kinds as literals for the derived type; `satisfies` checks the
  // rows without widening them.
  return [
    { key: 'name', label: tr('Name'), kind: 'text', required: true },
    { key: 'city', label: tr('City'), kind: 'text' },
    { key: 'email', label: tr('Email'), kind: 'text' },
    { key: 'phone', label: tr('Phone'), kind: 'text' },
    { key: 'lead_days', label: tr('Lead time (days)'), kind: 'number', range: 'count', value: 7 },
  ] as const satisfies readonly FieldSpec[];
}

export type NewSupplierValues = FormValuesOf<ReturnType<typeof newSupplierFields>>;

export type NewSupplierBody = {
  readonly name: string;
  readonly city: string;
  readonly email: string;
  readonly phone: string;
  readonly lead_days: number;
};

/** The body of a new supplier: the texts as typed (trimmed, empty kept), the lead time a whole number of days. */
export function newSupplierBody(values: NewSupplierValues): NewSupplierBody {
  return {
    name: values.name,
    city: values.city,
    email: values.email,
    phone: values.phone,
    lead_days: roundHalfAway(values.lead_days),
  };
}
