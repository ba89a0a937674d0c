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

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The quick mode of CI (`--smoke`, or `BENCH_SMOKE=1` from `npm run bench -- --smoke`): every page once, no
 * targets, shorter waits. It tells that each page still runs and gives each figure, not whether it is met.
 */
export const smoke = process.argv.includes('--smoke') || process.env.BENCH_SMOKE === '1';

/** How long a bench waits for a page to show something before it counts the page as failed. */
export const waitMs = smoke ? 20_000 : 60_000;

/** The runs of each figure: the median of 5, or one in the quick mode. */
export function runsOf(runs) {
  return smoke ? 1 : runs;
}

// What went wrong in the pages of this benchmark (page errors, console errors): any of them fails the run.
const pageFaults = [];

/** Counts the page's errors and console errors as the benchmark's faults, and prints them. */
export function watchPageFaults(page) {
  page.on('pageerror', (error) => {
    pageFaults.push(`page error: ${error.message}`);
    console.error(`page error: ${error.message}`);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location()?.url ?? '';
    pageFaults.push(`console error: ${message.text()} ${where}`);
    console.error(`console error: ${message.text()} ${where}`);
  });
}

/** Every context the benchmark opens has its pages watched (see `watchPageFaults`). */
function watchContext(context) {
  context.on('page', watchPageFaults);
  return context;
}

/** The names of the figures of a report whose value is missing or not a number. */
function missingFigures(results, path = '') {
  if (typeof results === 'number') return Number.isFinite(results) ? [] : [path];
  if (results === null || results === undefined) return [path];
  if (typeof results !== 'object') return [];
  return Object.entries(results).flatMap(([key, value]) => missingFigures(value, path === '' ? key : `${path}.${key}`));
}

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
    { polling: 'raf', timeout: waitMs },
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
 * folder, serves it with `vite preview` on a free port (or `portVariable`'s), launches Chromium, runs each
 * phase `runs` times in turn (once in the quick mode), prints `report`'s lines and tears everything down.
 * `oneRun` is the one phase of a single-figure runner; `phases` names several, run in their order. Each run
 * gets the browser and the site (`origin`, `outDir`); `report` gets the results (an array for `oneRun`, an
 * object of arrays for `phases`). Answers the exit status: 1 when a run threw (a page that never showed what
 * it was waited for), a page logged an error, or a figure came out missing or not a number.
 */
export async function runBrowserBench({ title, skipped, page, config, portVariable, debugVariable, runs, oneRun, phases, report }) {
  const executablePath = findChromium();
  if (!executablePath) {
    // CI has Chromium; a bench that cannot run there is a broken bench, not a skipped one.
    console.log(skipped ?? `${title} skipped: no Chromium found (set CHROMIUM_PATH).`);
    return process.env.CI ? 1 : 0;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'browser-bench-'));
  let server;
  let browser;
  const name = title ?? 'browser benchmark';
  try {
    const built = await buildSite({ page, config }, outDir);
    if (built !== 0) return built;
    const listenOn = Number((portVariable && process.env[portVariable]) || (await freePort()));
    const site = { origin: `http://127.0.0.1:${listenOn}`, outDir };
    server = spawn(
      'npx',
      ['vite', 'preview', ...(config === undefined ? [] : ['--config', join(root, config)]),
        '--host', '127.0.0.1', '--port', String(listenOn), '--strictPort', '--outDir', outDir, '--bypass-lock'],
      { cwd: root, stdio: debugVariable && process.env[debugVariable] ? 'inherit' : 'ignore', detached: true },
    );
    await waitForServer(site.origin, 60_000);
    const launched = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    // Every context the runs open reports its pages' errors.
    const newContext = launched.newContext.bind(launched);
    launched.newContext = async (...options) => watchContext(await newContext(...options));
    launched.newPage = async (...options) => {
      const context = await launched.newContext(...options);
      const opened = await context.newPage();
      // The last page's close can race the browser's own at the end: its context is gone with it then.
      opened.once('close', () => void context.close().catch(() => undefined));
      return opened;
    };
    browser = launched;
    const measured = {};
    for (const [phase, measure] of Object.entries(phases ?? { oneRun })) {
      measured[phase] = [];
      for (let run = 0; run < runsOf(runs); run += 1) measured[phase].push(await measure(browser, site));
    }
    const results = phases === undefined ? measured.oneRun : measured;
    for (const line of report(results)) console.log(line);
    const missing = missingFigures(results);
    if (missing.length > 0) console.error(`${name}: figures missing or not numbers: ${missing.join(', ')}`);
    if (pageFaults.length > 0) console.error(`${name}: ${pageFaults.length} page or console errors (above)`);
    return missing.length > 0 || pageFaults.length > 0 ? 1 : 0;
  } catch (error) {
    console.error(`${name} FAILED: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
    return 1;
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
  if (typeof value !== 'number' || !Number.isFinite(value)) return `  ${name.padEnd(width)}  missing   (FAILED: no figure)`;
  // 'fine': where a figure falls under 10 ms, a whole or a tenth of a millisecond says nothing of it.
  const valuePlaces = places === 'fine' ? (value < 10 ? 3 : 1) : places;
  const shown = `  ${name.padEnd(width)} ${value.toFixed(valuePlaces).padStart(places === 0 ? 6 : 7)} ms   `;
  if (smoke) return `${shown}(quick run, no target)`;
  if (!Array.isArray(figure)) return typeof target === 'string' ? `${shown}(${target})` : `${shown}(target under ${target} ms: ${value <= target ? 'met' : 'missed'})`;
  const verdict = typeof target === 'string' ? target : `target under ${target} ms: ${value <= target ? 'met' : 'missed'}`;
  const runs = figure.map((run) => run.toFixed(places === 'fine' && run < 10 ? 3 : 0));
  return `${shown}(${verdict}; runs ${runs.join(', ')})`;
}

/** A fresh phone-sized context on the bench page with the query; its page and console errors are printed. */
export async function openBenchPage(browser, origin, query) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(`${origin}/?${query}`);
  return { context, page };
}

/** Run in the page before the app: the stored settings of a device past onboarding and the tour, in English. */
export function returningDevice() {
  // The blank page a context opens first has no storage of its own.
  if (!location.protocol.startsWith('http')) return;
  localStorage.setItem('plant-maintenance.lang', JSON.stringify('en'));
  localStorage.setItem('plant-maintenance.onboarded', JSON.stringify(true));
  localStorage.setItem('plant-maintenance.tour_done', JSON.stringify(true));
}

/** A fresh phone of a returning user on the whole app; `ownInit`, if given, runs in the page before the app. */
// How long the main thread must have run no long task for a signed-in home to count as drawn.
const settledQuietMs = 300;

/** Notes when the page's last long task (50 ms or more) ended, from its first script on. */
function noteLongTasks() {
  window.benchLongTaskEnd = 0;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.benchLongTaskEnd = Math.max(window.benchLongTaskEnd, task.startTime + task.duration);
  }).observe({ type: 'longtask' });
}

export async function returningPhone(browser, ownInit) {
  const context = await browser.newContext(phone);
  await context.addInitScript(returningDevice);
  await context.addInitScript(noteLongTasks);
  if (ownInit !== undefined) await context.addInitScript(ownInit);
  return context;
}

/** The sign-in password field by its label, with the " *" of a required field (the eye button's "Show password" is another). */
export const passwordLabel = /^Password(\s*\*)?$/;

/** The whole app on a returning user's phone, signed in as the sample user of that name (its password too). */
export async function signedInApp(browser, origin, user, ownInit) {
  const context = await returningPhone(browser, ownInit);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByRole('textbox', { name: 'Username' }).fill(user);
  await page.getByLabel(passwordLabel).fill(user);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.locator('.MuiBottomNavigation-root').waitFor();
  // A person taps a link of the home once the home has shown it: the figures start from a home that has
  // drawn its data, not from one still loading its first answers behind the tap. The skeletons go with the
  // first answers; the later ones (the tabs built behind the first, a dashboard's further sections) are drawn
  // in tasks of their own, so the home counts as drawn once no task of 50 ms or more has run for a while.
  await page.waitForFunction(() => document.querySelector('.MuiSkeleton-root') === null, undefined, { timeout: waitMs });
  await page.waitForFunction((quietMs) => performance.now() - window.benchLongTaskEnd > quietMs, settledQuietMs, { timeout: waitMs, polling: 50 });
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
