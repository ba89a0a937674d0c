// Browser benchmark of the live plant screens on the production build of bench/monitoring (the real screens
// over the app's store, cache and demo server, the plant scaled in the page), headless Chromium at 390x844.
// Figures are medians of 5 cold page loads.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, frameWhen, freePort, median, waitForServer } from './browser-bench-support.mjs';

/**
 * The folder above this script, used for the config path and as the working directory of both vite
 * commands.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Assigned in main after the port is chosen; openPage builds its address from it.
 */
let origin = '';
const runs = 5;
// A pulse frame within one 60 Hz frame; a refresh shown within 50 ms of its last answer; the trend like a
// pushed page (50 ms with the sample's 60 readings, 200 ms with 100 times as many).
const targets = { mapFrameP95: 20, refreshAfterAnswer: 50, trend60: 50, trend6000: 200 };

/**
 * Each call opens a separate context, so nothing cached by one run speeds up the next. The run
 * that asked for the page closes the context. Errors in the page are echoed to the terminal
 * without stopping the benchmark.
 */
async function openPage(browser, query) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(`console error: ${message.text()}`);
  });
  await page.goto(`${origin}/?${query}`);
  return { context, page };
}

/** The 95th percentile of the intervals between animation frames over 3 s of the pulse. */
async function mapRun(browser) {
  const { context, page } = await openPage(browser, 'scale=30&machines=500&screen=floor');
  // Sampling starts only when all 500 dots are drawn, which keeps the cost of the first render out
  // of the intervals.
  await frameWhen(page, () => document.querySelectorAll('[data-testid^="machine-dot-"]').length === 500);
  const intervals = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const gaps = [];
        // The first gap is measured from this reading, the later ones from frame to frame.
        let last = performance.now();
        const end = last + 3000;
        // Each frame asks for the next until 3 s have passed, then the promise resolves with the
        // gaps. At 60 Hz that is about 180 of them.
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
  // With 180 sorted gaps the index is floor(171), so the 172nd smallest is reported and the eight
  // longest lie above it. The sort works on a copy.
  return { p95: sorted[Math.floor(sorted.length * 0.95)], median: median(intervals) };
}

/** One tick of the board's timer with the Plant floor tab and a machine page under it. */
async function andonRun(browser) {
  const { context, page } = await openPage(browser, 'scale=1&screen=andon');
  // The grid must be there and the first requests finished, or their answers would be counted as
  // part of the tick.
  await frameWhen(page, () => document.querySelector('[data-testid="andon-grid"]') !== null && window.benchIdle());
  await page.waitForTimeout(300);
  // Passed to the page as source text and rebuilt there with new Function, because a function run
  // in the page cannot reach variables of this script.
  const stamp = () => document.querySelector('[data-updated-at]')?.getAttribute('data-updated-at');
  const before = await page.evaluate((source) => ({
    fetches: window.benchFetches,
    answers: window.benchAnswers.length,
    stamp: new Function(`return (${source})();`)(),
  }), stamp.toString());
  // Calls the captured timer callback directly instead of waiting for the interval to elapse. The
  // time is read first, so the callback's own synchronous work is included.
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
  // Slicing from the earlier count leaves only this tick's answers: with 7 before and 10 now,
  // entries 7 to 9 remain and the last gives the time.
  const after = await page.evaluate((start) => ({ fetches: window.benchFetches, lastAnswer: window.benchAnswers.slice(start).at(-1)?.at ?? null }), before.answers);
  await context.close();
  // If the tick recorded no answer, settledAt replaces it and the figure becomes 0.
  return { requests: after.fetches - before.fetches, totalMs: settledAt - tickAt, afterAnswerMs: settledAt - (after.lastAnswer ?? settledAt) };
}

/**
 * The page first loads without the chart and settles for 200 ms, so that only mounting and drawing
 * are timed. benchShowTrend returns the start time, and the end is the frame in which a stroked
 * path exists.
 */
async function trendRun(browser, count) {
  const { context, page } = await openPage(browser, `screen=trend&readings=${count}`);
  await frameWhen(page, () => typeof window.benchShowTrend === 'function');
  await page.waitForTimeout(200);
  const start = await page.evaluate(() => window.benchShowTrend());
  const shownAt = await frameWhen(page, () => document.querySelector('[data-bench-trend] svg path[stroke]') !== null);
  await context.close();
  return shownAt - start;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Monitoring benchmark skipped: no Chromium found (set CHROMIUM_PATH).');
    // A missing browser ends the script with success, so it reads as skipped.
    return 0;
  }
  const distDir = mkdtempSync(join(tmpdir(), 'monitoring-bench-'));
  const config = join(root, 'bench', 'monitoring', 'vite.config.ts');
  const build = spawnSync('npx', ['vite', 'build', '--config', config, '--outDir', distDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
  // A null status, from a signal or a command that could not start, becomes 1.
  if (build.status !== 0) return build.status ?? 1;
  // An empty variable is treated like an unset one and leads to a free port.
  const port = Number(process.env.MONITORING_BENCH_PORT || (await freePort()));
  origin = `http://127.0.0.1:${port}`;
  // Runs in its own process group so that npx and the vite process under it can be stopped
  // together. With a strict port, vite exits if the port is in use instead of choosing another
  // that origin does not name.
  const server = spawn(
    'npx',
    ['vite', 'preview', '--config', config, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', distDir],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  let browser;
  try {
    await waitForServer(origin, 30_000);
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const maps = [];
    const ticks = [];
    const trend60 = [];
    const trend6000 = [];
    // One page at a time, as a second one drawing alongside would lengthen the frame intervals.
    for (let run = 0; run < runs; run += 1) maps.push(await mapRun(browser));
    for (let run = 0; run < runs; run += 1) ticks.push(await andonRun(browser));
    for (let run = 0; run < runs; run += 1) trend60.push(await trendRun(browser, 60));
    for (let run = 0; run < runs; run += 1) trend6000.push(await trendRun(browser, 6000));
    const row = (name, value, target) => `  ${name.padEnd(58)} ${value.toFixed(1).padStart(7)} ms   (target under ${target} ms)`;
    // For runs that return objects; the trend runs return plain numbers and go straight to median.
    const of = (list, key) => median(list.map((result) => result[key]));
    console.log(`Monitoring benchmark, headless Chromium 390x844, production build, median of ${runs}:`);
    console.log(row('plant-map-500: frame interval during the pulse, 95th pct', of(maps, 'p95'), targets.mapFrameP95));
    console.log(`  (median frame interval ${of(maps, 'median').toFixed(1)} ms; 500 machines, 100 of them pulsing)`);
    console.log(row('andon-refresh: last answer of a tick to its frame', of(ticks, 'afterAnswerMs'), targets.refreshAfterAnswer));
    // The request figure is a count, not a time, so it is printed without row and its millisecond
    // target.
    console.log(`  andon-refresh: requests fired by one tick ${of(ticks, 'requests')} (target: each shown query once), tick to settled ${of(ticks, 'totalMs').toFixed(0)} ms with the 120 ms demo delay`);
    console.log(row('meter-trend: 60 readings, mount to the drawn chart', median(trend60), targets.trend60));
    console.log(row('meter-trend: 6,000 readings, mount to the drawn chart', median(trend6000), targets.trend6000));
    return 0;
  } finally {
    // Nothing to close if starting the server or the browser failed.
    await browser?.close();
    try {
      // The minus sign addresses the group led by npx, not just npx itself.
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(distDir, { recursive: true, force: true });
  }
}

process.exit(await main());
