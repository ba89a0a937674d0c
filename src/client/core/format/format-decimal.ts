import { formatInLocale } from './locale-number';
import { isIndonesian } from './mode';

/** Exactly one decimal in the language's locale: "3,456.8" or "3.456,8". */
export function formatDecimal(x: number): string {
  return formatInLocale(x, isIndonesian() ? 'id' : 'en-US', 1);
}
