/*
 * Draws one tappable tile whose background, icon and label all take their colour from a single
 * base shade. The background is that shade at 10% opacity, while the ink for icon and text comes
 * from useReadableTone. Nothing is held between renders, and a tap goes straight to onTap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { useReadableTone } from '../../ui/readable-color';

type QuickActionTileProps = {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly onTap: () => void;
  readonly color?: string;
};

/** A large tinted action tile; the tiles of a row share it equally. */
export function QuickActionTile({ icon: Icon, label, onTap, color }: QuickActionTileProps) {
  const theme = useTheme();
  const shade = color ?? theme.palette.primary.main;
  // The 0.1 is the same figure as the background's alpha below, so change the two together.
  const ink = useReadableTone(shade, 0.1);
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, mx: '4px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          borderRadius: '16px',
          py: '14px',
          backgroundColor: alpha(shade, 0.1),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Icon fontSize="quickAction" sx={{ color: ink }} />
        <Typography variant="label" sx={{ mt: '6px', color: ink, fontWeight: 800, textAlign: 'center', px: 0.5 }}>{label}</Typography>
      </ButtonBase>
    </Box>
  );
}
