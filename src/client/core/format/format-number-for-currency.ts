import { formatInLocale } from './locale-number';
import { isRupiah } from './mode';

/** A number grouped the way the currency's country writes it ("1.500.000" for Rupiah, "1,500,000" else). */
export function formatNumberForCurrency(x: number, digits = 0): string {
  return formatInLocale(x, isRupiah() ? 'id' : 'en-US', digits);
}
