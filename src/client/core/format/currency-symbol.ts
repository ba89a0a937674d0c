import { currencyCode } from './mode';

/** The prefix of an amount: "Rp", "$", or the code and a blank for any other currency. */
export function currencySymbol(): string {
  const code = currencyCode();
  if (code === 'IDR') return 'Rp';
  if (code === 'USD') return '$';
  return `${code} `;
}
