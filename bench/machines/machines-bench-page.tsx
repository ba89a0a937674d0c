// The machine register and a machine's page over a plant grown in the page, for the benchmark to time: the
// real screens, store, query cache and demo server of the app, without its sign-in and router.
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import { QueryClientProvider } from '@tanstack/react-query';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { DemoRegistry } from '../../src/server';
import { TokenStore } from '../../src/client/core/api/token-store';
import type { SecureStore } from '../../src/client/core/api/secure-store';
import { setAppLocale } from '../../src/client/core/i18n/app-locale';
import { memoryPreferencesStore } from '../../src/client/core/preferences/preferences-store';
import { authControllerProvider, authProvider, createAppStore, queryClientProvider } from '../../src/client/core/providers';
import { NavigationContext, type AppNavigation } from '../../src/app/ui/navigation';
import { OverlayHost } from '../../src/app/ui/overlays/overlay-host';
import { PageScaffold } from '../../src/app/ui/page-scaffold';
import { buildTheme } from '../../src/app/ui/theme/build-theme';
import { AssetRegisterScreen } from '../../src/screens/assets/asset-register-screen';
import { MachineDetailScreen } from '../../src/screens/assets/machine-detail-screen';
import { scalePlant } from '../scale-plant';

/**
 * Globals through which the page hands its timings to the script driving the browser.
 */
type BenchWindow = Window & { benchAnswers?: Array<{ key: string; at: number }>; benchReady?: boolean };

/**
 * Keeps the session's tokens in a Map that lives as long as the page, so each load starts signed
 * out. The methods are async to fit the store's promise-based interface, and void drops what Map
 * returns from set and delete.
 */
function memorySecureStore(): SecureStore {
  const entries = new Map<string, string>();
  return {
    read: async (key) => entries.get(key),
    write: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
}

/**
 * Stands in for the router: the screens can call it, but nothing moves, so the page being timed
 * stays mounted.
 */
const navigation: AppNavigation = { push: () => undefined, replace: () => undefined, go: () => undefined, pop: () => undefined, canPop: true };

/**
 * The order matters: the plant is grown and cut to size before sign-in, and the cache is watched
 * before the first render, so the screen's queries see the final data and their answers are
 * recorded.
 */
async function start() {
  const query = new URLSearchParams(location.search);
  const scale = Number(query.get('scale') ?? '1');
  const machines = Number(query.get('machines') ?? '0');
  const screen = query.get('screen') ?? 'register';
  const registry = new DemoRegistry();
  registry.setDemoMode('en');
  const backend = registry.backendForMode();
  scalePlant(backend, scale);
  // The register asks for 500 machines at most: a plant of exactly that many.
  if (machines > 0) backend.assets.length = Math.min(machines, backend.assets.length);
  setAppLocale('en', 'USD');
  const preferences = memoryPreferencesStore();
  await preferences.setString('lang', 'en');
  const store = createAppStore(preferences, { registry, tokenStore: new TokenStore(memorySecureStore()) });
  // Looks again every 10 ms until the auth state reports ready, and only then signs in.
  while (!store.get(authProvider).ready) await new Promise((resolve) => setTimeout(resolve, 10));
  await store.get(authControllerProvider).login('planner', 'planner');
  const queryClient = store.get(queryClientProvider);
  const bench = window as BenchWindow;
  bench.benchAnswers = [];
  // When each answer reached the cache: the screen's work starts there, the demo delay is behind it.
  queryClient.getQueryCache().subscribe((event) => {
    // Other cache events, such as a fetch starting or failing, are passed over. A refetch adds a
    // further entry under the same key, so one key can appear several times.
    if (event.type === 'updated' && event.action.type === 'success') {
      // The key is stored as JSON text so that the script can search it for a fragment such as
      // "search":"7". The time comes from performance.now, the page's own clock.
      bench.benchAnswers?.push({ key: JSON.stringify(event.query.queryKey), at: performance.now() });
    }
  });
  const theme = buildTheme('#C2410C', '#0F766E', 'light', 'en');
  // Only the chosen screen is mounted; any value of screen other than "machine" gives the
  // register.
  createRoot(document.getElementById('root') as HTMLElement).render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <NavigationContext.Provider value={navigation}>
            {screen === 'machine' ? (
              <PageScaffold title="Machine"><MachineDetailScreen id={Number(query.get('id') ?? '1')} /></PageScaffold>
            ) : (
              <PageScaffold title="Asset register"><AssetRegisterScreen standalone /></PageScaffold>
            )}
            <OverlayHost />
          </NavigationContext.Provider>
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>,
  );
  // Render only schedules the work, so this flag says that setup is finished, not that the screen
  // has been painted.
  bench.benchReady = true;
}

void start();
