import { palette } from '../../ui/palette';

/** The limits a trend draws in; a counter meter gives none. */
export type TrendLimits = { readonly warn: number | null; readonly crit: number | null };

export type TrendScale = { readonly top: number; readonly bottom: number; readonly span: number };

/**
 * The value range of the chart: the readings, stretched so the critical line sits below the top and the
 * warning line well above the bottom. A flat series gets a span of 1, so it runs along the lower edge.
 */
export function trendScale(values: readonly number[], { warn, crit }: TrendLimits): TrendScale {
  let top = Math.max(...values);
  let bottom = Math.min(...values);
  if (crit !== null) top = Math.max(top, crit * 1.04);
  if (warn !== null) bottom = Math.min(bottom, warn * 0.6);
  const span = top - bottom === 0 ? 1 : top - bottom;
  return { top, bottom, span };
}

/** The height of a value on a canvas h px high: 6 px stay free above and below. */
export function trendY(value: number, scale: TrendScale, height: number): number {
  return height - 6 - ((height - 12) * (value - scale.bottom)) / scale.span;
}

/** The points of the curve, the first at the left edge and the last at the right edge. */
export function trendPoints(values: readonly number[], scale: TrendScale, width: number, height: number) {
  const last = values.length - 1;
  return values.map((value, index) => [(width * index) / last, trendY(value, scale, height)] as const);
}

/** The dashes of a limit line: 5 px long, one every 10 px, the last cut at the right edge. */
export function limitDashes(width: number): Array<readonly [number, number]> {
  const dashes: Array<readonly [number, number]> = [];
  for (let start = 0; start < width; start += 10) dashes.push([start, Math.min(start + 5, width)]);
  return dashes;
}

/** The label over a limit line: one decimal with a point in every language, as the chart's own scale. */
export function limitLabel(prefix: 'warn' | 'crit', limit: number, unit: string): string {
  return `${prefix} ${limit.toFixed(1)} ${unit}`;
}

/** The end dot shows where the latest reading stands against the limits. */
export function endDotColor(values: readonly number[], { warn, crit }: TrendLimits, lineColor: string): string {
  const last = values[values.length - 1];
  if (last === undefined) return lineColor;
  if (crit !== null && last >= crit) return palette.red;
  if (warn !== null && last >= warn) return palette.amber;
  return lineColor;
}
