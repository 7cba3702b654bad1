// A channel frame on the stand-in back end (seed catalogue), with scripted answers where a case needs its own.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type MemoryEngine } from '@test-engine';
import { config, type HttpResult } from '@runtime';
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import MainClass from './MainClass.vue';

/**
 * Used both to open the page under the screen and to look up its frame groups, so the two always
 * name the same page.
 */
const rootPage = { window: 'root', pagePath: 'index' };
const products = 'GetProductListJson';

/** The root's channel group with the home feed and two channels; the screen is channel `fenlei1`. */
const channelGroup = (pageParam: Record<string, unknown>) => (t: MemoryEngine) => {
  t.page(rootPage).frameGroups.open({
    name: 'mainpingdao',
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    scrollEnabled: true,
    frames: [
      { name: 'shouye', url: 'html/new_main_body', bounces: true },
      {
        name: 'fenlei0',
        url: 'page/main_class',
        pageParam: { classid: '101', indexclass: 0 },
        bounces: true,
      },
      { name: 'fenlei1', url: 'page/main_class', pageParam, bounces: true },
    ],
  });
  // Shown, so the screen's page is that group page.
  t.page(rootPage).frameGroups.setIndex('mainpingdao', 2);
};

/**
 * Fakes the scroll measures of a page `total` high in a viewport of 800, scrolled down by `top`.
 * With 5000 in all, a `top` of 4200 puts the lower edge exactly at the end (4200 + 800), which the
 * cases use as a bottom event.
 */
function measure(top: number, total: number): void {
  const doc = document.documentElement;
  // `configurable` lets a later `measure` redefine the property and lets `afterEach` delete it.
  Object.defineProperty(doc, 'scrollHeight', { value: total, configurable: true });
  Object.defineProperty(doc, 'clientHeight', { value: 800, configurable: true });
  // A getter with a setter: the lazy pictures' nudge scrolls the page.
  Object.defineProperty(doc, 'scrollTop', { get: () => top, set: () => undefined, configurable: true });
}

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
  // The page starts at the top with its end far below (800 of 5000), so mounting alone asks for no
  // second page.
  measure(0, 5000);
});
afterEach(() => {
  const doc = document.documentElement as unknown as Record<string, unknown>;
  // The fakes are the element's own properties, so deleting them uncovers the built-in ones again
  // and nothing leaks into the next case.
  for (const name of ['scrollHeight', 'clientHeight', 'scrollTop']) delete doc[name];
});

/** A reply the test lets go when it wants. */
function held() {
  // The empty function only gives the variable a starting value: a promise runs its executor at
  // once, so `release` is the real resolver by the time it is returned.
  let release: (result: HttpResult) => void = () => undefined;
  const reply = new Promise<HttpResult>((resolve) => (release = resolve));
  return { reply, release };
}

const page = (Data: unknown[]) => replies.ok({ success: true, status: 1, Data, err: '' });
/**
 * `more` is spread last, so a case can override any default field.
 */
const row = (pid: string, more: Record<string, unknown> = {}) => ({
  pid,
  pic: '',
  name: `商品${pid}`,
  salePrice: 10,
  commPrice: 1,
  jifen: 10,
  chenjiaoNum: 5,
  ...more,
});
/**
 * Consecutive ids as text: `rows(11, 10)` gives "11" to "20". Cases pick ranges that do not
 * overlap, so the cards of different replies can be told apart.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(String(from + i)));

async function mountChannel(
  setup: { pageParam?: Record<string, unknown>; answers?: Parameters<typeof mountScreen>[1]['answers'] } = {},
) {
  const screen = await mountScreen(MainClass, {
    page: { window: 'root', frame: 'fenlei1', pagePath: 'page/main_class' },
    pagesBefore: [rootPage],
    arrange: channelGroup(setup.pageParam ?? { classid: '102', indexclass: 1 }),
    prefs: { SessionUserID: '100001', SessionShopID: '20001' },
    backEnd: sandbox.app,
    answers: setup.answers ?? [],
  });
  const cards = () => screen.wrapper.findAll('.product-card');
  const scrollTo = async (top: number, total = 5000) => {
    // The measures change before the event goes out, so a handler that reads them sees the new
    // position.
    measure(top, total);
    window.dispatchEvent(new Event('scroll'));
    await screen.settle();
  };
  // Page numbers in sending order; a repeat shows a retry or a refresh.
  const pagesAsked = () => screen.requests(products).map((r) => r.query?.currpage);
  return { screen, cards, scrollTo, pagesAsked };
}

describe('channel page', () => {
  it('asks for the banner, the class tree and page 1 at once, and shows all three', async () => {
    const { screen, cards } = await mountChannel();
    const asked = screen.t.requests().map((r) => new URL(r.url).pathname.split('/').pop());
    // The list has the three paths in sending order and nothing else, so an extra request on
    // opening fails the case too.
    expect(asked).toEqual(['GetMaterialJson', 'GetAllClassJson', products]);
    expect(screen.requests('GetMaterialJson')[0]!.query).toEqual({ adstype: 'class-flash', classid: '102' });
    expect(screen.requests(products)[0]!.query).toEqual({
      currpage: 1,
      pageSize: 10,
      clsid: '102',
      fxshopid: '20001',
      userid: '100001',
      sort: '',
    });
    for (const request of screen.t.requests()) expect(request.headers?.Authorization).toBeUndefined();
    const { wrapper } = screen;
    expect(wrapper.findAll('.main-class__banner img')).toHaveLength(2);
    expect(wrapper.findAll('.main-class__class').map((c) => c.text())).toEqual([
      '新鲜水果',
      '肉禽蛋品',
      '海鲜水产',
      '休闲零食',
      '粮油调味',
      '茶饮冲调',
    ]);
    expect(cards()).toHaveLength(10);
    expect(wrapper.text()).toContain('今日好物');
    expect(wrapper.text()).toContain('热销爆品一起购');
  });

  it('shows the default class and the strip of tree position 0 without page parameters', async () => {
    const { screen } = await mountChannel({ pageParam: {} });
    // An empty `pageParam` leaves out both the class and its position, so the product list and the
    // banner must each fall back to the configured class.
    expect(screen.requests(products)[0]!.query).toMatchObject({ clsid: config.defaultClassID });
    expect(screen.requests('GetMaterialJson')[0]!.query).toMatchObject({ classid: config.defaultClassID });
    expect(screen.wrapper.find('.main-class__class').text()).toBe('面部护肤');
  });

  it('shows a card with its price, earning, points and sales; no earning line for 0; names as text', async () => {
    const { cards } = await mountChannel({
      answers: [
        [
          products,
          page([
            row('1', { salePrice: 12.5, commPrice: 3, jifen: 12, chenjiaoNum: 88 }),
            row('2', { commPrice: 0, name: '<img src=x onerror="alert(1)">茶' }),
          ]),
        ],
      ],
    });
    expect(cards()[0]!.text()).toContain('￥12.50');
    expect(cards()[0]!.text()).toContain('赚￥3.00');
    expect(cards()[0]!.text()).toContain('12积分');
    expect(cards()[0]!.text()).toContain('88人卖过');
    // An earning of 0 drops the whole line instead of showing a zero amount.
    expect(cards()[1]!.text()).not.toContain('赚');
    expect(cards()[1]!.find('.product-card__name').text()).toBe('<img src=x onerror="alert(1)">茶');
    // The one image is the card's own picture; a second would mean the name had been parsed as
    // markup.
    expect(cards()[1]!.findAll('img')).toHaveLength(1);
  });

  it('shows the empty note for a class without products', async () => {
    const { screen } = await mountChannel({ answers: [[products, page([])]] });
    expect(screen.wrapper.text()).toContain('亲，暂时没有商品~');
  });

  it('asks for one page per bottom event, never a second while one is on its way', async () => {
    // Counts the requests to script them in turn: ten rows, then the held reply, then four rows.
    const second = held();
    let asked = 0;
    const { scrollTo, pagesAsked, cards, screen } = await mountChannel({
      answers: [
        [
          products,
          () => (++asked === 1 ? page(rows(1, 10)) : asked === 2 ? second.reply : page(rows(30, 4))),
        ],
      ],
    });
    await scrollTo(4200);
    await scrollTo(4200);
    await scrollTo(4200);
    // Three bottom events, but one request for page 2, because its reply is still held.
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.wrapper.find('.product-grid__loading').exists()).toBe(true);
    second.release(page(rows(11, 10)));
    await screen.settle();
    expect(cards()).toHaveLength(20);
    // A page whose end still shows waits for the next bottom event.
    expect(pagesAsked()).toEqual([1, 2]);
    // The list has grown, so the end moves to 8000 and 7200 + 800 reaches it. This page brings
    // only four rows, making 10 + 10 + 4 = 24, and the short page ends the list: the same scroll
    // below sends nothing.
    await scrollTo(7200, 8000);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(24);
    await scrollTo(7200, 8000);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.wrapper.text()).toContain('没有更多了');
  });

  it('drops a reply of a page asked for before a pull-to-refresh, and its toast', async () => {
    const second = held();
    // Counts requests, not pages. The first answers ids 100 to 109, the second is held, and the
    // third, which is page 1 again after the pull, answers 300 to 309.
    let asked = 0;
    const { scrollTo, pagesAsked, cards, screen } = await mountChannel({
      answers: [[products, () => (++asked === 2 ? second.reply : page(rows(asked * 100, 10)))]],
    });
    await scrollTo(4200);
    expect(pagesAsked()).toEqual([1, 2]);
    // Fake timers cover only the pull, so the second that the refresh is given passes without
    // waiting; real ones are back before the screen settles.
    vi.useFakeTimers();
    expect(screen.t.pull({ window: 'root', frame: 'fenlei1' })).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await screen.settle();
    expect(screen.t.refreshHeaders()[0]?.refreshing).toBe(false);
    expect(pagesAsked()).toEqual([1, 2, 1]);
    // The late reply is a refusal on purpose: if it were still handled, its `err` would show up as
    // a toast.
    second.release(replies.ok({ success: false, status: 0, err: '过期的回答' }));
    await screen.settle();
    expect(screen.toasts()).not.toContain('过期的回答');
    // Ids from 300 prove that the list holds the refreshed page 1 and nothing of the earlier rows.
    expect(cards().map((c) => c.attributes('data-pid'))).toEqual(rows(300, 10).map((r) => r.pid));
  });

  it.each([
    [
      'a refusal',
      replies.ok({ success: false, status: 0, err: '系统繁忙，请稍后再试' }),
      '系统繁忙，请稍后再试',
    ],
    ['a time-out', replies.timeout(), '网络请求超时'],
    ['an HTTP 500', replies.status(500), null],
  ])(
    'keeps the list after %s, offers a retry and asks for the same page again',
    async (_, failure, toast) => {
      let asked = 0;
      const { scrollTo, pagesAsked, cards, screen } = await mountChannel({
        answers: [[products, () => (++asked === 2 ? failure : page(rows(asked * 100, 10)))]],
      });
      await scrollTo(4200);
      expect(cards()).toHaveLength(10);
      expect(screen.toasts().length).toBe(1);
      // The HTTP 500 row has null here: one toast must appear, but its wording is left open.
      if (toast) expect(screen.toasts()).toEqual([toast]);
      expect(screen.wrapper.find('.product-grid__loading').exists()).toBe(false);
      const retry = screen.wrapper.find('.van-list__error-text');
      expect(retry.text()).toBe('加载失败，点击重试');
      // The tap alone must repeat the request; no scroll event is sent. Page 2 is asked for again,
      // and its ten rows join the ten already shown.
      await retry.trigger('click');
      await screen.settle();
      expect(pagesAsked()).toEqual([1, 2, 2]);
      expect(cards()).toHaveLength(20);
      expect(screen.wrapper.find('.van-list__error-text').exists()).toBe(false);
    },
  );

  it('opens the product window of a tapped card and the class list of a tapped subclass', async () => {
    const { screen, cards } = await mountChannel();
    await cards()[1]!.trigger('click');
    await screen.wrapper.findAll('.main-class__class')[2]!.trigger('click');
    await screen.settle();
    // Other kinds of opening are left out, so only the windows are compared.
    const windows = screen.opens().filter((o) => o.kind === 'window');
    expect(windows.map((o) => [o.window, o.pagePath, o.pageParam])).toEqual([
      ['productDetail5202', 'page/productDetail', { pid: '5202' }],
      ['main_class_nav', 'page/main_class_nav', { classid: '10203' }],
    ]);
  });

  it.each(['.main-class__banner', '.main-class__strip'])(
    'holds the frame still and the channels from paging while a finger rests on %s',
    async (selector) => {
      const { screen } = await mountChannel();
      // Looked up anew on each call, so every check sees the group's current state.
      const group = () => screen.t.windows()[0]!.groups[0]!;
      await screen.wrapper.find(selector).trigger('touchstart');
      expect(group().scrollEnabled).toBe(false);
      // Frame 2 is this screen, `fenlei1`. Frame 1 is the neighbouring channel, whose bounce must
      // stay as it was.
      expect(group().frames[2]!.bounces).toBe(false);
      expect(group().frames[1]!.bounces).toBe(true);
      await screen.wrapper.find(selector).trigger('touchend');
      expect(group().scrollEnabled).toBe(true);
      expect(group().frames[2]!.bounces).toBe(true);
      await screen.wrapper.find(selector).trigger('touchstart');
      // A cancelled touch sends no `touchend`, so it has to release the hold as well, or the
      // channels would stay locked.
      await screen.wrapper.find(selector).trigger('touchcancel');
      expect(group().scrollEnabled).toBe(true);
    },
  );
});
