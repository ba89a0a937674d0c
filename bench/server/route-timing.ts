// Timing of one route: a warm-up long enough for the engine to settle on optimised code, then several
// rounds; the median and 95th percentile of each round, and the median of those over the rounds, so one
// round disturbed by another job on the machine (or a collection) moves neither figure.
import { performance } from 'node:perf_hooks';

export type Timing = { median: number; p95: number; samples: number };

export type TimingPlan = {
  /** Warm-up: at least this many calls and this many milliseconds. */
  warmCalls: number;
  warmMs: number;
  rounds: number;
  /** Each round: at least this many calls and this many milliseconds, at most `maxCalls` calls. */
  minCalls: number;
  minMs: number;
  maxCalls: number;
};

export const routePlan: TimingPlan = { warmCalls: 30, warmMs: 60, rounds: 5, minCalls: 25, minMs: 40, maxCalls: 400 };

/** Calls before each round of an interleaved timing: the previous size's round has just pushed this one's tables out of the caches. */
const roundWarmCalls = 5;

function percentile(sorted: readonly number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)] ?? NaN;
}

function median(values: readonly number[]): number {
  return percentile([...values].sort((a, b) => a - b), 50);
}

/** A full collection when the process was started with `--expose-gc`, so one route's garbage is not the next one's pause. */
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

function warmUp(run: () => unknown, calls: number, ms: number): void {
  const started = performance.now();
  for (let i = 0; i < calls || performance.now() - started < ms; i++) run();
}

/** One round: at least `minCalls` calls and `minMs`, sorted times. */
function round(run: () => unknown, plan: TimingPlan): number[] {
  const times: number[] = [];
  const started = performance.now();
  while (times.length < plan.maxCalls && (times.length < plan.minCalls || performance.now() - started < plan.minMs)) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return times.sort((a, b) => a - b);
}

/**
 * Times several calls (one route at each plant size) round by round in turn, so a change in the load of
 * the machine during the run falls on every size alike and their ratio stays fair.
 */
export function timeInterleaved(runs: readonly (() => unknown)[], plan: TimingPlan = routePlan): Timing[] {
  for (const run of runs) warmUp(run, plan.warmCalls, plan.warmMs);
  const medians = runs.map((): number[] => []);
  const p95s = runs.map((): number[] => []);
  const samples = runs.map(() => 0);
  for (let r = 0; r < plan.rounds; r++) {
    runs.forEach((run, i) => {
      warmUp(run, roundWarmCalls, 0);
      const times = round(run, plan);
      medians[i]?.push(percentile(times, 50));
      p95s[i]?.push(percentile(times, 95));
      samples[i] = (samples[i] ?? 0) + times.length;
    });
  }
  return runs.map((_, i) => ({ median: median(medians[i] ?? []), p95: median(p95s[i] ?? []), samples: samples[i] ?? 0 }));
}

export function timeCalls(run: () => unknown, plan: TimingPlan = routePlan): Timing {
  const [timing] = timeInterleaved([run], plan);
  if (!timing) throw new Error('no timing');
  return timing;
}
