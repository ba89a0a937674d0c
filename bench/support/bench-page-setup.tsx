// What the bench pages share: the app's real store, query cache and demo server over an English plant, signed
// in without the sign-in screen, and the app's providers and theme around a screen, without its router. The
// cache notes when each answer reached it, for the benchmarks to time from there.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { DemoRegistry } from '../../src/server';
import { TokenStore } from '../../src/client/core/api/token-store';
import type { SecureStore } from '../../src/client/core/api/secure-store';
import { setAppLocale } from '../../src/client/core/i18n/app-locale';
import { memoryPreferencesStore } from '../../src/client/core/preferences/preferences-store';
import { authControllerProvider, authProvider, createAppStore, queryClientProvider } from '../../src/client/core/providers';
import { startQueryCache } from '../../src/client/core/providers/query-cache';
import { NavigationContext, type AppNavigation } from '../../src/ui/navigation';
import { OverlayHost } from '../../src/ui/overlays/overlay-host';
import { buildTheme } from '../../src/ui/theme/build-theme';

type AppStore = ReturnType<typeof createAppStore>;

type BenchPageWindow = Window & {
  benchAnswers?: Array<{ key: string; at: number }>;
  benchFetches?: number;
  benchReady?: boolean;
};

const bench = window as BenchPageWindow;

function memorySecureStore(): SecureStore {
  const entries = new Map<string, string>();
  return {
    read: async (key) => entries.get(key),
    write: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
}

const navigation: AppNavigation = { push: () => undefined, replace: () => undefined, go: () => undefined, pop: () => undefined };

/** The English sample plant, for the page to grow or trim before the store first asks it anything. */
export function benchPlant() {
  const registry = new DemoRegistry();
  registry.setDemoMode('en');
  return { registry, backend: registry.backendForMode() };
}

/**
 * The app's store over the plant, in English, signed in as the sample user of that name. Its cache counts
 * each fetch (`benchFetches`) and notes when each answer reached it (`benchAnswers`): a screen's work starts
 * there, the demo delay is behind it.
 */
export async function signedInBenchStore(registry: DemoRegistry, user: string): Promise<{ store: AppStore; queryClient: QueryClient }> {
  setAppLocale('en', 'USD');
  const preferences = memoryPreferencesStore();
  await preferences.setString('lang', 'en');
  const store = createAppStore(preferences, { registry, tokenStore: new TokenStore(memorySecureStore()) });
  // The app starts its cache once its first screen has shown; a bench page has no first screen to wait for.
  startQueryCache(store);
  while (!store.get(authProvider).ready) await new Promise((resolve) => setTimeout(resolve, 10));
  await store.get(authControllerProvider).login(user, user);
  const queryClient = store.get(queryClientProvider);
  bench.benchAnswers = [];
  bench.benchFetches = 0;
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    if (event.action.type === 'fetch') bench.benchFetches = (bench.benchFetches ?? 0) + 1;
    if (event.action.type === 'success') bench.benchAnswers?.push({ key: JSON.stringify(event.query.queryKey), at: performance.now() });
  });
  return { store, queryClient };
}

/** Draws the body inside the app's providers, light theme and overlay host. */
export function renderBenchPage({ store, queryClient }: { store: AppStore; queryClient: QueryClient }, body: ReactNode) {
  const theme = buildTheme('#C2410C', '#0F766E', 'light', 'en');
  createRoot(document.getElementById('root') as HTMLElement).render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <NavigationContext.Provider value={navigation}>
            {body}
            <OverlayHost />
          </NavigationContext.Provider>
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>,
  );
  bench.benchReady = true;
}
