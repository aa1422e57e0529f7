import { defineConfig } from '@playwright/test';
import { launchOptions } from './e2e/browser';
import { e2eWorkers, thisWorkerPorts } from './scripts/e2e-ports.mjs';

// Read in each worker too: its journeys open the app on its own server, which speaks to its own
// demo service (scripts/e2e-servers.mjs starts one pair per worker).
const { appPort } = thisWorkerPorts();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Every journey resets its worker's service first, so any journey may run in any worker.
  workers: e2eWorkers(),
  fullyParallel: true,
  globalSetup: './scripts/e2e-servers.mjs',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results/artifacts',
  use: {
    baseURL: `http://localhost:${appPort}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    locale: 'es-CO',
    timezoneId: 'America/Bogota',
    launchOptions: launchOptions(),
    // The offline worker would serve later navigations from its cache; only its own journeys allow it.
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
