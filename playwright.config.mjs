import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './tools/chromium.mjs';

const appUrl = `http://localhost:${process.env.NALO_APP_PORT ?? 8100}/`;

export default defineConfig({
  testDir: "./e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // The stand-in keeps one request log and one set of switches, so tests take turns.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: appUrl,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node tools/serve.mjs',
    url: appUrl,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
