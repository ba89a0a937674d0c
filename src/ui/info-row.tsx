import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { KeepWhole } from './keep-whole-text';

type InfoRowProps = {
  readonly label: string;
  readonly value: string;
  readonly emphasised?: boolean;
  readonly valueColor?: string | null;
};

/**
 * A label and its value on one row: four parts to six, the value right-aligned. Both wrap between words
 * only, never inside a code or number ("2 x Bearing 6205", "CNC Lathe #1 (AST-003)").
 */
export function InfoRow({ label, value, emphasised = false, valueColor }: InfoRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', py: '5px' }}>
      <Typography variant="cardBody" sx={{ flex: 4, color: 'text.secondary', minWidth: 0, overflowWrap: 'break-word' }}><KeepWhole text={label} /></Typography>
      <Typography
        variant={emphasised ? 'emphasis' : 'rowText'}
        sx={{
          flex: 6,
          textAlign: 'right',
          minWidth: 0,
          overflowWrap: 'break-word',
          color: valueColor ?? 'text.primary',
          fontWeight: emphasised ? 800 : 500,
        }}
      >
        <KeepWhole text={value} />
      </Typography>
    </Box>
  );
}
