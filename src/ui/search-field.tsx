import { memo } from 'react';
import Box from '@mui/material/Box';
import Search from '@mui/icons-material/Search';
import { OutlinedTextField } from './outlined-text-field';

type SearchFieldProps = {
  readonly hint: string;
  readonly onChange: (text: string) => void;
  /**
   * The search in force, which the field starts with: a field built again (after an error view) shows it.
   * Every screen passes it; only a field that is never built again (a picker's) may leave it out.
   */
  readonly initial?: string;
};

/**
 * A one-line search field that reports its whole text after every edit. The field keeps its own text, so
 * `initial` counts only when it is built: the screen's render for each keystroke leaves it alone.
 */
export const SearchField = memo(function SearchField({ hint, onChange, initial }: SearchFieldProps) {
  return (
    <Box sx={{ px: 2, pt: '10px', pb: '4px' }}>
      <OutlinedTextField
        fullWidth
        placeholder={hint}
        icon={<Search />}
        defaultValue={initial}
        type="search"
        onChange={onChange}
        slotProps={{
          htmlInput: { enterKeyHint: 'search', 'aria-label': hint },
        }}
      />
    </Box>
  );
}, (before, after) => before.hint === after.hint && before.onChange === after.onChange);
