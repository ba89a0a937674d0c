import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { chartValueText } from './chart-value-text';
import { cubicBezier } from './cubic-bezier';
import { lineChartGridYs, lineChartPlotEdges, lineChartPoints, revealedPointCount, drawableValues } from './line-chart-geometry';
import { useElementWidth } from './use-element-width';
import { useRevealProgress } from './use-reveal-progress';

type AnimatedLineChartProps = { readonly values: readonly number[]; readonly color?: string };

const chartHeight = 100;
const revealMs = 700;
const revealEase = cubicBezier(0, 0, 0.58, 1);

function sameValues(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * A line with dots and value labels, revealed from left to right once when first shown; values that change
 * afterwards are drawn at once, fully revealed. Fewer than two values draw nothing but still take 100 px.
 */
export function AnimatedLineChart({ values: given, color }: AnimatedLineChartProps) {
  const values = useMemo(() => drawableValues(given), [given]);
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const reveal = useRevealProgress(revealMs, revealEase);
  const [firstValues] = useState(values);
  const progress = sameValues(firstValues, values) ? reveal : 1;

  const line = color ?? theme.palette.primary.main;
  const labels = theme.palette.scheme.onSurfaceVariant;
  const points = useMemo(() => (width > 0 ? lineChartPoints(values, width, chartHeight) : []), [values, width]);
  const shown = points.slice(0, revealedPointCount(points.length, progress));
  const [left, right] = lineChartPlotEdges(width);
  const last = values.length - 1;

  return (
    <Box ref={box} sx={{ width: '100%', height: chartHeight }}>
      {shown.length > 0 && (
        <svg width={width} height={chartHeight} viewBox={`0 0 ${width} ${chartHeight}`} aria-hidden style={{ display: 'block' }}>
          {lineChartGridYs(chartHeight).map((y) => (
            <line key={y} x1={left} x2={right} y1={y} y2={y} stroke={theme.palette.scheme.outlineVariant} strokeOpacity={0.5} strokeWidth={1} />
          ))}
          <polyline
            points={shown.map((point) => `${point.x},${point.y}`).join(' ')}
            fill="none"
            stroke={line}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          {shown.map((point, index) => (
            <g key={index} data-testid="chart-point">
              <circle cx={point.x} cy={point.y} r={index === last ? 5 : 3.5} fill={line} />
              <circle cx={point.x} cy={point.y} r={index === last ? 2.5 : 1.8} fill="#FFFFFF" />
              <text x={point.x} y={point.y - 16} textAnchor="middle" dominantBaseline="hanging" fontSize={10.5} fill={labels}>
                {chartValueText(values[index] ?? Number.NaN)}
              </text>
            </g>
          ))}
        </svg>
      )}
    </Box>
  );
}
