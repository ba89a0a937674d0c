// `npm run bench`: the server benchmark (TypeScript, so it runs under Vitest), then the UI benchmark when present.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  return result.status ?? 1;
}

let status = run('npx', ['vitest', 'run', '--config', 'bench/vitest.bench.config.ts']);
const uiBench = join(root, 'bench', 'ui-bench.mjs');
if (existsSync(uiBench)) status = run(process.execPath, [uiBench]) || status;
status = run(process.execPath, [join(root, 'bench', 'charts-and-lists-bench.mjs')]) || status;
status = run(process.execPath, [join(root, 'bench', 'stores-bench.mjs')]) || status;
status = run(process.execPath, [join(root, 'bench', 'maintenance-bench.mjs')]) || status;
status = run(process.execPath, [join(root, 'bench', 'monitoring-bench.mjs')]) || status;
status = run(process.execPath, [join(root, 'bench', 'requests-bench.mjs')]) || status;
status = run(process.execPath, [join(root, 'bench', 'work-orders-bench.mjs')]) || status;
status = run(process.execPath, [join(root, 'bench', 'administration-bench.mjs')]) || status;
status = run(process.execPath, [join(root, 'bench', 'machines-bench.mjs')]) || status;
process.exit(status);
