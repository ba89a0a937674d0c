// Browser benchmark of the stores screens on the production build of bench/stores (the real screens over
// the app's store, cache and demo server, the plant scaled in the page), headless Chromium at 390x844.
// Figures are medians of 5 cold page loads; each is timed from the moment the answer reached the query
// cache (so the demo server's fixed 120 ms delay is not in it) or from the keystroke, to the frame that shows it.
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
const targets = { partsData100x: 200, partsKeystrokeFrame: 50, partsSearchAnswer: 50, movementsLog: 50 };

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

const partsTile = (count) => {
  const tile = document.querySelector('[role="group"][aria-label="Parts"]');
  return tile !== null && tile.textContent.startsWith(String(count)) && document.querySelectorAll('.MuiCard-root').length > 0;
};

async function partsRun(browser, scale) {
  const { context, page } = await openPage(browser, `scale=${scale}&screen=parts`);
  const total = 33 * scale;
  const shownAt = await frameWhen(page, partsTile, total);
  const dataMs = shownAt - (await answerTime(page, '["spare-parts","en",""]'));

  const search = page.getByRole('searchbox', { name: 'Search by name or SKU' });
  await search.focus();
  await page.evaluate(() => {
    window.benchKeyAt = null;
    document.addEventListener('keydown', () => {
      window.benchKeyAt ??= performance.now();
    }, { capture: true, once: true });
  });
  await page.keyboard.type('6');
  const echoedAt = await frameWhen(page, () => document.querySelector('input[type="search"]')?.value === '6');
  const keyAt = await page.evaluate(() => window.benchKeyAt);
  const listedAt = await frameWhen(page, (count) => {
    const tile = document.querySelector('[role="group"][aria-label="Parts"]');
    return tile !== null && !tile.textContent.startsWith(String(count));
  }, total);
  const searchAnswerMs = listedAt - (await answerTime(page, '["spare-parts","en","6"]'));
  await context.close();
  return { dataMs, keystrokeMs: echoedAt - keyAt, searchAnswerMs, keyToListMs: listedAt - keyAt };
}

async function movementsRun(browser, scale) {
  const { context, page } = await openPage(browser, `scale=${scale}&screen=movements`);
  // The answer holds 100 movements; the rows on screen are built first, the rest as the list is scrolled.
  const shownAt = await frameWhen(page, () => document.querySelectorAll('[data-scroll-body] .MuiListItemButton-root').length >= 12);
  const answered = await page.evaluate(() => window.benchAnswers.filter((answer) => answer.key.startsWith('["stock-movements"')).length);
  if (answered !== 1) throw new Error('the movements log asked more than once');
  const ms = shownAt - (await answerTime(page, '["stock-movements"'));
  await context.close();
  return { ms };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Stores benchmark skipped: no Chromium found (set CHROMIUM_PATH).');
    return 0;
  }
  const distDir = mkdtempSync(join(tmpdir(), 'stores-bench-'));
  const config = join(root, 'bench', 'stores', 'vite.config.ts');
  const build = spawnSync('npx', ['vite', 'build', '--config', config, '--outDir', distDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) return build.status ?? 1;
  const port = Number(process.env.STORES_BENCH_PORT || (await freePort()));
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
    const parts = [];
    const movements = [];
    for (let run = 0; run < runs; run += 1) parts.push(await partsRun(browser, 100));
    for (let run = 0; run < runs; run += 1) movements.push(await movementsRun(browser, 100));
    const row = (name, value, target) => `  ${name.padEnd(52)} ${value.toFixed(0).padStart(6)} ms   (target under ${target} ms)`;
    const of = (list, key) => median(list.map((result) => result[key]));
    console.log(`Stores benchmark, headless Chromium 390x844, production build, plant scaled 100x (${33 * 100} parts), median of ${runs}:`);
    console.log(row('spare-parts-100x: answer to the list on screen', of(parts, 'dataMs'), targets.partsData100x));
    console.log(row('spare-parts-100x: search keystroke to its frame', of(parts, 'keystrokeMs'), targets.partsKeystrokeFrame));
    console.log(row('spare-parts-100x: search answer to the list on screen', of(parts, 'searchAnswerMs'), targets.partsSearchAnswer));
    console.log(`  (keystroke to the searched list, the 120 ms demo delay included: ${of(parts, 'keyToListMs').toFixed(0)} ms)`);
    console.log(row('movements-log: answer of 100 rows to the rows on screen', of(movements, 'ms'), targets.movementsLog));
    console.log(`  runs (ms): parts data ${parts.map((r) => r.dataMs.toFixed(0)).join(', ')}; movements ${movements.map((r) => r.ms.toFixed(0)).join(', ')}`);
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
