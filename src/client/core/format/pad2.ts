/** The decimal digits of `n`, left-padded with "0" to at least two characters (7 gives "07"). */
export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}
