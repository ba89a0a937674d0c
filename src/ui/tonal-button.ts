import { alpha, type Theme } from '@mui/material/styles';

/**
 * A button on a light tint of the brand colour, between the filled and the plain text button. Its text takes
 * the brand's deeper tone (lighter one in the dark theme), which stays readable on the tint and its hover.
 */
export const tonalButtonSx = (theme: Theme) => ({
  color: theme.palette.mode === 'dark' ? theme.palette.primary.light : theme.palette.primary.dark,
  backgroundColor: alpha(theme.palette.primary.main, 0.12),
  '&:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.2) },
});
