import { Component, type ReactNode } from 'react';
import { tr } from '../client/core/i18n/tr';

type Props = { readonly children: ReactNode };

/**
 * The last stand above the pages: a fault outside every page's own boundary shows a plain view with a retry
 * instead of an empty page. Drawn without the theme (which may be what failed); "Try again" draws the app
 * anew, and the plant's records, which live outside the drawn tree, are still there.
 */
export class AppErrorBoundary extends Component<Props, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <main style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: '64px 24px', fontFamily: 'system-ui, sans-serif' }}>
        <h1 style={{ fontSize: 20, margin: 0, color: '#1F1D1A' }}>{tr('Something went wrong')}</h1>
        <button
          type="button"
          onClick={() => this.setState({ failed: false })}
          style={{ minHeight: 48, minWidth: 120, padding: '0 20px', borderRadius: 12, border: 'none', background: '#C2410C', color: '#FFFFFF', fontSize: 15, fontWeight: 600 }}
        >
          {tr('Try again')}
        </button>
      </main>
    );
  }
}
