import { formatDate } from './format-date';
import { formatTime } from './format-time';
import { isPrintableDate } from './valid-date';

/** Date, ", " and time ("Aug 5, 2026, 1:07 PM"); "" for none. */
export function formatDateAndTime(date: Date | null | undefined): string {
  if (!isPrintableDate(date)) return '';
  return `${formatDate(date)}, ${formatTime(date)}`;
}
