/**
 * Start-up benchmark, from the device page's navigation, with a cold cache (a fresh browser
 * profile: no HTTP cache, nothing stored) and a warm one (the same profile loading again), at CPU
 * throttling 1× and 4×:
 * - the root window's tab bar and home top bar (with its channel strip) painted, beside the
 *   floor — a static page with the same two bars, served by the same server;
 * - the home feed's first screen painted with the stand-in's data (the banner's first picture
 *   and the first product card with its picture), beside the same first screen as static
 *   documents in the app's nesting.
 * Run through `npm run bench`.
 */
import type { Browser, BrowserContext, ConsoleMessage, Page } from '@playwright/test';
import { startSandbox } from '../e2e/sandboxServer';
import { median, ms, table } from './stats';
import { appDist, launchBrowser, rates, runs, warmUps } from './runSettings';

const budget = 1.5;

/** Written into the app build by scripts/bench.mjs: the floor, the same bars in the app's nesting
 * of documents (device page, root window, top-bar frame), and that nesting with the feed frame. */
const floorPath = 'bench-startup-floor.html';
const nestedFloorPath = 'bench-startup-nested.html';
const feedFloorPath = 'bench-startup-feed.html';

/** A start is waited for this long before the benchmark gives up. */
const startTimeoutMs = 60_000;

type MarkName = 'tabBar' | 'topBar' | 'banner' | 'products';
type Marks = Record<MarkName, number>;

const bars: readonly MarkName[] = ['tabBar', 'topBar'];
const firstScreen: readonly MarkName[] = [...bars, 'banner', 'products'];

/** What a document prints for each mark: the message, the mark's name and its time (or `failed`). */
const paintedMessage = 'bench: painted';

/**
 * Runs first in every document: once the first element of a mark exists (and its picture, if it
 * has one, is decoded), the end of the second animation frame after it is that mark's first
 * paint, in ms since the top document's navigation began. Each mark is printed to the console:
 * the benchmark evaluates nothing in the page while it starts (the driver's own script in a
 * document on the start-up path would be charged to the page).
 *
 * The banner counts once its first slide with data shows its picture (the covers shown while
 * the adverts load are no slides); the first products once the feed's first product card, the
 * flash-sale strip's, has its picture.
 */
function markFirstScreen(message: string): void {
  const marks: [selector: string, name: MarkName][] = [
    ['#footer .tab-bar__item', 'tabBar'],
    ['.main-top__channel', 'topBar'],
    ['.home-banner__slide .home-banner__picture', 'banner'],
    ['.flash-sale__card', 'products'],
  ];
  // No named functions in here: the bundler would wrap them in a helper the page lacks.
  const observer = new MutationObserver(() => {
    for (const [index, [selector, name]] of [...marks.entries()].reverse()) {
      const element = document.querySelector(selector);
      if (!element) continue;
      marks.splice(index, 1);
      const picture = element instanceof HTMLImageElement ? element : element.querySelector('img');
      void (picture ? picture.decode() : Promise.resolve()).then(
        () =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              console.log(
                message,
                name,
                performance.timeOrigin + performance.now() - window.top!.performance.timeOrigin,
              ),
            ),
          ),
        () => console.log(message, name, 'failed'),
      );
    }
    if (marks.length === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The marks a start expects, in ms since the navigation began, read from the console. */
function painted(page: Page, expected: readonly MarkName[]): Promise<Partial<Marks>> {
  return new Promise((resolve, reject) => {
    const marks: Partial<Marks> = {};
    const done = (outcome: () => void) => {
      clearTimeout(timer);
      page.off('console', listen);
      outcome();
    };
    const missing = () => expected.filter((name) => marks[name] === undefined);
    const timer = setTimeout(
      () => done(() => reject(new Error(`not painted within ${startTimeoutMs} ms: ${missing().join(', ')}`))),
      startTimeoutMs,
    );
    function listen(entry: ConsoleMessage): void {
      const text = entry.text();
      if (!text.startsWith(paintedMessage)) return;
      const [name, at] = text.slice(paintedMessage.length).trim().split(' ') as [MarkName, string];
      if (at === 'failed') {
        done(() => reject(new Error(`the picture of ${name} did not load`)));
        return;
      }
      marks[name] = Number(at);
      if (missing().length === 0) done(() => resolve(marks));
    }
    page.on('console', listen);
  });
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 });
  await context.addInitScript(markFirstScreen, paintedMessage);
  return context;
}

/** The starts measured side by side, run after run, and the marks each waits for. */
const starts = {
  app: firstScreen,
  floor: bars,
  nested: bars,
  feedFloor: firstScreen,
} as const satisfies Record<string, readonly MarkName[]>;
type StartName = keyof typeof starts;
type Addresses = Record<StartName, string>;
type Series = Record<StartName, Partial<Marks>[]>;

/** One start: navigation to its marks painted. */
async function startOnce(page: Page, address: string, expected: readonly MarkName[], rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const marks = painted(page, expected);
  await page.goto(address, { waitUntil: 'commit' });
  const result = await marks;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return result;
}

async function coldStart(browser: Browser, address: string, expected: readonly MarkName[], rate: number) {
  const context = await newContext(browser);
  try {
    return await startOnce(await context.newPage(), address, expected, rate);
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, addresses: Addresses, rate: number, warm: boolean): Promise<Series> {
  const names = Object.keys(starts) as StartName[];
  const series: Series = { app: [], floor: [], nested: [], feedFloor: [] };
  const contexts = warm ? await Promise.all(names.map(() => newContext(browser))) : null;
  const pages = contexts ? await Promise.all(contexts.map((context) => context.newPage())) : null;
  try {
    for (let run = 0; run < warmUps + runs; run += 1) {
      for (const [index, name] of names.entries()) {
        const page = pages?.[index];
        const time = page
          ? await startOnce(page, addresses[name], starts[name], rate)
          : await coldStart(browser, addresses[name], starts[name], rate);
        if (run >= warmUps) series[name].push(time);
      }
    }
  } finally {
    if (contexts) await Promise.all(contexts.map((context) => context.close()));
  }
  return series;
}

/** The median over a start's runs of the latest of the given marks. */
function latest(series: Series, name: StartName, of: readonly MarkName[]): number {
  return median(series[name].map((marks) => Math.max(...of.map((mark) => marks[mark] ?? NaN))));
}

const ratio = (value: number, floor: number): string => `${(value / floor).toFixed(2)}×`;

async function measureStartup(url: string): Promise<{ bars: string[][]; feed: string[][] }> {
  const browser = await launchBrowser();
  const addresses: Addresses = {
    app: `${url}?os=ios&statusbar=44&safebottom=34`,
    floor: `${url}${floorPath}`,
    nested: `${url}${nestedFloorPath}`,
    feedFloor: `${url}${feedFloorPath}`,
  };
  const barsRows = [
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
  const feedRows = [
    [
      'cache',
      'CPU',
      'banner (median)',
      'static floor',
      'ratio',
      'first products (median)',
      'static floor',
      'ratio',
      'both (median)',
      'static floor',
      'ratio',
    ],
  ];
  try {
    for (const warm of [false, true]) {
      for (const rate of rates) {
        const series = await measure(browser, addresses, rate, warm);
        const both = (name: StartName) => latest(series, name, bars);
        const barsRatio = both('app') / both('floor');
        const verdict = rate === 4 ? (barsRatio <= budget ? 'within' : 'OVER') : '';
        const cache = warm ? 'warm' : 'cold';
        barsRows.push([
          cache,
          `${rate}×`,
          ms(latest(series, 'app', ['tabBar'])),
          ms(both('app')),
          ms(both('floor')),
          ratio(both('app'), both('floor')),
          verdict,
          ms(both('nested')),
          ratio(both('app'), both('nested')),
        ]);
        const feedCells = (of: readonly MarkName[]) => {
          const app = latest(series, 'app', of);
          const floor = latest(series, 'feedFloor', of);
          return [ms(app), ms(floor), ratio(app, floor)];
        };
        feedRows.push([
          cache,
          `${rate}×`,
          ...feedCells(['banner']),
          ...feedCells(['products']),
          ...feedCells(['banner', 'products']),
        ]);
      }
    }
    return { bars: barsRows, feed: feedRows };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  console.log(`build: ${appDist}; ${runs} runs per figure after ${warmUps} warm-up runs\n`);
  const server = await startSandbox({ dist: appDist });
  try {
    const { bars: barsRows, feed: feedRows } = await measureStartup(server.url);
    console.log('navigation of the device page to the tab bar and the home top bar painted:');
    console.log(table(barsRows));
    console.log(
      '\nnested static floor: the same static bars in three nested documents, as the app nests its' +
        '\nwindows and frames (device page, root window, top-bar frame), without any script.',
    );
    console.log(
      '\nnavigation of the device page to the home feed painted with data (same runs, no budget yet):',
    );
    console.log(table(feedRows));
    console.log(
      '\nbanner: its first slide with its picture; first products: the feed’s first product card with' +
        '\nits picture. static floor: the same first screen, texts and pictures in static documents' +
        '\nnested as the app nests them (device page, root window, top-bar frame and feed frame).',
    );
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
