import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { barChartMax, barFraction, barHeight, type BarChartItem } from './bar-chart-geometry';
import { chartValueText } from './chart-value-text';
import { useAfterFirstFrame } from './use-after-first-frame';
import { useElementWidth } from './use-element-width';
import { useTextMeasure } from '../measure-text';
import { barCaptionRule, fitBarCaptions, labelNeed } from '../text-fit';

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
/** A caption's second line, when one needs it: the chart grows by this much rather than cut it. */
const secondLine = 12;

// Plain elements with inline styles: a chart may hold hundreds of bars, and a styled component per part
// would cost a style rule each on the first frame.
const valueBase: CSSProperties = { display: 'block', whiteSpace: 'nowrap', textAlign: 'center' };
// A caption names its bar (a status is a control's name): it wraps at blanks, never inside a word.
const captionBase: CSSProperties = { display: 'block', whiteSpace: 'normal', wordBreak: 'keep-all', overflowWrap: 'normal', textAlign: 'center', maxWidth: '100%' };
const column: CSSProperties = {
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

/**
 * Labelled vertical bars in one row sharing the width equally, growing into place; a column tap picks its
 * bar. Captions shrink to 10 px and wrap to two lines to stay whole; a column is never under 48 px, so when
 * the bars need more than the width offered, the chart scrolls sideways (the page never does).
 */
export function AnimatedBarChart({ items, height, onBarTap, valueText }: AnimatedBarChartProps) {
  const theme = useTheme();
  const grown = useAfterFirstFrame();
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const measure = useTextMeasure();
  const max = barChartMax(items);
  const muted = theme.palette.scheme.onSurfaceVariant;
  const primary = theme.palette.primary.main;
  const shown = items.map((item) => valueText?.(item.value) || chartValueText(item.value));
  const captions = items.map((item) => item.label);
  const offered = items.length === 0 ? width : width / items.length;
  const fit = fitBarCaptions(captions, shown, offered, measure);
  const scrolls = items.length > 0 && fit.slotWidth * items.length > width + 0.5;
  const oneLineEach = captions.every((caption) => labelNeed(caption, fit.fontSize, barCaptionRule.weight, measure, 1) + barCaptionRule.sidePadding <= fit.slotWidth);
  const captionBox = oneLineEach ? labelLine : labelLine + secondLine;
  const valueStyle: CSSProperties = { ...valueBase, fontSize: fit.fontSize, lineHeight: `${valueLine}px`, color: muted };
  const labelStyle: CSSProperties = { ...captionBase, marginTop: 4, height: captionBox, fontSize: fit.fontSize, lineHeight: oneLineEach ? `${labelLine}px` : `${captionBox / 2}px`, color: muted };
  const chartHeight = height + valueLine + 2 + 4 + captionBox;
  const slot: CSSProperties = scrolls ? { flex: `0 0 ${fit.slotWidth}px`, width: fit.slotWidth } : { flex: '1 1 0' };
  return (
    <div
      ref={box}
      data-chart="bars"
      // A chart that scrolls and holds no button is reached by the keyboard itself.
      tabIndex={scrolls && !onBarTap ? 0 : undefined}
      style={{ width: '100%', height: chartHeight, overflowX: scrolls ? 'auto' : 'hidden', overflowY: 'hidden', scrollbarWidth: 'none', fontFamily: theme.typography.fontFamily }}
    >
      <div style={{ display: 'flex', alignItems: 'stretch', height: chartHeight, width: scrolls ? fit.slotWidth * items.length : '100%' }}>
        {items.map((item, index) => {
          const parts: ReactNode = (
            <>
              <span style={valueStyle}>{shown[index]}</span>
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
            <button key={index} type="button" aria-label={`${item.label}: ${shown[index]}`} onClick={() => onBarTap(index)} style={{ ...tappable, ...slot }}>
              {parts}
            </button>
          ) : (
            <div key={index} style={{ ...column, ...slot }}>
              {parts}
            </div>
          );
        })}
      </div>
    </div>
  );
}
