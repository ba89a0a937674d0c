// Browser benchmark of the machine register and the machine page on the production build of bench/machines
// (the real screens over the app's store, cache and demo server, the plant grown in the page), headless
// Chromium at 390x844. Figures are medians of 5 cold page loads; each is timed from the moment the answer
// reached the query cache (so the demo server's fixed 120 ms delay is not in it) or from the keystroke, to the
// frame that shows it.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { answerTime, findChromium, frameWhen, freePort, median, waitForServer } from './browser-bench-support.mjs';

/**
 * Resolved from this script's own location, so the config path and the working directory given to
 * npx stay right wherever the benchmark is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Filled in by main once the port is known. openPage reads it, so no run may start before that.
 */
let origin = '';
const runs = 5;
/**
 * Upper limits in milliseconds. They are only printed beside the measured medians: a figure over
 * its target does not change the exit code.
 */
const targets = { registerData: 200, registerKeystrokeFrame: 50, registerSearchAnswer: 50, machinePage: 50, machinePage100x: 200 };

/**
 * A new browser context per call starts with no cache or storage from the run before, which is
 * what makes each load cold. The caller owns the context and must close it. Page errors are
 * forwarded to the terminal but do not end the run.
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

/** The code on the first machine card, once the list shows cards. */
const firstCode = () => document.querySelector('[data-scroll-body] .MuiCardActionArea-root')?.textContent?.match(/AST-\d+/)?.[0] ?? null;

async function registerRun(browser) {
  const { context, page } = await openPage(browser, 'scale=17&machines=500&screen=register');
  // The "Running" tile and at least eight cards must be present together, so a half-filled
  // register does not count as shown.
  const shownAt = await frameWhen(page, () => {
    const tile = document.querySelector('[role="group"][aria-label="Running"]');
    return tile !== null && document.querySelectorAll('[data-scroll-body] .MuiCardActionArea-root').length >= 8;
  });
  // The key text stops before its closing bracket, as the list key goes on after these parts;
  // machineRun passes a complete key instead.
  const dataMs = shownAt - (await answerTime(page, '["assets","en","list"'));
  const before = await page.evaluate(firstCode);

  const search = page.getByRole('searchbox', { name: 'Search by name, code or serial' });
  await search.focus();
  // The listener has to be in place before the key is typed. It sits on the document in the
  // capture phase, so the time is taken before the event reaches the search field's own handlers.
  await page.evaluate(() => {
    window.benchKeyAt = null;
    document.addEventListener('keydown', () => {
      window.benchKeyAt ??= performance.now();
    }, { capture: true, once: true });
  });
  await page.keyboard.type('7');
  const echoedAt = await frameWhen(page, () => document.querySelector('input[type="search"]')?.value === '7');
  const keyAt = await page.evaluate(() => window.benchKeyAt);
  // The list counts as searched once its first code differs from the one noted before typing, so
  // the search text must be one that moves another machine to the top.
  const listedAt = await frameWhen(page, (code) => {
    const first = document.querySelector('[data-scroll-body] .MuiCardActionArea-root')?.textContent?.match(/AST-\d+/)?.[0];
    return first !== undefined && first !== code;
  }, before);
  // Several answers may carry this search, and the last one is taken. It is read after the list
  // has changed.
  const answered = await page.evaluate(() => window.benchAnswers.filter((answer) => answer.key.includes('"search":"7"')).at(-1)?.at ?? null);
  await context.close();
  // With the key at 1000, the echo at 1020, the answer at 1400 and the list at 1430, this gives 20
  // ms for the keystroke, 30 ms for the search answer and 430 ms from key to list.
  return { dataMs, keystrokeMs: echoedAt - keyAt, searchAnswerMs: listedAt - answered, keyToListMs: listedAt - keyAt };
}

async function machineRun(browser, scale) {
  const { context, page } = await openPage(browser, `scale=${scale}&screen=machine&id=1`);
  // The machine's name alone could appear before the rest, so the "Job history" heading must be
  // there too.
  const shownAt = await frameWhen(page, () => document.querySelector('h2')?.textContent === 'CNC Milling Center #1'
    && [...document.querySelectorAll('h2')].some((heading) => heading.textContent === 'Job history'));
  const ms = shownAt - (await answerTime(page, '["assets","en","detail",1]'));
  await context.close();
  return { ms };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Machines benchmark skipped: no Chromium found (set CHROMIUM_PATH).');
    // Zero makes a machine without a browser count as a skip, not a failure.
    return 0;
  }
  const distDir = mkdtempSync(join(tmpdir(), 'machines-bench-'));
  const config = join(root, 'bench', 'machines', 'vite.config.ts');
  const build = spawnSync('npx', ['vite', 'build', '--config', config, '--outDir', distDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
  // The status is null when the build was ended by a signal or could not start, and that is
  // reported as 1.
  if (build.status !== 0) return build.status ?? 1;
  // With || an empty variable also falls back to a free port.
  const port = Number(process.env.MACHINES_BENCH_PORT || (await freePort()));
  origin = `http://127.0.0.1:${port}`;
  // Being detached gives npx its own process group, which the cleanup below needs to stop vite
  // along with it. The strict port makes the server fail if the port is taken, as moving to
  // another would leave origin pointing at the wrong place.
  const server = spawn(
    'npx',
    ['vite', 'preview', '--config', config, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', distDir],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  let browser;
  try {
    await waitForServer(origin, 30_000);
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const register = [];
    const machine = [];
    const machine100x = [];
    // Runs follow one another, so that pages do not compete for the processor while being timed.
    for (let run = 0; run < runs; run += 1) register.push(await registerRun(browser));
    for (let run = 0; run < runs; run += 1) machine.push(await machineRun(browser, 1));
    for (let run = 0; run < runs; run += 1) machine100x.push(await machineRun(browser, 100));
    const row = (name, value, target) => `  ${name.padEnd(58)} ${value.toFixed(0).padStart(6)} ms   (target under ${target} ms)`;
    const of = (list, key) => median(list.map((result) => result[key]));
    console.log(`Machines benchmark, headless Chromium 390x844, production build, median of ${runs}:`);
    console.log(row('asset-register-500: answer to the register on screen', of(register, 'dataMs'), targets.registerData));
    console.log(row('asset-register-500: search keystroke to its frame', of(register, 'keystrokeMs'), targets.registerKeystrokeFrame));
    console.log(row('asset-register-500: search answer to the list on screen', of(register, 'searchAnswerMs'), targets.registerSearchAnswer));
    console.log(`  (keystroke to the searched list, the 120 ms demo delay included: ${of(register, 'keyToListMs').toFixed(0)} ms)`);
    console.log(row('machine-page: answer to the page on screen (sample plant)', of(machine, 'ms'), targets.machinePage));
    console.log(row('machine-page-100x: answer to the page on screen', of(machine100x, 'ms'), targets.machinePage100x));
    console.log(`  runs (ms): register data ${register.map((r) => r.dataMs.toFixed(0)).join(', ')}; machine page ${machine.map((r) => r.ms.toFixed(0)).join(', ')}`);
    return 0;
  } finally {
    // The browser is still undefined if the server never answered or the launch failed.
    await browser?.close();
    try {
      // A negative pid signals the whole process group. The call throws when the group has already
      // ended.
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(distDir, { recursive: true, force: true });
  }
}

process.exit(await main());
