import { monthAbbreviation } from './month-names';
import { isIndonesian } from './mode';
import { isPrintableDate } from './valid-date';

/** "5 Agu 2026" in Indonesian, "Aug 5, 2026" in English, from the local calendar; "" for none. */
export function formatDate(date: Date | null | undefined): string {
  if (!isPrintableDate(date)) return '';
  const day = date.getDate();
  const year = date.getFullYear();
  return isIndonesian()
    ? `${day} ${monthAbbreviation(date)} ${year}`
    : `${monthAbbreviation(date)} ${day}, ${year}`;
}
