// Browser benchmark of the charts and of two lists at 100x, on a production build of a page of their own
// (bench/charts-and-lists), in headless Chromium at 390x844: each figure is the median of 5 cold page loads.
//   charts-100x: first painted frame of a 600-bar chart, a 1,400-point line chart and an 800-segment share bar
//   pm-100x: from the plans' answer to the first frame of the preventive list, with 100x the sample plans
//   downtime-100x: from a tap on a cause's bar to the next frame of the filtered list, with 100x the stops
//   print-sheet: first painted frame of the printable job card of a long work order
//   daily-series-100x: the dashboard's series built from 100x the work orders and stops
//   pareto-100x: first painted frame of a Pareto chart with 100x the rows
import { createServer } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { median } from './browser-bench-support.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runs = 5;
const cases = [
  { name: 'charts', label: 'charts-100x (600 bars + 1,400 points + 800 segments, first frame)', targetMs: 200 },
  { name: 'plans', label: 'pm-100x (answer to first frame of the plan list)', targetMs: 200 },
  { name: 'downtime', label: 'downtime-100x (bar tap to next frame of the filtered list)', targetMs: 100 },
  { name: 'print', label: 'print-sheet (job card of 40 checklist items and 20 parts, first frame)', targetMs: 50 },
  { name: 'daily', label: 'daily-series-100x (the dashboard\'s 14-day series and status counts of 100x the work orders and stops)', targetMs: 50 },
  { name: 'pareto', label: 'pareto-100x (first frame of a Pareto chart of 1,200 codes)', targetMs: 200 },
];

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function serve(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function findChromium() {
  return [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((path) => path && existsSync(path)) ?? null;
}

const executablePath = findChromium();
if (executablePath === null) {
  console.log('charts-and-lists bench: no Chromium found, skipped');
  process.exit(0);
}

const outDir = mkdtempSync(join(tmpdir(), 'charts-bench-'));
let server;
let browser;
try {
  await build({
    root: join(root, 'bench', 'charts-and-lists'),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
  server = await serve(outDir);
  const origin = `http://127.0.0.1:${server.address().port}`;
  browser = await chromium.launch({ executablePath });
  console.log('\nCharts and lists (production build, Chromium 390x844, median of 5 cold loads)');
  for (const benchCase of cases) {
    const times = [];
    let count = 0;
    for (let run = 0; run < runs; run++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(origin);
      await page.waitForFunction(() => typeof window.runBench === 'function');
      const result = await page.evaluate((name) => window.runBench(name), benchCase.name);
      times.push(result.ms);
      count = result.count;
      await page.close();
    }
    const ms = median(times);
    const verdict = ms <= benchCase.targetMs ? 'met' : 'MISSED';
    console.log(`  ${benchCase.label}: ${ms.toFixed(1)} ms with ${count} items (target ${benchCase.targetMs} ms, ${verdict}; runs ${times.map((t) => t.toFixed(0)).join(', ')})`);
  }
} finally {
  await browser?.close();
  server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
