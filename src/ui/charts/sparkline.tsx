import { useId } from 'react';
import { drawableValues } from './line-chart-geometry';

type SparklineProps = { readonly values: readonly number[]; readonly color: string };

/** The points of the line in a 100 × 34 box, scaled between the smallest and largest value. */
export function sparklinePoints(values: readonly number[]): Array<readonly [number, number]> {
  const low = Math.min(...values);
  const high = Math.max(...values);
  // On halves, so values near the largest number cannot overflow the span to Infinity.
  const span = high / 2 - low / 2;
  return values.map((value, index) => {
    const x = (index / (values.length - 1)) * 100;
    // A flat series draws a level line through the middle instead of dividing by zero.
    const y = span === 0 ? 17 : 34 - ((value / 2 - low / 2) / span) * 32 - 1;
    return [x, y] as const;
  });
}

/** A 34 px trend strip as wide as its parent; fewer than two values draw nothing. */
export function Sparkline({ values: given, color }: SparklineProps) {
  const gradient = useId();
  const values = drawableValues(given);
  if (values.length < 2) return null;
  const points = sparklinePoints(values);
  const line = points.map(([x, y]) => `${x},${y}`).join(' ');
  const area = `0,34 ${line} 100,34`;
  return (
    <svg width="100%" height={34} viewBox="0 0 100 34" preserveAspectRatio="none" aria-hidden>
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={color} stopOpacity={0.22} />
          <stop offset="1" stopColor={color} stopOpacity={0.04} />
        </linearGradient>
      </defs>
      <polygon points={area} fill={`url(#${gradient})`} />
      <polyline points={line} fill="none" stroke={color} strokeWidth={2} vectorEffect="non-scaling-stroke" strokeLinejoin="round" />
    </svg>
  );
}
