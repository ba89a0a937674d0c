// Builds the app and runs the browser tests on the system Chromium (never a downloaded one).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * A set CHROMIUM_PATH settles the search: when its file is missing the result is null, and PATH is
 * not tried.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      // An empty PATH entry would make the candidate relative to the working directory, so it is
      // passed over.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

const chromium = findChromium();
if (!chromium) {
  // Under CI a skipped run would look like a passed one, so it fails there.
  if (process.env.CI === 'true') {
    console.error('No Chromium found on PATH or in CHROMIUM_PATH: browser tests cannot run under CI.');
    process.exit(1);
  }
  console.log('No Chromium found on PATH or in CHROMIUM_PATH: browser tests were skipped.');
  process.exit(0);
}

// Throws when the build fails, so the tests never run on an older build.
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// The status is null when a signal ended the run; that counts as a failure.
process.exit(run.status ?? 1);
