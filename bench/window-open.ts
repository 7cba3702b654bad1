/**
 * Window-open benchmark: the time from a tap in a page to the first paint of the window it
 * opens, with the host's spare window document ready and for a window opened right after another
 * (no spare ready), beside the floor (a blank same-origin document shown in a full-size iframe by
 * the same tap), at CPU throttling 1× and 4×; the JS heap each open plain window and common
 * header window holds; and the gzip size of what a page document loads before its screen chunk.
 * Run through `npm run bench`.
 */
import type { Frame, Page } from '@playwright/test';
import { resolve } from 'node:path';
import type {} from '../src/fixturePages/benchTiming';
import type {} from '../src/fixturePages/probe';
import { documentIn, frameDocumentSelector, windowDocumentSelector } from '../e2e/hostView';
import { startSandbox } from '../e2e/sandboxServer';
import { deviceCritical, pageDocumentCritical, readManifest, screenSizes } from './bundleSizes';
import { launchBareBrowser, type BarePage } from './bareBrowser';
import { againstFloor, againstLimit, writeFigures, type Figure } from './figures';
import { mb } from './memory';
import { kb, median, ms, table } from './stats';
import { dist, launchBrowser, rates, runs, warmUps } from './runSettings';

/** Budgets at 4×, against the blank-iframe floor: with the spare ready, and without. */
const spareBudget = 1.0;
const noSpareBudget = 1.5;
const criticalJsBudget = 60 * 1024;
/** JS heap per open window. */
const heapBudget = 1024 * 1024;
/** Windows opened at once for a heap figure, which is their heap divided by their number. */
const heapWindows = 5;

/** Waits until the device page's main thread is idle (the host may pre-warm documents). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 2000 })),
  );
}

async function paintedAt(frame: Frame): Promise<number> {
  const handle = await frame.waitForFunction(() => window.__benchPaintedAt, undefined, { polling: 'raf' });
  return (await handle.jsonValue()) as number;
}

async function tapAt(frame: Frame): Promise<number> {
  return (await frame.evaluate(() => window.__benchTapAt)) ?? Number.NaN;
}

async function openWindowOnce(page: Page, launcher: Frame): Promise<number> {
  await launcher.click('#bench-open-window');
  const target = await documentIn(page, windowDocumentSelector('bench_target'));
  const painted = await paintedAt(target);
  const elapsed = painted - (await tapAt(launcher));
  await target.evaluate(() => (window as unknown as { __benchClose: () => void }).__benchClose());
  await page.waitForSelector(windowDocumentSelector('bench_target'), { state: 'detached' });
  await settle(page);
  return elapsed;
}

async function openBlankOnce(page: Page, launcher: Frame): Promise<number> {
  await launcher.click('#bench-open-blank');
  const blank = await documentIn(launcher, '#bench-blank');
  const painted = await paintedAt(blank);
  const elapsed = painted - (await tapAt(launcher));
  await launcher.evaluate(() => (window as unknown as { __benchCloseBlank: () => void }).__benchCloseBlank());
  await launcher.waitForSelector('#bench-blank', { state: 'detached' });
  await settle(page);
  return elapsed;
}

/**
 * A window opened right after another, by the same tap: a second launcher window opens (it takes
 * the spare window document) and its button is tapped as soon as it is there, before the host
 * has made a new spare.
 */
async function openSecondOnce(page: Page, root: Frame): Promise<number> {
  await root.evaluate(() =>
    window.__probe!.runtime.openWin({ name: 'bench_again', url: '/test/bench-launch' }),
  );
  const launcher = await documentIn(page, windowDocumentSelector('bench_again'));
  await launcher.click('#bench-open-window');
  const target = await documentIn(page, windowDocumentSelector('bench_target'));
  const elapsed = (await paintedAt(target)) - (await tapAt(launcher));
  await target.evaluate(() => (window as unknown as { __benchClose: () => void }).__benchClose());
  await page.waitForSelector(windowDocumentSelector('bench_target'), { state: 'detached' });
  await root.evaluate(() => window.__probe!.engine!.windows.close('bench_again', { animation: false }));
  await page.waitForSelector(windowDocumentSelector('bench_again'), { state: 'detached' });
  await settle(page);
  return elapsed;
}

interface WindowOpenResults {
  rows: string[][];
  figures: Figure[];
}

/**
 * The JS heap of the device page's renderer (all its documents are of one origin and share one
 * V8 heap): `Runtime.getHeapUsage` after a forced garbage collection, so what is left is what
 * the open documents hold, not garbage. `performance.measureUserAgentSpecificMemory` would need
 * a cross-origin-isolated page, which the app is not; `Performance.getMetrics` gives the same
 * heap figure without the collection. Measured in a browser without the driver
 * (`bareBrowser.ts`), whose script world in every document would count about 180 KB each.
 */
async function usedHeap(page: BarePage): Promise<number> {
  await page.evaluate('new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 }))');
  await page.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
  return usedSize;
}

/** Evaluated in the device page: the content window of the iframe at `selector`, or null. */
const contentWindow = (selector: string) =>
  `document.querySelector(${JSON.stringify(selector)})?.contentWindow`;

/** The heap each of `heapWindows` windows adds, opened from the root and painted. */
async function heapPerWindow(page: BarePage, kind: 'plain' | 'header'): Promise<number> {
  const before = await usedHeap(page);
  const runtime = `${contentWindow(windowDocumentSelector('root'))}.__probe.runtime`;
  for (let index = 0; index < heapWindows; index += 1) {
    const name = `bench_heap_${kind}_${index}`;
    await page.evaluate(
      kind === 'plain'
        ? `${runtime}.openWin({ name: '${name}', url: '/test/bench-target', pageParam: { run: 0 } })`
        : `${runtime}.tollhead({ name: '${name}', pageParam: { url: '/test/bench-target', title: '优选好物' } })`,
    );
    const document = kind === 'plain' ? windowDocumentSelector(name) : frameDocumentSelector(name, name);
    await page.waitFor(`${contentWindow(document)}?.__benchPaintedAt`);
  }
  return ((await usedHeap(page)) - before) / heapWindows;
}

/** The heap a blank same-origin document adds, the floor of any window's (one document). */
async function heapPerBlankDocument(page: BarePage): Promise<number> {
  const before = await usedHeap(page);
  await page.evaluate(
    `for (let i = 0; i < ${heapWindows}; i += 1) {
      const frame = document.createElement('iframe');
      frame.src = '/bench-blank.html';
      frame.className = 'bench-heap-blank';
      frame.style.display = 'none';
      document.body.append(frame);
    }`,
  );
  await page.waitFor(
    `[...document.querySelectorAll('.bench-heap-blank')].every((f) => f.contentWindow.__benchPaintedAt) || null`,
  );
  const added = ((await usedHeap(page)) - before) / heapWindows;
  await page.evaluate(`document.querySelectorAll('.bench-heap-blank').forEach((f) => f.remove())`);
  return added;
}

/** JS heap per open plain window and per common header window, in a browser of its own. */
async function measureHeap(url: string): Promise<{ plain: number; header: number; blank: number }> {
  const browser = await launchBareBrowser();
  try {
    const page = await browser.newPage(`${url}?os=ios`, { width: 414, height: 896 });
    await page.waitFor(`${contentWindow(windowDocumentSelector('root'))}?.__probe`);
    // The spare documents are made once the first screen is up.
    await new Promise((done) => setTimeout(done, 3000));
    const blank = await heapPerBlankDocument(page);
    const plain = await heapPerWindow(page, 'plain');
    const header = await heapPerWindow(page, 'header');
    return { plain, header, blank };
  } finally {
    await browser.close();
  }
}

async function measureWindowOpen(url: string): Promise<WindowOpenResults> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${url}?os=ios`);
    const root = await documentIn(page, windowDocumentSelector('root'));
    await root.waitForFunction(() => window.__probe !== undefined);
    await root.evaluate(() => window.__probe!.runtime.openWin({ name: 'bench', url: '/test/bench-launch' }));
    const launcher = await documentIn(page, windowDocumentSelector('bench'));
    await launcher.waitForSelector('#bench-open-window');
    await settle(page);

    const cdp = await context.newCDPSession(page);
    const rows = [
      ['CPU', 'spare ready', 'no spare', 'blank iframe floor', 'ratio (spare)', 'ratio (no spare)'],
    ];
    const figures: Figure[] = [];
    for (const rate of rates) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const windowTimes: number[] = [];
      const secondTimes: number[] = [];
      const floorTimes: number[] = [];
      for (let run = 0; run < warmUps + runs; run += 1) {
        const windowTime = await openWindowOnce(page, launcher);
        const floorTime = await openBlankOnce(page, launcher);
        const secondTime = await openSecondOnce(page, root);
        if (run < warmUps) continue;
        windowTimes.push(windowTime);
        floorTimes.push(floorTime);
        secondTimes.push(secondTime);
      }
      const spare = median(windowTimes);
      const second = median(secondTimes);
      const floor = median(floorTimes);
      rows.push([
        `${rate}×`,
        ms(spare),
        ms(second),
        ms(floor),
        `${(spare / floor).toFixed(2)}×`,
        `${(second / floor).toFixed(2)}×`,
      ]);
      if (rate !== 4) continue;
      figures.push(
        againstFloor('window open, spare ready (tap to first paint)', spare, floor, spareBudget, ms),
        againstFloor('window open right after another, no spare', second, floor, noSpareBudget, ms),
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { rows, figures };
  } finally {
    await browser.close();
  }
}

function sizeTables(): string {
  const root = resolve(import.meta.dirname, '..', dist);
  const manifest = readManifest(root);
  const page = pageDocumentCritical(root, manifest);
  const device = deviceCritical(root, manifest);
  const critical = table([
    ['document', 'critical JS (gzip)', 'CSS (gzip)', 'files', `budget JS ≤ ${kb(criticalJsBudget)}`],
    [
      'page document',
      kb(page.jsGzip),
      kb(page.cssGzip),
      String(page.jsFiles.length + page.cssFiles.length),
      page.jsGzip <= criticalJsBudget ? 'within' : 'OVER',
    ],
    [
      'device page',
      kb(device.jsGzip),
      kb(device.cssGzip),
      String(device.jsFiles.length + device.cssFiles.length),
      '',
    ],
  ]);
  const screens = table([
    ['screen chunk', 'JS (gzip)', 'CSS (gzip)'],
    ...screenSizes(root, manifest).map(({ src, size }) => [src, kb(size.jsGzip), kb(size.cssGzip)]),
  ]);
  return `${critical}\n\nwhat each screen adds to the page document:\n${screens}`;
}

async function main(): Promise<void> {
  console.log(`build: ${dist}; ${runs} runs per figure after ${warmUps} warm-up runs\n`);
  console.log(sizeTables());
  const server = await startSandbox({ dist });
  try {
    const { rows, figures } = await measureWindowOpen(server.url);
    const { plain, header, blank } = await measureHeap(server.url);
    const heapRows = [
      ['window', 'JS heap per window'],
      ['plain window (one document)', mb(plain)],
      ['common header window (two documents: the header and its hosted frame)', mb(header)],
      ['floor: a blank same-origin document', mb(blank)],
    ];
    figures.push(
      againstLimit('JS heap per open plain window', plain, heapBudget, mb),
      againstLimit('JS heap per open common header window', header, heapBudget, mb),
    );
    console.log('\ntap to first paint of the opened window (medians):');
    console.log(table(rows));
    console.log(
      '\nspare ready: the host\u2019s spare window document is ready, as after a pause; no spare: tapped' +
        '\nin a launcher window as soon as it opened (it took the spare).' +
        '\nblank iframe floor: a blank same-origin document shown' +
        '\nin a full-size iframe by the same tap.',
    );
    console.log(
      `\nJS heap each open window holds (${heapWindows} open at once, after garbage collection, test build):`,
    );
    console.log(table(heapRows));
    writeFigures('window-open', figures);
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
