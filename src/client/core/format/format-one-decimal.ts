/*
 * Rounds with a fixed en-US format, then adapts the text to the language, so both languages show
 * the same digits.
 */
import { isIndonesian } from './mode';

const plainOneDecimal = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: false,
});

/** At most one decimal and no grouping: "2.5", "3", "3456.8" (Indonesian "2,5", "3456,8"). */
export function formatOneDecimal(x: number): string {
  let text = plainOneDecimal.format(x);
  // Cut after rounding, so 2.96 becomes "3.0" and then "3".
  if (text.endsWith('.0')) text = text.slice(0, -2);
  return isIndonesian() ? text.replaceAll('.', ',') : text;
}
