import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr } from '../client/core/i18n/tr';
import { RequiredMark } from './forms/required-mark';

type Margins = { readonly left?: number; readonly top?: number; readonly right?: number; readonly bottom?: number };

type SectionHeaderProps = {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly actionLabel?: string | null;
  readonly onAction?: (() => void) | null;
  readonly margins?: Margins;
  /** The title of a required input drawn under it (a signature): it gets the " *" of a required label. */
  readonly required?: boolean;
};

/**
 * A bold section title with an optional text-button action and trailing component. Title and action label
 * go through `tr`, which leaves an already translated text as it is.
 */
export function SectionHeader({ title, trailing, actionLabel, onAction, margins, required = false }: SectionHeaderProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        pl: `${margins?.left ?? 16}px`,
        pt: `${margins?.top ?? 20}px`,
        pr: `${margins?.right ?? 16}px`,
        pb: `${margins?.bottom ?? 8}px`,
      }}
    >
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
        {tr(title)}
        {required && <RequiredMark />}
      </Typography>
      {actionLabel != null && (
        <Button size="small" onClick={onAction ?? undefined} disabled={!onAction}>
          {tr(actionLabel)}
        </Button>
      )}
      {trailing}
    </Box>
  );
}
