import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { oneLine, twoLines } from './list-card';
import { useReadableTone } from './readable-color';

type StatTileProps = {
  readonly label: string;
  readonly value: string;
  readonly icon: SvgIconComponent;
  readonly color?: string;
};

/** Characters a value may have at full size: a third of a 360 px row holds about this many. */
const fullSizeChars = 7;

/** A small statistic; the tiles of one row share its width equally. */
export function StatTile({ label, value, icon: Icon, color }: StatTileProps) {
  const theme = useTheme();
  const shade = color ?? theme.palette.primary.main;
  const ink = useReadableTone(shade, 0.09);
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, px: '4px', display: 'flex' }}>
      <Box
        sx={{ flex: 1, minWidth: 0, borderRadius: '14px', backgroundColor: alpha(shade, 0.09), p: '12px', display: 'flex', flexDirection: 'column' }}
        role="group"
        aria-label={label}
      >
        <Icon sx={{ fontSize: 18, color: ink }} />
        {/* Long values ("132,5 jam", "Rp116,4jt") and labels stay whole in a third of a phone's width. */}
        <Typography sx={{ fontSize: value.length > fullSizeChars ? 14 : 17, lineHeight: '24px', fontWeight: 800, color: ink, mt: '4px', ...oneLine }}>
          {value}
        </Typography>
        <Typography sx={{ fontSize: 11.5, color: 'text.secondary', ...twoLines }}>{label}</Typography>
      </Box>
    </Box>
  );
}
