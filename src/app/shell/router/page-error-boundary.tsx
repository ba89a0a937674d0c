import { Component, Suspense, type ReactNode } from 'react';
import { lazyNamed, reloadFailedCode } from '../../ui/lazy-named';
import { ErrorState } from '../../ui/error-state';
import { errorMessage } from '../../../client/core/errors/error-message';

const PageErrorView = lazyNamed(() => import('./page-error-view'), 'PageErrorView', { firstScreen: true });

type Props = { readonly children: ReactNode };
type State = { readonly error: unknown; readonly failed: boolean };

/** A fault inside one page shows that page's error view with a way back; the rest of the app goes on. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  // Mounts the page again; a page whose code failed to download loads it again.
  private readonly retry = () => {
    reloadFailedCode();
    this.setState({ error: null, failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    // The view's own code can fail to download too (the same lost connection): then the bare error state,
    // whose code came with the app, stands in for it.
    const bare = <ErrorState message={errorMessage(this.state.error)} retry={this.retry} />;
    return (
      <BareOnFailure bare={bare}>
        <Suspense fallback={null}>
          <PageErrorView error={this.state.error} retry={this.retry} />
        </Suspense>
      </BareOnFailure>
    );
  }
}

type BareProps = { readonly bare: ReactNode; readonly children: ReactNode };

class BareOnFailure extends Component<BareProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.bare : this.props.children;
  }
}
