import type { ParetoRow } from '../../client/core/records/analytics';

export type ParetoBar = {
  readonly x: number;
  readonly width: number;
  /** Top of the bar; the bar stands on the baseline. */
  readonly top: number;
  readonly height: number;
  readonly countY: number;
  /** The cumulative point over the slot's middle. */
  readonly pointX: number;
  readonly pointY: number;
};

/**
 * The bars and cumulative points of a plot `width` x `plot` px at reveal progress `t`. The largest count is
 * taken as 1 when every count is 0, so an all-zero period draws bars of height 0 instead of 0/0.
 */
export function paretoBars(rows: readonly ParetoRow[], width: number, plot: number, t: number): ParetoBar[] {
  if (rows.length === 0) return [];
  const maxCount = Math.max(1, ...rows.map((row) => row.count));
  const slot = width / rows.length;
  return rows.map((row, index) => {
    const x0 = index * slot;
    const height = (row.count / maxCount) * (plot - 8) * t;
    return {
      x: x0 + 0.15 * slot,
      width: 0.7 * slot,
      top: plot - height,
      height,
      countY: plot - height - 13,
      pointX: x0 + slot / 2,
      pointY: plot - plot * (row.cumulativePct / 100) * t,
    };
  });
}

/** The row a tap at `x` of a chart `width` px wide picks: its slot, the far right edge in the last one. */
export function paretoTapIndex(x: number, width: number, rowCount: number): number | null {
  if (rowCount === 0 || width <= 0) return null;
  return Math.min(rowCount - 1, Math.max(0, Math.floor((x / width) * rowCount)));
}

/** The y of the 80 % reference line in a plot `plot` px high. */
export const referenceLineY = (plot: number) => plot - 0.8 * plot;
