import { palette } from '../../../ui/palette';
import { formatDateAndTime } from '../../../client/core/format/format-date-and-time';
import { keyLabel } from '../../../client/core/i18n/key-label';
import type { StockMovement } from '../../../client/core/records/stores';

/** Green for stock coming in (0 counts as in), red for stock going out. */
export function movementColor(movement: Pick<StockMovement, 'qty'>): string {
  return movement.qty < 0 ? palette.red : palette.green;
}

/** A row title on a part's page: "+5 · In", "0 · Adjust", "-3 · Out" (a sign only above 0). */
export function movementDetailTitle(movement: Pick<StockMovement, 'qty' | 'type'>): string {
  const sign = movement.qty > 0 ? '+' : '';
  return `${sign}${movement.qty} · ${keyLabel(movement.type)}`;
}

/** A row subtitle on a part's page: the note, then the date and time of the movement. */
export function movementDetailSubtitle(movement: Pick<StockMovement, 'note' | 'at'>): string {
  return `${movement.note ?? ''} · ${formatDateAndTime(movement.at)}`;
}

/** The quantity of a log row: "+5", "+0", "-3" (a sign from 0 up). */
export function movementLogQuantity(movement: Pick<StockMovement, 'qty'>): string {
  return movement.qty >= 0 ? `+${movement.qty}` : String(movement.qty);
}

/** The two lines of a log row's subtitle: type and note, then the date and time. */
export function movementLogLines(movement: Pick<StockMovement, 'type' | 'note' | 'at'>): readonly [string, string] {
  return [`${keyLabel(movement.type)} · ${movement.note ?? ''}`, formatDateAndTime(movement.at)];
}
