import { formatDate } from '../../client/core/format/format-date';
import { asString, type JsonObject } from '../../client/core/errors/json-coercion';
import { tr } from '../../client/core/i18n/tr';
import type { AssetDetail } from '../../client/core/records/machine';
import { palette, type PaletteColor } from '../../ui/palette';

/** Under warranty while its end lies strictly after the present moment. */
export function isUnderWarranty(warrantyUntil: Date, now: Date): boolean {
  return warrantyUntil.getTime() > now.getTime();
}

export type ChipLook = { readonly label: string; readonly color: PaletteColor };

/** The machine page's warranty chip; none for a machine without a warranty date. */
export function warrantyChip(warrantyUntil: Date | null, now: Date): ChipLook | null {
  if (warrantyUntil === null) return null;
  return isUnderWarranty(warrantyUntil, now)
    ? { label: tr('Warranty until {date}', { date: formatDate(warrantyUntil) }), color: palette.green }
    : { label: tr('Warranty ended'), color: palette.slate };
}

/** A linked spare part's stock chip: green above 2 in stock, amber at 2 or less. */
export function partStockChip(stock: number): ChipLook {
  return { label: tr('{n} in stock', { n: stock }), color: stock > 2 ? palette.green : palette.amber };
}

/** The line under a preventive plan: its interval in days for a time plan, else in run hours. */
export function pmIntervalText(schedule: JsonObject): string {
  const n = asString(schedule['interval']);
  return asString(schedule['kind']) === 'time' ? tr('Every {n} days', { n }) : tr('Every {n} run hours', { n });
}

/** What the QR label encodes: the server's payload, else the machine code. */
export function qrPayloadOf(detail: AssetDetail): string {
  return detail.qrPayload !== '' ? detail.qrPayload : detail.asset.code;
}
