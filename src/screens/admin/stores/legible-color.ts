import type { Theme } from '@mui/material/styles';
import { mixColors } from '../../../app/ui/mix-colors';

/**
 * A fixed status colour as text on the theme's surface: as given in the light theme, lightened in the dark
 * one, where the plain red, green and amber fall short of 4.5:1 (the theme's own error red does the same).
 */
export function legibleColor(theme: Theme, color: string): string {
  return theme.palette.mode === 'dark' ? mixColors(color, '#FFFFFF', 0.35) : color;
}
