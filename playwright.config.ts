import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, missingChromiumMessage } from './scripts/ensure-chromium.mjs';

const chromium = findChromium();
if (!chromium) throw new Error(missingChromiumMessage);

const inCI = Boolean(process.env.CI);

/**
 * Journeys run in the system Chromium against the test build (`dist-test`). Each worker starts
 * its own stand-in back ends on free ports (see e2e/fixtures.ts): the back end's state (faults,
 * request record, sessions) is global to a server, so no two tests ever share one at a time.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.journey.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  forbidOnly: inCI,
  retries: inCI ? 1 : 0,
  workers: inCI ? 4 : undefined,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [
    [inCI ? 'line' : 'list'],
    ...(process.env.CORVANE_E2E_JSON
      ? [['json', { outputFile: process.env.CORVANE_E2E_JSON }] as const]
      : []),
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: chromiumArgs,
    },
  },
});
