// Browser benchmark of the stores screens on the production build of bench/stores (the real screens over
// the app's store, cache and demo server, the plant scaled in the page), headless Chromium at 390x844.
// Figures are medians of 5 cold page loads; each is timed from the moment the answer reached the query
// cache (so the demo server's fixed 120 ms delay is not in it) or from the keystroke, to the frame that shows it.
import { answerTime, figureRow, frameWhen, keydownAt, medianOf, openBenchPage, runBrowserBench, typeInSearch } from '../support/browser-bench-support.mjs';

const runs = 5;
const targets = { partsData100x: 200, partsKeystrokeFrame: 50, partsSearchAnswer: 50, movementsLog: 50 };
const whole = { width: 52, places: 0 };

const partsTile = (count) => {
  const tile = document.querySelector('[role="group"][aria-label="Parts"]');
  return tile !== null && tile.textContent.startsWith(String(count)) && document.querySelectorAll('.MuiCard-root').length > 0;
};

async function partsRun(browser, origin, scale) {
  const { context, page } = await openBenchPage(browser, origin, `scale=${scale}&screen=parts`);
  const total = 33 * scale;
  const shownAt = await frameWhen(page, partsTile, total);
  const dataMs = shownAt - (await answerTime(page, '["spare-parts","en",""]'));

  await typeInSearch(page, 'Search by name or SKU', '6');
  const echoedAt = await frameWhen(page, () => document.querySelector('input[type="search"]')?.value === '6');
  const keyAt = await keydownAt(page);
  const listedAt = await frameWhen(page, (count) => {
    const tile = document.querySelector('[role="group"][aria-label="Parts"]');
    return tile !== null && !tile.textContent.startsWith(String(count));
  }, total);
  const searchAnswerMs = listedAt - (await answerTime(page, '["spare-parts","en","6"]'));
  await context.close();
  return { dataMs, keystrokeMs: echoedAt - keyAt, searchAnswerMs, keyToListMs: listedAt - keyAt };
}

async function movementsRun(browser, origin, scale) {
  const { context, page } = await openBenchPage(browser, origin, `scale=${scale}&screen=movements`);
  // The answer holds 100 movements; the rows on screen are built first, the rest as the list is scrolled.
  const shownAt = await frameWhen(page, () => document.querySelectorAll('[data-scroll-body] .MuiListItemButton-root').length >= 12);
  const answered = await page.evaluate(() => window.benchAnswers.filter((answer) => answer.key.startsWith('["stock-movements"')).length);
  if (answered !== 1) throw new Error('the movements log asked more than once');
  const ms = shownAt - (await answerTime(page, '["stock-movements"'));
  await context.close();
  return { ms };
}

process.exit(await runBrowserBench({
  title: 'Stores benchmark',
  config: 'bench/stores/vite.config.ts',
  portVariable: 'STORES_BENCH_PORT',
  runs,
  phases: {
    parts: (browser, { origin }) => partsRun(browser, origin, 100),
    movements: (browser, { origin }) => movementsRun(browser, origin, 100),
  },
  report: ({ parts, movements }) => [
    `Stores benchmark, headless Chromium 390x844, production build, plant scaled 100x (${33 * 100} parts), median of ${runs}:`,
    figureRow('spare-parts-100x: answer to the list on screen', medianOf(parts, 'dataMs'), targets.partsData100x, whole),
    figureRow('spare-parts-100x: search keystroke to its frame', medianOf(parts, 'keystrokeMs'), targets.partsKeystrokeFrame, whole),
    figureRow('spare-parts-100x: search answer to the list on screen', medianOf(parts, 'searchAnswerMs'), targets.partsSearchAnswer, whole),
    `  (keystroke to the searched list, the 120 ms demo delay included: ${medianOf(parts, 'keyToListMs').toFixed(0)} ms)`,
    figureRow('movements-log: answer of 100 rows to the rows on screen', medianOf(movements, 'ms'), targets.movementsLog, whole),
    `  runs (ms): parts data ${parts.map((r) => r.dataMs.toFixed(0)).join(', ')}; movements ${movements.map((r) => r.ms.toFixed(0)).join(', ')}`,
  ],
}));
