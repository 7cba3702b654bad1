/** What both benchmarks share: how often they measure, the build they serve and the browser. */
import { chromium, type Browser } from '@playwright/test';
import { chromiumArgs } from '../scripts/ensure-chromium.mjs';

/** Runs per figure (`BENCH_RUNS`, default 15), after the warm-up runs. */
export const runs = Number(process.env.BENCH_RUNS ?? 15);
export const warmUps = 2;
/** CPU throttling rates; the budgets hold at the last. */
export const rates = [1, 4];

/** The bench build (the test build, with the fixture pages and the probe), written by scripts/bench.mjs. */
export const dist = process.env.CORVANE_BENCH_DIST ?? 'bench/out/dist';
/** The app's own build with the start-up floors, written by scripts/bench.mjs: no test probe on the start-up path. */
export const appDist = process.env.CORVANE_BENCH_APP_DIST ?? 'bench/out/app-dist';

/** The system Chromium (`CHROME_PATH`, set by scripts/bench.mjs), headless, without background traffic. */
export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROME_PATH;
  return chromium.launch({
    headless: true,
    ...(executablePath ? { executablePath } : {}),
    args: chromiumArgs,
  });
}
