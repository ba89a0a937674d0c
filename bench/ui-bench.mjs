// Browser benchmark of the app shell on the production build, in headless Chromium at 390x844:
// navigation to a usable sign-in screen, the tap on "Sign in" to the home tab showing its data (median of
// 5 cold runs each), and the JavaScript (gzip) loaded before the sign-in screen was usable.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

/**
 * Parent of the folder this script sits in; both vite commands run from here, so the benchmark
 * works from any current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Together with `--strictPort` this keeps `origin` valid: vite exits when the port is taken
 * instead of moving to the next one.
 */
const port = 4180;
const origin = `http://127.0.0.1:${port}`;
const runs = 5;
/**
 * Printed beside the figures only; a figure over its target leaves the exit code at 0.
 */
const targets = { firstScreenMs: 1000, signInToHomeMs: 600, firstScreenJsKb: 200 };

/**
 * The first path that exists wins, so an unset or wrong CHROMIUM_PATH falls through to the system
 * paths.
 */
function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  return candidates.find((path) => path && existsSync(path)) ?? null;
}

/**
 * Sorts a copy, since `sort` works in place, and by number, since the default order would put 1000
 * before 200. Five values give index 2, the middle one; an even count would give the upper of the
 * two middle values.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function waitForServer(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      // A refused connection throws and an error status falls through; both lead to another try
      // after 200 ms.
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

/** A fresh device that completed onboarding and the tour once, in English. */
async function coldPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem('plant-maintenance.lang', JSON.stringify('en'));
    localStorage.setItem('plant-maintenance.onboarded', JSON.stringify(true));
    localStorage.setItem('plant-maintenance.tour_done', JSON.stringify(true));
  });
  return { context, page: await context.newPage() };
}

/**
 * Being visible is not enough: the button can be on screen while still disabled, so the second
 * wait checks that too.
 */
async function signInUsable(page) {
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Sign in');
    return button !== undefined && !button.disabled;
  });
}

async function firstScreenRun(browser, distDir) {
  const { context, page } = await coldPage(browser);
  const scripts = new Set();
  // Must be attached before `goto`, or the first scripts would be missed. The set counts a path
  // once even if it is requested again.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(`${origin}/`);
  await signInUsable(page);
  // The page's clock starts at its navigation, so creating the context is not in the figure.
  const ms = await page.evaluate(() => performance.now());
  const loaded = [...scripts];
  // Sizes come from the built files, gzipped here, not from the network: `/assets/a.js` is read
  // from `assets/a.js` under `distDir`.
  const jsBytes = loaded.reduce((sum, path) => sum + gzipSync(readFileSync(join(distDir, path))).length, 0);
  await context.close();
  return { ms, jsBytes, files: loaded.length };
}

async function signInToHomeRun(browser) {
  const { context, page } = await coldPage(browser);
  await page.goto(`${origin}/`);
  await signInUsable(page);
  await page.getByRole('textbox', { name: 'Username' }).fill('technician');
  await page.getByLabel('Password', { exact: true }).fill('technician');
  // Read after both fields are filled, so typing is not timed; the driver's own checks before the
  // click are.
  const started = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // The home tab shows its data once the plant status counts the machines.
  await page.waitForFunction(() => {
    const tile = document.querySelector('[role="group"][aria-label="Running"]');
    // A tile showing 0 or no number does not match, while 10 does through its 1.
    return tile !== null && /[1-9]/.test(tile.textContent ?? '');
  }, undefined, { polling: 'raf', timeout: 15_000 });
  const ms = (await page.evaluate(() => performance.now())) - started;
  await context.close();
  return { ms };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('UI benchmark skipped: no Chromium found (set CHROMIUM_PATH).');
    return 0;
  }
  const distDir = mkdtempSync(join(tmpdir(), 'ui-bench-'));
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
  // `status` is null when a signal ended the build, which then counts as exit code 1.
  if (build.status !== 0) return build.status ?? 1;
  // `detached` gives the server its own process group, which the kill by negative pid below relies
  // on to reach vite as well as the `npx` that started it.
  const server = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', distDir, '--bypass-lock'],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  let browser;
  try {
    await waitForServer(origin, 30_000);
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const first = [];
    const home = [];
    // One run at a time, so runs do not compete for the processor.
    for (let run = 0; run < runs; run += 1) first.push(await firstScreenRun(browser, distDir));
    for (let run = 0; run < runs; run += 1) home.push(await signInToHomeRun(browser));
    const firstMs = median(first.map((result) => result.ms));
    const homeMs = median(home.map((result) => result.ms));
    const jsKb = median(first.map((result) => result.jsBytes)) / 1024;
    const row = (name, value, unit, target) =>
      `  ${name.padEnd(40)} ${value.toFixed(unit === 'kB' ? 1 : 0).padStart(8)} ${unit}   (target ${unit === 'kB' ? 'at most' : 'under'} ${target} ${unit})`;
    console.log(`UI benchmark, headless Chromium 390x844, production build, median of ${runs} cold runs:`);
    console.log(row('navigation to a usable sign-in screen', firstMs, 'ms', targets.firstScreenMs));
    console.log(row('tap on "Sign in" to the home tab data', homeMs, 'ms', targets.signInToHomeMs));
    console.log(row(`JavaScript before the sign-in screen (${first[0].files} files, gzip)`, jsKb, 'kB', targets.firstScreenJsKb));
    console.log(`  runs (ms): first screen ${first.map((r) => r.ms.toFixed(0)).join(', ')}; sign-in to home ${home.map((r) => r.ms.toFixed(0)).join(', ')}`);
    return 0;
  } finally {
    // `browser` is still undefined if the server never answered or the launch failed. The build
    // folder goes last, as the server reads from it.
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
