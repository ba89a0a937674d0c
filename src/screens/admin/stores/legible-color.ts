import type { Theme } from '@mui/material/styles';
import { readableOn } from '../../../ui/readable-color';

/**
 * A status colour as text on the theme's cards and page: the shared readable tone of it, at 4.5:1 or, for
 * large figures, 3:1.
 */
export function legibleColor(theme: Theme, color: string, minRatio = 4.5): string {
  const surfaces = [theme.palette.background.paper, theme.palette.background.default].filter((surface) => surface.startsWith('#'));
  return readableOn(color, surfaces, minRatio);
}
