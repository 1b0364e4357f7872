import { defineConfig } from '@playwright/test';
import { cpus } from 'node:os';

import { CLOSED_NETWORK_ARGS, findChromium } from './tools/chromium.mjs';

// e2e/run.mjs checks for the browser first and says what to do without one.
const executablePath: string | undefined = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'artifacts/test-results',
  fullyParallel: true,
  workers: Math.max(2, Math.min(8, Math.floor(cpus().length / 2))),
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'artifacts/e2e-report.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 392, height: 800 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    colorScheme: 'light',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath, args: CLOSED_NETWORK_ARGS },
  },
});
