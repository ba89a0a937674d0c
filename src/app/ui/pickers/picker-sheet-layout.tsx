/*
 * Lays out a picker sheet at a fixed 75% of the screen height, so it does not jump in size when
 * the spinner gives way to rows. It holds no state: the caller fetches, filters and counts, and
 * typed text goes back to it through the search callback.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { tr } from '../../../client/core/i18n/tr';
import { SearchField } from '../search-field';

type PickerSheetLayoutProps = {
  readonly title: string;
  readonly hint: string;
  readonly onSearch: (typed: string) => void;
  /** False until the fetch has delivered its list. */
  readonly loaded: boolean;
  /**
   * Counted by the caller after filtering, because the layout does not inspect the children. Zero
   * shows "Nothing found", but only once `loaded` is true; before that the spinner wins.
   */
  readonly rowCount: number;
  readonly children: ReactNode;
};

/** The frame both pickers share: title, search field, then a spinner, "Nothing found" or the rows. */
export function PickerSheetLayout({ title, hint, onSearch, loaded, rowCount, children }: PickerSheetLayoutProps) {
  // `as const` keeps values such as 'column' or 'center' as literal types, which `sx` accepts
  // where a plain string would be refused.
  const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <Box sx={{ height: '75vh', display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h6" component="h2" sx={{ px: 2.5, mb: 1, fontWeight: 800 }}>
        {title}
      </Typography>
      <Box sx={{ mt: '-10px', mb: '4px' }}>
        <SearchField hint={hint} onChange={onSearch} />
      </Box>
      {!loaded ? (
        <Box sx={centred}>
          <CircularProgress />
        </Box>
      ) : rowCount === 0 ? (
        <Box sx={centred}>
          <Typography>{tr('Nothing found')}</Typography>
        </Box>
      ) : (
        <List sx={{ flex: 1, overflowY: 'auto', pt: 0 }}>{children}</List>
      )}
    </Box>
  );
}
