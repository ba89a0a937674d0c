export type ChartPoint = { readonly x: number; readonly y: number };

/** Space above the plot band for the value labels, and below it. */
const bandTop = 18;
const bandBottomGap = 20;
const sideInset = 4;

/** The value range of the plot: 15 % of the span beyond each end, or the value ± 1 for a flat series. */
export function lineChartRange(values: readonly number[]): { readonly lo: number; readonly hi: number } {
  const min = Math.min(...values);
  const max = Math.max(...values);
  const pad = (max - min) * 0.15;
  // A flat series has no span to pad: it is centred on the middle grid line instead.
  const flat = min === max ? 1 : 0;
  return { lo: min - pad - flat, hi: max + pad + flat };
}

/** The y of the three grid lines: top, middle and bottom of the plot band. */
export function lineChartGridYs(height: number): readonly [number, number, number] {
  const band = height - bandTop - bandBottomGap;
  return [bandTop, bandTop + band / 2, height - bandBottomGap];
}

/** Where each value is plotted in a width × height canvas; fewer than two values plot nothing. Values are finite. */
export function lineChartPoints(values: readonly number[], width: number, height: number): ChartPoint[] {
  const n = values.length;
  if (n < 2) return [];
  const min = Math.min(...values);
  const max = Math.max(...values);
  const band = height - bandTop - bandBottomGap;
  const plotWidth = width - 2 * sideInset;
  // The share of the padded range (`lineChartRange`) below each value, worked out on halves so that values
  // near the largest number (a stored reading of -1e308) cannot overflow the span to Infinity.
  const span = max / 2 - min / 2;
  return values.map((value, index) => ({
    x: sideInset + (plotWidth * index) / (n - 1),
    y: bandTop + band * (1 - (span === 0 ? 0.5 : ((value / 2 - min / 2) / span + 0.15) / 1.3)),
  }));
}

/** How many points of n a reveal at progress p shows: ceil(n · p), at least 1 and at most n. */
export function revealedPointCount(n: number, progress: number): number {
  return Math.min(n, Math.max(1, Math.ceil(n * progress)));
}

/** The horizontal extent of the plot, for the grid lines. */
export function lineChartPlotEdges(width: number): readonly [number, number] {
  return [sideInset, width - sideInset];
}

/** The values a chart can draw: a value that is not finite (a bad stored reading) is left out, never drawn. */
export function drawableValues(values: readonly number[]): readonly number[] {
  return values.every(Number.isFinite) ? values : values.filter(Number.isFinite);
}
