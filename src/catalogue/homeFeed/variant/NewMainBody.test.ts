/*
 * Mounts the variant feed against scripted replies and checks what it asks for, draws, toasts and
 * opens. `mountFeed` lays a test's own replies over a standard set, so a test states just the
 * answers it is about. Events, pulls and clock steps then drive the mounted view, and
 * `screen.settle()` is awaited before the results are read, because loads and redraws finish
 * asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import NoticeTicker from '../ticker/NoticeTicker.vue';
import NewMainBody from './NewMainBody.vue';

// Runs even when a test fails halfway, so a faked `setTimeout` can't leak into the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * The accepted envelope; `extra` is spread last, so it can replace any of the fields before it.
 */
const accepted = (Data: unknown, extra: Record<string, unknown> = {}) =>
  replies.ok({ success: true, status: 1, Data, err: '', ...extra });
const link = (ref: string) => ({ type: '1', title: '', ref });
const picture = (name: string) => ({ imgUrl: `https://pictures.test/${name}.png`, content: link(name) });

/**
 * One fixture for several checks: a caption made of markup, seven brands to overflow one page, and
 * three floors. `louhide` true means the floor is shown, so [true, false, true] leaves floors 0
 * and 2. `classallprodata` is a JSON string whose outer list runs parallel to the floors.
 */
const template = {
  navimgdata: [picture('nav1'), picture('nav2')],
  navtitle: ['<img src=x onerror=alert(1)>', '每日上新'],
  itemimgdata: [picture('promo0'), picture('promo1')],
  bigcardsdata: Array.from({ length: 7 }, (_, i) => ({
    backgrounds: '',
    type: '1',
    title: `品牌${i}`,
    ref: `b${i}`,
  })),
  classiftimgdata: [picture('floor0'), picture('floor1'), picture('floor2')],
  classallprodata: JSON.stringify([
    [{ pid: 'f1', src: '', title: '楼层商品', salePrice: 59.9, commPrice: 5 }],
    [],
    [{ pid: 'f2', src: '', title: '第三层', salePrice: 10, commPrice: 1 }],
  ]),
  louhide: [true, false, true],
};
const recommended = (page: number) =>
  Array.from({ length: 4 }, (_, i) => ({
    pid: `g${page}-${i}`,
    pic: '',
    name: `推荐${page}-${i}`,
    salePrice: 9,
    commPrice: 0,
    jifen: 9,
  }));

/**
 * The default session has a shop id, on which the earnings and points checks depend; '42' and
 * 's-7' must come back as the template request's `userid` and `fxshopid`.
 */
const loggedIn = {
  SessionUserID: '42',
  SessionKey: 'k-42',
  SessionShopID: 's-7',
  loginStatus: 'loginSuccess',
};

/**
 * `overrides` merge reply by reply, but `prefs` replace the default session whole: passing {}
 * mounts the feed logged out.
 */
async function mountFeed(overrides: Record<string, Reply> = {}, prefs: Record<string, string> = loggedIn) {
  const standard: Record<string, Reply> = {
    GetAdsJson: accepted(
      JSON.stringify({
        AdsList: [{ Source: 'https://pictures.test/ad1.png', LinkContent: JSON.stringify(link('ad1')) }],
      }),
    ),
    GetMaterialListJson: accepted([{ title: '第一条' }, { title: '第二条' }]),
    GetAppTempShopIndexJson: accepted({ template }),
    GetRushBuyListJson: accepted([]),
    // Pages 1 to 3 carry four products each and page 4 is empty, which gives the paging test its
    // end.
    GetRecommendProductListJson: (request) =>
      accepted(Number(request.query?.currpage) <= 3 ? recommended(Number(request.query?.currpage)) : []),
  };
  const answers = Object.entries({ ...standard, ...overrides }) as [string, Reply][];
  const screen = await mountScreen(NewMainBody, {
    page: { window: 'new_main_body', pagePath: 'page/new_main_body' },
    prefs,
    answers,
  });
  const asked = (path: string) => screen.requests(path);
  // Page numbers in the order they were sent, so a page asked for twice shows up as a duplicate.
  const guessPages = () => asked('GetRecommendProductListJson').map((r) => r.query?.currpage);
  return { screen, asked, guessPages, text: () => screen.wrapper.text() };
}

describe('home feed variant', () => {
  // The order comes from the hooks: banner, template and ticker are requested before the view
  // mounts, while the other two blocks load as they mount. Moving the first three to `onMounted`
  // would break it.
  it('asks for banner, template, ticker, flash sale and guess-you-like, in that order', async () => {
    const { screen } = await mountFeed();
    const order = screen.requests().map((r) => r.url.split('/').pop()!.split('?')[0]);
    expect(order.slice(0, 5)).toEqual([
      'GetAdsJson',
      'GetAppTempShopIndexJson',
      'GetMaterialListJson',
      'GetRushBuyListJson',
      'GetRecommendProductListJson',
    ]);
    expect(screen.requests('GetAppTempShopIndexJson')[0]).toMatchObject({
      query: { userid: '42', fxshopid: 's-7' },
    });
  });

  it('renders the template: server texts as text, shown floors only, earnings to a shop owner', async () => {
    const { screen } = await mountFeed();
    const captions = screen.wrapper.findAll('.nav-icons .picture-entry__caption');
    // The two checks belong together: the caption shows the markup literally, and no image element
    // was created from it.
    expect(captions[0]!.text()).toBe('<img src=x onerror=alert(1)>');
    expect(screen.wrapper.find('.nav-icons img[src="x"]').exists()).toBe(false);
    expect(screen.wrapper.findAll('.home-floors__floor').map((f) => f.attributes('data-floor'))).toEqual([
      '0',
      '2',
    ]);
    expect(screen.wrapper.find('.home-floors__price').text()).toBe('¥59.9');
    expect(screen.wrapper.find('.home-floors__earning').text()).toBe('赚¥5');
    // Seven brand cards: two pages, two marks.
    expect(screen.wrapper.findAll('.brand-pages__grid')).toHaveLength(2);
    expect(screen.wrapper.findAll('.brand-pages__marks .page-marks__mark')).toHaveLength(2);
    expect(screen.wrapper.findAll('.notice-ticker__line').map((l) => l.text())).toEqual(['第一条', '第二条']);
  });

  it('draws a banner answer of status 1 even with success false; a template refusal says "暂无数据"', async () => {
    // The banner reader looks at `status` and `Data` and ignores `success`, so this reply is
    // drawn. The template has `status` 0 and is refused, and the single toast expected below is
    // its own.
    const { screen } = await mountFeed({
      GetAdsJson: replies.ok({
        success: false,
        status: 1,
        Data: JSON.stringify({ AdsList: [{ Source: 'https://pictures.test/a.png', LinkContent: null }] }),
        err: '',
      }),
      GetAppTempShopIndexJson: replies.ok({ success: true, status: 0, Data: null, err: '' }),
    });
    expect(screen.wrapper.findAll('.home-banner__slide')).toHaveLength(1);
    // Nothing of the banner is kept.
    expect(localStorage.getItem('adsdata')).toBeNull();
    expect(screen.toasts()).toEqual(['暂无数据']);
    expect(screen.wrapper.find('.nav-icons').exists()).toBe(false);
  });

  it('shows no banner before a list, and rolls the ticker once, a second after its titles are drawn', async () => {
    // Just `setTimeout` is faked: the ticker's delay waits for the test's clock while promises
    // still resolve.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let answerTicker: (reply: ReturnType<typeof accepted>) => void = () => {};
    const { screen } = await mountFeed({
      GetAdsJson: () => new Promise<never>(() => {}),
      // Keeps the resolver, so the test decides when the titles arrive.
      GetMaterialListJson: () => new Promise((resolve) => (answerTicker = resolve)),
    });
    expect(screen.wrapper.find('.home-banner').exists()).toBe(false);
    const ticker = screen.wrapper.findComponent(NoticeTicker);
    // Time passing before the titles must not count: the delay is armed by the first non-empty
    // lines, so three seconds without any start nothing.
    vi.advanceTimersByTime(3000);
    expect(ticker.props('rolling')).toBe(false);
    answerTicker(accepted([{ title: '第一条' }, { title: '第二条' }]));
    await screen.settle();
    // 999 ms and then 1 ms bracket the 1000 ms delay from both sides. The settle before this
    // matters, as the timer is set only after the titles are drawn.
    vi.advanceTimersByTime(999);
    await screen.settle();
    expect(ticker.props('rolling')).toBe(false);
    vi.advanceTimersByTime(1);
    await screen.settle();
    expect(ticker.props('rolling')).toBe(true);
  });

  it('pages guess-you-like at the bottom, one page at a time, until an empty page; a login starts again', async () => {
    const { screen, guessPages } = await mountFeed();
    // Raised without a settle in between, so the second and third arrive while page 2 is still
    // pending.
    screen.t.raise('scrolltobottom');
    screen.t.raise('scrolltobottom');
    screen.t.raise('scrolltobottom');
    await screen.settle();
    // The bottom events of one scroll while page 2 is on its way ask for page 2 once.
    expect(guessPages()).toEqual([1, 2]);
    // Four rounds: the first asks for page 3, the second for page 4, which is empty, and the last
    // two must ask for nothing.
    for (let i = 0; i < 4; i++) {
      screen.t.raise('scrolltobottom');
      await screen.settle();
    }
    expect(guessPages()).toEqual([1, 2, 3, 4]);
    // Three filled pages of four products make 12 cards, with one mark per page; the empty page
    // adds neither.
    expect(screen.wrapper.findAll('.guess__card')).toHaveLength(12);
    expect(screen.wrapper.findAll('.guess__marks .page-marks__mark')).toHaveLength(3);
    // A shop owner sees the points.
    expect(screen.wrapper.find('.guess__points').text()).toBe('9 积分');

    // The login must also clear the reached end, or the next bottom event would not ask for page
    // 2.
    screen.engine.events.send('loginSuccess');
    await screen.settle();
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(guessPages().slice(4)).toEqual([1, 2]);
    expect(screen.requests('GetAppTempShopIndexJson')).toHaveLength(2);
  });

  it('logged out, opens the coupon popup at start, and with the count on newuser', async () => {
    const { screen } = await mountFeed({}, {});
    // `key1` carries the coupon count, which reaches the popup as `num`; the start-up popup has
    // `isIndexComming` instead.
    screen.engine.events.send('newuser', { key1: 3 });
    await screen.settle();
    const popups = screen.opens().filter((o) => o.kind === 'frame');
    expect(popups.map((o) => [o.frame, o.pagePath, o.pageParam])).toEqual([
      ['new_showcoupon', 'html/coupon/new_showcoupon', { leixin: 1, isIndexComming: 1 }],
      ['new_showcoupon', 'html/coupon/new_showcoupon', { leixin: 1, num: 3 }],
    ]);
  });

  it('a pull reloads banner, template, guess-you-like and flash sale, and the message dot', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { screen, asked } = await mountFeed();
    expect(screen.t.pull()).toBe(true);
    // The reload follows the pull by a second, so nothing is asked for until the clock moves.
    vi.advanceTimersByTime(1000);
    await screen.settle();
    for (const path of ['GetAdsJson', 'GetAppTempShopIndexJson', 'GetRecommendProductListJson'])
      expect(asked(path), path).toHaveLength(2);
    expect(asked('GetRushBuyListJson').filter((r) => r.query?.istoday === true)).toHaveLength(2);
    // Still one: a pull in this variant leaves the ticker alone.
    expect(asked('GetMaterialListJson')).toHaveLength(1);
    expect(screen.calls()).toEqual([{ window: 'root', frame: 'main_top', fn: 'menssgenum', args: [] }]);
  });
});
