import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';

/**
 * Browser journeys against the exported web app, served with the API by the
 * reference server that the global setup starts on a free loopback port.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  // One at a time: journeys share one database, and several change the same demo accounts' carts.
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Limits a cold, busy machine stays within: a journey's steps each wait up to 15 s, a page load up to 30 s.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: './test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    },
  },
});
