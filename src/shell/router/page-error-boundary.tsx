import { Component, Suspense, type ReactNode } from 'react';
import { lazyNamed, reloadFailedCode } from '../../ui/lazy-named';
import { ErrorState } from '../../ui/error-state';
import { errorMessage } from '../../client/core/errors/error-message';
import { isCodeDownloadFailure } from '../../client/core/errors/code-download-failure';
import { retryWhenOnline } from '../../ui/online-retry';
import { retryAppRoutes } from './route-table';

const PageErrorView = lazyNamed(() => import('./page-error-view'), 'PageErrorView', { firstScreen: true });

type Props = { readonly children: ReactNode };
type State = { readonly error: unknown; readonly failed: boolean };

/** A fault inside one page shows that page's error view with a way back; the rest of the app goes on. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  // Automatic retries since the last tap: each waits longer than the one before.
  private onlineRetries = 0;
  private stopOnlineRetry: (() => void) | null = null;

  // Mounts the page again; a page whose code failed to download loads it again.
  private readonly retry = () => {
    this.onlineRetries = 0;
    this.reload();
  };

  private reload() {
    this.stopWaitingForOnline();
    reloadFailedCode();
    retryAppRoutes();
    this.setState({ error: null, failed: false });
  }

  private stopWaitingForOnline() {
    this.stopOnlineRetry?.();
    this.stopOnlineRetry = null;
  }

  // Code that could not be downloaded is asked for again when the browser is back online, not before.
  override componentDidMount() {
    this.waitForOnline();
  }

  override componentDidUpdate() {
    this.waitForOnline();
  }

  private waitForOnline() {
    if (!this.state.failed || !isCodeDownloadFailure(this.state.error) || this.stopOnlineRetry !== null) return;
    this.stopOnlineRetry = retryWhenOnline(() => {
      this.onlineRetries += 1;
      this.reload();
    }, this.onlineRetries);
  }

  override componentWillUnmount() {
    this.stopWaitingForOnline();
  }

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
