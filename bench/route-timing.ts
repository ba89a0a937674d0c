// Timing of one route: repeated calls until enough samples, then the median and the 95th percentile.
import { performance } from 'node:perf_hooks';

export type Timing = { median: number; p95: number; samples: number };

function percentile(sorted: readonly number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)] ?? NaN;
}

/** Calls `run` a few times to warm up, then at least `minSamples` times and for at least `minMs` in all. */
export function timeCalls(run: () => unknown, minSamples = 40, minMs = 250, maxSamples = 600): Timing {
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  const started = performance.now();
  while (times.length < maxSamples && (times.length < minSamples || performance.now() - started < minMs)) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return { median: percentile(times, 50), p95: percentile(times, 95), samples: times.length };
}
