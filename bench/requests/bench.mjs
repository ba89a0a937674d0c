// Browser benchmark of the breakdown screens on a production build over a grown plant (200 new breakdown
// requests; no answer delay), headless Chromium at 390x844, median of 5 cold runs: the requests review pushed
// to its first cards, and the cost of one move of a finger on the signature pad along a 1,000-point stroke.
import { figureRow, frameWhen, median, runBrowserBench, signedInApp } from '../support/browser-bench-support.mjs';

const runs = 5;
// A pushed page at a scaled plant within 200 ms; a finger's move well inside one 60 Hz frame.
const targets = { reviewFirstMs: 200, moveMs: 4 };

/** Its figures run from a fraction of a millisecond to hundreds, in a wider name column. */
const fine = { width: 62, places: 'fine' };

/** Follows an in-app link, as a tap would; answers the moment it was followed, in the page's clock. */
function followLink(page, path) {
  return page.evaluate((target) => {
    const at = performance.now();
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    return at;
  }, path);
}

/** Taps the menu's "Requests" (the menu open), as a planner opens the review; answers the tap's moment. */
async function tapRequestsEntry(page) {
  const entry = page.getByRole('button', { name: 'Requests', exact: true });
  await entry.waitFor();
  await page.evaluate(() => document.addEventListener('pointerdown', (event) => (window.benchTapAt = event.timeStamp), { capture: true, once: true }));
  await entry.click();
  return page.evaluate(() => window.benchTapAt);
}

async function oneRun(browser, { origin }) {
  const { context, page } = await signedInApp(browser, origin, 'planner');
  const cardsOnReview = () => document.querySelectorAll('.MuiCard-root [type="checkbox"]').length;
  // The review pushed over the home, which stays under it.
  await page.getByRole('button', { name: 'More', exact: true }).click();
  const pushedAt = await tapRequestsEntry(page);
  const firstAt = await frameWhen(page, () => document.querySelectorAll('.MuiCard-root [type="checkbox"]').length > 0);
  const cards = await page.evaluate(cardsOnReview);
  // The same page pushed again: its code is at hand and its list cached.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.locator('.MuiBottomNavigation-root').waitFor();
  // The home tab refreshes its own lists on the way back; the figure is the review's, once that has settled.
  await page.waitForTimeout(1500);
  const againAt = await tapRequestsEntry(page);
  const againFirstAt = await frameWhen(page, () => document.querySelectorAll('.MuiCard-root [type="checkbox"]').length > 0);

  // The pad of a completion page: one stroke grown to 1,000 points, then each of 50 more moves timed from
  // its event to the end of its handling (the segment drawn).
  await page.getByRole('button', { name: 'Back' }).click();
  await followLink(page, '/wo/1/complete');
  await page.getByRole('img', { name: 'Signature' }).waitFor();
  const moves = await page.evaluate(() => {
    const pad = document.querySelector('canvas[aria-label="Signature"]');
    const box = pad.getBoundingClientRect();
    const at = (i) => ({ clientX: box.left + 10 + (i % 300), clientY: box.top + 20 + ((i * 7) % 80), pointerId: 1, bubbles: true });
    pad.dispatchEvent(new PointerEvent('pointerdown', at(0)));
    for (let i = 1; i < 1000; i += 1) pad.dispatchEvent(new PointerEvent('pointermove', at(i)));
    // The page's clock counts in steps of 0.1 ms: the moves are timed in batches of 50.
    const costs = [];
    for (let batch = 0; batch < 5; batch += 1) {
      const start = performance.now();
      for (let i = 0; i < 50; i += 1) pad.dispatchEvent(new PointerEvent('pointermove', at(1000 + batch * 50 + i)));
      costs.push((performance.now() - start) / 50);
    }
    pad.dispatchEvent(new PointerEvent('pointerup', at(1250)));
    return costs;
  });
  await context.close();
  return { reviewFirstMs: firstAt - pushedAt, reviewAgainMs: againFirstAt - againAt, cards, moveMs: median(moves) };
}

process.exit(await runBrowserBench({
  title: 'Breakdown screens benchmark',
  page: 'bench/requests/index.html',
  portVariable: 'REQUESTS_BENCH_PORT',
  runs,
  oneRun,
  report: (results) => [
    `Breakdown screens, headless Chromium 390x844, production build, 200 new requests (${results[0].cards} cards drawn before any scrolling), median of ${runs} cold runs:`,
    figureRow('requests-review: tap on "Requests" to its first cards painted', results.map((r) => r.reviewFirstMs), targets.reviewFirstMs, fine),
    figureRow('requests-review again: its code and list at hand, first cards', results.map((r) => r.reviewAgainMs), targets.reviewFirstMs, fine),
    figureRow('signature-pad: one move on a 1,000-point stroke', results.map((r) => r.moveMs), targets.moveMs, fine),
  ],
}));
