/*
 * Runs the browser tests of e2e/ on an emulated 390 by 844 touch phone, against a preview server
 * started for the run. The preview serves an existing build, so the app must be built first.
 */
import { defineConfig } from '@playwright/test';

/**
 * scripts/run-e2e.mjs passes the path it found; the fallback serves a direct Playwright run.
 */
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// A second checkout can run its browser tests beside this one on another port.
const port = Number(process.env.E2E_PORT || 4173);

/**
 * The port must agree in baseURL, command and url: --strictPort makes the preview fail on a taken
 * port instead of moving to one the tests do not ask.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
