import { pad2 } from './pad2';
import { isPrintableDate } from './valid-date';

/** "2026-08-05" from the local calendar, in both languages. */
export function formatIsoDate(date: Date): string {
  if (!isPrintableDate(date)) return '';
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
