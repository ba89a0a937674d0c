import { formatHours } from '../../client/core/format/format-hours';
import { formatMoney } from '../../client/core/format/format-money';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { BusinessProfile } from '../../client/core/records/content';
import type { WorkOrder } from '../../client/core/records/work-order';

/**
 * The job card as plain text, for pasting into a message: the sheet's facts with the status, but without
 * the times and the cost subtotals. The work order's and the plant's own texts stay untranslated.
 */
export function workOrderAsText(workOrder: WorkOrder, profile: BusinessProfile): string {
  const field = (label: string, value: string) => `${tr(label)}: ${value}`;
  return [
    profile.name,
    BusinessProfile.addressLine(profile),
    '',
    `${tr('Work order')} ${workOrder.number}`,
    workOrder.title,
    field('Machine', `${workOrder.assetName} (${workOrder.assetCode})`),
    [field('Type', keyLabel(workOrder.type)), field('Priority', keyLabel(workOrder.priority)), field('Status', keyLabel(workOrder.status))].join('  '),
    field('Technician', workOrder.technicianName ?? '-'),
    field('Hours worked', formatHours(workOrder.actualHours)),
    ...workOrder.checklist.map((item) => `[${item.done ? 'x' : ' '}] ${item.text}`),
    ...workOrder.parts.map((part) => `${part.qty} x ${part.name}  ${formatMoney(part.qty * part.unitCost)}`),
    field('Total', formatMoney(workOrder.totalCost)),
    '',
    profile.footerNote,
  ].join('\n');
}
