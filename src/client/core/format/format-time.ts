import { isIndonesian } from './mode';
import { pad2 } from './pad2';
import { isPrintableDate } from './valid-date';

/**
 * Time of day from the date's local clock: "07.05" (24-hour, point) in Indonesian, "1:07 PM" in English;
 * "" for none.
 */
export function formatTime(date: Date | null | undefined): string {
  if (!isPrintableDate(date)) return '';
  const hour = date.getHours();
  const minute = pad2(date.getMinutes());
  if (isIndonesian()) return `${pad2(hour)}.${minute}`;
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${clockHour}:${minute} ${hour >= 12 ? 'PM' : 'AM'}`;
}
