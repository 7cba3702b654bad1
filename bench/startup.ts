/**
 * Start-up benchmark: the time from the device page's navigation to the root window's tab bar
 * and home top bar (with its channel strip) painted, beside the floor — a static page with the
 * same two bars, served by the same server — with a cold cache (a fresh browser profile: no HTTP
 * cache, nothing stored) and a warm one (the same profile loading again), at CPU throttling 1×
 * and 4×. Run through `npm run bench`.
 */
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from '@playwright/test';
import { frameDocumentSelector, windowDocumentSelector } from '../e2e/hostView';
import { startSandbox } from '../e2e/sandboxServer';
import { median, ms, table } from './stats';
import { chromiumArgs } from '../scripts/ensure-chromium.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const warmUps = 2;
const rates = [1, 4];
const budget = 1.5;

const dist = process.env.CORVANE_BENCH_DIST ?? 'bench/out/dist';
const executablePath = process.env.CHROME_PATH;
/** Written into the bench build by scripts/bench.mjs. */
const floorPath = 'bench-startup-floor.html';

declare global {
  interface Window {
    __benchTabBarAt?: number;
    __benchTopBarAt?: number;
  }
}

/**
 * Runs first in every document: once an element of a bar exists, the end of the second animation
 * frame after it is that bar's first paint, on the clock all documents share.
 */
function markBars(): void {
  const bars: [selector: string, mark: '__benchTabBarAt' | '__benchTopBarAt'][] = [
    ['#footer .tab-bar__item', '__benchTabBarAt'],
    ['.main-top__channel', '__benchTopBarAt'],
  ];
  const observer = new MutationObserver(() => {
    for (const [index, [selector, mark]] of [...bars.entries()].reverse()) {
      if (!document.querySelector(selector)) continue;
      bars.splice(index, 1);
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          window[mark] = performance.timeOrigin + performance.now();
        }),
      );
    }
    if (bars.length === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function documentOf(page: Page, selector: string): Promise<Frame> {
  const element = await page.waitForSelector(selector, { state: 'attached' });
  const frame = await element.contentFrame();
  if (!frame) throw new Error(`no document in ${selector}`);
  return frame;
}

async function markOf(frame: Frame, mark: '__benchTabBarAt' | '__benchTopBarAt'): Promise<number> {
  const handle = await frame.waitForFunction((name) => window[name], mark, { polling: 'raf' });
  return (await handle.jsonValue()) as number;
}

interface Painted {
  tabBar: number;
  both: number;
}

/** The app: the tab bar in window `root`, the home top bar in its frame `main_top`. */
async function appPainted(page: Page): Promise<Painted> {
  const root = await documentOf(page, windowDocumentSelector('root'));
  const top = await documentOf(page, frameDocumentSelector('root', 'main_top'));
  const [tabBar, topBar] = await Promise.all([
    markOf(root, '__benchTabBarAt'),
    markOf(top, '__benchTopBarAt'),
  ]);
  return { tabBar, both: Math.max(tabBar, topBar) };
}

/** The floor: both bars in the one document. */
async function floorPainted(page: Page): Promise<Painted> {
  const frame = page.mainFrame();
  const [tabBar, topBar] = await Promise.all([
    markOf(frame, '__benchTabBarAt'),
    markOf(frame, '__benchTopBarAt'),
  ]);
  return { tabBar, both: Math.max(tabBar, topBar) };
}

interface Target {
  address: string;
  painted(page: Page): Promise<Painted>;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 });
  await context.addInitScript(markBars);
  return context;
}

/** One start: navigation to both bars painted, in ms since the navigation began. */
async function startOnce(page: Page, target: Target, rate: number): Promise<Painted> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(target.address);
  const painted = await target.painted(page);
  const origin = await page.evaluate(() => performance.timeOrigin);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { tabBar: painted.tabBar - origin, both: painted.both - origin };
}

async function coldStart(browser: Browser, target: Target, rate: number): Promise<Painted> {
  const context = await newContext(browser);
  try {
    return await startOnce(await context.newPage(), target, rate);
  } finally {
    await context.close();
  }
}

interface Series {
  app: Painted[];
  floor: Painted[];
}

async function measure(
  browser: Browser,
  app: Target,
  floor: Target,
  rate: number,
  warm: boolean,
): Promise<Series> {
  const series: Series = { app: [], floor: [] };
  const contexts = warm ? await Promise.all([newContext(browser), newContext(browser)]) : null;
  const pages = contexts ? await Promise.all(contexts.map((context) => context.newPage())) : null;
  try {
    for (let run = 0; run < warmUps + runs; run += 1) {
      const appTime = pages ? await startOnce(pages[0]!, app, rate) : await coldStart(browser, app, rate);
      const floorTime = pages
        ? await startOnce(pages[1]!, floor, rate)
        : await coldStart(browser, floor, rate);
      if (run < warmUps) continue;
      series.app.push(appTime);
      series.floor.push(floorTime);
    }
  } finally {
    if (contexts) await Promise.all(contexts.map((context) => context.close()));
  }
  return series;
}

async function measureStartup(url: string): Promise<string[][]> {
  const browser = await chromium.launch({
    headless: true,
    ...(executablePath ? { executablePath } : {}),
    args: chromiumArgs,
  });
  const app: Target = { address: `${url}?os=ios&statusbar=44&safebottom=34`, painted: appPainted };
  const floor: Target = { address: `${url}${floorPath}`, painted: floorPainted };
  try {
    const rows = [
      [
        'cache',
        'CPU',
        'tab bar (median)',
        'both bars (median)',
        'static floor',
        'ratio',
        `budget ≤ ${budget}× at 4×`,
      ],
    ];
    for (const warm of [false, true]) {
      for (const rate of rates) {
        const series = await measure(browser, app, floor, rate, warm);
        const appMedian = median(series.app.map((p) => p.both));
        const floorMedian = median(series.floor.map((p) => p.both));
        const ratio = appMedian / floorMedian;
        const verdict = rate === 4 ? (ratio <= budget ? 'within' : 'OVER') : '';
        rows.push([
          warm ? 'warm' : 'cold',
          `${rate}×`,
          ms(median(series.app.map((p) => p.tabBar))),
          ms(appMedian),
          ms(floorMedian),
          `${ratio.toFixed(2)}×`,
          verdict,
        ]);
      }
    }
    return rows;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  console.log(`build: ${dist}; ${runs} runs per figure after ${warmUps} warm-up runs\n`);
  const server = await startSandbox({ dist });
  try {
    console.log('navigation of the device page to the tab bar and the home top bar painted:');
    console.log(table(await measureStartup(server.url)));
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
