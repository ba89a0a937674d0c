import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { tr } from '../../client/core/i18n/tr';
import { AsyncValueView, type AsyncValue } from '../async-value-view';
import { SheetTitle } from '../overlays/show-app-sheet';
import { SearchField } from '../search-field';

type PickerSheetLayoutProps = {
  readonly title: string;
  readonly hint: string;
  readonly onSearch: (typed: string) => void;
  /** The fetched list: its loading, its failure with "Try again", or the rows. */
  readonly list: AsyncValue<unknown>;
  readonly rowCount: number;
  readonly children: ReactNode;
};

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The frame both pickers share: title, search field, then the list's state: a spinner (the sheet is too short
 * for the list skeleton), its error with "Try again", "Nothing found" or the rows.
 */
export function PickerSheetLayout({ title, hint, onSearch, list, rowCount, children }: PickerSheetLayoutProps) {
  return (
    <Box sx={{ height: '75vh', display: 'flex', flexDirection: 'column' }}>
      <SheetTitle variant="h6" component="h2" sx={{ px: 2.5, mb: 1, fontWeight: 800 }}>
        {title}
      </SheetTitle>
      <Box sx={{ mt: '-10px', mb: '4px' }}>
        <SearchField hint={hint} onChange={onSearch} />
      </Box>
      <AsyncValueView
        value={list}
        loading={
          <Box sx={centred}>
            <CircularProgress />
          </Box>
        }
        data={() =>
          rowCount === 0 ? (
            <Box sx={centred}>
              <Typography>{tr('Nothing found')}</Typography>
            </Box>
          ) : (
            <List sx={{ flex: 1, overflowY: 'auto', pt: 0 }}>{children}</List>
          )
        }
      />
    </Box>
  );
}
