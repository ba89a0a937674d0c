/** Nearest whole number, halves away from zero (Math.round sends 2.5 to 3 but -2.5 to -2). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
