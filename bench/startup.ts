/**
 * Start-up benchmark, from the device page's navigation, with a cold cache (a fresh browser
 * profile: no HTTP cache, nothing stored) and a warm one (the same profile starting again from a
 * blank page, as an app starts with none of its documents open), at CPU throttling 1× and 4×:
 * - the root window's tab bar and home top bar (with its channel strip) painted, beside the
 *   floor — a static page with the same two bars, served by the same server;
 * - the home feed's first screen painted with the stand-in's data (the banner's first picture
 *   and the first product card with its picture), beside the same first screen as static
 *   documents in the app's nesting.
 * Run through `npm run bench`.
 */
import type { Browser, BrowserContext, ConsoleMessage, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startSandbox } from '../e2e/sandboxServer';
import { readManifest, loadSize, staticClosure } from './bundleSizes';
import { againstFloor, againstLimit, ratioText, writeFigures, type Figure } from './figures';
import { browserPss, mb } from './memory';
import { kb, median, ms, table } from './stats';
import { appDist, launchBrowser, rates, runs, warmUps } from './runSettings';

/** Budgets at 4×, against the order floor. */
const coldBudget = 1.8;
const warmBudget = 1.6;
/** The root window's first screen: the page document's core and the root screen's chunk. */
const rootFirstScreenBudget = 50 * 1024;
const rootScreen = 'src/shell/root/RootPage.vue';

/**
 * Written into the app build by scripts/bench.mjs: the one-page floor (both bars in one
 * document), the static feed floor (the first screen in the app's nesting of documents), and the
 * order floors (the app's start-up order and requests without a framework), of the bars and with
 * the feed.
 */
const floorPath = 'bench-startup-floor.html';
const feedFloorPath = 'bench-startup-feed.html';
const orderFloorPath = 'bench-startup-order.html';
const feedOrderFloorPath = 'bench-startup-order-feed.html';

/** A start is waited for this long before the benchmark gives up. */
const startTimeoutMs = 60_000;

type MarkName = 'tabBar' | 'topBar' | 'banner' | 'products';
type Marks = Record<MarkName, number>;

const bars: readonly MarkName[] = ['tabBar', 'topBar'];
const firstScreen: readonly MarkName[] = [...bars, 'banner', 'products'];

/** What a document prints for each mark: the message, how it was taken, the mark's name and its time (or `failed`). */
const paintedMessage = 'bench: painted';

/**
 * A mark whose presentation the browser did not report this long after its second frame takes
 * that frame's end. The report reaches the document as a task of its own, which waits while the
 * thread is busy (at 4×, the feed's pictures keep it busy for a second and more after the bars).
 */
const presentationWaitMs = 10_000;

/**
 * Runs first in every document. As the first element of a mark appears, it and what it holds
 * (then and later) are tagged for the browser's element timing, whose entry gives the time the
 * frame that first showed it was presented (a picture's once it is loaded): that is the mark, in
 * ms since the top document's navigation began. The end of the second animation frame after it
 * appeared (and its picture decoded) is printed too, as a fallback: it also counts the tasks that
 * run after the frame and before the next, which a document that hands on to the next one at
 * once pays and a floor with nothing after it does not. Each mark is printed to the console: the
 * benchmark evaluates nothing in the page while it starts (the driver's own script in a document
 * on the start-up path would be charged to the page).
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
  const tag = 'bench-';
  const tagged: [root: Element, identifier: string][] = [];
  const shown = new Set<string>();
  // No named functions in here: the bundler would wrap them in a helper the page lacks.
  const topOrigin = window.top!.performance.timeOrigin;
  new PerformanceObserver((list) => {
    // The first report of a mark holds the frame that first showed it (a later one, what it
    // holds painted later, such as an icon's picture).
    const first = new Map<string, number>();
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      const name = entry.identifier.startsWith(tag) ? entry.identifier.slice(tag.length) : '';
      if (!name || shown.has(name) || !entry.renderTime) continue;
      first.set(name, Math.min(first.get(name) ?? Infinity, entry.renderTime));
    }
    for (const [name, at] of first) {
      shown.add(name);
      console.log(message, 'presented', name, performance.timeOrigin + at - topOrigin);
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    for (const [index, [, identifier]] of [...tagged.entries()].reverse())
      if (shown.has(identifier.slice(tag.length))) tagged.splice(index, 1);
    for (const [root, identifier] of tagged)
      for (const element of root.querySelectorAll(':not([elementtiming])'))
        element.setAttribute('elementtiming', identifier);
    for (const [index, [selector, name]] of [...marks.entries()].reverse()) {
      const element = document.querySelector(selector);
      if (!element) continue;
      marks.splice(index, 1);
      const picture = element instanceof HTMLImageElement ? element : element.querySelector('img');
      const root = picture ?? element;
      root.setAttribute('elementtiming', tag + name);
      if (!picture) {
        for (const inner of root.querySelectorAll('*')) inner.setAttribute('elementtiming', tag + name);
        tagged.push([root, tag + name]);
      }
      void (picture ? picture.decode() : Promise.resolve()).then(
        () =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              console.log(message, 'frames', name, performance.timeOrigin + performance.now() - topOrigin),
            ),
          ),
        () => console.log(message, 'frames', name, 'failed'),
      );
    }
    if (marks.length === 0 && tagged.length === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The marks a start expects, in ms since the navigation began, read from the console: each its
 * presentation, or the end of its second frame where the browser reported none.
 */
function painted(page: Page, expected: readonly MarkName[]): Promise<Partial<Marks>> {
  return new Promise((resolve, reject) => {
    const marks: Partial<Marks> = {};
    const fallbacks = new Map<MarkName, ReturnType<typeof setTimeout>>();
    const done = (outcome: () => void) => {
      clearTimeout(timer);
      for (const fallback of fallbacks.values()) clearTimeout(fallback);
      page.off('console', listen);
      outcome();
    };
    const missing = () => expected.filter((name) => marks[name] === undefined);
    const settle = (name: MarkName, at: number) => {
      if (marks[name] !== undefined) return;
      marks[name] = at;
      if (missing().length === 0) done(() => resolve(marks));
    };
    const timer = setTimeout(
      () => done(() => reject(new Error(`not painted within ${startTimeoutMs} ms: ${missing().join(', ')}`))),
      startTimeoutMs,
    );
    function listen(entry: ConsoleMessage): void {
      const text = entry.text();
      if (!text.startsWith(paintedMessage)) return;
      const [how, name, at] = text.slice(paintedMessage.length).trim().split(' ') as [
        string,
        MarkName,
        string,
      ];
      if (at === 'failed') {
        done(() => reject(new Error(`the picture of ${name} did not load`)));
        return;
      }
      if (how === 'presented') settle(name, Number(at));
      else if (!fallbacks.has(name))
        fallbacks.set(
          name,
          setTimeout(() => {
            console.warn(`bench: no presentation reported for ${name}; its second frame counts`);
            settle(name, Number(at));
          }, presentationWaitMs),
        );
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
  order: bars,
  feedFloor: firstScreen,
  feedOrder: firstScreen,
} as const satisfies Record<string, readonly MarkName[]>;
type StartName = keyof typeof starts;
type Addresses = Record<StartName, string>;
type Series = Record<StartName, Partial<Marks>[]>;

/**
 * The stand-in's network conditions for a set of runs (sandbox/benchConditions.ts): every API
 * answer `no-store`, so the second class-tree request meets the server unless the app keeps the
 * first answer itself; then the same with a delay added to every API answer.
 */
interface Condition {
  label: string;
  apiDelay: number;
  rates: readonly number[];
}
const conditions: readonly Condition[] = [
  { label: 'uncached', apiDelay: 0, rates },
  { label: 'uncached +100 ms', apiDelay: 100, rates: [4] },
];

async function setConditions(url: string, condition: Condition | null): Promise<void> {
  const body = condition ? { apiDelay: condition.apiDelay, noStore: true } : {};
  const answer = await fetch(`${url}__sandbox/conditions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`the stand-in refused the conditions: HTTP ${answer.status}`);
}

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

/**
 * A warm start: the documents of the last start go first, untimed and unthrottled, so the start
 * is not charged with tearing the last one down (the floors' are lighter to tear down).
 */
async function warmStart(page: Page, address: string, expected: readonly MarkName[], rate: number) {
  await page.goto('about:blank');
  return startOnce(page, address, expected, rate);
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
  const series = Object.fromEntries(names.map((name) => [name, []])) as unknown as Series;
  const contexts = warm ? await Promise.all(names.map(() => newContext(browser))) : null;
  const pages = contexts ? await Promise.all(contexts.map((context) => context.newPage())) : null;
  try {
    for (let run = 0; run < warmUps + runs; run += 1) {
      for (const [index, name] of names.entries()) {
        const page = pages?.[index];
        const time = page
          ? await warmStart(page, addresses[name], starts[name], rate)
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

interface StartupTables {
  bars: string[][];
  feed: string[][];
  figures: Figure[];
}

async function measureStartup(url: string): Promise<StartupTables> {
  const browser = await launchBrowser();
  const addresses: Addresses = {
    app: `${url}?os=ios&statusbar=44&safebottom=34`,
    floor: `${url}${floorPath}`,
    order: `${url}${orderFloorPath}`,
    feedFloor: `${url}${feedFloorPath}`,
    feedOrder: `${url}${feedOrderFloorPath}`,
  };
  const barsRows = [
    [
      'answers',
      'cache',
      'CPU',
      'tab bar',
      'order floor',
      'ratio',
      'both bars',
      'order floor',
      'ratio',
      'one-page floor',
      'ratio',
    ],
  ];
  const feedRows = [
    [
      'answers',
      'cache',
      'CPU',
      'banner',
      'first products',
      'first screen',
      'order floor',
      'ratio',
      'static floor',
      'ratio',
    ],
  ];
  const figures: Figure[] = [];
  try {
    for (const condition of conditions) {
      await setConditions(url, condition);
      for (const warm of [false, true]) {
        for (const rate of condition.rates) {
          const series = await measure(browser, addresses, rate, warm);
          const cache = warm ? 'warm' : 'cold';
          const tabBar = latest(series, 'app', ['tabBar']);
          const tabBarOrder = latest(series, 'order', ['tabBar']);
          const topBar = latest(series, 'app', ['topBar']);
          const topBarOrder = latest(series, 'order', ['topBar']);
          const both = (name: StartName) => latest(series, name, bars);
          barsRows.push([
            condition.label,
            cache,
            `${rate}×`,
            ms(tabBar),
            ms(tabBarOrder),
            ratioText(tabBar, tabBarOrder),
            ms(both('app')),
            ms(both('order')),
            ratioText(both('app'), both('order')),
            ms(both('floor')),
            ratioText(both('app'), both('floor')),
          ]);
          const feed = (name: StartName) => latest(series, name, ['banner', 'products']);
          feedRows.push([
            condition.label,
            cache,
            `${rate}×`,
            ms(latest(series, 'app', ['banner'])),
            ms(latest(series, 'app', ['products'])),
            ms(feed('app')),
            ms(feed('feedOrder')),
            ratioText(feed('app'), feed('feedOrder')),
            ms(feed('feedFloor')),
            ratioText(feed('app'), feed('feedFloor')),
          ]);
          if (rate !== 4) continue;
          const budget = warm ? warmBudget : coldBudget;
          const name = (what: string) => `${cache} start, ${what} (${condition.label})`;
          const reference = (value: number, floor: number, which: string) =>
            `${ratioText(value, floor)} of the ${which} (${ms(floor)})`;
          figures.push(
            againstFloor(name('tab bar'), tabBar, tabBarOrder, budget, ms),
            againstFloor(
              name('home top bar'),
              topBar,
              topBarOrder,
              budget,
              ms,
              reference(both('app'), both('floor'), 'one-page floor, both bars'),
            ),
            againstFloor(
              name('home feed first screen'),
              feed('app'),
              feed('feedOrder'),
              budget,
              ms,
              reference(feed('app'), feed('feedFloor'), 'static feed floor'),
            ),
          );
        }
      }
    }
    return { bars: barsRows, feed: feedRows, figures };
  } finally {
    await setConditions(url, null);
    await browser.close();
  }
}

/** How long after the first screen the browser is left before its memory is read (the spare window starts at 2 s). */
const memorySettleMs = 3000;

/**
 * The whole browser's memory once the app has started (cold, uncached, 1×) and settled, beside
 * the feed's order floor in a browser of its own: the PSS of all Chromium processes.
 */
async function measureStartMemory(url: string): Promise<{ rows: string[][]; figures: Figure[] }> {
  const rows = [['start', 'browser PSS', 'processes']];
  const figures: Figure[] = [];
  await setConditions(url, conditions[0]!);
  try {
    for (const [label, address, expected] of [
      ['app', `${url}?os=ios&statusbar=44&safebottom=34`, firstScreen],
      ['order floor with the feed', `${url}${feedOrderFloorPath}`, firstScreen],
    ] as const) {
      const browser = await launchBrowser();
      try {
        const page = await (await newContext(browser)).newPage();
        await startOnce(page, address, expected, 1);
        await new Promise((done) => setTimeout(done, memorySettleMs));
        const pss = browserPss();
        rows.push([label, pss ? mb(pss.bytes) : 'n/a', pss ? String(pss.processes) : '']);
        if (label === 'app' && pss)
          figures.push({
            name: 'whole browser at start (PSS, app, cold)',
            value: mb(pss.bytes),
            floor: '',
            ratio: '',
            budget: '',
            over: null,
          });
      } finally {
        await browser.close();
      }
    }
  } finally {
    await setConditions(url, null);
  }
  return { rows, figures };
}

/** The root window's first-screen JS in the app's build: the page document's core and the root screen's chunk. */
function rootFirstScreenJs(): Figure {
  const root = resolve(import.meta.dirname, '..', appDist);
  const manifest = readManifest(root);
  const screen = Object.keys(manifest).find((key) => manifest[key]!.src === rootScreen);
  if (!screen) throw new Error(`${rootScreen} is not in the app build's manifest`);
  const keys = new Set([...staticClosure(manifest, 'page.html'), ...staticClosure(manifest, screen)]);
  const size = loadSize(root, manifest, [...keys]);
  return againstLimit(
    'root window first-screen JS (gzip, app build)',
    size.jsGzip,
    rootFirstScreenBudget,
    kb,
  );
}

async function main(): Promise<void> {
  console.log(`build: ${appDist}; ${runs} runs per figure after ${warmUps} warm-up runs\n`);
  const server = await startSandbox({ dist: appDist });
  try {
    const { bars: barsRows, feed: feedRows, figures } = await measureStartup(server.url);
    console.log('navigation of the device page to the tab bar and the home top bar painted (medians):');
    console.log(table(barsRows));
    console.log(
      '\norder floor: static documents in the app\u2019s start-up order without a framework (device page,' +
        '\nroot window with the tab bar, whose class-tree answer opens the top bar\u2019s frame, whose own' +
        '\nclass-tree answer draws the channel strip). one-page floor: both bars in one static page.' +
        '\nuncached: every API answer no-store; +100 ms: added before every API answer (not pictures).',
    );
    console.log('\nnavigation of the device page to the home feed painted with data (same runs, medians):');
    console.log(table(feedRows));
    console.log(
      '\nbanner: its first slide with its picture; first products: the feed\u2019s first product card with' +
        '\nits picture; first screen: the later of the two. order floor: the bars\u2019 order floor whose' +
        '\nroot opens the feed\u2019s frame too, drawn once its first request (the template) answers.' +
        '\nstatic floor: the same first screen in static documents nested as the app nests them.',
    );
    const memory = await measureStartMemory(server.url);
    console.log('\nthe whole browser\u2019s memory after a cold start (1×, settled 3 s):');
    console.log(table(memory.rows));
    writeFigures('startup', [...figures, ...memory.figures, rootFirstScreenJs()]);
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
