// Browser benchmark of the technician's screens on a production build over a scaled plant (about 500 work
// orders, all open jobs of the signed-in technician; no answer delay), headless Chromium at 390x844,
// median of 5 cold runs: the Jobs tab's first render of its cards, the push of a work order's page to its
// loaded header, and the cost of one tick of the job clock.
import { figureRow, frameWhen, median, runBrowserBench, signedInApp, waitMs } from '../support/browser-bench-support.mjs';

const runs = 5;
// A pushed page within 250 ms of the tap while its code still loads, 100 ms with its code at hand.
const targets = { jobsTabMs: 200, workOrderMs: 250, workOrderAgainMs: 100, tickMs: 4 };

/** The technician signed in on a fresh phone whose 1 s timers note when each tick starts. */
function signedInTechnician(browser, origin) {
  return signedInApp(browser, origin, 'technician', () => {
    // Figures start at the tap as the page receives it, not when the test driver began to send it.
    document.addEventListener('pointerdown', (event) => (window.benchTapAt = event.timeStamp), true);
    // The pushed page's slide-in, timed apart from the frame that first shows its data.
    document.addEventListener('animationend', (event) => {
      if (event.target instanceof Element && event.target.hasAttribute('data-page-layer')) window.benchSlideEndAt = performance.now();
    }, true);
    const every = window.setInterval.bind(window);
    window.setInterval = (callback, ms, ...rest) =>
      every(() => {
        if (ms === 1000) window.benchTickStart = performance.now();
        callback(...rest);
      }, ms);
  });
}

/** Milliseconds from the last tap to the first frame in which the check holds (the frame's own clock). */
async function msSinceTapUntil(page, check, arg) {
  const shownAt = await frameWhen(page, check, arg);
  return shownAt - (await page.evaluate(() => window.benchTapAt));
}

async function oneRun(browser, { origin }) {
  const { context, page } = await signedInTechnician(browser, origin);
  // Jobs tab: the tap to its segment counts and the first cards painted.
  const jobs = page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Jobs' });
  await jobs.click();
  const jobsTabMs = await msSinceTapUntil(page, () => /Mine \([1-9]\d*\)/.test(document.body.textContent ?? '') && document.querySelectorAll('.MuiCard-root').length > 3);
  // The list draws more cards only as it is scrolled; the next figure starts once the first screenful has settled.
  await page.waitForTimeout(500);
  const cards = await page.evaluate(() => Number((document.body.textContent ?? '').match(/Mine \((\d+)\)/)?.[1] ?? 'NaN'));

  // The work order's page: the tap on a card to its loaded header.
  const card = page.getByRole('button', { name: /^WO-\d{4}/ }).filter({ visible: true }).first();
  const number = ((await card.innerText()).match(/WO-\d{4}/) ?? [''])[0];
  await card.click();
  const workOrderMs = await msSinceTapUntil(page, (wanted) => [...document.querySelectorAll('h1')].some((h) => h.textContent === wanted) && document.body.textContent?.includes('Notes and history'), number);

  // The same page pushed again: its code and its data are at hand.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^WO-\d{4}/ }).filter({ visible: true }).first().waitFor();
  await card.click();
  const workOrderAgainMs = await msSinceTapUntil(page, (wanted) => [...document.querySelectorAll('h1')].some((h) => h.textContent === wanted) && document.body.textContent?.includes('Notes and history'), number);
  await page.waitForFunction(() => window.benchSlideEndAt !== undefined && window.benchSlideEndAt > window.benchTapAt, undefined, { timeout: waitMs });
  const slideMs = await page.evaluate(() => window.benchSlideEndAt - window.benchTapAt);

  // The job clock: from a tick's start to the new figure in the page, over 8 ticks.
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('timer').waitFor();
  const ticks = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const costs = [];
        const timer = document.querySelector('[role="timer"]');
        const observer = new MutationObserver(() => {
          if (window.benchTickStart === undefined) return;
          costs.push(performance.now() - window.benchTickStart);
          window.benchTickStart = undefined;
          if (costs.length === 8) {
            observer.disconnect();
            resolve(costs);
          }
        });
        window.benchTickStart = undefined;
        observer.observe(timer, { subtree: true, childList: true, characterData: true });
      }),
  );
  await context.close();
  return { jobsTabMs, cards, workOrderMs, workOrderAgainMs, slideMs, tickMs: median(ticks) };
}

process.exit(await runBrowserBench({
  title: 'Maintenance screens benchmark',
  page: 'bench/maintenance/index.html',
  portVariable: 'MAINTENANCE_BENCH_PORT',
  runs,
  oneRun,
  report: (results) => [
    `Maintenance screens, headless Chromium 390x844, production build, plant of ${results[0].cards} open jobs shown, median of ${runs} cold runs:`,
    figureRow('jobs-tab: tap on "Jobs" to its cards painted', results.map((r) => r.jobsTabMs), targets.jobsTabMs),
    figureRow('wo-detail: tap on a card to the loaded header of "/wo/:id"', results.map((r) => r.workOrderMs), targets.workOrderMs),
    figureRow('wo-detail again: the same push with its code at hand', results.map((r) => r.workOrderAgainMs), targets.workOrderAgainMs),
    figureRow('wo-detail again: tap to the end of the page\'s slide-in', results.map((r) => r.slideMs), 'the transition itself, 200 ms by design'),
    figureRow('job-timer: one tick, to the new figure in the page', results.map((r) => r.tickMs), targets.tickMs),
  ],
}));
