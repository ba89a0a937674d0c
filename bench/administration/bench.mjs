// Browser benchmark of the activity log on the production build of bench/administration (the real screen over
// the app's store, cache and demo server, its log holding the 150 entries the screen fetches), headless
// Chromium at 390x844. Figures are medians of 5 cold page loads, timed from the moment the answer reached the
// query cache (the demo server's fixed 120 ms delay is not in it) or from the keystroke, to the frame showing it.
import { answerTime, figureRow, frameWhen, keydownAt, medianOf, openBenchPage, runBrowserBench, typeInSearch } from '../support/browser-bench-support.mjs';

const runs = 5;
const targets = { logData: 50, logKeystroke: 50 };
const whole = { width: 52, places: 0 };

const rowSelector = '[data-scroll-body] .MuiListItem-root';

async function logRun(browser, { origin }) {
  const { context, page } = await openBenchPage(browser, origin, '');
  const shownAt = await frameWhen(page, (selector) => document.querySelectorAll(selector).length >= 10, rowSelector);
  const dataMs = shownAt - (await answerTime(page, '["audit-log"'));
  const fetched = await page.evaluate(() => window.benchAnswers.filter((answer) => answer.key.startsWith('["audit-log"')).length);
  if (fetched !== 1) throw new Error('the activity log asked more than once');

  // "j" is in the bench's "Adjust stock" rows and not in its "Change setting" ones: the frame that shows only
  // rows holding it is the filtered list.
  await typeInSearch(page, 'Search the log', 'j');
  const filteredAt = await frameWhen(page, (selector) => {
    const rows = [...document.querySelectorAll(selector)];
    return rows.length > 0 && rows.every((row) => row.textContent.toLowerCase().includes('j'));
  }, rowSelector);
  const keyAt = await keydownAt(page);
  await context.close();
  return { dataMs, keystrokeMs: filteredAt - keyAt };
}

process.exit(await runBrowserBench({
  title: 'Administration benchmark',
  config: 'bench/administration/vite.config.ts',
  portVariable: 'ADMINISTRATION_BENCH_PORT',
  runs,
  oneRun: logRun,
  report: (results) => [
    `Administration benchmark, headless Chromium 390x844, production build, activity log of 150 entries, median of ${runs}:`,
    figureRow('activity-log: answer of 150 entries to the rows on screen', medianOf(results, 'dataMs'), targets.logData, whole),
    figureRow('activity-log: search keystroke to the filtered list', medianOf(results, 'keystrokeMs'), targets.logKeystroke, whole),
    `  runs (ms): data ${results.map((r) => r.dataMs.toFixed(0)).join(', ')}; keystroke ${results.map((r) => r.keystrokeMs.toFixed(0)).join(', ')}`,
  ],
}));
