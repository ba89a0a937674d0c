import { alpha, type Theme } from '@mui/material/styles';

/** A button on a light tint of the brand colour, between the filled and the plain text button. */
export const tonalButtonSx = (theme: Theme) => ({
  minHeight: 48,
  backgroundColor: alpha(theme.palette.primary.main, 0.12),
  '&:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.2) },
});
