import { getAppCurrencyCode, getAppLanguageCode } from '../i18n/app-locale';

// Read at every call: a page built after a mode switch must show the new conventions.

/** Language-dependent choices: day before month, "jam", decimal comma. */
export function isIndonesian(): boolean {
  return getAppLanguageCode() === 'id';
}

/** The currency code, upper-cased, for currency-dependent choices (symbol, grouping, decimals). */
export function currencyCode(): string {
  return getAppCurrencyCode().toUpperCase();
}

export function isRupiah(): boolean {
  return currencyCode() === 'IDR';
}
