import { Component, Suspense, type ReactNode } from 'react';
import { lazyNamed } from '../../ui/lazy-named';

const PageErrorView = lazyNamed(() => import('./page-error-view'), 'PageErrorView');

type Props = { readonly children: ReactNode };
type State = { readonly error: unknown; readonly failed: boolean };

/** A fault inside one page shows that page's error view with a way back; the rest of the app goes on. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={null}>
        <PageErrorView error={this.state.error} retry={() => this.setState({ error: null, failed: false })} />
      </Suspense>
    );
  }
}
