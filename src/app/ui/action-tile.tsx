/*
 * Lays out a tappable card as a flex row in which the icon box and the gaps keep their size and
 * the text column takes the remaining width. One shade, the given colour or the theme's primary,
 * drives both the icon and its faint background.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppCard, insets } from './app-card';
import { oneLine, twoLines } from './list-card';

type ActionTileProps = {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly subtitle: string;
  readonly trailing: ReactNode;
  /**
   * Goes to the card as a whole, not to the icon or the text.
   */
  readonly onTap?: (() => void) | null;
  readonly color?: string;
};

/** A card row with a tinted icon box, a title, a subtitle and a trailing control. */
export function ActionTile({ icon: Icon, title, subtitle, trailing, onTap, color }: ActionTileProps) {
  const theme = useTheme();
  const shade = color ?? theme.palette.primary.main;
  // Text starts 38 + 12 = 50 px into the row. The text column's `minWidth: 0` lets it shrink below
  // its content's width, so a long title doesn't push the trailing control out.
  return (
    <AppCard padding={{ left: 12, right: 12, top: 10, bottom: 10 }} margin={insets(16, 4)} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 38,
            height: 38,
            flexShrink: 0,
            borderRadius: '10px',
            backgroundColor: alpha(shade, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ fontSize: 20, color: shade }} />
        </Box>
        <Box sx={{ width: 12, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, ...oneLine }}>{title}</Typography>
          <Typography sx={{ fontSize: 12.5, color: 'text.secondary', ...twoLines }}>{subtitle}</Typography>
        </Box>
        <Box sx={{ width: 8, flexShrink: 0 }} />
        {trailing}
      </Box>
    </AppCard>
  );
}
