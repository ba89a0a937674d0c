import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../client/core/i18n/tr';
import { PageScaffold } from './page-scaffold';

/** The page of a screen that has not been built yet: its title and a way back. */
export function PlaceholderPage({ title }: { readonly title: string }) {
  return (
    <PageScaffold title={tr(title)}>
      <PlaceholderBody title={title} />
    </PageScaffold>
  );
}

/** The body of a tab whose screen has not been built yet. */
export function PlaceholderBody({ title }: { readonly title: string }) {
  return (
    <Box sx={{ p: 4, textAlign: 'center' }}>
      <Typography variant="h6" component="p" sx={{ fontWeight: 700, color: 'text.secondary' }}>{tr(title)}</Typography>
    </Box>
  );
}
