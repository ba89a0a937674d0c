// The page the charts-and-lists benchmark loads: it mounts one case at a time at the phone's width and
// answers how long the case took to its first painted frame.
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../../src/ui/theme/build-theme';
import { setAppLocale } from '../../src/client/core/i18n/app-locale';
import { DemoRegistry } from '../../src/server/core/demo-registry';
import type { JsonObject } from '../../src/client/core/errors/json-coercion';
import { PmPlan } from '../../src/client/core/records/pm-plan';
import { DowntimeEvent } from '../../src/client/core/records/downtime-event';
import { AnimatedBarChart } from '../../src/ui/charts/animated-bar-chart';
import { AnimatedLineChart } from '../../src/ui/charts/animated-line-chart';
import { ShareBar } from '../../src/ui/charts/share-bar';
import { PmPlansBody, type PmView } from '../../src/screens/maintenance/pm-plans-body';
import { DowntimeLogBody } from '../../src/screens/assets/downtime-log-body';
import { scalePlant } from '../support/scale-plant';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import { memoryPreferencesStore } from '../../src/client/core/preferences/preferences-store';
import { createAppStore, queryClientProvider } from '../../src/client/core/providers';
import { startQueryCache } from '../../src/client/core/providers/query-cache';
import { BusinessProfile } from '../../src/client/core/records/content';
import { WorkOrder } from '../../src/client/core/records/work-order';
import { PrintSheet } from '../../src/screens/maintenance/printable-work-order-screen';
import { ParetoRow } from '../../src/client/core/records/analytics';
import { dashboardSeries, statusCounts } from '../../src/screens/admin/dashboard-figures';
import { ParetoChart } from '../../src/screens/admin/pareto-chart';

const theme = buildTheme('#C2410C', '#0F766E', 'light', 'en');
setAppLocale('en', 'USD');

/** After the next frame was painted: a timer queued from the frame's callback runs once the frame is out. */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

function mount(): { host: HTMLElement; render: (node: ReactNode) => void; dispose: () => void } {
  const host = document.createElement('div');
  host.style.cssText = 'width: 390px; height: 844px; display: flex; flex-direction: column;';
  document.body.append(host);
  const root = createRoot(host);
  return {
    host,
    render: (node) => flushSync(() => root.render(<ThemeProvider theme={theme}>{node}</ThemeProvider>)),
    dispose: () => {
      root.unmount();
      host.remove();
    },
  };
}

async function firstFrame(build: () => ReactNode): Promise<number> {
  const view = mount();
  const started = performance.now();
  view.render(build());
  await painted();
  const ms = performance.now() - started;
  view.dispose();
  return ms;
}

const series = (n: number) => Array.from({ length: n }, (_, i) => 50 + 40 * Math.sin(i / 7) + (i % 5));

function charts(): ReactNode {
  return (
    <>
      <AnimatedBarChart items={series(600).map((value, i) => ({ label: `B${i}`, value }))} height={120} onBarTap={() => undefined} />
      <AnimatedLineChart values={series(1400)} />
      <ShareBar segments={series(800).map((value, i) => [`S${i}`, value, i % 2 === 0 ? '#15803D' : '#B45309'] as const)} />
    </>
  );
}

/** The plant grown a hundredfold, answered as the server sends it; the answers are ready before timing. */
function answers() {
  const registry = new DemoRegistry();
  registry.setDemoMode('en');
  scalePlant(registry.backendForMode(), 100);
  const ask = (path: string, query: Record<string, string> = {}) =>
    registry.handleDemoRequest('GET', `/api/v1${path}`, query, undefined, 'Bearer demo.1.a') as JsonObject[];
  return { plans: ask('/pm-schedules'), stops: ask('/downtime', { days: '90' }), workOrders: ask('/work-orders') };
}

/** An answer as its query hands it to the page. */
const answered = <T,>(data: T) => ({ status: 'success', data, error: null }) as const;

const controls = { generate: () => undefined, generating: () => false, setActive: () => undefined, switching: () => false };
const endStop = { end: () => undefined, ending: () => false };

function PlansView({ json }: { readonly json: readonly JsonObject[] }) {
  const [view, setView] = useState<PmView>('plans');
  return <PmPlansBody plans={answered(json.map(PmPlan.fromJson))} controls={controls} view={view} onView={setView} />;
}

function DowntimeView({ events }: { readonly events: readonly DowntimeEvent[] }) {
  const [cause, setCause] = useState('');
  return <DowntimeLogBody events={answered(events)} period={90} onPeriod={() => undefined} cause={cause} onCause={setCause} onEnd={endStop} />;
}

/** From the tap on the first cause's bar to the next painted frame of the filtered list. */
async function barTap(events: readonly DowntimeEvent[]): Promise<number> {
  const view = mount();
  view.render(<DowntimeView events={events} />);
  await painted();
  const bar = view.host.querySelector<HTMLElement>('button[aria-label]');
  if (bar === null) throw new Error('no bar to tap');
  const started = performance.now();
  bar.click();
  await painted();
  const ms = performance.now() - started;
  view.dispose();
  return ms;
}

/** A long job card: 40 checklist items and 20 spare parts, under the app's store and query cache. */
function printSheet(): ReactNode {
  const store = createAppStore(memoryPreferencesStore());
  // The app starts its cache once its first screen has shown; this page has none to wait for.
  startQueryCache(store);
  const workOrder = WorkOrder.fromJson({
    id: 1, number: 'WO-1001', title: 'Overhaul the main press', asset_name: 'Hydraulic press #1', asset_code: 'AST-001',
    type: 'preventive', priority: 'high', status: 'in_progress', technician_name: 'Budi', actual_hours: 6.5,
    labor_cost: 325, parts_cost: 812.4, total_cost: 1137.4,
    checklist: Array.from({ length: 40 }, (_, i) => ({ id: i + 1, text: `Check point ${i + 1} of the press`, done: i % 3 === 0 })),
    parts: Array.from({ length: 20 }, (_, i) => ({ part_id: i + 1, sku: `P-${i}`, name: `Seal kit ${i + 1}`, qty: 1 + (i % 4), unit_cost: 12.5 + i })),
  });
  const profile = BusinessProfile.fromJson({ name: 'Orvento Plant', legal_name: 'Orvento Plant LLC', address_city: 'Dayton', country: 'US', footer_note: 'Thank you' });
  return (
    <Provider store={store}>
      <QueryClientProvider client={store.get(queryClientProvider)}>
        <PrintSheet workOrder={workOrder} profile={profile} />
      </QueryClientProvider>
    </Provider>
  );
}

declare global {
  interface Window {
    runBench: (name: 'charts' | 'plans' | 'downtime' | 'print' | 'daily' | 'pareto') => Promise<{ ms: number; count: number }>;
  }
}

window.runBench = async (name) => {
  // The app is running when a screen draws its chart or list: its code has been compiled and the theme's
  // styles inserted by an earlier screen, so one small case is drawn first and left out of the figure.
  await firstFrame(() => <AnimatedBarChart items={[{ label: 'A', value: 1 }]} height={40} onBarTap={() => undefined} />);
  switch (name) {
    case 'charts':
      return { ms: await firstFrame(charts), count: 600 + 1400 + 800 };
    case 'plans': {
      const { plans } = answers();
      return { ms: await firstFrame(() => <PlansView json={plans} />), count: plans.length };
    }
    case 'downtime': {
      const { stops } = answers();
      return { ms: await barTap(stops.map(DowntimeEvent.fromJson)), count: stops.length };
    }
    case 'print':
      return { ms: await firstFrame(printSheet), count: 40 + 20 };
    case 'daily': {
      const { workOrders, stops } = answers();
      const orders = workOrders.map(WorkOrder.fromJson);
      const events = stops.map(DowntimeEvent.fromJson);
      const started = performance.now();
      dashboardSeries(orders, events);
      statusCounts(orders);
      return { ms: performance.now() - started, count: orders.length + events.length };
    }
    case 'pareto': {
      // The plant's failure codes a hundred times over: the chart of every row, not only the first ten.
      const rows = Array.from({ length: 1200 }, (_, i) => ParetoRow.fromJson({ code: `C${i}`, count: 1200 - i, cumulative_pct: ((i + 1) / 1200) * 100 }));
      return { ms: await firstFrame(() => <ParetoChart rows={rows} height={190} onTap={() => undefined} />), count: rows.length };
    }
  }
};
