import { defineConfig } from 'vitest/config';

// The benchmark runs apart from the unit tests: its own files, no timeout worth speaking of, and the
// table printed straight to the terminal.
export default defineConfig({
  test: {
    include: ['bench/**/*.run.ts'],
    environment: 'node',
    testTimeout: 600_000,
    disableConsoleIntercept: true,
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
