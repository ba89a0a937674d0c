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

export function timeCalls(run: () => unknown, plan: TimingPlan = routePlan): Timing {
  const warmStarted = performance.now();
  for (let i = 0; i < plan.warmCalls || performance.now() - warmStarted < plan.warmMs; i++) run();
  const medians: number[] = [];
  const p95s: number[] = [];
  let samples = 0;
  for (let round = 0; round < plan.rounds; round++) {
    const times: number[] = [];
    const started = performance.now();
    while (times.length < plan.maxCalls && (times.length < plan.minCalls || performance.now() - started < plan.minMs)) {
      const t0 = performance.now();
      run();
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    medians.push(percentile(times, 50));
    p95s.push(percentile(times, 95));
    samples += times.length;
  }
  return { median: median(medians), p95: median(p95s), samples };
}
