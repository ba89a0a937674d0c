import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../client/core/i18n/tr';

/** The body of a page or tab whose screen has not been built yet. */
export function PlaceholderBody({ title }: { readonly title: string }) {
  return (
    <Box sx={{ p: 4, textAlign: 'center' }}>
      <Typography variant="h6" component="p" sx={{ fontWeight: 700, color: 'text.secondary' }}>{tr(title)}</Typography>
    </Box>
  );
}
