import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { tr } from '../client/core/i18n/tr';
import { EmptyState } from './empty-state';

type ErrorStateProps = { readonly message: string; readonly retry?: (() => void) | null };

/** "Could not load this" with the failure's text and a "Try again" button (disabled without a retry). */
export function ErrorState({ message, retry }: ErrorStateProps) {
  return (
    <EmptyState
      title={tr('Could not load this')}
      message={message}
      icon={CloudOffOutlined}
      actionLabel={tr('Try again')}
      onAction={retry}
    />
  );
}
