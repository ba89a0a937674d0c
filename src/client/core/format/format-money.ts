import { currencySymbol } from './currency-symbol';
import { formatNumberForCurrency } from './format-number-for-currency';
import { isRupiah } from './mode';
import { roundHalfAway } from './round-half-away';

/** The full amount with its sign before the symbol: "Rp1.500.000", "$3,456.50", "-$12.00". */
export function formatMoney(amount: number): string {
  const a = Math.abs(amount);
  // Rupiah has no cents in use: whole rupiah, halves away from zero.
  const digits = isRupiah() ? formatNumberForCurrency(roundHalfAway(a)) : formatNumberForCurrency(a, 2);
  return `${amount < 0 ? '-' : ''}${currencySymbol()}${digits}`;
}
