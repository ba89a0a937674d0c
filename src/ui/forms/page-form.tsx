import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

type PageFormProps = {
  readonly onSubmit: () => Promise<void>;
  readonly children: ReactNode;
  /** Padding on every side, in pixels. */
  readonly padding: number;
  readonly maxWidth?: number;
  /** Space between the fields, in theme spacing units. */
  readonly gap?: number;
  /** Texts centred, as on the code step. */
  readonly centered?: boolean;
};

/**
 * The body of a one-form page: a column of fields that the keyboard's action key submits as the button
 * does; the browser's own validation stays off, since the server's rules and messages decide.
 */
export function PageForm({ onSubmit, children, padding, maxWidth = 480, gap = 1.5, centered = false }: PageFormProps) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void onSubmit();
      }}
      sx={{ p: `${padding}px`, display: 'flex', flexDirection: 'column', gap, maxWidth, mx: 'auto', textAlign: centered ? 'center' : undefined }}
    >
      {children}
    </Box>
  );
}

/** The form's filled button across its width, 52 high, disabled while its action runs. */
export function SubmitButton({ busy, children }: { readonly busy: boolean; readonly children: ReactNode }) {
  return (
    <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ height: 52, mt: 0.5 }}>
      {children}
    </Button>
  );
}
