// The server benchmark: each mode's plant at 1x, 10x and 100x, every read route timed through
// `handleDemoRequest` (no answer delay), and the time to build a plant. Prints one table per mode.
import { performance } from 'node:perf_hooks';
import { test } from 'vitest';
import { DemoError } from '../../src/server/core/demo-error';
import { DemoRegistry } from '../../src/server/core/demo-registry';
import type { DemoMode } from '../../src/server/core/demo-backend';
import { collectGarbage, timeCalls, timeInterleaved, type Timing } from './route-timing';
import { scalePlant } from '../support/scale-plant';
import { benchRoutes, type BenchRoute } from './server-routes';

const factors = [1, 10, 100] as const;
// A route grows when its 100x/10x growth is above 1.3 times the control's of the same rounds: a bare scan
// alone grows by 16 to 19 here once the 100x tables leave the processor's own caches, so a fixed bound on
// the growth measures the machine, not the route.
const targets = { oneXMs: 2, hundredXMs: 50, growthOverControl: 1.3, buildMs: 100 };
/** The admin passes every guard and module check. */
const adminToken = 'Bearer demo.1.a';
const controlLabel = '(control: bare scan of work orders and stops)';

type RouteResult = Timing | { failed: string };
/** A route's timings at each size, and the control's 100x/10x growth timed in the same rounds. */
type SizedRuns = { bySize: Map<number, Map<string, RouteResult>>; controlGrowth: Map<string, number> };

function plantAt(mode: DemoMode, factor: number): DemoRegistry {
  const registry = new DemoRegistry();
  registry.setDemoMode(mode);
  scalePlant(registry.backendForMode(), factor);
  registry.routerForMode();
  return registry;
}

function buildTime(mode: DemoMode): Timing {
  return timeCalls(() => {
    const registry = new DemoRegistry();
    registry.setDemoMode(mode);
    registry.backendForMode();
    registry.routerForMode();
  }, { warmCalls: 2, warmMs: 0, rounds: 3, minCalls: 4, minMs: 0, maxCalls: 4 });
}

/** A route's call on one plant, or why it cannot be timed there. */
function routeCall(registry: DemoRegistry, route: BenchRoute): (() => unknown) | { failed: string } {
  const call = () => registry.handleDemoRequest('GET', `/api/v1${route.path}`, route.query ?? {}, undefined, adminToken);
  try {
    call();
    return call;
  } catch (error) {
    return { failed: error instanceof DemoError ? String(error.code) : 'error' };
  }
}

/**
 * Every route at every size. The three plants are built first and a route's sizes are timed round by
 * round in turn, so the load other jobs put on the machine weighs on 10x and 100x alike.
 */
function timeAllSizes(mode: DemoMode): SizedRuns {
  const registries = factors.map((factor) => plantAt(mode, factor));
  const controlGrowth = new Map<string, number>();
  const runs = new Map(factors.map((f) => [f, new Map<string, RouteResult>()] as const));
  const record = (label: string, results: readonly RouteResult[]) =>
    factors.forEach((f, i) => {
      const result = results[i];
      if (result) runs.get(f)?.set(label, result);
    });
  // The plants' copies leave garbage behind; the first route should not pay for collecting it.
  collectGarbage();
  // Control: the cheapest linear pass over the largest tables, one time field per record. Its growth is
  // what the memory hierarchy alone adds once the tables outgrow the processor's caches.
  const controls = registries.map((registry) => {
    const backend = registry.backendForMode();
    return () => {
      let sum = 0;
      for (const w of backend.workOrders) sum += w.created_at.getTime();
      for (const e of backend.downtimeEvents) sum += e.started_at.getTime();
      return sum;
    };
  });
  const controlTimings = timeInterleaved(controls);
  record(controlLabel, controlTimings);
  controlGrowth.set(controlLabel, growthOf(controlTimings[1], controlTimings[2]));
  // The control's 10x and 100x scans take their turns in every route's rounds, so a route's growth is read
  // against the control's under the same load of the machine.
  const [, tenControl, hundredControl] = controls;
  const routesBySize = registries.map((registry) => benchRoutes(registry.backendForMode()));
  (routesBySize[0] ?? []).forEach((route, index) => {
    const calls = registries.map((registry, i) => routeCall(registry, routesBySize[i]?.[index] ?? route));
    const timed = calls.filter((call): call is () => unknown => typeof call === 'function');
    collectGarbage();
    const withControl = tenControl !== undefined && hundredControl !== undefined ? [tenControl, hundredControl] : [];
    const timings = timeInterleaved([...timed, ...withControl]);
    const [tenControlTiming, hundredControlTiming] = timings.slice(timed.length);
    controlGrowth.set(route.label, growthOf(tenControlTiming, hundredControlTiming));
    let next = 0;
    record(route.label, calls.map((call): RouteResult => (typeof call === 'function' ? (timings[next++] ?? { failed: 'error' }) : call)));
  });
  return { bySize: runs, controlGrowth };
}

/** The 100x/10x growth of two timings' medians (not a number when either is missing). */
function growthOf(ten: Timing | undefined, hundred: Timing | undefined): number {
  return ten === undefined || hundred === undefined ? Number.NaN : hundred.median / Math.max(ten.median, 1e-6);
}

const ms = (x: number) => (x < 10 ? x.toFixed(3) : x.toFixed(1));
const isTiming = (r: RouteResult | undefined): r is Timing => r !== undefined && 'median' in r;

function table(mode: DemoMode, build: Timing, { bySize: runs, controlGrowth }: SizedRuns): { text: string; misses: string[] } {
  const misses: string[] = [];
  const header = ['route', '1x med', '1x p95', '10x med', '10x p95', '100x med', '100x p95', '100x/10x', 'control', 'ratio', 'verdict'];
  const rows: string[][] = [];
  for (const label of runs.get(1)?.keys() ?? []) {
    const [one, ten, hundred] = factors.map((f) => runs.get(f)?.get(label));
    const cells = [one, ten, hundred].flatMap((r) => (isTiming(r) ? [ms(r.median), ms(r.p95)] : [r?.failed ?? '-', '']));
    let growthCell = '';
    let controlCell = '';
    let ratioCell = '';
    const notes: string[] = [];
    const control = controlGrowth.get(label) ?? Number.NaN;
    if (label === controlLabel && isTiming(ten) && isTiming(hundred)) {
      growthCell = growthOf(ten, hundred).toFixed(1);
      controlCell = control.toFixed(1);
      notes.push('control');
    } else if (isTiming(one) && isTiming(ten) && isTiming(hundred)) {
      const growth = growthOf(ten, hundred);
      const ratio = growth / control;
      growthCell = growth.toFixed(1);
      controlCell = control.toFixed(1);
      ratioCell = Number.isFinite(ratio) ? ratio.toFixed(2) : '-';
      if (one.p95 >= targets.oneXMs) notes.push('1x slow');
      if (hundred.p95 > targets.hundredXMs) notes.push('100x slow');
      if (!Number.isFinite(ratio)) notes.push('no control');
      else if (ratio > targets.growthOverControl) notes.push('grows');
    } else {
      notes.push('not answering');
    }
    if (notes.length > 0 && label !== controlLabel) misses.push(`${mode} ${label}: ${notes.join(', ')}`);
    rows.push([label, ...cells, growthCell, controlCell, ratioCell, notes.length === 0 ? 'ok' : notes.join(', ')]);
  }
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((row) => (row[i] ?? '').length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0))).join(' | ')} |`;
  const rule = `|${widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`;
  if (build.median >= targets.buildMs) misses.push(`${mode} plant build: ${ms(build.median)} ms`);
  const text = [
    `Mode "${mode}": plant build median ${ms(build.median)} ms, p95 ${ms(build.p95)} ms (target < ${targets.buildMs} ms)`,
    '',
    line(header),
    rule,
    ...rows.map(line),
  ].join('\n');
  return { text, misses };
}

test('server routes at 1x, 10x and 100x', () => {
  const started = performance.now();
  const misses: string[] = [];
  const out: string[] = ['Server benchmark: times in ms through handleDemoRequest, no answer delay.', ''];
  for (const mode of ['en', 'id'] as const) {
    const build = buildTime(mode);
    const runs = timeAllSizes(mode);
    const result = table(mode, build, runs);
    out.push(result.text, '');
    misses.push(...result.misses);
  }
  out.push(
    `Targets: 1x p95 < ${targets.oneXMs} ms, 100x p95 <= ${targets.hundredXMs} ms, 100x/10x median at most ${targets.growthOverControl} times the control's of the same rounds ("control", "ratio"), build < ${targets.buildMs} ms.\nEach figure is the median over 5 rounds of that round's median or p95; a route's 1x, 10x and 100x rounds take turns with the control's 10x and 100x scans.${typeof (globalThis as { gc?: unknown }).gc === 'function' ? ' A full collection ran before each route.' : ''}`,
    misses.length === 0 ? 'All targets met.' : `Targets missed:\n${misses.map((m) => `  - ${m}`).join('\n')}`,
    `Benchmark ran ${((performance.now() - started) / 1000).toFixed(1)} s.`,
  );
  console.log(out.join('\n'));
  // A missed target is the run's finding; a figure that could not be taken is a broken benchmark.
  const untimed = misses.filter((miss) => miss.endsWith('not answering') || miss.endsWith('no control'));
  if (untimed.length > 0) throw new Error(`figures not taken: ${untimed.join('; ')}`);
}, 900_000);
