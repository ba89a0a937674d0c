import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { palette, withOpacity } from './palette';

// t runs 0 → 1 → 0 over 2 s: the glow's opacity is 0.5 t and its spread 2 t.
const glow = keyframes`
  from { box-shadow: 0 0 8px 0 ${withOpacity(palette.red, 0)}; }
  to { box-shadow: 0 0 8px 2px ${withOpacity(palette.red, 0.5)}; }
`;

/** A pulsing red dot that marks a live feed. */
export function LiveDot() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 10,
        height: 10,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: palette.red,
        animation: `${glow} 1s ease-in-out infinite alternate`,
      }}
    />
  );
}
