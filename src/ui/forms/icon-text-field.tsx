import type { ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

type IconTextFieldProps = {
  readonly label: string;
  readonly icon: ReactNode;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly type?: 'text' | 'password' | 'tel';
  readonly autoComplete?: string;
  readonly autoCapitalize?: 'none' | 'words';
  readonly readOnly?: boolean;
  /** Marks the label with " *" (hidden from screen readers) and the input as required. */
  readonly required?: boolean;
  /** A code field: the number keyboard and at most this many characters. */
  readonly digits?: number;
};

/** A form field with its icon in front, as the sign-in and account forms show them. */
export function IconTextField({ label, icon, value, onChange, type = 'text', autoComplete, autoCapitalize, readOnly = false, required = false, digits }: IconTextFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(digits === undefined ? event.target.value : event.target.value.slice(0, digits))}
      type={type}
      autoComplete={autoComplete}
      required={required}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment>, readOnly },
        // The capitalisation hint on the input itself: a phone's keyboard reads it there, not on the field's box.
        htmlInput: digits === undefined ? { autoCapitalize } : { autoCapitalize, inputMode: 'numeric', maxLength: digits },
      }}
    />
  );
}
