/**
 * Start-up benchmark: the time from the device page's navigation to the root window's tab bar
 * and home top bar (with its channel strip) painted, beside the floor — a static page with the
 * same two bars, served by the same server — with a cold cache (a fresh browser profile: no HTTP
 * cache, nothing stored) and a warm one (the same profile loading again), at CPU throttling 1×
 * and 4×. Run through `npm run bench`.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { startSandbox } from '../e2e/sandboxServer';
import { median, ms, table } from './stats';
import { dist, launchBrowser, rates, runs, warmUps } from './runSettings';

const budget = 1.5;

/** Written into the bench build by scripts/bench.mjs: the floor, and the same bars in the app's
 * nesting of documents (device page, root window, top-bar frame), static too. */
const floorPath = 'bench-startup-floor.html';
const nestedFloorPath = 'bench-startup-nested.html';

declare global {
  interface Window {
    __benchTabBarAt?: number;
    __benchTopBarAt?: number;
  }
}

/** What the documents print once both bars have painted. */
const paintedMessage = 'bench: both bars painted';

/**
 * Runs first in every document: once an element of a bar exists, the end of the second animation
 * frame after it is that bar's first paint, in ms since the top document's navigation began. The
 * marks go to the top document, and the second one prints both to the console: the benchmark
 * evaluates nothing in the page while it starts (the driver's own script in a document on the
 * start-up path would be charged to the page).
 */
function markBars(message: string): void {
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
          const top = window.top!;
          top[mark] = performance.timeOrigin + performance.now() - top.performance.timeOrigin;
          if (top.__benchTabBarAt !== undefined && top.__benchTopBarAt !== undefined)
            console.log(message, top.__benchTabBarAt, top.__benchTopBarAt);
        }),
      );
    }
    if (bars.length === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

interface Painted {
  tabBar: number;
  both: number;
}

/**
 * Both bars painted: in the app the tab bar is window `root`'s and the home top bar its frame
 * `main_top`'s; the floor has both in its one document.
 */
async function painted(page: Page): Promise<Painted> {
  const message = await page.waitForEvent('console', {
    predicate: (entry) => entry.text().startsWith(paintedMessage),
  });
  const [tabBar = NaN, topBar = NaN] = message
    .text()
    .slice(paintedMessage.length)
    .trim()
    .split(' ')
    .map(Number);
  return { tabBar, both: Math.max(tabBar, topBar) };
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 });
  await context.addInitScript(markBars, paintedMessage);
  return context;
}

/** One start: navigation to both bars painted, in ms since the navigation began. */
async function startOnce(page: Page, address: string, rate: number): Promise<Painted> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const marks = painted(page);
  await page.goto(address, { waitUntil: 'commit' });
  const result = await marks;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return result;
}

async function coldStart(browser: Browser, address: string, rate: number): Promise<Painted> {
  const context = await newContext(browser);
  try {
    return await startOnce(await context.newPage(), address, rate);
  } finally {
    await context.close();
  }
}

/** The three starts measured side by side, run after run. */
interface Addresses {
  app: string;
  floor: string;
  nested: string;
}
type Series = Record<keyof Addresses, Painted[]>;

async function measure(browser: Browser, addresses: Addresses, rate: number, warm: boolean): Promise<Series> {
  const names = Object.keys(addresses) as (keyof Addresses)[];
  const series: Series = { app: [], floor: [], nested: [] };
  const contexts = warm ? await Promise.all(names.map(() => newContext(browser))) : null;
  const pages = contexts ? await Promise.all(contexts.map((context) => context.newPage())) : null;
  try {
    for (let run = 0; run < warmUps + runs; run += 1) {
      for (const [index, name] of names.entries()) {
        const page = pages?.[index];
        const time = page
          ? await startOnce(page, addresses[name], rate)
          : await coldStart(browser, addresses[name], rate);
        if (run >= warmUps) series[name].push(time);
      }
    }
  } finally {
    if (contexts) await Promise.all(contexts.map((context) => context.close()));
  }
  return series;
}

async function measureStartup(url: string): Promise<string[][]> {
  const browser = await launchBrowser();
  const addresses: Addresses = {
    app: `${url}?os=ios&statusbar=44&safebottom=34`,
    floor: `${url}${floorPath}`,
    nested: `${url}${nestedFloorPath}`,
  };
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
        'nested static floor',
        'ratio',
      ],
    ];
    for (const warm of [false, true]) {
      for (const rate of rates) {
        const series = await measure(browser, addresses, rate, warm);
        const both = (name: keyof Addresses): number => median(series[name].map((p) => p.both));
        const ratio = both('app') / both('floor');
        const verdict = rate === 4 ? (ratio <= budget ? 'within' : 'OVER') : '';
        rows.push([
          warm ? 'warm' : 'cold',
          `${rate}×`,
          ms(median(series.app.map((p) => p.tabBar))),
          ms(both('app')),
          ms(both('floor')),
          `${ratio.toFixed(2)}×`,
          verdict,
          ms(both('nested')),
          `${(both('app') / both('nested')).toFixed(2)}×`,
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
    console.log(
      '\nnested static floor: the same static bars in three nested documents, as the app nests its' +
        '\nwindows and frames (device page, root window, top-bar frame), without any script.',
    );
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
