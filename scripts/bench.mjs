// `npm run bench`: the server benchmark (TypeScript, so it runs under Vitest), then every browser benchmark.
// `npm run bench -- --smoke`: every browser benchmark once, without targets (CI's check that each page still
// runs). Exits non-zero when any benchmark failed: a page that did not show, a page error, a missing figure.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const smoke = process.argv.includes('--smoke');

// Every folder of bench/ holding a `bench.mjs` is a browser benchmark (bench/README.md, "Layout").
const benchDir = join(root, 'bench');
const browserBenches = readdirSync(benchDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(benchDir, entry.name, 'bench.mjs')))
  .map((entry) => join(entry.name, 'bench.mjs'))
  .sort();

function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
    env: smoke ? { ...process.env, BENCH_SMOKE: '1' } : process.env,
  });
  return result.status ?? 1;
}

const startedAt = Date.now();
const failed = [];
// A scheme that finds nothing must not pass as a run in which nothing failed.
if (browserBenches.length === 0) failed.push('browser benchmarks (none found in bench/)');
if (!smoke && run('npx', ['vitest', 'run', '--config', 'bench/server/vitest.bench.config.ts']) !== 0) failed.push('server benchmark');
for (const bench of browserBenches) {
  if (run(process.execPath, [join(root, 'bench', bench)]) !== 0) failed.push(bench);
}
const seconds = ((Date.now() - startedAt) / 1000).toFixed(0);
if (failed.length > 0) {
  console.error(`\nBenchmarks failed (${seconds} s): ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`\nEvery benchmark ran${smoke ? ' once (quick mode, no targets)' : ''} in ${seconds} s.`);
