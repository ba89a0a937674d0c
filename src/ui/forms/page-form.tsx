import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { FormColumn } from './form-column';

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

/** The body of a one-form page: a centred column of fields (`FormColumn`) at most `maxWidth` wide. */
export function PageForm({ onSubmit, children, padding, maxWidth = 480, gap = 1.5, centered = false }: PageFormProps) {
  return (
    <FormColumn onSubmit={onSubmit} sx={{ p: `${padding}px`, gap, maxWidth, mx: 'auto', textAlign: centered ? 'center' : undefined }}>
      {children}
    </FormColumn>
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
