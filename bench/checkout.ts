/**
 * Checkout benchmark: the time from the tap on "立即购买" in the product page's SKU panel to the
 * order confirmation painted with its data (the goods line and the amount to pay), beside the
 * floor of a plain window (the bench target page) opened by a tap in the same product page, at
 * CPU throttling 1× and 4×. Run through `npm run bench`.
 */
import type { Frame, Page } from '@playwright/test';
import type {} from '../src/fixturePages/benchTiming';
import type {} from '../src/fixturePages/probe';
import { documentIn, frameDocumentSelector, windowDocumentSelector } from '../e2e/hostView';
import { SandboxControl } from '../e2e/sandboxControl';
import { startSandbox } from '../e2e/sandboxServer';
import { againstFloor, writeFigures, type Figure } from './figures';
import { median, ms, table } from './stats';
import { dist, launchBrowser, rates, runs, warmUps } from './runSettings';

/**
 * One product window stays open for the whole measurement, and both the purchase and the floor are
 * tapped in it. The name serves to open it and then to find its document.
 */
const productWindow = 'product_5004';
const member = '100001';

/**
 * In every document: the confirmation counts as painted two animation frames after its goods line
 * and its amount to pay are both in the document. Plain text, so no helper of the bench's own
 * compiler reaches the page.
 */
const watchConfirmation = `(() => {
  const painted = () =>
    document.querySelector('[data-goods-line]') !== null &&
    (document.querySelector('[data-needpay]')?.textContent ?? '').includes('¥');
  const observer = new MutationObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__benchPaintedAt = performance.timeOrigin + performance.now();
      }),
    );
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** The tap's own time on the shared clock, noted by a listener that runs before the page's. */
async function noteNextTap(frame: Frame): Promise<void> {
  // Must be called directly before the measured click: the listener takes the first click anywhere
  // in the document and is then gone, so an earlier click would use it up.
  await frame.evaluate(() => {
    // Cleared so that a tap which is never noted gives NaN instead of a time counted from the
    // previous run's tap.
    window.__benchTapAt = undefined;
    document.addEventListener(
      'click',
      (event) => {
        // `timeStamp` counts from this document's own time origin; adding the origin makes it
        // comparable with a paint time stamped in another document.
        window.__benchTapAt = performance.timeOrigin + event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Waits until the page is idle, so work left from the previous step does not run into the next
 * measurement. The timeout bounds the wait where the page stays busy.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 2000 })),
  );
}

/**
 * Subtracts two times on the shared clock, each stamped inside its own document. A tap at origin
 * 5000 + 300 and a paint at origin 5310 + 170 give 5480 − 5300 = 180 ms. The polling only notices
 * the stamp, so its delay does not enter the figure.
 */
async function paintedSinceTap(tapped: Frame, painted: Frame): Promise<number> {
  const handle = await painted.waitForFunction(() => window.__benchPaintedAt, undefined, { polling: 'raf' });
  const at = (await handle.jsonValue()) as number;
  return at - ((await tapped.evaluate(() => window.__benchTapAt)) ?? Number.NaN);
}

async function closeWindow(page: Page, root: Frame, name: string): Promise<void> {
  await root.evaluate((name) => window.__probe!.engine!.windows.close(name, { animation: false }), name);
  // Every run reuses the same window name; without this wait the next run could find the document
  // of the window being closed.
  await page.waitForSelector(windowDocumentSelector(name), { state: 'detached' });
  await settle(page);
}

async function buyNowOnce(page: Page, root: Frame, product: Frame): Promise<number> {
  // `isVisible` answers at once without waiting, so the panel is opened only where it is not
  // already showing; the next line waits for its chips.
  if (!(await product.isVisible('.sku-panel .sku-panel__chip'))) await product.click('.row--spec');
  await product.waitForSelector('.sku-panel .sku-panel__chip');
  await settle(page);
  // After the panel's click and the settling, so that the purchase tap is the one noted.
  await noteNextTap(product);
  await product.locator('.sku-panel').getByRole('button', { name: '立即购买' }).click();
  const confirmation = await documentIn(page, frameDocumentSelector('ordercomfirm', 'ordercomfirm'));
  const elapsed = await paintedSinceTap(product, confirmation);
  await closeWindow(page, root, 'ordercomfirm');
  return elapsed;
}

/** The floor: a plain window opened by a tap in the same product page. */
async function blankWindowOnce(page: Page, root: Frame, product: Frame): Promise<number> {
  await product.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'bench-open-plain';
    // Invisible but still clickable, and stacked high so that page content does not take the tap.
    button.style.cssText = 'position:fixed;left:0;top:0;width:44px;height:44px;z-index:99999;opacity:0';
    button.addEventListener('click', () => {
      window.__probe!.runtime.openWin({
        name: 'bench_target',
        url: '/test/bench-target',
        pageParam: { run: 0 },
      });
      // Each run adds its own button; removing it on the tap keeps the id unique for the next run.
      button.remove();
    });
    document.body.append(button);
  });
  await noteNextTap(product);
  await product.click('#bench-open-plain');
  const target = await documentIn(page, windowDocumentSelector('bench_target'));
  const elapsed = await paintedSinceTap(product, target);
  await closeWindow(page, root, 'bench_target');
  return elapsed;
}

async function measure(url: string): Promise<{ rows: string[][]; figures: Figure[] }> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 });
    // Registered before the page exists, so the observer is already in place in each document the
    // windows load later.
    await context.addInitScript({ content: watchConfirmation });
    const page = await context.newPage();
    await page.goto(`${url}?os=ios`);
    const root = await documentIn(page, windowDocumentSelector('root'));
    await root.waitForFunction(() => window.__probe !== undefined);
    const session = await new SandboxControl(url).session({ uid: member });
    await root.evaluate(
      (values) => {
        const prefs = window.__probe!.engine!.prefs;
        for (const [key, value] of Object.entries(values)) prefs.set(key, value);
        // Set after the session's values, and before the product window is opened, so that window
        // starts with the member logged in.
        prefs.set('loginStatus', 'loginSuccess');
      },
      session as unknown as Record<string, string>,
    );
    await root.evaluate(
      (name) =>
        window.__probe!.runtime.openWin({ name, url: '/page/productDetail', pageParam: { pid: '5004' } }),
      productWindow,
    );
    const product = await documentIn(page, windowDocumentSelector(productWindow));
    await product.waitForSelector('.row--spec');
    // The options once; the panel keeps them.
    await product.click('.row--spec');
    for (const option of ['30ml', '礼盒装'])
      await product.getByRole('radio', { name: option, exact: true }).click();
    await settle(page);

    const cdp = await context.newCDPSession(page);
    const rows = [['CPU', 'tap "立即购买" → confirmation painted with data', 'plain window floor', 'ratio']];
    const figures: Figure[] = [];
    for (const rate of rates) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const buyTimes: number[] = [];
      const floorTimes: number[] = [];
      // Purchase and floor alternate within each pass, so slow drift of the machine falls on both.
      // Warm-up passes run in full at each rate and only their times are dropped: 2 warm-ups and 5
      // runs would make 7 passes with the last 5 kept.
      for (let run = 0; run < warmUps + runs; run += 1) {
        const buy = await buyNowOnce(page, root, product);
        const floor = await blankWindowOnce(page, root, product);
        if (run < warmUps) continue;
        buyTimes.push(buy);
        floorTimes.push(floor);
      }
      const buy = median(buyTimes);
      const floor = median(floorTimes);
      rows.push([`${rate}×`, ms(buy), ms(floor), `${(buy / floor).toFixed(2)}×`]);
      // The null budget means the figure is reported with its ratio but not judged: 300 ms over a
      // 150 ms floor prints 2.00× and `over` stays null.
      figures.push(
        againstFloor(`tap "立即购买" → confirmation painted with data (${rate}×)`, buy, floor, null, ms),
      );
    }
    return { rows, figures };
  } finally {
    // Runs on failure too, and before `main` stops the server the pages load from.
    await browser.close();
  }
}

async function main(): Promise<void> {
  console.log(`build: ${dist}; ${runs} runs per figure after ${warmUps} warm-up runs\n`);
  const server = await startSandbox({ dist });
  try {
    const { rows, figures } = await measure(server.url);
    console.log('tap to the order confirmation painted with its goods and amount (medians):');
    console.log(table(rows));
    console.log(
      '\nplain window floor: the bench target page opened in a window by a tap in the same product page.' +
        '\nThe confirmation opens in the common header window and asks for its address, goods and member record.',
    );
    // Reached only when every rate has been measured; a failed run writes no figures.
    writeFigures('checkout', figures);
  } finally {
    await server.stop();
  }
}

// By the time an error from the measurement arrives here the `finally` blocks have closed the
// browser and stopped the server, so exiting at once is possible; the exit code tells the caller
// of the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
