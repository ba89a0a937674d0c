// Browser benchmark of the activity log on the production build of bench/administration (the real screen over
// the app's store, cache and demo server, its log holding the 150 entries the screen fetches), headless
// Chromium at 390x844. Figures are medians of 5 cold page loads, timed from the moment the answer reached the
// query cache (the demo server's fixed 120 ms delay is not in it) or from the keystroke, to the frame showing it.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { answerTime, findChromium, frameWhen, freePort, median, waitForServer } from './browser-bench-support.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
let origin = '';
const runs = 5;
const targets = { logData: 50, logKeystroke: 50 };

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

const rowSelector = '[data-scroll-body] .MuiListItem-root';

async function logRun(browser) {
  const { context, page } = await openPage(browser, '');
  const shownAt = await frameWhen(page, (selector) => document.querySelectorAll(selector).length >= 10, rowSelector);
  const dataMs = shownAt - (await answerTime(page, '["audit-log"'));
  const fetched = await page.evaluate(() => window.benchAnswers.filter((answer) => answer.key.startsWith('["audit-log"')).length);
  if (fetched !== 1) throw new Error('the activity log asked more than once');

  await page.getByRole('searchbox', { name: 'Search the log' }).focus();
  await page.evaluate(() => {
    window.benchKeyAt = null;
    document.addEventListener('keydown', () => {
      window.benchKeyAt ??= performance.now();
    }, { capture: true, once: true });
  });
  // "j" is in the bench's "Adjust stock" rows and not in its "Change setting" ones: the frame that shows only
  // rows holding it is the filtered list.
  await page.keyboard.type('j');
  const filteredAt = await frameWhen(page, (selector) => {
    const rows = [...document.querySelectorAll(selector)];
    return rows.length > 0 && rows.every((row) => row.textContent.toLowerCase().includes('j'));
  }, rowSelector);
  const keyAt = await page.evaluate(() => window.benchKeyAt);
  await context.close();
  return { dataMs, keystrokeMs: filteredAt - keyAt };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Administration benchmark skipped: no Chromium found (set CHROMIUM_PATH).');
    return 0;
  }
  const distDir = mkdtempSync(join(tmpdir(), 'administration-bench-'));
  const config = join(root, 'bench', 'administration', 'vite.config.ts');
  const build = spawnSync('npx', ['vite', 'build', '--config', config, '--outDir', distDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) return build.status ?? 1;
  const port = Number(process.env.ADMINISTRATION_BENCH_PORT || (await freePort()));
  origin = `http://127.0.0.1:${port}`;
  const server = spawn(
    'npx',
    ['vite', 'preview', '--config', config, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', distDir],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  let browser;
  try {
    await waitForServer(origin, 30_000);
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const runsOf = [];
    for (let run = 0; run < runs; run += 1) runsOf.push(await logRun(browser));
    const row = (name, value, target) => `  ${name.padEnd(52)} ${value.toFixed(0).padStart(6)} ms   (target under ${target} ms)`;
    const of = (key) => median(runsOf.map((result) => result[key]));
    console.log(`Administration benchmark, headless Chromium 390x844, production build, activity log of 150 entries, median of ${runs}:`);
    console.log(row('activity-log: answer of 150 entries to the rows on screen', of('dataMs'), targets.logData));
    console.log(row('activity-log: search keystroke to the filtered list', of('keystrokeMs'), targets.logKeystroke));
    console.log(`  runs (ms): data ${runsOf.map((r) => r.dataMs.toFixed(0)).join(', ')}; keystroke ${runsOf.map((r) => r.keystrokeMs.toFixed(0)).join(', ')}`);
    return 0;
  } finally {
    await browser?.close();
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(distDir, { recursive: true, force: true });
  }
}

process.exit(await main());
