import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import EventOutlined from '@mui/icons-material/EventOutlined';
import { formatDate } from '../../client/core/format/index';

type DateButtonProps = {
  /** The translated name of the date, shown until one is chosen. */
  readonly label: string;
  readonly value: Date | null;
  readonly onChange: (date: Date) => void;
};

/** "2031-03-03" from the picker as that day in the local calendar. */
function localDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * An outlined button that opens the device's date picker (1 January 1990 to 1 January 2100, opening on
 * today) and then shows the picked date; a date can be changed, not cleared, and cancelling keeps it.
 */
export function DateButton({ label, value, onChange }: DateButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const field = input.current;
    if (field === null) return;
    field.value = '';
    try {
      field.showPicker();
    } catch {
      field.focus();
      field.click();
    }
  };
  return (
    <Box sx={{ flex: 1, minWidth: 0, position: 'relative' }}>
      <Button fullWidth variant="outlined" startIcon={<EventOutlined />} onClick={open} sx={{ justifyContent: 'flex-start' }}>
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {value === null ? label : formatDate(value)}
        </Box>
      </Button>
      <input
        ref={input}
        type="date"
        min="1990-01-01"
        max="2100-01-01"
        aria-label={label}
        tabIndex={-1}
        onChange={(event) => {
          const day = localDay(event.target.value);
          if (day !== null) onChange(day);
        }}
        style={{ position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, border: 0, padding: 0, pointerEvents: 'none' }}
      />
    </Box>
  );
}
