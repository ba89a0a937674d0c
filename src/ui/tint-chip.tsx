import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useReadableTone } from './readable-color';
import type { SvgIconComponent } from '@mui/icons-material';
import { typeScale } from './theme/type-scale';

type TintChipProps = {
  readonly label: string;
  readonly color?: string;
  readonly icon?: SvgIconComponent | null;
  /** The opaque colour the chip stands on, when it is neither a card nor the page. */
  readonly ground?: string;
};

/** A small pill in a colour on a 13 % tint of it. */
export function TintChip({ label, color, icon: Icon, ground }: TintChipProps) {
  const theme = useTheme();
  const shade = color ?? theme.palette.primary.main;
  // The fill keeps the colour itself; the text takes a tone of it that reads on the fill.
  const ink = useReadableTone(shade, 0.13, 4.5, ground === undefined ? [] : [ground]);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        minWidth: 0,
        borderRadius: '20px',
        px: '9px',
        py: '3px',
        backgroundColor: alpha(shade, 0.13),
        color: ink,
        flexShrink: 1,
      }}
    >
      {Icon && <Icon fontSize="inText" sx={{ mr: '4px', color: ink }} />}
      <Box
        component="span"
        sx={{ fontSize: typeScale.label, fontWeight: 700, lineHeight: 1.35, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {label}
      </Box>
    </Box>
  );
}
