// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { lazyNamed } from '../../ui/lazy-named';
import { NavigationContext, type AppNavigation } from '../../ui/navigation';
import { buildTheme } from '../../ui/theme/build-theme';
import { PageErrorBoundary } from './page-error-boundary';

const theme = buildTheme('#C2410C', '#0F766E', 'light', 'en');
/**
 * The view under test needs a navigation context around it; no test here asserts on these calls.
 */
const navigation: AppNavigation = { push: vi.fn(), replace: vi.fn(), go: vi.fn(), pop: vi.fn() };
// The error view's own code loads on first use, which a busy machine can make slow.
const slow = { timeout: 10_000 };
/**
 * Made anew for each failure and worded like a browser's error for an import() it could not fetch.
 * That is what sets it apart from the plain Error in the last test.
 */
const lostConnection = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/page-1.js');

function Page() {
  return <p>The page itself</p>;
}

/** A page chunk whose downloads answer in turn: a failure for each given error, then the page. */
function pageLoading(failures: readonly Error[]) {
  // Counts downloads per call of pageLoading, so every test starts again from its first failure.
  let attempt = 0;
  const load = vi.fn(() => {
    // Past the end of the list this is undefined, which means success: with one failure, call 1
    // rejects and call 2 delivers the page.
    const failure = failures[attempt];
    attempt += 1;
    return failure ? Promise.reject(failure) : Promise.resolve({ Page });
  });
  return { load, LazyPage: lazyNamed(load, 'Page') };
}

/**
 * The Suspense sits inside the boundary, as a rejected lazy load is thrown while rendering and has
 * to reach the boundary above it.
 */
function showPage(LazyPage: ComponentType) {
  render(
    <ThemeProvider theme={theme}>
      <NavigationContext.Provider value={navigation}>
        <PageErrorBoundary>
          <Suspense fallback={null}>
            <LazyPage />
          </Suspense>
        </PageErrorBoundary>
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
}

beforeEach(() => {
  // The tests look for English texts, so the locale is fixed before anything renders.
  setAppLocale('en', 'USD');
  // React reports every error a boundary caught; here each is on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting cancels a wait for the connection that is still open, so a later test's online
  // event cannot wake this boundary. It runs before the mocks are restored, while console.error is
  // still muted.
  cleanup();
  vi.restoreAllMocks();
});

// Leaves room for several of the 10-second waits within one test.
describe('a page whose code failed to download', { timeout: 30_000 }, () => {
  it('shows the error view, and "Try again" downloads the code again and shows the page', async () => {
    const { load, LazyPage } = pageLoading([lostConnection()]);
    showPage(LazyPage);
    await screen.findByText('Could not load this', undefined, slow);
    screen.getByText('No connection to the server');
    // The failed download is not tried again on its own, while the connection may still be down.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // One call so far, from the first render; a second would mean the boundary retried without a
    // tap or an online event.
    expect(load).toHaveBeenCalledTimes(1);

    // The tap clears the failed state and lets the failed code load again; clearing the state
    // alone would meet the same rejected load.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('The page itself', undefined, slow);
    expect(screen.queryByText('Could not load this')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a retry that fails again shows the error view again, and the next one the page', async () => {
    const { load, LazyPage } = pageLoading([lostConnection(), lostConnection()]);
    showPage(LazyPage);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }, slow));
    // The first retry used up the second failure, so this is the button of a newly shown error
    // view.
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }, slow));
    await screen.findByText('The page itself', undefined, slow);
    // Two rejections and one success.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('asks for the code again once the browser is back online, after a pause, and not before', async () => {
    const { load, LazyPage } = pageLoading([lostConnection()]);
    showPage(LazyPage);
    await screen.findByText('Could not load this', undefined, slow);
    window.dispatchEvent(new Event('online'));
    // Real time passes here, so the pause before an automatic retry has to be longer than 300 ms
    // and, by the next wait, end within about five seconds.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(load).toHaveBeenCalledTimes(1);
    await screen.findByText('The page itself', undefined, { timeout: 5_000 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a fault of the page itself shows its own text', async () => {
    // The error arrives through the loader, but it is not a download failure, so the boundary
    // shows its message and sets up no online retry.
    const { LazyPage } = pageLoading([new Error('The machine list is malformed')]);
    showPage(LazyPage);
    await screen.findByText('The machine list is malformed', undefined, slow);
  });
});
