import type { ReactNode } from 'react';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import SearchOffOutlined from '@mui/icons-material/SearchOffOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { errorMessage, isNotFound } from '../client/core/errors/error-message';
import { tr } from '../client/core/i18n/tr';
import { useBumpDataRevision } from '../client/core/providers/app-hooks';
import { EmptyState } from './empty-state';
import { ErrorState } from './error-state';
import { SkeletonList } from './skeleton';

/** An asynchronous value as a data query gives it: loading, data or error (a refetch keeps the last one). */
export type AsyncValue<T> = {
  readonly status: 'pending' | 'error' | 'success';
  readonly data: T | undefined;
  readonly error: unknown;
};

type AsyncValueViewProps<T> = {
  readonly value: AsyncValue<T>;
  readonly data: (data: T) => ReactNode;
  /** What "Try again" does; without one it raises the data revision, so every shown query fetches again. */
  readonly retry?: () => void;
  readonly isEmpty?: ((data: T) => boolean) | null;
  readonly emptyTitle?: string | null;
  readonly emptyMessage?: string | null;
  readonly emptyIcon?: SvgIconComponent;
  readonly loading?: ReactNode;
};

/**
 * The one view of a query's states: its loading skeleton, its error with "Try again", its empty view, or what
 * the builder makes of its data. A refetch in place keeps what is shown (the data, or the error) until it ends;
 * a failed refetch shows the error, never the old data as if it were current.
 */
export function AsyncValueView<T>(props: AsyncValueViewProps<T>) {
  const { value, isEmpty, emptyTitle, emptyMessage, emptyIcon = InboxOutlined } = props;
  const bump = useBumpDataRevision();
  const retry = props.retry ?? bump;
  if (value.status === 'pending' || (value.status === 'success' && value.data === undefined)) {
    return <>{props.loading ?? <SkeletonList rows={6} />}</>;
  }
  if (value.status === 'error') {
    // A record that does not exist: its name for it, without a "Try again" that could only fail again.
    if (isNotFound(value.error)) return <EmptyState title={errorMessage(value.error)} icon={SearchOffOutlined} />;
    return <ErrorState message={errorMessage(value.error)} retry={retry} />;
  }
  const data = value.data as T;
  if (isEmpty && isEmpty(data)) {
    return <EmptyState title={emptyTitle ?? tr('Nothing here yet')} message={emptyMessage} icon={emptyIcon} />;
  }
  return <>{props.data(data)}</>;
}

/**
 * A query whose key has just changed (a new period or filter) as still loading: the previous key's data, which
 * the query keeps meanwhile, would stand under the new label.
 */
export function loadingWhileRekeyed<T>(query: AsyncValue<T> & { readonly isPlaceholderData: boolean }): AsyncValue<T> {
  return query.isPlaceholderData ? { status: 'pending', data: undefined, error: null } : query;
}
