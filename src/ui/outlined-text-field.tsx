import { useId, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useThemeProps, type SxProps, type Theme } from '@mui/material/styles';

export type OutlinedTextFieldProps = {
  /** None for a field named by its `aria-label` and shown by its placeholder (a note, a reply). */
  readonly label?: string;
  readonly value?: string;
  /** For a field the screen does not hold (a search typed ahead of its answer). */
  readonly defaultValue?: string;
  readonly onChange: (text: string) => void;
  readonly type?: string;
  readonly autoComplete?: string;
  readonly autoCapitalize?: string;
  readonly placeholder?: string;
  /**
   * Drawn under the field inside its frame: a `FormHelperText` whose id is `describedBy`. The screen that
   * wants one brings it, so the first screen's code carries no helper text.
   */
  readonly helper?: ReactNode;
  readonly describedBy?: string;
  readonly fullWidth?: boolean;
  readonly size?: 'small' | 'medium';
  /** Marks the label with " *" (hidden from screen readers) and the input as required. */
  readonly required?: boolean;
  readonly readOnly?: boolean;
  /** Drawn in front of the text. */
  readonly icon?: ReactNode;
  /** A code field: the number keyboard and at most this many characters. */
  readonly digits?: number;
  readonly multiline?: boolean;
  readonly rows?: number;
  readonly minRows?: number;
  readonly maxRows?: number;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  readonly slotProps?: {
    readonly htmlInput?: InputBaseComponentProps;
    readonly input?: { readonly startAdornment?: ReactNode; readonly endAdornment?: ReactNode; readonly readOnly?: boolean; readonly sx?: SxProps<Theme> };
  };
  readonly sx?: SxProps<Theme>;
};

/**
 * The app's one text field: the outlined field as MUI's `TextField` draws it (the same parts, ids,
 * theme defaults and props), built from those parts: `TextField` also brings the select variant's menu,
 * popover and modal code, which the first screen never shows.
 */
export function OutlinedTextField({
  label, value, defaultValue, onChange, type, autoComplete, autoCapitalize, placeholder, helper, describedBy, fullWidth, size: sizeProp, required = false,
  readOnly, icon, digits, multiline, rows, minRows, maxRows, inputRef, slotProps, ...root
}: OutlinedTextFieldProps) {
  const { size: themeSize } = useThemeProps<Theme, { size?: 'small' | 'medium' }, 'MuiTextField'>({ props: {}, name: 'MuiTextField' });
  const id = useId();
  const codeInput = digits === undefined ? {} : { inputMode: 'numeric', maxLength: digits } as const;
  return (
    <FormControl variant="outlined" size={sizeProp ?? themeSize} fullWidth={fullWidth} required={required} {...root}>
      {label !== undefined && <InputLabel htmlFor={id} id={`${id}-label`}>{label}</InputLabel>}
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        defaultValue={defaultValue}
        onChange={(event) => onChange(digits === undefined ? event.target.value : event.target.value.slice(0, digits))}
        type={type}
        autoComplete={autoComplete}
        placeholder={placeholder}
        fullWidth={fullWidth}
        multiline={multiline}
        rows={rows}
        minRows={minRows}
        maxRows={maxRows}
        readOnly={readOnly}
        inputRef={inputRef}
        aria-describedby={describedBy}
        // On the input itself: a phone's keyboard reads the hint there, not on the field's outer box.
        inputProps={{ autoCapitalize, ...codeInput, ...slotProps?.htmlInput }}
        startAdornment={icon === undefined ? undefined : <InputAdornment position="start">{icon}</InputAdornment>}
        {...slotProps?.input}
      />
      {helper}
    </FormControl>
  );
}
