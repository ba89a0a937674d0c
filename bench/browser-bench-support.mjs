// What the browser benchmarks share: their main loop (build, serve, launch, run, report, tear down), the
// line of one figure, the system Chromium, a free port, medians and the frame a page first shows something
// in. Each benchmark keeps its own page, its own measuring and its own figures.
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build as viteBuild } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Every benchmark's device: a phone at 390x844. */
export const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  return candidates.find((path) => path && existsSync(path)) ?? null;
}

/** A port nobody listens on now: several checkouts run their benchmarks on this machine at once. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median of one figure over the runs' results. */
export function medianOf(results, key) {
  return median(results.map((result) => result[key]));
}

export async function waitForServer(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

/** Waits for the first frame in which `shown` holds and answers its time (page clock). */
export async function frameWhen(page, shown, arg) {
  const handle = await page.waitForFunction(
    ([source, value]) => {
      const test = new Function('value', `return (${source})(value);`);
      return test(value) ? performance.now() : false;
    },
    [shown.toString(), arg],
    { polling: 'raf', timeout: 60_000 },
  );
  return handle.jsonValue();
}

/** The time the newest answer of the key (its JSON text start) reached the cache. */
export function answerTime(page, keyStart) {
  return page.evaluate((start) => {
    const answers = window.benchAnswers.filter((answer) => answer.key.startsWith(start));
    return answers.at(-1)?.at ?? null;
  }, keyStart);
}

/**
 * Builds the page into a folder of its own: the app itself, one of its entry pages over the app's own config
 * (`page`, every path falling back to it as the app's build does), or a bench folder's own config (`config`).
 * Answers the build's exit status.
 */
async function buildSite({ page, config }, outDir) {
  if (page !== undefined) {
    await viteBuild({
      root,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, page) } },
    });
    copyFileSync(join(outDir, page), join(outDir, 'index.html'));
    return 0;
  }
  const configArgs = config === undefined ? ['--logLevel', 'warn'] : ['--config', join(root, config)];
  const result = spawnSync('npx', ['vite', 'build', ...configArgs, '--outDir', outDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
  return result.status ?? 1;
}

/**
 * The main loop of a browser benchmark: finds Chromium (or says why it skipped), builds the site into a temp
 * folder, serves it with `vite preview` on the given port (or `portVariable`'s, else a free one), launches
 * Chromium, runs each phase `runs` times in turn, prints `report`'s lines and tears everything down.
 * `oneRun` is the one phase of a single-figure runner; `phases` names several, run in their order. Each run
 * gets the browser and the site (`origin`, `outDir`); `report` gets the results (an array for `oneRun`, an
 * object of arrays for `phases`). Answers the exit status.
 */
export async function runBrowserBench({ title, skipped, page, config, port, portVariable, debugVariable, runs, oneRun, phases, report }) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(skipped ?? `${title} skipped: no Chromium found (set CHROMIUM_PATH).`);
    return 0;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'browser-bench-'));
  let server;
  let browser;
  try {
    const built = await buildSite({ page, config }, outDir);
    if (built !== 0) return built;
    const listenOn = port ?? Number((portVariable && process.env[portVariable]) || (await freePort()));
    const site = { origin: `http://127.0.0.1:${listenOn}`, outDir };
    server = spawn(
      'npx',
      ['vite', 'preview', ...(config === undefined ? [] : ['--config', join(root, config)]),
        '--host', '127.0.0.1', '--port', String(listenOn), '--strictPort', '--outDir', outDir, '--bypass-lock'],
      { cwd: root, stdio: debugVariable && process.env[debugVariable] ? 'inherit' : 'ignore', detached: true },
    );
    await waitForServer(site.origin, 60_000);
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const measured = {};
    for (const [name, measure] of Object.entries(phases ?? { oneRun })) {
      measured[name] = [];
      for (let run = 0; run < runs; run += 1) measured[name].push(await measure(browser, site));
    }
    for (const line of report(phases === undefined ? measured.oneRun : measured)) console.log(line);
    return 0;
  } finally {
    await browser?.close();
    try {
      if (server !== undefined) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * One figure's line. Given its runs, the value is their median and the line ends with the verdict and each
 * run; given the median alone, with the target. `target` is a number of ms, or the note of a figure without
 * one. `places` is 0, 1 or 'fine' (three places under 10 ms).
 */
export function figureRow(name, figure, target, { width = 58, places = 1 } = {}) {
  const value = Array.isArray(figure) ? median(figure) : figure;
  // 'fine': where a figure falls under 10 ms, a whole or a tenth of a millisecond says nothing of it.
  const valuePlaces = places === 'fine' ? (value < 10 ? 3 : 1) : places;
  const shown = `  ${name.padEnd(width)} ${value.toFixed(valuePlaces).padStart(places === 0 ? 6 : 7)} ms   `;
  if (!Array.isArray(figure)) return `${shown}(target under ${target} ms)`;
  const verdict = typeof target === 'string' ? target : `target under ${target} ms: ${value <= target ? 'met' : 'missed'}`;
  const runs = figure.map((run) => run.toFixed(places === 'fine' && run < 10 ? 3 : 0));
  return `${shown}(${verdict}; runs ${runs.join(', ')})`;
}

/** A fresh phone-sized context on the bench page with the query; its page and console errors are printed. */
export async function openBenchPage(browser, origin, query) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(`console error: ${message.text()}`);
  });
  await page.goto(`${origin}/?${query}`);
  return { context, page };
}

/** Run in the page before the app: the stored settings of a device past onboarding and the tour, in English. */
export function returningDevice() {
  localStorage.setItem('plant-maintenance.lang', JSON.stringify('en'));
  localStorage.setItem('plant-maintenance.onboarded', JSON.stringify(true));
  localStorage.setItem('plant-maintenance.tour_done', JSON.stringify(true));
}

/** A fresh phone of a returning user on the whole app; `ownInit`, if given, runs in the page before the app. */
export async function returningPhone(browser, ownInit) {
  const context = await browser.newContext(phone);
  await context.addInitScript(returningDevice);
  if (ownInit !== undefined) await context.addInitScript(ownInit);
  return context;
}

/** The sign-in password field by its label, with the " *" of a required field (the eye button's "Show password" is another). */
export const passwordLabel = /^Password(\s*\*)?$/;

/** The whole app on a returning user's phone, signed in as the sample user of that name (its password too). */
export async function signedInApp(browser, origin, user, ownInit) {
  const context = await returningPhone(browser, ownInit);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${origin}/`);
  await page.getByRole('textbox', { name: 'Username' }).fill(user);
  await page.getByLabel(passwordLabel).fill(user);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.locator('.MuiBottomNavigation-root').waitFor();
  return { context, page };
}

/** Types the key into the named search box, the page noting when its keydown arrived (`keydownAt`). */
export async function typeInSearch(page, searchName, key) {
  await page.getByRole('searchbox', { name: searchName }).focus();
  await page.evaluate(() => {
    window.benchKeyAt = null;
    document.addEventListener('keydown', () => {
      window.benchKeyAt ??= performance.now();
    }, { capture: true, once: true });
  });
  await page.keyboard.type(key);
}

/** The page's clock when the key `typeInSearch` typed reached it. */
export function keydownAt(page) {
  return page.evaluate(() => window.benchKeyAt);
}
