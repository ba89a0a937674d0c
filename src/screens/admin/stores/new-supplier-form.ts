import type { FieldSpec, FormValues } from '../../../ui/form-sheet/field-spec';
import { roundHalfAway } from '../../../client/core/format/round-half-away';
import { tr } from '../../../client/core/i18n/tr';
import { numberValue, textValue } from './form-values';

export function newSupplierFields(): FieldSpec[] {
  return [
    { key: 'name', label: tr('Name'), kind: 'text', required: true },
    { key: 'city', label: tr('City'), kind: 'text' },
    { key: 'email', label: tr('Email'), kind: 'text' },
    { key: 'phone', label: tr('Phone'), kind: 'text' },
    { key: 'lead_days', label: tr('Lead time (days)'), kind: 'number', range: 'count', value: 7 },
  ];
}

export type NewSupplierBody = {
  readonly name: string;
  readonly city: string;
  readonly email: string;
  readonly phone: string;
  readonly lead_days: number;
};

/** The body of a new supplier: the texts as typed (trimmed, empty kept), the lead time a whole number of days. */
export function newSupplierBody(values: FormValues): NewSupplierBody {
  return {
    name: textValue(values, 'name'),
    city: textValue(values, 'city'),
    email: textValue(values, 'email'),
    phone: textValue(values, 'phone'),
    lead_days: roundHalfAway(numberValue(values, 'lead_days')),
  };
}
