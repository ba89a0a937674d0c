import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import EventOutlined from '@mui/icons-material/EventOutlined';
import { formatDate } from '../../client/core/format/format-date';
import { formatIsoDate } from '../../client/core/format/format-iso-date';

type DatePickerButtonProps = {
  /** The translated name of the date, shown until one is chosen and read out by screen readers. */
  readonly label: string;
  readonly value: Date | null;
  readonly onChange: (day: Date) => void;
  /** The first and the last day the picker offers. */
  readonly earliest: Date;
  readonly latest: Date;
};

/** "2031-03-03" from the picker as that day's local midnight. */
function localDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * An outlined button that opens the device's own date picker and then shows the chosen day. A day can be
 * changed, not cleared; cancelling keeps the former one.
 */
export function DatePickerButton({ label, value, onChange, earliest, latest }: DatePickerButtonProps) {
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
    <Box sx={{ flex: '1 1 0', minWidth: 0, position: 'relative', display: 'flex' }}>
      <Button fullWidth variant="outlined" startIcon={<EventOutlined />} onClick={open} sx={{ minHeight: 48, justifyContent: 'flex-start' }}>
        {/* The field's name and its date both count: a long one wraps instead of ending in "...". */}
        <Box component="span" sx={{ textAlign: 'start', overflowWrap: 'break-word', minWidth: 0 }}>
          {value === null ? label : formatDate(value)}
        </Box>
      </Button>
      <input
        ref={input}
        type="date"
        min={formatIsoDate(earliest)}
        max={formatIsoDate(latest)}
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
