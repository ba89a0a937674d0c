import Box from '@mui/material/Box';
import { palette, withOpacity } from './palette';
import { useReadableTone } from './readable-color';
import { typeScale } from './theme/type-scale';

export function criticalityColor(letter: string): string {
  if (letter === 'A') return palette.red;
  if (letter === 'B') return palette.amber;
  return palette.slate;
}

/** The machine's criticality letter in a ringed circle: A red, B amber, anything else slate. */
export function CriticalityBadge({ letter }: { readonly letter: string }) {
  const color = criticalityColor(letter);
  // The ring keeps the colour; the letter takes a tone of it that reads on the tint in either theme.
  const ink = useReadableTone(color, 0.14);
  return (
    <Box
      component="span"
      sx={{
        width: 22,
        height: 22,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1.2px solid ${color}`,
        backgroundColor: withOpacity(color, 0.14),
        color: ink,
        fontSize: typeScale.detail,
        fontWeight: 900,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
      }}
    >
      {letter}
    </Box>
  );
}
