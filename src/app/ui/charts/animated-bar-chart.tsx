import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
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

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', textAlign: 'center' } as const;

/** Labelled vertical bars in one row sharing the width equally, growing into place; a column tap picks its bar. */
export function AnimatedBarChart({ items, height, onBarTap, valueText }: AnimatedBarChartProps) {
  const theme = useTheme();
  const grown = useAfterFirstFrame();
  const max = barChartMax(items);
  const muted = theme.palette.scheme.onSurfaceVariant;
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', height: height + valueLine + 2 + 4 + labelLine, width: '100%' }}>
      {items.map((item, index) => {
        const shown = valueText?.(item.value) || chartValueText(item.value);
        const column = (
          <>
            <Box component="span" sx={{ ...oneLine, fontSize: 10, lineHeight: `${valueLine}px`, color: muted }}>
              {shown}
            </Box>
            <Box
              component="span"
              data-testid="chart-bar"
              sx={{
                display: 'block',
                mt: '2px',
                width: '100%',
                height: barHeight(grown ? barFraction(item.value, max) : 0, height),
                bgcolor: item.color ?? theme.palette.primary.main,
                borderRadius: '6px 6px 0 0',
                transition: growth,
              }}
            />
            <Box component="span" sx={{ ...oneLine, mt: '4px', fontSize: 10.5, lineHeight: `${labelLine}px`, color: muted }}>
              {item.label}
            </Box>
          </>
        );
        const columnStyle = {
          flex: '1 1 0',
          minWidth: 0,
          px: '3px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
        } as const;
        // The whole column, side spaces included, is the bar's tap target.
        return onBarTap ? (
          <ButtonBase key={index} aria-label={`${item.label}: ${shown}`} onClick={() => onBarTap(index)} sx={{ ...columnStyle, borderRadius: 1 }}>
            {column}
          </ButtonBase>
        ) : (
          <Box key={index} sx={columnStyle}>
            {column}
          </Box>
        );
      })}
    </Box>
  );
}
