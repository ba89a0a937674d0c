import { isRupiah } from './mode';

const decimalEnding = /^(.*?)[.,](\d{1,2})$/;

function wholeDigits(text: string): number {
  const digits = text.replace(/[.,]/g, '');
  return digits === '' ? 0 : Number(digits);
}

/**
 * A typed amount back to a number. Rupiah has no decimals, so every "." and "," groups; in other currencies
 * a last separator followed by one or two digits is the decimal point whichever of the two it is
 * ("3,456.5" and "12,50" both read as decimals, "45.678" as 45678). Unreadable text gives 0.
 */
export function parseMoneyInput(text: string): number {
  const kept = text.trim().replace(/[^0-9.,]/g, '');
  if (kept === '') return 0;
  const match = isRupiah() ? null : decimalEnding.exec(kept);
  if (match) {
    const fraction = (match[2] ?? '').padEnd(2, '0');
    return wholeDigits(match[1] ?? '') + Number(fraction) / 100;
  }
  return wholeDigits(kept);
}
