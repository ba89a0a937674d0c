// A plain decimal: digits with an optional point and fraction, an optional sign and exponent.
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The one reader of a typed number: trimmed, every "," read as a decimal point (phones in Indonesian offer a
 * comma), then a plain decimal. None for an empty text, anything else ("1.2.3", "abc") and for a number too
 * large to be finite ("1e400"), so no caller stores or prices Infinity.
 */
export function readDecimal(text: string): number | null {
  const plain = text.trim().replaceAll(',', '.');
  if (!decimalNumber.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}
