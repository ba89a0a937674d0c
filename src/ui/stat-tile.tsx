import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { useRef } from 'react';
import { useElementWidth } from './charts/use-element-width';
import { oneLine } from './list-card';
import { useTextMeasure } from './measure-text';
import { useReadableTone } from './readable-color';
import { fitWordsSize } from './text-fit';
import { typeScale } from './theme/type-scale';

type StatTileProps = {
  readonly label: string;
  readonly value: string;
  readonly icon: SvgIconComponent;
  readonly color?: string;
};

/** Characters a value may have at full size: a third of a 360 px row holds about this many. */
const fullSizeChars = 7;
/** The label's size, and the smallest it shrinks to so that its longest word stays whole in a narrow tile. */
const labelSize = typeScale.detail;
const labelFloor = 9;
const sidePadding = 8;

/** A small statistic; the tiles of one row share its width equally. */
export function StatTile({ label, value, icon: Icon, color }: StatTileProps) {
  const theme = useTheme();
  const shade = color ?? theme.palette.primary.main;
  const ink = useReadableTone(shade, 0.09);
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const measure = useTextMeasure();
  const labelFont = width === 0 ? labelSize : fitWordsSize(label, width - 2 * sidePadding, measure, labelSize, labelFloor);
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, px: '4px', display: 'flex' }}>
      <Box
        ref={box}
        sx={{ flex: 1, minWidth: 0, borderRadius: '14px', backgroundColor: alpha(shade, 0.09), py: '12px', px: `${sidePadding}px`, display: 'flex', flexDirection: 'column' }}
        role="group"
        aria-label={label}
      >
        <Icon fontSize="row" sx={{ color: ink }} />
        {/* Long values ("132,5 jam", "Rp116,4jt") and labels stay whole in a third of a phone's width. */}
        <Typography variant={value.length > fullSizeChars ? 'rowText' : 'headline'} sx={{ lineHeight: '24px', fontWeight: 800, color: ink, mt: '4px', ...oneLine }}>
          {value}
        </Typography>
        {/* The label names the figure: it wraps at blanks and shrinks, never cut. */}
        <Typography sx={{ fontSize: labelFont, color: 'text.secondary', overflowWrap: 'normal', wordBreak: 'keep-all' }}>{label}</Typography>
      </Box>
    </Box>
  );
}
