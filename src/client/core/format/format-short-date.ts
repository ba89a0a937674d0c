import { monthAbbreviation } from './month-names';
import { isIndonesian } from './mode';
import { isPrintableDate } from './valid-date';

/** Day and month: "5 Agu" in Indonesian, "Aug 5" in English. */
export function formatShortDate(date: Date): string {
  if (!isPrintableDate(date)) return '';
  const day = date.getDate();
  return isIndonesian() ? `${day} ${monthAbbreviation(date)}` : `${monthAbbreviation(date)} ${day}`;
}
