import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SvgIconComponent } from '@mui/icons-material';
import { tr } from '../client/core/i18n/tr';
import { AsyncValueView, type AsyncValue } from './async-value-view';
import { PullToRefresh, usePullRefresh } from './pull-to-refresh';

/**
 * A page built from several queries, each section showing its own states: pulled down to refresh, with the
 * free space at its end.
 */
export function SectionsPage({ children }: { readonly children: ReactNode }) {
  const refresh = usePullRefresh();
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ pb: '96px' }}>{children}</Box>
    </PullToRefresh>
  );
}

/** A section's spinner in the place its content will take. */
export function SectionSpinner({ height = 72 }: { readonly height?: number }) {
  return (
    <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={height < 100 ? 24 : 40} aria-label={tr('Loading')} />
    </Box>
  );
}

const rekeyed = { status: 'pending', data: undefined, error: null } as const;

type QuerySectionProps<T> = {
  /** A query; while its key has just changed (a new period) it counts as loading. */
  readonly value: AsyncValue<T> & { readonly isPlaceholderData?: boolean };
  readonly data: (data: T) => ReactNode;
  readonly retry?: () => void;
  /** The height of its spinner, near that of what it will show. */
  readonly height?: number;
  /** What it shows in the spinner's place, where a spinner is not the right stand-in (tiles of figures). */
  readonly loading?: ReactNode;
  readonly isEmpty?: (data: T) => boolean;
  readonly emptyTitle?: string;
  readonly emptyIcon?: SvgIconComponent;
};

/**
 * One section of a page built from several queries: a spinner while it loads, also while a new period's
 * answer is awaited (never the old figures under the new label), its failure with "Try again", the empty
 * view, then what `data` makes of the answer.
 */
export function QuerySection<T>({ value, height, loading, ...view }: QuerySectionProps<T>) {
  const shown: AsyncValue<T> = value.isPlaceholderData === true ? rekeyed : value;
  return <AsyncValueView {...view} value={shown} loading={loading ?? <SectionSpinner height={height} />} />;
}
