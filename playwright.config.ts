import { defineConfig } from '@playwright/test';
import { launchOptions } from './e2e/browser';

// Ports can be moved so that several runs can share a machine.
const SIM_PORT = Number(process.env.E2E_SIM_PORT || 8797);
const APP_PORT = Number(process.env.E2E_APP_PORT || 5197);
const OUT_DIR = process.env.E2E_OUT_DIR || 'dist-e2e';


export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One demo service with shared state and faults: journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results/artifacts',
  use: {
    baseURL: `http://localhost:${APP_PORT}/`,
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
  webServer: [
    {
      command: `node_modules/.bin/tsx sim/main.ts`,
      // same zone as the browser, so both agree on which day is today
      env: { SIM_PORT: String(SIM_PORT), TZ: 'America/Bogota' },
      url: `http://127.0.0.1:${SIM_PORT}/__sim/log`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node_modules/.bin/vite preview --port ${APP_PORT} --strictPort --bypass-lock --host 127.0.0.1 --outDir ${OUT_DIR}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
