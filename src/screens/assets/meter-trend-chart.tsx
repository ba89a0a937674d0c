/*
 * Draws meter readings as an SVG line chart that fills the width of its container. The container
 * is measured first; its width, the readings and the limits then give a scale, and the scale
 * places curve, limit lines and end dot alike, so they agree on where a value lies. The geometry
 * comes from pure helper functions, leaving measuring, memoising and colours here. Nothing is
 * drawn until there is a width and at least two readings.
 */
import { useId, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useElementWidth } from '../../ui/charts/use-element-width';
import { mixColors } from '../../ui/mix-colors';
import { palette } from '../../ui/palette';
import { endDotColor, limitDashes, limitLabel, trendPoints, trendScale, trendY, type TrendLimits } from './meter-trend-geometry';

type MeterTrendChartProps = TrendLimits & {
  /** Oldest first. */
  readonly values: readonly number[];
  /**
   * In px; the svg and the scale both use it, so a caller changes the chart's height here rather
   * than by styling.
   */
  readonly height?: number;
  readonly unit: string;
};

type LimitLineProps = { readonly y: number; readonly width: number; readonly color: string; readonly label: string };

/**
 * Expects y already converted to px by trendY, not the limit's own value.
 */
function LimitLine({ y, width, color, label }: LimitLineProps) {
  const theme = useTheme();
  // The line keeps the limit's colour; its small label is lifted towards white on a dark card to stay readable.
  const text = theme.palette.mode === 'dark' ? mixColors(color, '#FFFFFF', 0.4) : color;
  // A width of 23 at y 40 gives "M0 40H5M10 40H15M20 40H23": one path holds all the dashes.
  const dashes = limitDashes(width)
    .map(([from, to]) => `M${from} ${y}H${to}`)
    .join('');
  // With a hanging baseline the 10 px label starts 13 px above the line, which leaves it clear of
  // the dashes.
  return (
    <g>
      <path d={dashes} stroke={color} strokeWidth={1.4} fill="none" />
      <text x={4} y={y - 13} dominantBaseline="hanging" fontSize={10} fontWeight={700} fill={text}>
        {label}
      </text>
    </g>
  );
}

/** The readings as a line over a fading area, with the limits as dashed lines and the latest one as a dot. */
export function MeterTrendChart({ values, warn, crit, height = 170, unit }: MeterTrendChartProps) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  // url(#id) is looked up in the whole document, so two charts on one page need different gradient
  // ids.
  const gradient = useId();
  const line = theme.palette.primary.main;
  // The limits are listed one by one as dependencies, since an object built from them here would
  // be new on each render and defeat the memo. The values array is compared by identity.
  const drawing = useMemo(() => {
    // One reading would make trendPoints divide 0 by 0, and an empty list has no maximum or
    // minimum. The width is 0 until the box has been measured.
    if (values.length < 2 || width === 0) return null;
    const scale = trendScale(values, { warn, crit });
    const points = trendPoints(values, scale, width, height);
    // Readings 0, 5, 10 on 200 by 170 px give "M0.0 164.0L100.0 85.0L200.0 6.0"; the area path
    // below extends this string to the lower corners and closes it.
    const curve = points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`).join('');
    // The fallback satisfies the type of an indexed read; with two or more values there is a last
    // point.
    const last = points[points.length - 1] ?? [0, 0];
    return { scale, curve, last };
  }, [values, warn, crit, width, height]);
  // The box is rendered even without a drawing, because its ref is what gets measured; it also
  // holds the chart's height free.
  return (
    <Box ref={box} sx={{ width: '100%', height }}>
      {drawing !== null && (
        <svg width={width} height={height} style={{ display: 'block' }} data-testid="meter-trend">
          <defs>
            <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor={line} stopOpacity={0.22} />
              <stop offset="1" stopColor={line} stopOpacity={0} />
            </linearGradient>
          </defs>
          {warn !== null && (
            <LimitLine y={trendY(warn, drawing.scale, height)} width={width} color={palette.amber} label={limitLabel('warn', warn, unit)} />
          )}
          {crit !== null && (
            <LimitLine y={trendY(crit, drawing.scale, height)} width={width} color={palette.red} label={limitLabel('crit', crit, unit)} />
          )}
          <path d={`${drawing.curve}L${width} ${height}L0 ${height}Z`} fill={`url(#${gradient})`} />
          <path d={drawing.curve} fill="none" stroke={line} strokeWidth={2.2} strokeLinejoin="round" />
          <circle cx={drawing.last[0]} cy={drawing.last[1]} r={4.5} fill={endDotColor(values, { warn, crit }, line)} data-testid="trend-end" />
        </svg>
      )}
    </Box>
  );
}
