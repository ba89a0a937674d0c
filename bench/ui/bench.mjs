// Browser benchmark of the app shell on the production build, in headless Chromium at 390x844 (median of
// 5 cold runs each): the first screen (onboarding for a new visitor, sign-in for a returning one) until it is
// usable and the JavaScript (gzip) fetched before then, the sign-in screen on a throttled phone (its usable
// form and its largest paint), the tap on "Sign in" to the home tab showing its data, and the home page
// opened a second time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, passwordLabel, phone, returningPhone, runBrowserBench, smoke, waitMs } from '../support/browser-bench-support.mjs';

const runs = 5;
const targets = {
  firstScreenMs: 1000,
  signInToHomeMs: 600,
  signInJsKb: 140,
  signInFiles: 3,
  onboardingJsKb: 150,
  throttledMs: 2000,
  paintAfterFormMs: 50,
};

// The slow phone: 4 times slower than this machine's processor, 150 ms round trips, 1.6 Mbps down and
// 750 kbps up (the files are served gzip by `vite preview`).
const slowPhone = { cpuRate: 4, latencyMs: 150, downBytesPerSecond: 1_600_000 / 8, upBytesPerSecond: 750_000 / 8 };

/**
 * Watches every frame from the page's start: the first frame in which a button with one of the given texts
 * is shown and enabled is the moment the screen became usable (`window.__usableAt`, in page time). It says
 * so on the console: waiting for that costs the page nothing, where the driver's own polling script, put into
 * the page while it starts, takes 60 ms of a slowed processor.
 */
function watchUsable(labels) {
  const check = () => {
    const button = [...document.querySelectorAll('button')].find((b) => labels.includes(b.textContent ?? '') && !b.disabled);
    if (button !== undefined && button.getClientRects().length > 0) {
      window.__usableAt = performance.now();
      console.debug('bench: usable');
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** A fresh device: a returning one finished onboarding and the tour once, in English; a new one has nothing stored. */
async function coldPage(browser, visitor) {
  const context = visitor === 'returning' ? await returningPhone(browser) : await browser.newContext(phone);
  // The sign-in's main button, or the onboarding's (the new visitor's app starts in Indonesian).
  await context.addInitScript(watchUsable, visitor === 'returning' ? ['Sign in'] : ['Lanjut', 'Next']);
  return { context, page: await context.newPage() };
}

/** Opens the app and answers the moment its first screen became usable. */
async function openUntilUsable(page, origin) {
  const usable = page.waitForEvent('console', { predicate: (message) => message.text() === 'bench: usable', timeout: waitMs });
  await page.goto(`${origin}/`);
  await usable;
  return page.evaluate(() => window.__usableAt);
}

/** The screen's usable moment and the scripts whose download started before it. */
async function firstScreenRun(browser, { origin, outDir: distDir }, visitor) {
  const { context, page } = await coldPage(browser, visitor);
  const ms = await openUntilUsable(page, origin);
  const started = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.initiatorType === 'link' || entry.name.endsWith('.js'))
        .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    ms,
  );
  const scripts = [...new Set(started)];
  const jsBytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(distDir, path))).length, 0);
  await context.close();
  return { ms, jsBytes, files: scripts.length };
}

/** Run in the page before the app: notes the newest largest-contentful-paint candidate and its element. */
function watchLargestPaint() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__largestPaint = { at: entry.startTime, element: entry.element?.tagName.toLowerCase() ?? '', text: (entry.element?.textContent ?? '').slice(0, 40) };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * A returning visitor's sign-in screen on the slow phone, cold: the usable form and the largest paint, read
 * once nothing has been fetched for half a second (the demo server's code and the plant's profile have come
 * in behind the form by then, and a paint they cause would count).
 */
async function throttledSignInRun(browser, { origin }) {
  const { context, page } = await coldPage(browser, 'returning');
  await context.addInitScript(watchLargestPaint);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: slowPhone.latencyMs,
    downloadThroughput: slowPhone.downBytesPerSecond,
    uploadThroughput: slowPhone.upBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowPhone.cpuRate });
  const formMs = await openUntilUsable(page, origin);
  await page.waitForLoadState('networkidle');
  const paint = await page.evaluate(() => window.__largestPaint ?? null);
  await context.close();
  return { formMs, paintMs: paint?.at ?? Number.NaN, paintAfterFormMs: (paint?.at ?? Number.NaN) - formMs, paintElement: paint === null ? '' : `${paint.element} "${paint.text}"` };
}

/** Whether the home tab shows its data now: the plant status counts the running machines. */
function homeDataShown() {
  const tile = document.querySelector('[role="group"][aria-label="Running"]');
  return tile !== null && /[1-9]/.test(tile.textContent ?? '');
}

/**
 * From a tap to the home tab's data, frame by frame: the time to the first frame with the data, and whether
 * the first frame that showed the tab at all already had it (no loading rows in between). A tap counts from
 * its touch reaching the page, as a person's does: the browser driver's own checks before it (scrolling the
 * button into view, waiting for it to hold still, 50 to 90 ms) are not the app's. A step with no touch (an
 * in-app link) counts from its start.
 */
async function tapToHomeData(page, tap) {
  await page.evaluate(() => {
    window.__frames = [];
    window.__touchedAt = null;
    document.addEventListener('pointerdown', () => (window.__touchedAt = performance.now()), { capture: true, once: true });
    const watch = () => {
      const data = /[1-9]/.test(document.querySelector('[role="group"][aria-label="Running"]')?.textContent ?? '');
      const shown = document.querySelector('[role="group"][aria-label="Running"]') !== null || document.querySelector('.MuiSkeleton-root') !== null;
      window.__frames.push({ at: performance.now(), data, shown });
      if (!data) requestAnimationFrame(watch);
    };
    window.__watchFrames = watch;
  });
  const started = await page.evaluate(() => {
    requestAnimationFrame(window.__watchFrames);
    return performance.now();
  });
  await tap();
  await page.waitForFunction(homeDataShown, undefined, { polling: 'raf', timeout: waitMs });
  const { frames, touchedAt } = await page.evaluate(() => ({ frames: window.__frames, touchedAt: window.__touchedAt }));
  const from = touchedAt ?? started;
  const firstData = frames.find((frame) => frame.data);
  // Frames before the tap took effect still show the page the tap left.
  const afterTap = frames.filter((frame) => frame.at >= from);
  const firstShown = afterTap.find((frame) => frame.shown && frame.at > from);
  return { ms: firstData.at - from, inFirstFrame: firstShown === firstData };
}

async function signIn(page, origin) {
  await openUntilUsable(page, origin);
  // Typing the credentials takes a person longer than the demo server's code takes to load behind the shown
  // form: the tap is timed from a form at that point, once nothing has been fetched for half a second.
  await page.waitForLoadState('networkidle');
  await page.getByRole('textbox', { name: 'Username' }).fill('technician');
  await page.getByLabel(passwordLabel).fill('technician');
  return tapToHomeData(page, () => page.getByRole('button', { name: 'Sign in', exact: true }).click());
}

/** An in-app link to the path that replaces the whole page stack, as a link from a notification would. */
function followAppLink(page, path) {
  return page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

async function signInToHomeRun(browser, { origin }) {
  const { context, page } = await coldPage(browser, 'returning');
  const first = await signIn(page, origin);
  // The home page opened a second time: the search page in its place, then home again.
  await followAppLink(page, '/search');
  await page.waitForFunction(() => document.querySelector('[role="group"][aria-label="Running"]') === null);
  await page.getByRole('searchbox').waitFor();
  const second = await tapToHomeData(page, () => followAppLink(page, '/home'));
  await context.close();
  return { first, second };
}

/** The figures' lines: kB and file figures against an upper bound, ms ones against a target, and the runs. */
function report({ returning, fresh, throttled, home }) {
  const kb = (results) => median(results.map((result) => result.jsBytes)) / 1024;
  const verdict = (ok) => (smoke ? '(quick run, no target)' : ok ? 'ok' : 'MISSED');
  const row = (name, value, unit, target, ok) =>
    `  ${name.padEnd(62)} ${value.toFixed(unit === 'kB' ? 1 : 0).padStart(7)} ${unit.padEnd(5)} (target ${unit === 'ms' ? 'under' : 'at most'} ${target} ${unit}) ${verdict(ok)}`;
  const returningMs = median(returning.map((result) => result.ms));
  const returningFiles = median(returning.map((result) => result.files));
  const freshMs = median(fresh.map((result) => result.ms));
  const formMs = median(throttled.map((result) => result.formMs));
  const paintMs = median(throttled.map((result) => result.paintMs));
  const paintAfterMs = median(throttled.map((result) => result.paintAfterFormMs));
  const homeMs = median(home.map((result) => result.first.ms));
  const secondMs = median(home.map((result) => result.second.ms));
  const inFirstFrame = home.filter((result) => result.second.inFirstFrame).length;
  const runList = (results, pick) => results.map((result) => pick(result).toFixed(0)).join(', ');
  return [
    `UI benchmark, headless Chromium 390x844, production build, median of ${home.length} cold runs:`,
    row('returning visitor: navigation to a usable sign-in screen', returningMs, 'ms', targets.firstScreenMs, returningMs < targets.firstScreenMs),
    row('  JavaScript fetched before it was usable, gzip', kb(returning), 'kB', targets.signInJsKb, kb(returning) <= targets.signInJsKb),
    row('  script files fetched before it was usable', returningFiles, 'files', targets.signInFiles, returningFiles <= targets.signInFiles),
    row('  slow phone (4x CPU, 150 ms, 1.6 Mbps): usable sign-in form', formMs, 'ms', targets.throttledMs, formMs < targets.throttledMs),
    row('  slow phone: largest contentful paint', paintMs, 'ms', targets.throttledMs, paintMs < targets.throttledMs),
    row('  slow phone: largest paint after the usable form', paintAfterMs, 'ms', targets.paintAfterFormMs, paintAfterMs <= targets.paintAfterFormMs),
    `    (largest paint: ${[...new Set(throttled.map((result) => result.paintElement))].join('; ')})`,
    row('new visitor: navigation to a usable onboarding screen', freshMs, 'ms', targets.firstScreenMs, freshMs < targets.firstScreenMs),
    row(`  JavaScript fetched before it was usable (${fresh[0].files} files, gzip)`, kb(fresh), 'kB', targets.onboardingJsKb, kb(fresh) <= targets.onboardingJsKb),
    row('tap on "Sign in" to the home tab showing its data', homeMs, 'ms', targets.signInToHomeMs, homeMs < targets.signInToHomeMs),
    `  home page opened a second time: its data in its first frame in ${inFirstFrame} of ${home.length} runs ${verdict(inFirstFrame === home.length)}`,
    `    first open (sign-in tap to data) ${homeMs.toFixed(0)} ms, second open (in-app link to data) ${secondMs.toFixed(0)} ms`,
    `  runs (ms): sign-in screen ${runList(returning, (r) => r.ms)}; onboarding ${runList(fresh, (r) => r.ms)}`,
    `             slow phone form ${runList(throttled, (r) => r.formMs)}; largest paint ${runList(throttled, (r) => r.paintMs)}`,
    `             sign-in to home ${runList(home, (r) => r.first.ms)}; second open ${runList(home, (r) => r.second.ms)}`,
  ];
}

process.exit(await runBrowserBench({
  title: 'UI benchmark',
  portVariable: 'UI_BENCH_PORT',
  debugVariable: 'UI_BENCH_DEBUG',
  runs,
  phases: {
    returning: (browser, site) => firstScreenRun(browser, site, 'returning'),
    fresh: (browser, site) => firstScreenRun(browser, site, 'new'),
    throttled: throttledSignInRun,
    home: signInToHomeRun,
  },
  report,
}));
