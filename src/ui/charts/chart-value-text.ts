/** A chart's value written with no decimals (2.6 gives "3", 0 gives "0"; a value that is not a number gives "NaN"). */
export function chartValueText(value: number): string {
  return value.toFixed(0);
}
