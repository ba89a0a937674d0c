/** One bar of an `AnimatedBarChart`; without a colour the bar takes the theme's primary colour. */
export type BarChartItem = { readonly label: string; readonly value: number; readonly color?: string };

/** The smallest scale top, so a chart whose values are all 0 never divides by zero. */
const maxFloor = 0.0001;

/** The value a full-height bar stands for: the largest value, at least 0.0001; 1 with no bars. */
export function barChartMax(items: readonly BarChartItem[]): number {
  if (items.length === 0) return 1;
  return Math.max(maxFloor, ...items.map((item) => item.value).filter(Number.isFinite));
}

/** The share of the chart height a bar grows to (negative values share the zero bar's stub). */
export function barFraction(value: number, max: number): number {
  // A value that is not finite (a bad stored figure) draws the stub, never a bar past the chart.
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value / max)) : 0;
}

/** A bar's height in px for its grown share: never under a 2 px stub, so zero and negative values still show. */
export function barHeight(fraction: number, chartHeight: number): number {
  return Math.max(2, chartHeight * fraction);
}
