/** The two number locales: "id" groups with "." and writes "," for decimals; "en-US" the other way round. */
export type NumberLocale = 'id' | 'en-US';

const formatters = new Map<string, Intl.NumberFormat>();

/**
 * `x` in the locale's standard decimal pattern with exactly `digits` decimals (2 with one decimal is "2.0").
 * Intl rounds the exact decimal value with halves away from zero, so no rounding of our own comes first.
 */
export function formatInLocale(x: number, locale: NumberLocale, digits: number): string {
  const key = `${locale}:${digits}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: true,
    });
    formatters.set(key, formatter);
  }
  return formatter.format(x);
}
