import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { tr } from '../../../client/core/i18n/tr';

type StockBarProps = { readonly value: number; readonly color: string; readonly height: number; readonly radius: number };

/** A part's stock against its maximum, filled 0..1 in the level's colour on the theme's muted track. */
export function StockBar({ value, color, height, radius }: StockBarProps) {
  return (
    <Box
      role="meter"
      aria-label={tr('Stock')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      sx={(theme) => ({ height, borderRadius: `${radius}px`, backgroundColor: alpha(theme.palette.text.primary, 0.1), overflow: 'hidden' })}
    >
      <Box sx={{ height: '100%', width: `${value * 100}%`, backgroundColor: color, borderRadius: `${radius}px` }} />
    </Box>
  );
}
