import { currencySymbol } from './currency-symbol';
import { formatOneDecimal } from './format-one-decimal';
import { isRupiah } from './mode';
import { roundHalfAway } from './round-half-away';

function rupiahNumberPart(a: number): string {
  if (a >= 1_000_000_000) return `${formatOneDecimal(a / 1_000_000_000)}M`;
  if (a >= 1_000_000) return `${formatOneDecimal(a / 1_000_000)}jt`;
  // The range is picked before rounding, so 999,999 reads "1000rb" rather than jumping a unit.
  if (a >= 1_000) return `${roundHalfAway(a / 1_000)}rb`;
  return String(roundHalfAway(a));
}

function otherNumberPart(a: number): string {
  if (a >= 1_000_000) return `${formatOneDecimal(a / 1_000_000)}M`;
  if (a >= 1_000) return `${formatOneDecimal(a / 1_000)}k`;
  return formatOneDecimal(a);
}

/** A short amount for tiles and charts: "Rp2,5jt", "Rp15rb", "$1.5k", "$2M". */
export function formatMoneyCompact(amount: number): string {
  const a = Math.abs(amount);
  const numberPart = isRupiah() ? rupiahNumberPart(a) : otherNumberPart(a);
  return `${amount < 0 ? '-' : ''}${currencySymbol()}${numberPart}`;
}
