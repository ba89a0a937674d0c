// The plant floor, the andon board, a machine page and the meter trend over a plant scaled in the page, for
// the benchmark to time: the real screens, store, query cache and demo server, without sign-in and router.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import { QueryClientProvider } from '@tanstack/react-query';
import Box from '@mui/material/Box';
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
import { AndonBoardScreen } from '../../src/screens/assets/andon-board-screen';
import { MachineDetailScreen } from '../../src/screens/assets/machine-detail-screen';
import { MeterTrendChart } from '../../src/screens/assets/meter-trend-chart';
import { PlantFloorScreen } from '../../src/screens/assets/plant-floor-screen';
import { scalePlant } from '../scale-plant';

type BenchWindow = Window & {
  benchAnswers?: Array<{ key: string; at: number }>;
  benchFetches?: number;
  benchTicks?: Array<() => void>;
  benchReady?: boolean;
  benchRenderAt?: number;
  benchIdle?: () => boolean;
  benchShowTrend?: () => number;
};

function memorySecureStore(): SecureStore {
  const entries = new Map<string, string>();
  return {
    read: async (key) => entries.get(key),
    write: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
}

const navigation: AppNavigation = { push: () => undefined, replace: () => undefined, go: () => undefined, pop: () => undefined, canPop: true };
const bench = window as BenchWindow;

// The board's 15 s timer is kept for the benchmark to fire at once instead of waiting.
const setIntervalOfPage = window.setInterval.bind(window);
bench.benchTicks = [];
window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
  if (timeout === 15_000 && typeof handler === 'function') bench.benchTicks?.push(handler as () => void);
  return setIntervalOfPage(handler, timeout, ...rest);
}) as typeof window.setInterval;

/** The chart appears on the benchmark's call, on a page already drawn: the figure is the chart's own work. */
function TrendOnCall({ values }: { readonly values: readonly number[] }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    bench.benchShowTrend = () => {
      const at = performance.now();
      setShown(true);
      return at;
    };
  }, []);
  return shown ? <MeterTrendChart values={values} warn={4.5} crit={7} unit="mm/s" /> : null;
}

/** Slow-rising readings with a little noise, oldest first. */
function readings(count: number): number[] {
  return Array.from({ length: count }, (_, index) => 3 + (index / count) * 3 + Math.sin(index) * 0.4);
}

async function start() {
  const query = new URLSearchParams(location.search);
  const scale = Number(query.get('scale') ?? '1');
  const screen = query.get('screen') ?? 'floor';
  const registry = new DemoRegistry();
  registry.setDemoMode('en');
  const backend = registry.backendForMode();
  scalePlant(backend, scale);
  const machines = Number(query.get('machines') ?? '0');
  if (machines > 0) backend.assets.splice(machines);
  // A fifth of the machines stopped: each pulses on the map.
  backend.assets.forEach((asset, index) => {
    if (index % 5 === 0) asset.status = 'down';
  });
  setAppLocale('en', 'USD');
  const preferences = memoryPreferencesStore();
  await preferences.setString('lang', 'en');
  const store = createAppStore(preferences, { registry, tokenStore: new TokenStore(memorySecureStore()) });
  while (!store.get(authProvider).ready) await new Promise((resolve) => setTimeout(resolve, 10));
  await store.get(authControllerProvider).login('manager', 'manager');
  const queryClient = store.get(queryClientProvider);
  bench.benchAnswers = [];
  bench.benchFetches = 0;
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    if (event.action.type === 'fetch') bench.benchFetches = (bench.benchFetches ?? 0) + 1;
    if (event.action.type === 'success') bench.benchAnswers?.push({ key: JSON.stringify(event.query.queryKey), at: performance.now() });
  });
  const theme = buildTheme('#C2410C', '#0F766E', 'light', 'en');
  const trendValues = readings(Number(query.get('readings') ?? '60'));
  const body =
    screen === 'trend' ? (
      <Box sx={{ p: 2 }} data-bench-trend>
        <TrendOnCall values={trendValues} />
      </Box>
    ) : screen === 'andon' ? (
      // The board over the Plant floor tab and a machine page, as a manager opens it.
      <Box sx={{ position: 'relative', height: '100%' }}>
        <Box sx={{ position: 'absolute', inset: 0, visibility: 'hidden' }}>
          <PageScaffold title="Plant floor"><PlantFloorScreen /></PageScaffold>
        </Box>
        <Box sx={{ position: 'absolute', inset: 0, visibility: 'hidden' }}>
          <PageScaffold title="Machine"><MachineDetailScreen id={1} /></PageScaffold>
        </Box>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <AndonBoardScreen />
        </Box>
      </Box>
    ) : (
      <PageScaffold title="Plant floor"><PlantFloorScreen /></PageScaffold>
    );
  bench.benchIdle = () => queryClient.isFetching() === 0;
  bench.benchReady = true;
  bench.benchRenderAt = performance.now();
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
}

void start();
