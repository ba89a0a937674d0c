import { defineConfig } from 'vitest/config';

// The benchmark runs apart from the unit tests: its own files, no timeout worth speaking of, and the
// table printed straight to the terminal. A forked process with `--expose-gc` lets it collect garbage
// between routes, so one route's leftovers are not timed as part of the next.
export default defineConfig({
  test: {
    include: ['bench/server/*.run.ts'],
    environment: 'node',
    testTimeout: 900_000,
    disableConsoleIntercept: true,
    pool: 'forks',
    execArgv: ['--expose-gc'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
