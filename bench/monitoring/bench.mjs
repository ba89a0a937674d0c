// Browser benchmark of the live plant screens on the production build of bench/monitoring (the real screens
// over the app's store, cache and demo server, the plant scaled in the page), headless Chromium at 390x844.
// Figures are medians of 5 cold page loads.
import { figureRow, frameWhen, median, medianOf, openBenchPage, runBrowserBench } from '../support/browser-bench-support.mjs';

const runs = 5;
// A pulse frame within one 60 Hz frame; a refresh shown within 50 ms of its last answer; the trend like a
// pushed page (50 ms with the sample's 60 readings, 200 ms with 100 times as many).
const targets = { mapFrameP95: 20, refreshAfterAnswer: 50, trend60: 50, trend6000: 200 };

/** The 95th percentile of the intervals between animation frames over 3 s of the pulse. */
async function mapRun(browser, { origin }) {
  const { context, page } = await openBenchPage(browser, origin, 'scale=30&machines=500&screen=floor');
  await frameWhen(page, () => document.querySelectorAll('[data-testid^="machine-dot-"]').length === 500);
  const intervals = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const gaps = [];
        let last = performance.now();
        const end = last + 3000;
        const step = (now) => {
          gaps.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(step);
          else resolve(gaps);
        };
        requestAnimationFrame(step);
      }),
  );
  await context.close();
  const sorted = [...intervals].sort((a, b) => a - b);
  return { p95: sorted[Math.floor(sorted.length * 0.95)], median: median(intervals) };
}

/** One tick of the board's timer with the Plant floor tab and a machine page under it. */
async function andonRun(browser, { origin }) {
  const { context, page } = await openBenchPage(browser, origin, 'scale=1&screen=andon');
  await frameWhen(page, () => document.querySelector('[data-testid="andon-grid"]') !== null && window.benchIdle());
  await page.waitForTimeout(300);
  const stamp = () => document.querySelector('[data-updated-at]')?.getAttribute('data-updated-at');
  const before = await page.evaluate((source) => ({
    fetches: window.benchFetches,
    answers: window.benchAnswers.length,
    stamp: new Function(`return (${source})();`)(),
  }), stamp.toString());
  const tickAt = await page.evaluate(() => {
    const at = performance.now();
    window.benchTicks[0]();
    return at;
  });
  // Settled: every refetch answered and the board drawn again from the new answer.
  const settledAt = await frameWhen(
    page,
    ([start, source]) => window.benchFetches > start.fetches && window.benchIdle() && new Function(`return (${source})();`)() !== start.stamp,
    [before, stamp.toString()],
  );
  const after = await page.evaluate((start) => ({ fetches: window.benchFetches, lastAnswer: window.benchAnswers.slice(start).at(-1)?.at ?? null }), before.answers);
  await context.close();
  return { requests: after.fetches - before.fetches, totalMs: settledAt - tickAt, afterAnswerMs: settledAt - (after.lastAnswer ?? settledAt) };
}

async function trendRun(browser, origin, count) {
  const { context, page } = await openBenchPage(browser, origin, `screen=trend&readings=${count}`);
  await frameWhen(page, () => typeof window.benchShowTrend === 'function');
  await page.waitForTimeout(200);
  const start = await page.evaluate(() => window.benchShowTrend());
  const shownAt = await frameWhen(page, () => document.querySelector('[data-bench-trend] svg path[stroke]') !== null);
  await context.close();
  return shownAt - start;
}

process.exit(await runBrowserBench({
  title: 'Monitoring benchmark',
  config: 'bench/monitoring/vite.config.ts',
  portVariable: 'MONITORING_BENCH_PORT',
  runs,
  phases: {
    maps: mapRun,
    ticks: andonRun,
    trend60: (browser, { origin }) => trendRun(browser, origin, 60),
    trend6000: (browser, { origin }) => trendRun(browser, origin, 6000),
  },
  report: ({ maps, ticks, trend60, trend6000 }) => [
    `Monitoring benchmark, headless Chromium 390x844, production build, median of ${runs}:`,
    figureRow('plant-map-500: frame interval during the pulse, 95th pct', medianOf(maps, 'p95'), targets.mapFrameP95),
    `  (median frame interval ${medianOf(maps, 'median').toFixed(1)} ms; 500 machines, 100 of them pulsing)`,
    figureRow('andon-refresh: last answer of a tick to its frame', medianOf(ticks, 'afterAnswerMs'), targets.refreshAfterAnswer),
    `  andon-refresh: requests fired by one tick ${medianOf(ticks, 'requests')} (target: each shown query once), tick to settled ${medianOf(ticks, 'totalMs').toFixed(0)} ms with the 120 ms demo delay`,
    figureRow('meter-trend: 60 readings, mount to the drawn chart', median(trend60), targets.trend60),
    figureRow('meter-trend: 6,000 readings, mount to the drawn chart', median(trend6000), targets.trend6000),
  ],
}));
