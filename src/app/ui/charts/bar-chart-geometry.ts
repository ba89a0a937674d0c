/** One bar of an `AnimatedBarChart`; without a colour the bar takes the theme's primary colour. */
export type BarChartItem = { readonly label: string; readonly value: number; readonly color?: string };

/** The smallest scale top, so a chart whose values are all 0 never divides by zero. */
const maxFloor = 0.0001;

/** The value a full-height bar stands for: the largest value, at least 0.0001; 1 with no bars. */
export function barChartMax(items: readonly BarChartItem[]): number {
  if (items.length === 0) return 1;
  return Math.max(maxFloor, ...items.map((item) => item.value));
}

/** The share of the chart height a bar grows to (negative values share the zero bar's stub). */
export function barFraction(value: number, max: number): number {
  return Math.max(0, value / max);
}

/** A bar's height in px for its grown share: never under a 2 px stub, so zero and negative values still show. */
export function barHeight(fraction: number, chartHeight: number): number {
  return Math.max(2, chartHeight * fraction);
}
