// The plant floor, the andon board, a machine page and the meter trend over a plant scaled in the page, for
// the benchmark to time: the real screens, store, query cache and demo server, without sign-in and router.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { PageScaffold } from '../../src/ui/page-scaffold';
import { AndonBoardScreen } from '../../src/screens/assets/andon-board-screen';
import { MachineDetailScreen } from '../../src/screens/assets/machine-detail-screen';
import { MeterTrendChart } from '../../src/screens/assets/meter-trend-chart';
import { PlantFloorScreen } from '../../src/screens/assets/plant-floor-screen';
import { benchPlant, renderBenchPage, signedInBenchStore } from '../support/bench-page-setup';
import { scalePlant } from '../support/scale-plant';

type BenchWindow = Window & {
  benchTicks?: Array<() => void>;
  benchRenderAt?: number;
  benchIdle?: () => boolean;
  benchShowTrend?: () => number;
};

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
  const { registry, backend } = benchPlant();
  scalePlant(backend, scale);
  const machines = Number(query.get('machines') ?? '0');
  if (machines > 0) backend.assets.splice(machines);
  // A fifth of the machines stopped: each pulses on the map.
  backend.assets.forEach((asset, index) => {
    if (index % 5 === 0) asset.status = 'down';
  });
  const app = await signedInBenchStore(registry, 'manager');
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
  bench.benchIdle = () => app.queryClient.isFetching() === 0;
  bench.benchRenderAt = performance.now();
  renderBenchPage(app, body);
}

void start();
