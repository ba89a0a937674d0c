import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppCard, insets } from './app-card';
import { freeText, oneLine, twoLines } from './list-card';

type ActionTileProps = {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly subtitle: string;
  readonly trailing: ReactNode;
  readonly onTap?: (() => void) | null;
  readonly color?: string;
};

/**
 * The subtitle in at most two lines. Its first line is free text that may end in "..."; a line after a line
 * break (a date, a count) is shown whole on its own line.
 */
function Subtitle({ text }: { readonly text: string }) {
  const [first = '', ...rest] = text.split('\n');
  if (rest.length === 0) return <Typography variant="cardMeta" {...freeText} sx={{ color: 'text.secondary', ...twoLines }}>{text}</Typography>;
  return (
    <Typography variant="cardMeta" component="div" sx={{ color: 'text.secondary' }}>
      <Box {...freeText} sx={oneLine}>{first}</Box>
      <Box sx={{ overflowWrap: 'anywhere' }}>{rest.join(' ')}</Box>
    </Typography>
  );
}

/** A card row with a tinted icon box, a title, a subtitle and a trailing control. */
export function ActionTile({ icon: Icon, title, subtitle, trailing, onTap, color }: ActionTileProps) {
  const theme = useTheme();
  const shade = color ?? theme.palette.primary.main;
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
          <Icon fontSize="tile" sx={{ color: shade }} />
        </Box>
        <Box sx={{ width: 12, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography {...freeText} sx={{ fontWeight: 700, ...oneLine }}>{title}</Typography>
          <Subtitle text={subtitle} />
        </Box>
        <Box sx={{ width: 8, flexShrink: 0 }} />
        {trailing}
      </Box>
    </AppCard>
  );
}
