// Browser benchmark of the planner's work orders screen on a production build over a scaled plant (about 500
// work orders; no answer delay), headless Chromium at 390x844, median of 5 cold runs: the page's time to its
// first cards, the switch to the board and to the calendar, and one keystroke of the search to the new list.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium, waitForServer } from './browser-bench-support.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = 4197;
const origin = `http://127.0.0.1:${port}`;
const runs = 5;
const targets = { listMs: 200, boardMs: 100, calendarMs: 100, keystrokeMs: 50 };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A fresh device past onboarding and the tour, in English, signed in as the planner. */
async function signedInPlanner(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem('plant-maintenance.lang', JSON.stringify('en'));
    localStorage.setItem('plant-maintenance.onboarded', JSON.stringify(true));
    localStorage.setItem('plant-maintenance.tour_done', JSON.stringify(true));
    // Figures start at the tap or key as the page receives it, not when the test driver began to send it.
    document.addEventListener('pointerdown', (event) => (window.benchInputAt = event.timeStamp), true);
    document.addEventListener('keydown', (event) => (window.benchInputAt = event.timeStamp), true);
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${origin}/`);
  await page.getByRole('textbox', { name: 'Username' }).fill('planner');
  await page.getByLabel('Password', { exact: true }).fill('planner');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.locator('.MuiBottomNavigation-root').waitFor();
  return { context, page };
}

/** Milliseconds from the last tap or key until the check holds, polled every frame. */
async function msSinceInputUntil(page, check, arg) {
  await page.waitForFunction(check, arg, { polling: 'raf', timeout: 30_000 });
  return page.evaluate(() => performance.now() - window.benchInputAt);
}

const shownNumbers = () =>
  [...document.querySelectorAll('.MuiCard-root')].map((card) => card.textContent?.match(/WO-\d{4}/)?.[0] ?? '').join(' ');

async function oneRun(browser) {
  const { context, page } = await signedInPlanner(browser);
  // The page as a dashboard link opens it: from the in-app navigation to its first cards painted.
  await page.evaluate(() => {
    window.benchInputAt = performance.now();
    history.pushState(null, '', '/work-orders');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const listMs = await msSinceInputUntil(page, () => [...document.querySelectorAll('h1')].some((h) => h.textContent === 'Work orders') && document.querySelectorAll('.MuiCard-root .MuiLinearProgress-root').length > 3);

  await page.getByRole('button', { name: 'Board', exact: true }).click();
  const boardMs = await msSinceInputUntil(page, () => document.querySelectorAll('[role="region"]').length === 5 && document.querySelector('[role="region"] .MuiCard-root') !== null);
  const counts = await page.evaluate(() => [...document.querySelectorAll('[role="region"]')].map((region) => Number(region.querySelector('span')?.textContent?.match(/\d+/)?.[0] ?? 0)));

  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  const calendarMs = await msSinceInputUntil(page, () => document.querySelector('[aria-label="Next month"]') !== null && document.querySelectorAll('button[aria-pressed]').length > 28);

  await page.getByRole('button', { name: 'List', exact: true }).click();
  await page.waitForFunction(() => document.querySelectorAll('.MuiCard-root').length > 3);
  const before = await page.evaluate(shownNumbers);
  await page.getByRole('searchbox', { name: 'Search work orders' }).press('2');
  const keystrokeMs = await msSinceInputUntil(page, `(${shownNumbers.toString()})() !== ${JSON.stringify(before)} && document.querySelectorAll('.MuiCard-root').length > 0`);
  await context.close();
  return { listMs, boardMs, calendarMs, keystrokeMs, counted: counts.reduce((a, b) => a + b, 0) };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Work orders benchmark skipped: no Chromium found (set CHROMIUM_PATH).');
    return 0;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'work-orders-bench-'));
  await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'bench', 'work-orders-app', 'index.html') } },
  });
  // Every path of the app falls back to the one page, as the app's own build does.
  copyFileSync(join(outDir, 'bench', 'work-orders-app', 'index.html'), join(outDir, 'index.html'));
  const server = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', outDir, '--bypass-lock'],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  let browser;
  try {
    await waitForServer(origin, 30_000);
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await oneRun(browser));
    const row = (name, values, target) => {
      const value = median(values);
      const verdict = value <= target ? 'met' : 'missed';
      return `  ${name.padEnd(58)} ${value.toFixed(1).padStart(7)} ms   (target under ${target} ms: ${verdict}; runs ${values.map((v) => v.toFixed(0)).join(', ')})`;
    };
    console.log(`Work orders screen, headless Chromium 390x844, production build, ${results[0].counted} active and completed work orders on the board of a plant scaled 6x, median of ${runs} cold runs:`);
    console.log(row('work-orders-500: link to "/work-orders" to its cards painted', results.map((r) => r.listMs), targets.listMs));
    console.log(row('work-orders-500: tap on "Board" to its five columns', results.map((r) => r.boardMs), targets.boardMs));
    console.log(row('work-orders-500: tap on "Calendar" to its month', results.map((r) => r.calendarMs), targets.calendarMs));
    console.log(row('work-orders-search: a keystroke to the updated list', results.map((r) => r.keystrokeMs), targets.keystrokeMs));
    return 0;
  } finally {
    await browser?.close();
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already ended
    }
  }
}

process.exit(await main());
