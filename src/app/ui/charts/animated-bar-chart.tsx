import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { barChartMax, barFraction, barHeight, type BarChartItem } from './bar-chart-geometry';
import { chartValueText } from './chart-value-text';
import { useAfterFirstFrame } from './use-after-first-frame';

export type { BarChartItem } from './bar-chart-geometry';

type AnimatedBarChartProps = {
  readonly items: readonly BarChartItem[];
  /** The tallest bar's height in px; the chart is 36 px taller for the value texts and labels. */
  readonly height: number;
  readonly onBarTap?: (index: number) => void;
  /** The text above a bar; when it gives no text the value is written with no decimals. */
  readonly valueText?: (value: number) => string | null | undefined;
};

/** The 550 ms ease-out cubic the bars grow with, from 0 when first shown and from their present height after. */
const growth = 'height 550ms cubic-bezier(0.215, 0.61, 0.355, 1)';
const valueLine = 14;
const labelLine = 16;

// Plain elements with inline styles: a chart may hold hundreds of bars, and a styled component per part
// would cost a style rule each on the first frame.
const oneLine: CSSProperties = { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', textAlign: 'center' };
const column: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  padding: '0 3px',
  margin: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-end',
};
const tappable: CSSProperties = { ...column, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };

/** Labelled vertical bars in one row sharing the width equally, growing into place; a column tap picks its bar. */
export function AnimatedBarChart({ items, height, onBarTap, valueText }: AnimatedBarChartProps) {
  const theme = useTheme();
  const grown = useAfterFirstFrame();
  const max = barChartMax(items);
  const muted = theme.palette.scheme.onSurfaceVariant;
  const primary = theme.palette.primary.main;
  const valueStyle: CSSProperties = { ...oneLine, fontSize: 10, lineHeight: `${valueLine}px`, color: muted };
  const labelStyle: CSSProperties = { ...oneLine, marginTop: 4, fontSize: 10.5, lineHeight: `${labelLine}px`, color: muted };
  return (
    // Bars too many for their 6 px of side space are cut at the edge rather than widening the page.
    <div style={{ display: 'flex', alignItems: 'stretch', height: height + valueLine + 2 + 4 + labelLine, width: '100%', overflow: 'hidden', fontFamily: theme.typography.fontFamily }}>
      {items.map((item, index) => {
        const shown = valueText?.(item.value) || chartValueText(item.value);
        const parts: ReactNode = (
          <>
            <span style={valueStyle}>{shown}</span>
            <span
              data-testid="chart-bar"
              style={{
                display: 'block',
                marginTop: 2,
                width: '100%',
                height: barHeight(grown ? barFraction(item.value, max) : 0, height),
                background: item.color ?? primary,
                borderRadius: '6px 6px 0 0',
                transition: growth,
              }}
            />
            <span style={labelStyle}>{item.label}</span>
          </>
        );
        // The whole column, side spaces included, is the bar's tap target.
        return onBarTap ? (
          <button key={index} type="button" aria-label={`${item.label}: ${shown}`} onClick={() => onBarTap(index)} style={tappable}>
            {parts}
          </button>
        ) : (
          <div key={index} style={column}>
            {parts}
          </div>
        );
      })}
    </div>
  );
}
