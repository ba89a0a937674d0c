import { alpha, styled, useTheme } from '@mui/material/styles';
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

// One style for every chip, its colours set on the element: a list draws two chips on each of dozens of cards,
// and a style of each chip's own colour for its pill, mark and label was worked out again on every render.
const ChipPill = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  maxWidth: '100%',
  minWidth: 0,
  borderRadius: '20px',
  padding: '3px 9px',
  flexShrink: 1,
  '& .tint-chip-mark': { marginRight: '4px' },
  '& .tint-chip-label': {
    fontSize: typeScale.label,
    fontWeight: 700,
    lineHeight: 1.35,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
});

/** A small pill in a colour on a 13 % tint of it. */
export function TintChip({ label, color, icon: Icon, ground }: TintChipProps) {
  const theme = useTheme();
  const shade = color ?? theme.palette.primary.main;
  // The fill keeps the colour itself; the text takes a tone of it that reads on the fill.
  const ink = useReadableTone(shade, 0.13, 4.5, ground === undefined ? [] : [ground]);
  return (
    <ChipPill style={{ backgroundColor: alpha(shade, 0.13), color: ink }}>
      {Icon && <Icon fontSize="inText" className="tint-chip-mark" />}
      <span className="tint-chip-label">{label}</span>
    </ChipPill>
  );
}
