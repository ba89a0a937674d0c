import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

export type ChoiceChip = { readonly value: string; readonly label: string };

type ChoiceChipsProps = {
  readonly chips: readonly ChoiceChip[];
  readonly selected: string;
  readonly onSelect: (value: string) => void;
  /** A tap on the chip already selected, which keeps it (a screen may still clear what hangs on it). */
  readonly onReselect?: () => void;
  /** Names the row for assistive technology. */
  readonly label?: string;
};

/**
 * A sideways-scrolling row of single-choice chips (the row scrolls, never the page); tapping the selected
 * chip keeps it. Each chip is a 48 px tall tap target.
 */
export function ChoiceChips({ chips, selected, onSelect, onReselect, label }: ChoiceChipsProps) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: '4px', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
    >
      {chips.map((chip) => {
        const isSelected = chip.value === selected;
        return (
          <Chip
            key={chip.value}
            label={chip.label}
            clickable
            color={isSelected ? 'primary' : 'default'}
            variant={isSelected ? 'filled' : 'outlined'}
            aria-pressed={isSelected}
            onClick={() => {
              if (isSelected) onReselect?.();
              else onSelect(chip.value);
            }}
            sx={{ flexShrink: 0, height: 48, minWidth: 48, borderRadius: '24px', fontWeight: 600, fontSize: 13.5 }}
          />
        );
      })}
    </Box>
  );
}
