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
 * A real-valued field inside a server text (title, notice, audit detail): the shortest decimal that
 * reads back as the value, with at least one decimal ("12.0"). Whole-number fields use `String`.
 */
export function realNumberText(x: number): string {
  return Number.isInteger(x) ? `${x}.0` : String(x);
}
