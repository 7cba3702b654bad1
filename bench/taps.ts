/**
 * Tap benchmark: for each road a shopper taps dozens of times a session, the time from the tap
 * to the tapped document's next paint, to the first paint of the document it opens, and to the
 * screen showing its data, at CPU throttling 1× and 4×, beside two floors measured in the same
 * runs (a blank window and a blank window that waits for one API answer, both opened through the
 * engine by a tap in the home feed); and the product page's window opened with the host's spare
 * document ready and with none. Run through `npm run bench`.
 */
import type { Frame, Page } from '@playwright/test';
import type {} from '../src/fixturePages/probe';
import { documentIn, frameDocumentSelector, windowDocumentSelector } from '../e2e/hostView';
import { startSandbox } from '../e2e/sandboxServer';
import { againstFloor, writeFigures, type Figure } from './figures';
import { median, ms, table } from './stats';
import { dist, launchBrowser, rates, runs, warmUps } from './runSettings';
import {
  answerOpen as floorAnswerOpen,
  blankOpen,
  closeWindow as closeRootWindow,
  settle,
  startAsMember,
  tapTab as tapRootTab,
  type WindowOpen,
} from './tapRoad';

/** Budgets at 4×: next paint against the blank window's, the screen with data against the answer floor. */
const nextPaintBudget = 1.2;
const dataBudget = 1.6;
/** A seeded member with a cart, orders and a shop of their own. */
const member = '100001';
const product = '5004';
const productWindow = `product_${product}`;
/** The answer the floor waits for: the product page's first request. */
const floorAnswer = { answer: 'Main/Main/GetProductDetailJson', query: { productId: product } };
const markTimeoutMs = 15_000;

const feedDocument = frameDocumentSelector('root', 'shouye');
const topBarDocument = frameDocumentSelector('root', 'main_top');
const tabDocument = (frame: string) => frameDocumentSelector('root', frame);
const headerFrame = (name: string) => frameDocumentSelector(name, name);

/**
 * What counts as each road's screen with its data, evaluated in the device page over the
 * documents of its iframes: `docAt(selector)` is the document of a displayed iframe there,
 * `fresh(doc)` a document that had not mounted a page there before the tap. Plain text: the app's
 * documents allow no eval, and no helper of the bench's own compiler may reach the page.
 */
const dataConditions: Record<string, string> = {
  product: `const d = docAt('[data-window^="product_"] > iframe');
    return !!d && fresh(d) && text(d, '.summary__name') !== '' && /\\d/.test(text(d, '.summary__price'));`,
  sku: `const d = docAt('[data-window="${productWindow}"] > iframe');
    return !!d && shownIn(d, '.sku-panel') && count(d, '.sku-panel__chip') > 0 && /\\d/.test(text(d, '.sku-panel__price'));`,
  addToCart: `const d = docAt('[data-window="${productWindow}"] > iframe');
    return !!d && text(d, '#prompt').includes('添加成功');`,
  buyNow: `const d = docAt('${headerFrame('ordercomfirm')}');
    return !!d && fresh(d) && !!d.querySelector('[data-goods-line]') && text(d, '[data-needpay]').includes('¥');`,
  cartTab: `const d = docAt('${tabDocument('root4')}');
    return !!d && fresh(d) && count(d, '.cart-line') > 0;`,
  orders: `const d = docAt('${headerFrame('orderwin')}');
    return !!d && fresh(d) && count(d, '.order-card') > 0;`,
  search: `const d = docAt('${windowDocumentSelector('search')}');
    return !!d && fresh(d) && count(d, '.search-page__hot .keyword-block__chip') > 0;`,
  mineTab: `const d = docAt('${tabDocument('root5')}');
    return !!d && text(d, '.my-page__name') !== '';`,
  memberCentre: `const d = docAt('${tabDocument('root3')}');
    return !!d && text(d, '.member-centre__name') !== '';`,
  // Shown again: the centre still holds its figures while its reload runs.
  memberCentreAgain: `const d = docAt('${tabDocument('root3')}');
    return !!d && text(d, '.member-centre__name') !== '';`,
  blank: `const d = docAt('${windowDocumentSelector('bench_target')}');
    return !!d && fresh(d) && !!d.querySelector('.target');`,
  answer: `const d = docAt('${windowDocumentSelector('bench_target')}');
    return !!d && fresh(d) && !!d.querySelector('[data-bench-answered]');`,
};

/**
 * In every document: an id, a listener for the next tap (its time, then two animation frames
 * later the tapped document's next paint), and a watch on its DOM that asks the device page to
 * look again. The device page holds the armed road: the first paint of a document the road opens
 * (mounted in a displayed iframe where none had mounted before the tap) and the screen with its
 * data, each marked two animation frames after it first holds.
 */
const watcher = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  const painted = (set) => requestAnimationFrame(() => requestAnimationFrame(() => set(now())));
  window.__benchDocId = Math.random().toString(36).slice(2);
  window.__benchNoteTap = () => {
    document.addEventListener('click', (event) => {
      const marks = window.top.__benchMarks;
      marks.tapAt = performance.timeOrigin + event.timeStamp;
      painted((at) => { marks.nextPaintAt = at; });
      window.top.__benchCheck();
    }, { capture: true, once: true });
  };
  const ask = () => { try { if (window.top.__benchCheck) window.top.__benchCheck(); } catch (error) {} };
  new MutationObserver(ask).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  if (window !== window.top) return;
  const displayed = (element) => {
    if (!element.checkVisibility({ visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth;
  };
  const docAt = (selector) => {
    for (const frame of document.querySelectorAll(selector)) {
      if (frame.contentDocument && displayed(frame)) return frame.contentDocument;
    }
    return null;
  };
  const mounted = (doc) => !!(doc.getElementById('app') && doc.getElementById('app').firstElementChild);
  const idOf = (doc) => doc.defaultView && doc.defaultView.__benchDocId;
  const text = (doc, selector) => ((doc.querySelector(selector) || {}).textContent || '').trim();
  const count = (doc, selector) => doc.querySelectorAll(selector).length;
  const shownIn = (doc, selector) => { const e = doc.querySelector(selector); return !!e && e.checkVisibility(); };
  let watch = null;
  const fresh = (doc) => !watch.old.has(idOf(doc));
  const conditions = {
    ${Object.entries(dataConditions)
      .map(([name, body]) => `${name}: () => { ${body} }`)
      .join(',\n    ')}
  };
  window.__benchArm = (road, opens) => {
    const old = new Set();
    // A page shown again ("…Again") counts as shown though its document had mounted before.
    if (!road.endsWith('Again'))
      for (const selector of opens)
        for (const frame of document.querySelectorAll(selector))
          if (frame.contentDocument && mounted(frame.contentDocument)) old.add(idOf(frame.contentDocument));
    watch = { road, opens, old };
    window.__benchMarks = {};
  };
  window.__benchCheck = () => {
    const marks = window.__benchMarks;
    if (!watch || !marks || marks.tapAt === undefined) return;
    if (marks.shownAt === undefined) {
      for (const selector of watch.opens) {
        const doc = docAt(selector);
        if (!doc || !mounted(doc) || !fresh(doc)) continue;
        marks.shownAt = null;
        painted((at) => { marks.shownAt = at; });
        break;
      }
    }
    if (marks.dataAt === undefined && conditions[watch.road]()) {
      marks.dataAt = null;
      painted((at) => { marks.dataAt = at; });
    }
  };
})();`;

interface Marks {
  tapAt?: number;
  nextPaintAt?: number;
  shownAt?: number | null;
  dataAt?: number | null;
}

declare global {
  interface Window {
    __benchArm?: (road: string, opens: string[]) => void;
    __benchMarks?: Marks;
    __benchNoteTap?: () => void;
    /** What the floor button in the home feed opens on its next tap. */
    __benchOpens?: WindowOpen[];
  }
}

/** One measurement: from the tap to each mark (NaN where the road has none). */
interface Sample {
  nextPaint: number;
  firstPaint: number;
  data: number;
  /** Whether the window the tap opened took the host's spare document. */
  fromSpare?: boolean;
}

/** Waits until the host's spare window document has loaded, then for an idle moment. */
async function spareReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLIFrameElement>('.window--spare iframe')?.contentDocument?.readyState ===
      'complete',
    undefined,
    { timeout: markTimeoutMs },
  );
  await settle(page);
}

/** Arms road `road`, taps with `tap` in `tapped`, and answers the marks since the tap. */
async function measureTap(
  page: Page,
  tapped: Frame,
  road: string,
  opens: string[],
  tap: () => Promise<void>,
): Promise<Sample> {
  await page.evaluate(([name, selectors]) => window.__benchArm!(name, selectors), [road, opens] as const);
  await tapped.evaluate(() => window.__benchNoteTap!());
  await tap();
  const handle = await page.waitForFunction(
    () => {
      const marks = window.__benchMarks!;
      const done =
        typeof marks.nextPaintAt === 'number' && typeof marks.dataAt === 'number' && marks.shownAt !== null;
      return done ? marks : null;
    },
    undefined,
    { timeout: markTimeoutMs, polling: 'raf' },
  );
  const marks = (await handle.jsonValue()) as Marks;
  const since = (at: number | null | undefined) => (typeof at === 'number' ? at - marks.tapAt! : Number.NaN);
  return { nextPaint: since(marks.nextPaintAt), firstPaint: since(marks.shownAt), data: since(marks.dataAt) };
}

interface Device {
  page: Page;
  root: Frame;
}

async function closeWindow({ page, root }: Device, name: string): Promise<void> {
  await closeRootWindow(page, root, name);
}

async function tapTab({ root }: Device, label: string): Promise<void> {
  await tapRootTab(root, label);
}

/** Back on the home tab, with the feed shown. */
async function backHome(device: Device): Promise<void> {
  const shown = await device.page.evaluate((selector) => {
    const frame = document.querySelector(selector);
    return !!frame && frame.checkVisibility({ visibilityProperty: true });
  }, feedDocument);
  if (!shown) await tapTab(device, '首页');
  await device.page.waitForFunction(
    (selector) => !!document.querySelector(selector)?.checkVisibility({ visibilityProperty: true }),
    feedDocument,
  );
}

/**
 * The floors' button in the home feed (once per feed document): a tap opens what
 * `__benchOpens` names, through the engine as the app's own taps do.
 */
async function floorButton(page: Page): Promise<Frame> {
  const feed = await documentIn(page, feedDocument);
  await feed.evaluate(() => {
    if (document.getElementById('bench-open')) return;
    const button = document.createElement('button');
    button.id = 'bench-open';
    button.type = 'button';
    button.style.cssText = 'position:fixed;left:0;top:0;width:44px;height:44px;z-index:99999;opacity:0';
    button.addEventListener('click', () => {
      for (const open of window.__benchOpens ?? []) window.__probe!.runtime.openWin(open);
    });
    document.body.append(button);
  });
  return feed;
}

const answerOpen = floorAnswerOpen(floorAnswer.answer, floorAnswer.query);
/** Opened first by the same tap, it takes the spare document: the next window has none. */
const spareTaker: WindowOpen = {
  name: 'bench_spare_taker',
  url: '/test/bench-target',
  pageParam: { run: 0 },
};
const productOpen: WindowOpen = {
  name: productWindow,
  url: '/page/productDetail',
  pageParam: { pid: product, yshopid: '', isUU: '' },
};

/** A tap on the floors' button opening `opens`; the last is the window measured. */
async function openByFeedButton(device: Device, road: string, opens: WindowOpen[]): Promise<Sample> {
  const { page } = device;
  await backHome(device);
  const feed = await floorButton(page);
  await spareReady(page);
  await feed.evaluate((list) => (window.__benchOpens = list), opens);
  const measured = opens.at(-1)!.name;
  const sample = await measureTap(page, feed, road, [windowDocumentSelector(measured)], () =>
    feed.click('#bench-open'),
  );
  sample.fromSpare = await page.evaluate(
    (selector) => document.querySelector(selector)?.getAttribute('src') === '/page.html',
    windowDocumentSelector(measured),
  );
  for (const open of opens) await closeWindow(device, open.name);
  return sample;
}

/** The product page of the SKU roads, opened from the root as the lists do, with its data in. */
async function openProductPage(device: Device): Promise<Frame> {
  await device.root.evaluate((open) => window.__probe!.runtime.openWin(open), productOpen);
  const view = await documentIn(device.page, windowDocumentSelector(productWindow));
  await view.waitForSelector('.row--spec');
  return view;
}

async function removeAddedLine(view: Frame): Promise<void> {
  await view.evaluate(
    async ([uid, itemid]) => {
      const { runtime } = window.__probe!;
      await runtime.request({
        url: `${runtime.config.siteUrl}Main/Shopping/ModifyCartItem`,
        data: { uid, itemid, optype: 'delete' },
        headers: 1,
      });
    },
    [member, `${product}-50041`] as const,
  );
}

/** "选择规格", add to cart and "立即购买" on one product page, first opened for each run. */
async function productPageRoads(device: Device): Promise<Record<string, Sample>> {
  const { page } = device;
  const view = await openProductPage(device);
  const productSelector = windowDocumentSelector(productWindow);
  await spareReady(page);
  const sku = await measureTap(page, view, 'sku', [productSelector], () => view.click('.row--spec'));
  const panel = view.locator('.sku-panel');
  for (const option of ['30ml', '单瓶装'])
    await panel.getByRole('radio', { name: option, exact: true }).click();
  await view.evaluate(() => document.getElementById('prompt')?.remove());
  await settle(page);
  const addToCart = await measureTap(page, view, 'addToCart', [productSelector], () =>
    panel.getByRole('button', { name: '加入购物车' }).click(),
  );
  await removeAddedLine(view);
  await panel.waitFor({ state: 'hidden' });
  await view.click('.row--spec');
  await view.waitForSelector('.sku-panel .sku-panel__chip');
  await spareReady(page);
  const buyNow = await measureTap(
    page,
    view,
    'buyNow',
    [windowDocumentSelector('ordercomfirm'), headerFrame('ordercomfirm')],
    () => panel.getByRole('button', { name: '立即购买' }).click(),
  );
  await closeWindow(device, 'ordercomfirm');
  await closeWindow(device, productWindow);
  return { sku, addToCart, buyNow };
}

async function feedProduct(device: Device): Promise<Sample> {
  const { page } = device;
  await backHome(device);
  const feed = await documentIn(page, feedDocument);
  await spareReady(page);
  const sample = await measureTap(page, feed, 'product', ['[data-window^="product_"] > iframe'], () =>
    feed.locator('.flash-sale__product').first().click(),
  );
  const opened = await page.evaluate(() =>
    document.querySelector('[data-window^="product_"]')?.getAttribute('data-window'),
  );
  if (opened) await closeWindow(device, opened);
  return sample;
}

/** A tap on a tab of the root's tab bar, from the home tab. */
async function tabRoad(device: Device, road: string, label: string, frame: string): Promise<Sample> {
  const { page, root } = device;
  await backHome(device);
  await spareReady(page);
  const sample = await measureTap(page, root, road, [tabDocument(frame)], () => tapTab(device, label));
  await backHome(device);
  return sample;
}

/** A device of its own, started as the member, throttled as the run is; `close` takes it down. */
type FreshDevice = () => Promise<{ device: Device; close: () => Promise<void> }>;

/**
 * "我是会员" switched to twice on a device of its own: the first switch creates the centre's page,
 * the later one shows it again (its `BindData` reload). The level reminder the first switch opens
 * over the root window is closed between them.
 */
async function memberCentreRoads(fresh: FreshDevice): Promise<Record<string, Sample>> {
  const { device, close } = await fresh();
  try {
    const { page, root } = device;
    const centre = [tabDocument('root3')];
    const first = await measureTap(page, root, 'memberCentre', centre, () => tapTab(device, '我是会员'));
    // The reminder opens once the centre's answers are in, over the tab bar too.
    const reminder = frameDocumentSelector('root', 'shop_level_prompt');
    if (await page.waitForSelector(reminder, { timeout: 5000 }).catch(() => null)) {
      await root.evaluate(() => window.__probe!.engine!.frames.close('shop_level_prompt'));
      await page.waitForSelector(reminder, { state: 'detached' });
    }
    await backHome(device);
    await spareReady(page);
    const later = await measureTap(page, root, 'memberCentreAgain', centre, () => tapTab(device, '我是会员'));
    return { memberCentre: first, memberCentreAgain: later };
  } finally {
    await close();
  }
}

async function orderList(device: Device): Promise<Sample> {
  const { page } = device;
  await backHome(device);
  await tapTab(device, '我的');
  const mine = await documentIn(page, tabDocument('root5'));
  await mine.waitForSelector('.my-page__name');
  await spareReady(page);
  const sample = await measureTap(
    page,
    mine,
    'orders',
    [windowDocumentSelector('orderwin'), headerFrame('orderwin')],
    () => mine.locator('.my-page__more').first().click(),
  );
  await closeWindow(device, 'orderwin');
  await backHome(device);
  return sample;
}

async function searchRoad(device: Device): Promise<Sample> {
  const { page } = device;
  await backHome(device);
  const topBar = await documentIn(page, topBarDocument);
  await spareReady(page);
  const sample = await measureTap(page, topBar, 'search', [windowDocumentSelector('search')], () =>
    topBar.click('.main-top__search'),
  );
  await closeWindow(device, 'search');
  return sample;
}

interface Road {
  key: string;
  label: string;
}

/** The rows of the tap table, in order; the floors first. */
const roads: Road[] = [
  { key: 'blank', label: 'floor: blank window' },
  { key: 'answer', label: 'floor: blank window + one answer' },
  { key: 'product', label: 'feed → product page' },
  { key: 'sku', label: 'SKU panel ("已选")' },
  { key: 'addToCart', label: 'add to cart' },
  { key: 'buyNow', label: '"立即购买" → order confirmation' },
  { key: 'cartTab', label: '购物车 tab' },
  { key: 'orders', label: '我的 → order list' },
  { key: 'search', label: 'search with its hot words' },
  { key: 'mineTab', label: 'tab switch 首页 → 我的' },
  { key: 'memberCentre', label: '"我是会员" → shop-owner centre' },
  { key: 'memberCentreAgain', label: '"我是会员" again → shop-owner centre' },
];

/** The rows of the window-open table: the product page and the blank window, spare ready or none. */
const openRows: Road[] = [
  { key: 'openProduct', label: 'product page, spare ready' },
  { key: 'openProductNoSpare', label: 'product page, no spare' },
  { key: 'blank', label: 'floor: blank window, spare ready' },
  { key: 'blankNoSpare', label: 'floor: blank window, no spare' },
];

type Step = (device: Device) => Promise<Record<string, Sample>>;

function steps(memberCentreBuilt: boolean, fresh: FreshDevice): Step[] {
  const one =
    (key: string, measure: (device: Device) => Promise<Sample>): Step =>
    async (device) => ({
      [key]: await measure(device),
    });
  return [
    one('blank', (d) => openByFeedButton(d, 'blank', [blankOpen])),
    one('answer', (d) => openByFeedButton(d, 'answer', [answerOpen])),
    one('product', feedProduct),
    productPageRoads,
    one('cartTab', (d) => tabRoad(d, 'cartTab', '购物车', 'root4')),
    one('orders', orderList),
    one('search', searchRoad),
    one('mineTab', (d) => tabRoad(d, 'mineTab', '我的', 'root5')),
    ...(memberCentreBuilt ? [() => memberCentreRoads(fresh)] : []),
    one('openProduct', (d) => openByFeedButton(d, 'product', [productOpen])),
    one('openProductNoSpare', (d) => openByFeedButton(d, 'product', [spareTaker, productOpen])),
    one('blankNoSpare', (d) => openByFeedButton(d, 'blank', [spareTaker, blankOpen])),
  ];
}

/** The device, started logged in as the member (so without the visitor's coupon popup), the feed up. */
async function startDevice(page: Page, url: string): Promise<Device> {
  const root = await startAsMember(page, url, member);
  const feed = await documentIn(page, feedDocument);
  await feed.waitForSelector('.flash-sale__product');
  const device = { page, root };
  await spareReady(page);
  return device;
}

type Medians = Record<string, { nextPaint: number; firstPaint: number; data: number; spareRuns: string }>;

function mediansOf(samples: Record<string, Sample[]>): Medians {
  const result: Medians = {};
  for (const [key, list] of Object.entries(samples)) {
    const spared = list.filter((sample) => sample.fromSpare !== undefined);
    result[key] = {
      nextPaint: median(list.map((sample) => sample.nextPaint).filter(Number.isFinite)),
      firstPaint: median(list.map((sample) => sample.firstPaint).filter(Number.isFinite)),
      data: median(list.map((sample) => sample.data)),
      spareRuns: spared.length
        ? `${spared.filter((sample) => sample.fromSpare).length}/${spared.length}`
        : '',
    };
  }
  return result;
}

const shown = (value: number | undefined) => (value === undefined || Number.isNaN(value) ? '—' : ms(value));
const times = (value: number, floor: number) =>
  Number.isFinite(value) && Number.isFinite(floor) ? `${(value / floor).toFixed(2)}×` : '—';

async function measure(
  url: string,
  memberCentreBuilt: boolean,
): Promise<{ byRate: Map<number, Medians>; failures: Map<string, string> }> {
  const browser = await launchBrowser();
  const byRate = new Map<number, Medians>();
  const failures = new Map<string, string>();
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 });
    await context.addInitScript({ content: watcher });
    const page = await context.newPage();
    const device = await startDevice(page, url);
    const cdp = await context.newCDPSession(page);
    let throttle = 1;
    const fresh: FreshDevice = async () => {
      const own = await context.newPage();
      const ownCdp = await context.newCDPSession(own);
      await ownCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const started = await startDevice(own, url);
      await ownCdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      return { device: started, close: () => own.close() };
    };
    const plan = steps(memberCentreBuilt, fresh);
    for (const rate of rates) {
      throttle = rate;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const samples: Record<string, Sample[]> = {};
      for (let run = 0; run < warmUps + runs; run += 1) {
        for (const [index, step] of plan.entries()) {
          if (failures.has(String(index))) continue;
          try {
            const measured = await step(device);
            if (run < warmUps) continue;
            for (const [key, sample] of Object.entries(measured)) (samples[key] ??= []).push(sample);
          } catch (error) {
            // A road that cannot be measured is left out of the later runs and said so.
            const message = error instanceof Error ? error.message.split('\n')[0]! : String(error);
            failures.set(String(index), message);
            console.warn(`step ${index} left out at ${rate}×: ${message}`);
            await page.keyboard.press('Escape').catch(() => undefined);
          }
        }
      }
      byRate.set(rate, mediansOf(samples));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { byRate, failures };
  } finally {
    await browser.close();
  }
}

function tapTable(medians: Medians, memberCentreBuilt: boolean): string {
  const blank = medians.blank;
  const answer = medians.answer;
  const rows = [
    ['road', 'next paint', 'first paint', 'with data', 'next ÷ blank', 'data ÷ answer floor', 'data ÷ blank'],
  ];
  for (const { key, label } of roads) {
    const figures = medians[key];
    if (!figures) {
      rows.push([label, 'n/a', '', '', '', '', '']);
      continue;
    }
    rows.push([
      label,
      shown(figures.nextPaint),
      shown(figures.firstPaint),
      shown(figures.data),
      times(figures.nextPaint, blank?.nextPaint ?? Number.NaN),
      times(figures.data, answer?.data ?? Number.NaN),
      times(figures.data, blank?.data ?? Number.NaN),
    ]);
  }
  const missing = memberCentreBuilt ? '' : '\nn/a: page/member_center is not in this build.';
  return table(rows) + missing;
}

function openTable(medians: Medians): string {
  const rows = [['window', 'first paint', 'with data', 'took the spare', 'first paint ÷ blank (same spare)']];
  for (const { key, label } of openRows) {
    const figures = medians[key];
    if (!figures) {
      rows.push([label, 'n/a', '', '', '']);
      continue;
    }
    const floor = key.endsWith('NoSpare') ? medians.blankNoSpare : medians.blank;
    rows.push([
      label,
      shown(figures.firstPaint),
      shown(figures.data),
      figures.spareRuns,
      times(figures.firstPaint, floor?.firstPaint ?? Number.NaN),
    ]);
  }
  return table(rows);
}

function summaryFigures(medians: Medians, memberCentreBuilt: boolean): Figure[] {
  const figures: Figure[] = [];
  const blank = medians.blank;
  const answer = medians.answer;
  for (const { key, label } of roads.slice(2)) {
    const road = medians[key];
    if (!road) {
      const note =
        key.startsWith('memberCentre') && !memberCentreBuilt
          ? 'page/member_center not built'
          : 'not measured';
      for (const [what, budget] of [
        ['next paint', nextPaintBudget],
        ['screen with data', dataBudget],
      ] as const)
        figures.push({
          name: `tap → ${what}: ${label}`,
          value: 'n/a',
          floor: '',
          ratio: '',
          budget: `≤ ${budget.toFixed(1)}×`,
          over: null,
          note,
        });
      continue;
    }
    figures.push(
      againstFloor(
        `tap → next paint: ${label}`,
        road.nextPaint,
        blank?.nextPaint ?? Number.NaN,
        nextPaintBudget,
        ms,
        'floor: the blank window’s next paint',
      ),
      againstFloor(
        `tap → screen with data: ${label}`,
        road.data,
        answer?.data ?? Number.NaN,
        dataBudget,
        ms,
        `floor: blank window + one answer; ${times(road.data, blank?.data ?? Number.NaN)} the blank window`,
      ),
    );
  }
  for (const [key, floorKey, label] of [
    ['openProduct', 'blank', 'window open, product page, spare ready (first paint)'],
    ['openProductNoSpare', 'blankNoSpare', 'window open, product page, no spare (first paint)'],
  ] as const) {
    const road = medians[key];
    if (!road) continue;
    figures.push(
      againstFloor(
        label,
        road.firstPaint,
        medians[floorKey]?.firstPaint ?? Number.NaN,
        null,
        ms,
        `floor: blank window, ${key.endsWith('NoSpare') ? 'no spare' : 'spare ready'}; with data ${shown(road.data)}`,
      ),
    );
  }
  return figures;
}

async function main(): Promise<void> {
  console.log(`build: ${dist}; ${runs} runs per figure after ${warmUps} warm-up runs\n`);
  const server = await startSandbox({ dist });
  try {
    const memberCentreBuilt = (await fetch(`${server.url}page/member_center.html`)).ok;
    const { byRate, failures } = await measure(server.url, memberCentreBuilt);
    for (const [rate, medians] of byRate) {
      console.log(
        `\ntap to the next paint, the opened document's first paint and the screen with data, ${rate}× (medians):`,
      );
      console.log(tapTable(medians, memberCentreBuilt));
    }
    console.log(
      '\nnext paint: two animation frames after the tap in the tapped document; first paint: the opened' +
        '\ndocument mounted in a displayed iframe, two frames later; with data: the road’s own condition' +
        '\n(bench/README.md), two frames later. Floors: bench/target windows opened by a tap in the home feed.',
    );
    for (const [rate, medians] of byRate) {
      console.log(`\nwindow open against the product page, ${rate}× (medians):`);
      console.log(openTable(medians));
    }
    console.log(
      '\nno spare: the same tap first opens another window, which takes the spare document;' +
        '\n"took the spare": runs whose measured window took the spare document.',
    );
    if (failures.size) console.log(`\nleft out: ${[...failures.values()].join('; ')}`);
    writeFigures('taps', summaryFigures(byRate.get(4) ?? {}, memberCentreBuilt));
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
