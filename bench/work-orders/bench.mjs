// Browser benchmark of the planner's work orders screen on a production build over a scaled plant (about 500
// work orders; no answer delay), headless Chromium at 390x844, median of 5 cold runs: the page's time to its
// first cards, the switch to the board and to the calendar, and one keystroke of the search to the new list.
import { figureRow, frameWhen, runBrowserBench, signedInApp } from '../support/browser-bench-support.mjs';

const runs = 5;
const targets = { listMs: 200, boardMs: 100, calendarMs: 100, keystrokeMs: 50 };

/** The planner signed in on a fresh phone that notes when each tap or key arrives. */
function signedInPlanner(browser, origin) {
  return signedInApp(browser, origin, 'planner', () => {
    // Figures start at the tap or key as the page receives it, not when the test driver began to send it.
    document.addEventListener('pointerdown', (event) => (window.benchInputAt = event.timeStamp), true);
    document.addEventListener('keydown', (event) => (window.benchInputAt = event.timeStamp), true);
  });
}

/**
 * Milliseconds from the last tap or key to the first frame in which the check holds: the frame's own clock,
 * so work the page does after that frame (the next rows of a list) is not counted as waiting for it.
 */
async function msSinceInputUntil(page, check, arg) {
  const shownAt = await frameWhen(page, check, arg);
  return shownAt - (await page.evaluate(() => window.benchInputAt));
}

const shownNumbers = () =>
  [...document.querySelectorAll('.MuiCard-root')].map((card) => card.textContent?.match(/WO-\d{4}/)?.[0] ?? '').join(' ');

async function oneRun(browser, { origin }) {
  const { context, page } = await signedInPlanner(browser, origin);
  // The page as the dashboard opens it: from the tap on its link to the page's first cards painted, the
  // dashboard staying under it.
  await page.getByRole('button', { name: 'Open list', exact: true }).click();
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
  const keystrokeMs = await msSinceInputUntil(page, ([numbersSource, previous]) => {
    const numbers = new Function(`return (${numbersSource})();`);
    return numbers() !== previous && document.querySelectorAll('.MuiCard-root').length > 0;
  }, [shownNumbers.toString(), before]);
  await context.close();
  return { listMs, boardMs, calendarMs, keystrokeMs, counted: counts.reduce((a, b) => a + b, 0) };
}

process.exit(await runBrowserBench({
  title: 'Work orders benchmark',
  page: 'bench/work-orders/index.html',
  portVariable: 'WORK_ORDERS_BENCH_PORT',
  runs,
  oneRun,
  report: (results) => [
    `Work orders screen, headless Chromium 390x844, production build, ${results[0].counted} active and completed work orders on the board of a plant scaled 6x, median of ${runs} cold runs:`,
    figureRow('work-orders-500: tap on "Open list" to "/work-orders" cards', results.map((r) => r.listMs), targets.listMs),
    figureRow('work-orders-500: tap on "Board" to its five columns', results.map((r) => r.boardMs), targets.boardMs),
    figureRow('work-orders-500: tap on "Calendar" to its month', results.map((r) => r.calendarMs), targets.calendarMs),
    figureRow('work-orders-search: a keystroke to the updated list', results.map((r) => r.keystrokeMs), targets.keystrokeMs),
  ],
}));
