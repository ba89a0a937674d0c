/*
 * Renders a label beside its value, with optional stronger type and colour for the value.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

type InfoRowProps = {
  readonly label: string;
  readonly value: string;
  readonly emphasised?: boolean;
  /**
   * Null and undefined both give the theme's primary text colour.
   */
  readonly valueColor?: string | null;
};

/** A label and its value on one row: four parts to six, the value right-aligned. */
export function InfoRow({ label, value, emphasised = false, valueColor }: InfoRowProps) {
  // In a 312 px row the 12 px gap leaves 300: 120 for the label, 180 for the value. `overflowWrap`
  // breaks a long unspaced value to keep it inside its share.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', py: '5px' }}>
      <Typography sx={{ flex: 4, fontSize: 13.5, color: 'text.secondary', minWidth: 0 }}>{label}</Typography>
      <Typography
        sx={{
          flex: 6,
          textAlign: 'right',
          minWidth: 0,
          overflowWrap: 'anywhere',
          color: valueColor ?? 'text.primary',
          fontSize: emphasised ? 16 : 14,
          fontWeight: emphasised ? 800 : 500,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
