import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './tools/chromium.mjs';
import { currentSlot, slot, slotCount } from './e2e/slots.mjs';

// Read in every worker too: each worker's tests go to its own slot's app (see e2e/slots.mjs).
const appUrl = `http://localhost:${currentSlot().app}/`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The tests of one file run in order, in one worker; files are shared among the workers.
  fullyParallel: false,
  workers: slotCount(),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: appUrl,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node tools/serve-e2e.mjs',
    url: `http://localhost:${slot(slotCount() - 1).app}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
