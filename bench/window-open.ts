/**
 * Window-open benchmark: the time from a tap in a page to the first paint of the window it
 * opens, beside the floor (a blank same-origin document shown in a full-size iframe by the same
 * tap), at CPU throttling 1× and 4×; then the gzip size of what a page document loads before its
 * screen chunk. Run through `npm run bench`.
 */
import type { Frame, Page } from '@playwright/test';
import { resolve } from 'node:path';
import type {} from '../src/fixturePages/benchTiming';
import type {} from '../src/fixturePages/probe';
import { documentIn, windowDocumentSelector } from '../e2e/hostView';
import { startSandbox } from '../e2e/sandboxServer';
import { deviceCritical, pageDocumentCritical, readManifest, screenSizes } from './bundleSizes';
import { kb, median, ms, table } from './stats';
import { dist, launchBrowser, rates, runs, warmUps } from './runSettings';

const windowBudget = 1.5;
const criticalJsBudget = 60 * 1024;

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

async function measureWindowOpen(url: string): Promise<string[][]> {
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
      ['CPU', 'window open (median)', 'blank iframe floor', 'ratio', `budget ≤ ${windowBudget}× at 4×`],
    ];
    for (const rate of rates) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const windowTimes: number[] = [];
      const floorTimes: number[] = [];
      for (let run = 0; run < warmUps + runs; run += 1) {
        const windowTime = await openWindowOnce(page, launcher);
        const floorTime = await openBlankOnce(page, launcher);
        if (run < warmUps) continue;
        windowTimes.push(windowTime);
        floorTimes.push(floorTime);
      }
      const windowMedian = median(windowTimes);
      const floorMedian = median(floorTimes);
      const ratio = windowMedian / floorMedian;
      const verdict = rate === 4 ? (ratio <= windowBudget ? 'within' : 'OVER') : '';
      rows.push([`${rate}×`, ms(windowMedian), ms(floorMedian), `${ratio.toFixed(2)}×`, verdict]);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return rows;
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
    console.log('\ntap to first paint of the opened window:');
    console.log(table(await measureWindowOpen(server.url)));
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
