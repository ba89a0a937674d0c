/** Nearest whole number with halves away from zero (Math.round sends -0.5 to -0, not -1). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Two decimals, halves away from zero, on the binary value (so 1.005 stays 1.0). */
export function round2(x: number): number {
  return roundHalfAway(x * 100) / 100;
}

/** One decimal, halves away from zero. */
export function round1(x: number): number {
  return roundHalfAway(x * 10) / 10;
}

const wholeNumber = /^-?\d+$/;

/** A decimal whole number, strictly: "12a", "", "1.5" and " 7" are not. */
export function parseWholeNumber(text: string | undefined | null): number | null {
  if (text == null || !wholeNumber.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The shortest digits that read back as the value, written out without an exponent: a reading of 1e-7
 * or 1e21 typed by a user still appears as plain digits in a title or notice ("0.0000001").
 */
function plainDecimal(x: number): string {
  const shortest = String(x);
  const e = shortest.indexOf('e');
  if (e < 0 || !Number.isFinite(x)) return shortest;
  const negative = shortest.startsWith('-');
  const mantissa = shortest.slice(negative ? 1 : 0, e);
  const exponent = Number(shortest.slice(e + 1));
  const dot = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const point = (dot < 0 ? mantissa.length : dot) + exponent;
  const text =
    point <= 0 ? `0.${'0'.repeat(-point)}${digits}`
    : point >= digits.length ? digits + '0'.repeat(point - digits.length)
    : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${text}` : text;
}

/**
 * A real-valued field inside a server text (title, notice, audit detail): the shortest decimal that
 * reads back as the value, in plain digits, with at least one decimal ("12.0"). Whole-number fields use `String`.
 */
export function realNumberText(x: number): string {
  const text = plainDecimal(x);
  return Number.isInteger(x) ? `${text}.0` : text;
}
