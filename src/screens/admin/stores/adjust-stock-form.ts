import type { FieldSpec } from '../../../ui/form-sheet/field-spec';
import { tr } from '../../../client/core/i18n/tr';

/** The fields of "Adjust stock": the movement type, the quantity (the counted stock for a count) and a note. */
export function adjustStockFields() {
  return [
    { key: 'type', label: tr('Type'), kind: 'choice', options: ['in', 'out', 'adjust'], value: 'in' },
    { key: 'qty', label: tr('Quantity (for adjust: the counted stock)'), kind: 'number', range: 'count', value: 1, required: true },
    { key: 'note', label: tr('Note'), kind: 'text' },
  ] as const satisfies readonly FieldSpec[];
}
