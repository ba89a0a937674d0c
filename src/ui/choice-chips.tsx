import { ChipRow } from './chip-row';
import { typeScale } from './theme/type-scale';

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

/** The chip row as a single choice of a list page's filter: tapping the selected chip keeps it. */
export function ChoiceChips({ chips, selected, onSelect, onReselect, label }: ChoiceChipsProps) {
  return (
    <ChipRow
      label={label}
      flow="scroll"
      sx={{ gap: 1, px: 2, py: '4px' }}
      chipSx={{ height: 48, borderRadius: '24px', fontWeight: 600, fontSize: typeScale.cardBody }}
      chips={chips.map((chip) => {
        const pressed = chip.value === selected;
        return { key: chip.value, label: chip.label, pressed, onPress: () => (pressed ? onReselect?.() : onSelect(chip.value)) };
      })}
    />
  );
}
