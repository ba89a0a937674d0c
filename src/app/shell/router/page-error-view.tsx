import { ErrorState } from '../../ui/error-state';
import { PageScaffold } from '../../ui/page-scaffold';
import { pageErrorText } from './page-error-text';

/** What a page shows instead of itself after a fault while it was drawn: the failure and a retry. */
export function PageErrorView({ error, retry }: { readonly error: unknown; readonly retry: () => void }) {
  return (
    <PageScaffold title="">
      <ErrorState message={pageErrorText(error)} retry={retry} />
    </PageScaffold>
  );
}
