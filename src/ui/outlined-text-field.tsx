import { useId, type ChangeEvent, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import FormControl from '@mui/material/FormControl';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useThemeProps, type SxProps, type Theme } from '@mui/material/styles';

export type OutlinedTextFieldProps = {
  readonly label: string;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly type?: string;
  readonly autoComplete?: string;
  readonly autoCapitalize?: string;
  readonly fullWidth?: boolean;
  /** Marks the label with " *" (hidden from screen readers) and the input as required. */
  readonly required?: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  readonly slotProps?: {
    readonly htmlInput?: InputBaseComponentProps;
    readonly input?: { readonly startAdornment?: ReactNode; readonly endAdornment?: ReactNode; readonly readOnly?: boolean };
  };
  readonly sx?: SxProps<Theme>;
};

/**
 * The outlined text field as MUI's `TextField` draws it (the same parts, ids, theme defaults and
 * props), built from those parts: `TextField` also brings the select variant's menu, popover and modal
 * code, which the first screen never shows.
 */
export function OutlinedTextField({
  label, value, onChange, type, autoComplete, autoCapitalize, fullWidth, required = false, inputRef, slotProps, ...root
}: OutlinedTextFieldProps) {
  const { size } = useThemeProps<Theme, { size?: 'small' | 'medium' }, 'MuiTextField'>({ props: {}, name: 'MuiTextField' });
  const id = useId();
  return (
    <FormControl variant="outlined" size={size} fullWidth={fullWidth} required={required} {...root}>
      <InputLabel htmlFor={id} id={`${id}-label`}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        onChange={onChange}
        type={type}
        autoComplete={autoComplete}
        fullWidth={fullWidth}
        inputRef={inputRef}
        // On the input itself: a phone's keyboard reads the hint there, not on the field's outer box.
        inputProps={{ autoCapitalize, ...slotProps?.htmlInput }}
        {...slotProps?.input}
      />
    </FormControl>
  );
}
