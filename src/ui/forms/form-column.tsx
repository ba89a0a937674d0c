import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';

type FormColumnProps = {
  readonly onSubmit: () => Promise<void>;
  /** The column's own spacing and bounds. */
  readonly sx: SystemStyleObject<Theme>;
  readonly children: ReactNode;
};

/**
 * A column of fields that the keyboard's action key submits as the submit button does. The browser's own
 * validation stays off: the form's checks and the server's rules and messages decide.
 */
export function FormColumn({ onSubmit, sx, children }: FormColumnProps) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void onSubmit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', ...sx }}
    >
      {children}
    </Box>
  );
}
