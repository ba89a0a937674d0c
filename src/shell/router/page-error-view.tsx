import { ErrorState } from '../../ui/error-state';
import { PageScaffold } from '../../ui/page-scaffold';
import { errorMessage } from '../../client/core/errors/error-message';

/** What a page shows instead of itself after a fault while it was drawn: the failure and a retry. */
export function PageErrorView({ error, retry }: { readonly error: unknown; readonly retry: () => void }) {
  return (
    <PageScaffold title="">
      <ErrorState message={errorMessage(error)} retry={retry} />
    </PageScaffold>
  );
}
