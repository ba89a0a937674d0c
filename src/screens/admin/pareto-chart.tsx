import { Fragment, useMemo, useRef, type MouseEvent } from 'react';
import { styled, useTheme } from '@mui/material/styles';
import type { ParetoRow } from '../../client/core/records/analytics';
import { cubicBezier } from '../../ui/charts/cubic-bezier';
import { useElementWidth } from '../../ui/charts/use-element-width';
import { useRevealProgress } from '../../ui/charts/use-reveal-progress';
import { useTextMeasure } from '../../ui/measure-text';
import { fitCodeLabel } from '../../ui/text-fit';
import { paretoBars, paretoTapIndex, referenceLineY } from './pareto-geometry';

const easeOut = cubicBezier(0.215, 0.61, 0.355, 1);
const labelStrip = 26;

type ParetoChartProps = {
  readonly rows: readonly ParetoRow[];
  /** The plot's height in px; the code labels take 26 px under it. */
  readonly height: number;
  readonly onTap: (row: ParetoRow) => void;
};

/** Failure counts as bars with their running share as a line and the 80 % mark; a tap picks a code. */
export function ParetoChart({ rows, height, onTap }: ParetoChartProps) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const t = useRevealProgress(700, easeOut);
  const bars = paretoBars(rows, width, height, t);
  const text = theme.palette.scheme.onSurfaceVariant;
  const measure = useTextMeasure();
  const slot = rows.length === 0 ? width : width / rows.length;
  // Fitted once per width: the bars grow frame by frame for 700 ms, the labels stay as they are.
  // Not before the width is known: nothing is drawn then.
  const labelSizes = useMemo(() => (width > 0 ? rows.map((row) => fitCodeLabel(row.code, slot - 2, measure)) : []), [rows, slot, measure, width]);
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    const bounds = event.currentTarget.getBoundingClientRect();
    const index = paretoTapIndex(event.clientX - bounds.left, bounds.width, rows.length);
    const row = index === null ? undefined : rows[index];
    if (row) onTap(row);
  };
  const points = bars.map((bar) => `${bar.pointX},${bar.pointY}`).join(' ');
  // Before its width is known (the first layout) nothing is drawn: a chart of a thousand codes would be built
  // twice in the frame that first shows it. The bars and the dots are one shape each: they share their colour,
  // and a thousand elements of each cost the first frame more than their drawing.
  const drawn = width > 0;
  return (
    <div ref={box} onClick={tap} role="img" aria-label={rows.map((row) => `${row.code} ${row.count}`).join(', ')} style={{ width: '100%', cursor: 'pointer' }}>
      <svg width="100%" height={height} style={{ display: 'block', overflow: 'visible' }} aria-hidden>
        {drawn && (
          <>
            {rows.length > 0 && (
              <line x1={0} x2={width} y1={referenceLineY(height)} y2={referenceLineY(height)} stroke={theme.palette.scheme.outlineVariant} strokeWidth={1} />
            )}
            <path d={bars.map((bar) => roundedTop(bar.x, bar.top, bar.width, bar.height, 5)).join(' ')} fill={theme.palette.primary.main} fillOpacity={0.88} />
            {bars.map((bar, index) => (
              <text key={rows[index]?.code ?? index} x={bar.pointX} y={bar.countY + 10} fontSize={10} fill={text} textAnchor="middle">{rows[index]?.count ?? 0}</text>
            ))}
            {bars.length > 0 && <polyline points={points} fill="none" stroke={theme.palette.secondary.main} strokeWidth={2.4} strokeLinejoin="round" />}
            <path d={bars.map((bar) => dot(bar.pointX, bar.pointY, 3.4)).join(' ')} fill={theme.palette.secondary.main} />
          </>
        )}
      </svg>
      <LabelStrip style={{ color: text }} aria-hidden>
        {drawn &&
          rows.map((row, index) => (
            // A code shrinks to its slot (down to 8 px) and wraps only at a blank or after a "/".
            <span key={row.code} style={{ fontSize: labelSizes[index] }}>
              {row.code.split('/').map((part, index) => (
                <Fragment key={index}>
                  {index > 0 && <>/<wbr /></>}
                  {part}
                </Fragment>
              ))}
            </span>
          ))}
      </LabelStrip>
    </div>
  );
}

// The code labels share one style; each keeps only its fitted size of its own.
const LabelStrip = styled('div')({
  display: 'flex',
  minHeight: labelStrip,
  paddingTop: 6,
  '& > span': { flex: '1 1 0', minWidth: 0, textAlign: 'center', fontWeight: 600, wordBreak: 'keep-all', overflowWrap: 'normal', lineHeight: 1.2 },
});

/** A full circle as a piece of a path. */
function dot(x: number, y: number, r: number): string {
  return `M${x - r},${y} a${r},${r} 0 1,0 ${2 * r},0 a${r},${r} 0 1,0 ${-2 * r},0 Z`;
}

/** A bar with its top corners rounded (at most half its width or height) and square bottom corners. */
function roundedTop(x: number, top: number, width: number, height: number, radius: number): string {
  if (height <= 0 || width <= 0) return '';
  const r = Math.min(radius, width / 2, height);
  const bottom = top + height;
  return `M${x},${bottom} V${top + r} Q${x},${top} ${x + r},${top} H${x + width - r} Q${x + width},${top} ${x + width},${top + r} V${bottom} Z`;
}
