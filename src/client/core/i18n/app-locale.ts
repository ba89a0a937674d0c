/** The two languages the app is shown in. */
export type AppLanguageCode = 'en' | 'id';
/** The currency of each mode: US dollars in English, Rupiah in Indonesian. */
export type AppCurrencyCode = 'USD' | 'IDR';

// Plain module state, not an atom: `tr`, `keyLabel` and the formats are called outside React (list rows,
// snack texts, CSV cells), and every page is rebuilt after the app root writes these at the start of a build.
let languageCode: AppLanguageCode = 'id';
let currencyCode: AppCurrencyCode = 'IDR';

export function getAppLanguageCode(): AppLanguageCode {
  return languageCode;
}

export function getAppCurrencyCode(): AppCurrencyCode {
  return currencyCode;
}

/** Written only by the app root, before any page of a build reads the values. */
export function setAppLocale(language: AppLanguageCode, currency: AppCurrencyCode): void {
  languageCode = language;
  currencyCode = currency;
}
