// Browser benchmark of the machine register and the machine page on the production build of bench/machines
// (the real screens over the app's store, cache and demo server, the plant grown in the page), headless
// Chromium at 390x844. Figures are medians of 5 cold page loads; each is timed from the moment the answer
// reached the query cache (so the demo server's fixed 120 ms delay is not in it) or from the keystroke, to the
// frame that shows it.
import { answerTime, figureRow, frameWhen, keydownAt, medianOf, openBenchPage, runBrowserBench, typeInSearch } from '../support/browser-bench-support.mjs';

const runs = 5;
const targets = { registerData: 200, registerKeystrokeFrame: 50, registerSearchAnswer: 50, machinePage: 50, machinePage100x: 200 };
const whole = { places: 0 };

/** The code on the first machine card, once the list shows cards. */
const firstCode = () => document.querySelector('[data-scroll-body] .MuiCardActionArea-root')?.textContent?.match(/AST-\d+/)?.[0] ?? null;

async function registerRun(browser, { origin }) {
  const { context, page } = await openBenchPage(browser, origin, 'scale=17&machines=500&screen=register');
  const shownAt = await frameWhen(page, () => {
    const tile = document.querySelector('[role="group"][aria-label="Running"]');
    return tile !== null && document.querySelectorAll('[data-scroll-body] .MuiCardActionArea-root').length >= 8;
  });
  const dataMs = shownAt - (await answerTime(page, '["assets","en","list"'));
  const before = await page.evaluate(firstCode);

  await typeInSearch(page, 'Search by name, code or serial', '7');
  const echoedAt = await frameWhen(page, () => document.querySelector('input[type="search"]')?.value === '7');
  const keyAt = await keydownAt(page);
  const listedAt = await frameWhen(page, (code) => {
    const first = document.querySelector('[data-scroll-body] .MuiCardActionArea-root')?.textContent?.match(/AST-\d+/)?.[0];
    return first !== undefined && first !== code;
  }, before);
  const answered = await page.evaluate(() => window.benchAnswers.filter((answer) => answer.key.includes('"search":"7"')).at(-1)?.at ?? null);
  await context.close();
  return { dataMs, keystrokeMs: echoedAt - keyAt, searchAnswerMs: listedAt - answered, keyToListMs: listedAt - keyAt };
}

async function machineRun(browser, origin, scale) {
  const { context, page } = await openBenchPage(browser, origin, `scale=${scale}&screen=machine&id=1`);
  const shownAt = await frameWhen(page, () => document.querySelector('h2')?.textContent === 'CNC Milling Center #1'
    && [...document.querySelectorAll('h2')].some((heading) => heading.textContent === 'Job history'));
  const ms = shownAt - (await answerTime(page, '["assets","en","detail",1]'));
  await context.close();
  return { ms };
}

process.exit(await runBrowserBench({
  title: 'Machines benchmark',
  config: 'bench/machines/vite.config.ts',
  portVariable: 'MACHINES_BENCH_PORT',
  runs,
  phases: {
    register: registerRun,
    machine: (browser, { origin }) => machineRun(browser, origin, 1),
    machine100x: (browser, { origin }) => machineRun(browser, origin, 100),
  },
  report: ({ register, machine, machine100x }) => [
    `Machines benchmark, headless Chromium 390x844, production build, median of ${runs}:`,
    figureRow('asset-register-500: answer to the register on screen', medianOf(register, 'dataMs'), targets.registerData, whole),
    figureRow('asset-register-500: search keystroke to its frame', medianOf(register, 'keystrokeMs'), targets.registerKeystrokeFrame, whole),
    figureRow('asset-register-500: search answer to the list on screen', medianOf(register, 'searchAnswerMs'), targets.registerSearchAnswer, whole),
    `  (keystroke to the searched list, the 120 ms demo delay included: ${medianOf(register, 'keyToListMs').toFixed(0)} ms)`,
    figureRow('machine-page: answer to the page on screen (sample plant)', medianOf(machine, 'ms'), targets.machinePage, whole),
    figureRow('machine-page-100x: answer to the page on screen', medianOf(machine100x, 'ms'), targets.machinePage100x, whole),
    `  runs (ms): register data ${register.map((r) => r.dataMs.toFixed(0)).join(', ')}; machine page ${machine.map((r) => r.ms.toFixed(0)).join(', ')}`,
  ],
}));
