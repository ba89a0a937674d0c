import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import type { SxProps, Theme } from '@mui/material/styles';

type TapAreaProps = { readonly onTap: (() => void) | null; readonly sx: SxProps<Theme>; readonly children: ReactNode };

/**
 * A card's tap area; without a tap (a page the user's role may not open) the same content is shown only: no
 * ripple, not announced as a button.
 */
export function TapArea({ onTap, sx, children }: TapAreaProps) {
  return onTap === null ? <Box sx={sx}>{children}</Box> : <CardActionArea onClick={onTap} sx={sx}>{children}</CardActionArea>;
}
