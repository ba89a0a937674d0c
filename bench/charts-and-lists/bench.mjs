// Browser benchmark of the charts and of two lists at 100x, on a production build of a page of their own
// (bench/charts-and-lists), in headless Chromium at 390x844: each figure is the median of 5 cold page loads.
//   charts-100x: first painted frame of a 600-bar chart, a 1,400-point line chart and an 800-segment share bar
//   pm-100x: from the plans' answer to the first frame of the preventive list, with 100x the sample plans
//   downtime-100x: from a tap on a cause's bar to the next frame of the filtered list, with 100x the stops
//   print-sheet: first painted frame of the printable job card of a long work order
//   daily-series-100x: the dashboard's series built from 100x the work orders and stops
//   pareto-100x: first painted frame of a Pareto chart with 100x the rows
import { median, runBrowserBench, smoke } from '../support/browser-bench-support.mjs';

const runs = 5;
const cases = [
  { name: 'charts', label: 'charts-100x (600 bars + 1,400 points + 800 segments, first frame)', targetMs: 200 },
  { name: 'plans', label: 'pm-100x (answer to first frame of the plan list)', targetMs: 200 },
  { name: 'downtime', label: 'downtime-100x (bar tap to next frame of the filtered list)', targetMs: 100 },
  { name: 'print', label: 'print-sheet (job card of 40 checklist items and 20 parts, first frame)', targetMs: 50 },
  { name: 'daily', label: 'daily-series-100x (the dashboard\'s 14-day series and status counts of 100x the work orders and stops)', targetMs: 50 },
  { name: 'pareto', label: 'pareto-100x (first frame of a Pareto chart of 1,200 codes)', targetMs: 200 },
];

/** One cold load of the page and one figure of the case, with the count of what it drew. */
async function caseRun(browser, origin, name) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(origin);
  await page.waitForFunction(() => typeof window.runBench === 'function');
  const result = await page.evaluate((benchName) => window.runBench(benchName), name);
  await page.close();
  return result;
}

function caseLine(benchCase, results) {
  const times = results.map((result) => result.ms);
  const ms = median(times);
  const verdict = smoke ? 'quick run, no verdict' : ms <= benchCase.targetMs ? 'met' : 'MISSED';
  const count = results.at(-1).count;
  return `  ${benchCase.label}: ${ms.toFixed(1)} ms with ${count} items (target ${benchCase.targetMs} ms, ${verdict}; runs ${times.map((t) => t.toFixed(0)).join(', ')})`;
}

process.exit(await runBrowserBench({
  skipped: 'charts-and-lists bench: no Chromium found, skipped',
  config: 'bench/charts-and-lists/vite.config.ts',
  runs,
  phases: Object.fromEntries(cases.map((benchCase) => [benchCase.name, (browser, { origin }) => caseRun(browser, origin, benchCase.name)])),
  report: (results) => [
    '\nCharts and lists (production build, Chromium 390x844, median of 5 cold loads)',
    ...cases.map((benchCase) => caseLine(benchCase, results[benchCase.name])),
  ],
}));
