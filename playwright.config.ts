import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { phone } from './e2e/support/phone.mjs';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const storePort = Number(process.env.SAMPLE_STORE_PORT ?? 8090);
const webPort = Number(process.env.WEB_PORT ?? 8091);
const dist = process.env.E2E_DIST ?? 'dist';
const longWalks = /\/(faults|long-use|monkey)\.e2e\.ts$/;

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  fullyParallel: true,
  // A browser test keeps about one core busy (the page, Chromium's compositor, the
  // runner), less while it waits on the app's own timers: one worker for each core the
  // process may use.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : Math.max(2, os.availableParallelism()),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    ...phone,
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs },
    // A trace is recorded only when a failed test runs again (CI retries once): recording
    // every test costs a third of the suite's processor time. E2E_TRACE=retain-on-failure
    // keeps one for each failure when looking into one.
    trace: (process.env.E2E_TRACE as 'retain-on-failure' | undefined) ?? 'on-first-retry',
  },
  // The walks of several minutes (the fault matrix, long use, the monkey) start first,
  // so that none is left running alone at the end. Tests tagged @timing measure motion
  // and answer times against the clock: they run last, one at a time, once nothing
  // else competes for the machine.
  projects: [
    { name: 'long', testMatch: longWalks, grepInvert: /@timing/ },
    { name: 'app', testIgnore: longWalks, grepInvert: /@timing/ },
    { name: 'timing', grep: /@timing/, dependencies: ['long', 'app'], workers: 1 },
  ],
  webServer: [
    {
      command: `node sample-store/server.mjs --port ${storePort}`,
      url: `http://127.0.0.1:${storePort}/__health`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-dist.mjs --dir ${dist} --port ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
  ],
});
