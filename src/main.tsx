import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import { holdLazyCodeForFirstScreen, lazyCodeMayLoad } from './client/core/code-loading/first-screen-gate';
import { pageTextsLoaded } from './client/core/i18n/tr';
import { openPreferencesStore } from './client/core/preferences/preferences-store';
import { settingsProvider } from './client/core/providers/app-atoms';
import { createAppStore } from './client/core/providers/app-store';
import { startQueryCacheLater } from './client/core/providers/query-cache-start';
import { StoreQueryClientProvider } from './client/core/providers/store-query-client-provider';
import { AppRoot } from './shell/app-root';
import { AppErrorBoundary } from './shell/app-error-boundary';
import { preloadSignIn } from './shell/auth/preload-sign-in';
import { loadAppRoutes } from './shell/router/route-table';
import { isCodeDownloadFailure } from './client/core/errors/code-download-failure';

// The first screen's code comes first; the HTTP client and the demo server load once it shows (sign-in and
// onboarding release them when painted, a session's restore at once), and after 3 s in any case.
holdLazyCodeForFirstScreen(3_000);
// Once the first screen shows, the whole route table and (in Indonesian) the other pages' texts follow; a page
// that needs either before then waits for it, and a failed download is tried again by the page.
void lazyCodeMayLoad()
  .then(() => Promise.all([loadAppRoutes(), pageTextsLoaded()]))
  .catch(() => undefined);

// The preferences are read whole before the first render: the settings (and with them the demo server's
// mode) are known before the session's restore sends its first request.
const preferences = openPreferencesStore();
const store = createAppStore(preferences);
// The store owns the query cache, so a bump (which has only the store) refetches what the screens show. The
// first screen reads no query: the cache's code follows once it shows.
startQueryCacheLater(store);

// A start without a session on a device that finished onboarding leads to sign-in: its code loads while the
// rest of the start-up runs, so the page shows as soon as the session's restore has finished. A new
// visitor's first screen is the onboarding, which does not need it.
if (store.get(settingsProvider).onboarded) preloadSignIn();

// Without an icon of its own the browser asks the server for /favicon.ico, which it does not have.
if (!document.querySelector('link[rel="icon"]')) {
  const icon = document.createElement('link');
  icon.rel = 'icon';
  icon.href = `data:image/svg+xml,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="10" fill="#C2410C"/></svg>',
  )}`;
  document.head.appendChild(icon);
}

const container = document.getElementById('root');
if (container) {
  createRoot(container, {
    // A page whose code could not be downloaded already says so on its error view, with "Try again".
    onCaughtError: (error, info) => {
      if (!isCodeDownloadFailure(error)) console.error(error, info.componentStack);
    },
  }).render(
    <StrictMode>
      <Provider store={store}>
        <AppErrorBoundary>
          <StoreQueryClientProvider>
            <AppRoot />
          </StoreQueryClientProvider>
        </AppErrorBoundary>
      </Provider>
    </StrictMode>,
  );
}
