// @vitest-environment jsdom
import { afterEach, describe, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setAppLocale } from '../client/core/i18n/app-locale';
import { AppErrorBoundary } from './app-error-boundary';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the app\'s last error boundary', () => {
  it('shows a plain retry instead of an empty page, and draws the app again on "Try again"', () => {
    setAppLocale('en', 'USD');
    // React reports the caught fault; here it is on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Records live outside the drawn tree: what was there before the fault is there after it.
    const plant = { broken: true, records: ['WO-1003'] };
    function App() {
      if (plant.broken) throw new Error('The message bar could not be drawn');
      return <p>{plant.records.join(', ')}</p>;
    }
    render(
      <AppErrorBoundary>
        <App />
      </AppErrorBoundary>,
    );
    screen.getByRole('heading', { name: 'Something went wrong' });
    // The connection is back.
    plant.broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    screen.getByText('WO-1003');
  });
});
