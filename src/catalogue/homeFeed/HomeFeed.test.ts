/*
 * Mounts the home feed on a sandbox back end and checks it from outside: the blocks drawn, the
 * requests sent, the popups and windows opened, and the calls made to other frames. Every case
 * goes through start(), which returns once the first view has painted and the later blocks are in.
 * A case then changes what the back end answers, pulls, clicks or sends an event, settles the
 * screen, and reads view() again. Cases that pull switch to fake timers for the pull and back to
 * real ones before settling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply, type ScreenSetup } from '@test-engine';
import { defineComponent, h, ref, type Component } from 'vue';
import { afterNextPaint } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import HomeFeed, { screenStart } from './HomeFeed.vue';

const feedPage = { window: 'root', frame: 'shouye', pagePath: 'html/new_main_body' };
const rootPage = { window: 'root', pagePath: 'index' };
const templatePath = 'Main/Main/GetAppTempShopIndexJson';
const adsPath = 'Main/Main/GetAdsJson';
const tickerPath = 'Main/Main/GetMaterialListJson';
const guessPath = 'GetRecommendProductListJson';
const flashPath = 'GetRushBuyListJson';

/** The feed against the stand-in back end, logged in as `uid` (or logged out), with answers that win. */
async function start(
  uid: string | null,
  setup: Partial<ScreenSetup> & { answers?: [string, Reply][] } = {},
  component: Component = HomeFeed,
) {
  // A new sandbox for each call, so a session or shop changed in one case does not reach the next.
  const sandbox = createSandbox();
  // An unknown uid gives no member, and reading its fields below would throw; pass one the sandbox
  // store holds.
  const member = uid === null ? null : sandbox.store.memberById(uid)!;
  // The key is the one the sandbox holds as the member's current session, so requests carry a
  // session it knows. A visitor gets just the failed login status.
  const prefs: Record<string, string> = member
    ? {
        loginStatus: 'loginSuccess',
        SessionUserID: member.uid,
        SessionKey: sandbox.store.currentSession(member.uid)!.key,
        SessionShopID: member.fxshopid,
      }
    : { loginStatus: 'loginFail' };
  // The setup is spread last: a case that passes its own prefs or page replaces the ones above
  // entirely, it does not merge with them.
  const screen = await mountScreen(component, {
    page: feedPage,
    pagesBefore: [rootPage],
    backEnd: sandbox.app,
    prefs,
    ...setup,
  });
  const { wrapper } = screen;
  // Reads the DOM at the moment of the call, so call it again after each change; a result kept
  // from earlier does not follow the screen.
  const view = () => ({
    slides: wrapper.findAll('.home-banner__picture').length,
    nav: wrapper.findAll('.nav-icons .picture-entry__caption').map((c) => c.text()),
    brands: wrapper.findAll('.brand-pages__card').length,
    floors: wrapper.findAll('.home-floors__floor').length,
    spinner: wrapper.find('.home-feed__loading').exists(),
    retry: wrapper.find('.home-feed__retry').exists(),
    ticker: wrapper.findAll('.notice-ticker__line').map((l) => l.text()),
    earnings: wrapper.findAll('.home-floors__earning').length,
    carousel: wrapper.find('.home-banner .van-swipe').exists(),
    rollingBoxes: wrapper.findAll('.van-swipe').length,
  });
  // Taken before the paint is awaited. This is the one chance to see the still first slide and
  // line, since start() goes on to let the rest appear.
  const firstView = view();
  // The blocks below the first view and the rolling boxes come once it has painted.
  await screen.settle();
  // Waiting for the paint lets the held-back blocks start, and the settle after it lets their own
  // requests and redraws finish.
  await afterNextPaint();
  await screen.settle();
  // Picks the coupon popup out of everything opened, by its frame name, in the order of opening.
  const popups = () => screen.opens().filter((o) => o.frame === 'new_showcoupon');
  return { screen, wrapper, view, firstView, popups, t: screen.t };
}

// A case that fails between switching to fake timers and back would otherwise leave them on for
// the cases after it.
afterEach(() => vi.useRealTimers());

describe('home feed', () => {
  it('asks for its blocks in the order it promises: template, guess-you-like, ticker, flash sale, then the banner', async () => {
    const { screen } = await start('100002');
    const order = [templatePath, guessPath, tickerPath, flashPath, adsPath];
    const firsts = order.map((path) => screen.requests().findIndex((r) => r.url.includes(path)));
    // A path never asked for gives -1, which would pass the ordering check if it stood first;
    // hence this check before the sorted comparison.
    expect(firsts.every((index) => index >= 0)).toBe(true);
    // The copy is needed because sort works in place: sorting firsts itself would compare the
    // array with itself and pass whatever the order.
    expect([...firsts].sort((a, b) => a - b)).toEqual(firsts);
  });

  it('a cold start of a visitor fills every block and opens the coupon popup for the visitor', async () => {
    const { view, firstView, popups, screen } = await start(null);
    // The first view shows the first slide and the first line still; they roll once it has painted.
    expect(firstView).toMatchObject({ slides: 1, rollingBoxes: 0, floors: 0 });
    // The still line must be the first of the five that roll later, so the text does not jump when
    // the rolling starts.
    expect(firstView.ticker).toEqual([view().ticker[0]]);
    expect(view()).toMatchObject({
      carousel: true,
      slides: 4,
      brands: 8,
      floors: 3,
      spinner: false,
      retry: false,
      earnings: 0,
    });
    expect(view().nav).toContain('领券中心');
    expect(view().ticker).toHaveLength(5);
    // Exactly one popup, of kind leixin 1 and with no num: the count is passed only by the events
    // tested further down.
    expect(popups().map((o) => [o.window, o.pagePath, o.pageParam])).toEqual([
      ['root', 'html/coupon/new_showcoupon', { leixin: 1, isIndexComming: 1 }],
    ]);
    const template = screen.requests(templatePath)[0]!;
    expect(template.query).toEqual({ userid: '', fxshopid: '' });
    // A visitor has no session, so the template request carries empty ids in its query and no
    // headers.
    expect(template.headers).toBeUndefined();
    // The banner's reply is also kept in local storage under adsdata.
    expect(localStorage.getItem('adsdata')).toContain('banner-spring.svg');
  });

  it('scrolls the sale tab row to the tab chosen before the view was drawn, once the first view is shown', async () => {
    // Only Date is faked. Timers stay real, since start() waits for the paint and for settling,
    // and both would hang if nothing advanced them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 20, 30));
    vi.stubGlobal('innerWidth', 375);
    const scrolled: unknown[] = [];
    // The mock replaces the scrolling and records just the calls made on the sale tab row, so
    // other elements that scroll do not disturb the comparison.
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (
      this: HTMLElement,
      options?: ScrollToOptions | number,
    ) {
      if (this.classList.contains('flash-sale__tabs')) scrolled.push(options);
    });
    // As the page bootstrap does: the feed starts, and its view mounts once the first answers are in.
    const booted = defineComponent(() => {
      const ready = ref(false);
      void screenStart.start().then(() => (ready.value = true));
      return () => (ready.value ? h(HomeFeed) : null);
    });
    try {
      // The tab is chosen while HomeFeed is not yet mounted, so there is no row to scroll at that
      // time; the scroll has to be made up for after mounting.
      const { wrapper } = await start(null, {}, booted);
      // 20:30 chooses the 18:00 tab, the sixth: 100 px a tab, centred in the page.
      expect(wrapper.find('.flash-sale__tab--active').text()).toContain('18:00');
      // The sixth tab has index 5, so 5 × 100 = 500, less half the page, 187.5, gives 312.5. The
      // list has one entry: the row is scrolled once, not again on each redraw.
      expect(scrolled).toEqual([{ left: 500 - 375 / 2, behavior: 'smooth' }]);
    } finally {
      // The spy sits on the shared prototype and the width on the global object, so both are
      // undone even when a check above throws.
      scrollTo.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('a shop owner sees the earning line; after logging out the floors lose it at the next redraw', async () => {
    const { view, popups, screen } = await start('100001');
    expect(popups()).toEqual([]);
    expect(screen.requests(templatePath)[0]!.query).toEqual({ userid: '100001', fxshopid: '20001' });
    const firstEarning = screen.wrapper.find('.home-floors__earning').text();
    expect(firstEarning).toBe('赚¥18.5');
    expect(view().earnings).toBeGreaterThan(0);
    // The preferences are emptied before the event goes out, because the redraw it causes must
    // already find no shop and no user.
    screen.engine.prefs.set('SessionShopID', '');
    screen.engine.prefs.set('SessionUserID', '');
    screen.engine.events.send('loginout');
    await screen.settle();
    expect(view().earnings).toBe(0);
    // One request from the start and one from the logout.
    expect(screen.requests(templatePath)).toHaveLength(2);
  });

  it('shows prices as received and renders server texts as text', async () => {
    // classallprodata is a JSON text inside the reply, holding one list of products per floor, so
    // it has to be parsed a second time. The floor is drawn although its louhide entry is true.
    const template = {
      navimgdata: [{ imgUrl: 'n.svg', content: { type: '9', title: 'x', ref: 'coupon_center' } }],
      navtitle: ['<img src=x onerror="alert(1)">'],
      classiftimgdata: [{ imgUrl: 'f.svg', content: null }],
      classallprodata: JSON.stringify([
        [{ pid: '7', src: '', title: '<b>粗</b>', salePrice: 59.9, commPrice: 5 }],
      ]),
      louhide: [true],
    };
    const { wrapper } = await start(null, {
      answers: [[templatePath, replies.ok({ success: true, status: 1, Data: { template } })]],
    });
    expect(wrapper.find('.nav-icons .picture-entry__caption').text()).toBe('<img src=x onerror="alert(1)">');
    // The caption check alone compares text; this one makes sure no image element was built from
    // it.
    expect(wrapper.find('.nav-icons img[onerror]').exists()).toBe(false);
    expect(wrapper.find('.home-floors__title').text()).toBe('<b>粗</b>');
    // The price is shown as 59.9, not padded to 59.90.
    expect(wrapper.find('.home-floors__price').text()).toBe('¥59.9');
  });

  it.each([
    ['HTTP 500', replies.status(500)],
    ['a time-out', replies.timeout()],
    ['malformed JSON', replies.ok('<html>oops')],
    ['no network', replies.unreachable()],
  ])(
    'the template failing with %s leaves the others up, no spinner, and a pull recovers',
    async (_, failure) => {
      const { view, screen, t } = await start(null, { answers: [[templatePath, failure]] });
      // Four slides and the five ticker lines show that the other blocks do not wait for the
      // template. The retry mark takes the spinner's place.
      expect(view()).toMatchObject({ slides: 4, spinner: false, retry: true, floors: 0 });
      expect(view().ticker).toHaveLength(5);
      expect(screen.toasts().length).toBeGreaterThan(0);
      // A good template is fetched from a second sandbox, because this screen's own template path
      // is still set to fail.
      const answer: unknown = await (await createSandbox().app.request(`/api/${templatePath}`)).json();
      t.answer(templatePath, replies.ok(answer));
      // Counted just before the pull, so the checks below measure what the pull itself asked for,
      // apart from the start-up requests.
      const before = { guess: screen.requests(guessPath).length, flash: screen.requests(flashPath).length };
      // Fake timers let the pull's delays pass at once. Real ones must be back before settle.
      vi.useFakeTimers();
      expect(t.pull({ window: 'root', frame: 'shouye' })).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      vi.useRealTimers();
      await screen.settle();
      expect(view()).toMatchObject({ retry: false, spinner: false, floors: 3 });
      expect(screen.requests(guessPath).length).toBe(before.guess + 1);
      // Guess-you-like is asked exactly once more, while the flash sale may need more than one
      // request, so only an increase is required.
      expect(screen.requests(flashPath).length).toBeGreaterThan(before.flash);
      expect(t.refreshHeaders().find((h) => h.frame === 'shouye')?.refreshing).toBe(false);
      // The pull also has the top bar's frame refresh itself, through a call into main_top.
      expect(screen.calls()).toContainEqual(
        expect.objectContaining({ window: 'root', frame: 'main_top', fn: 'menssgenum' }),
      );
    },
  );

  it.each([
    ['the banner', adsPath],
    ['the ticker', tickerPath],
  ])('%s failing keeps the template blocks', async (_, path) => {
    const { view } = await start(null, { answers: [[path, replies.status(500)]] });
    // Floors and brand cards both come with the template, so their counts must be those of an
    // undisturbed start.
    expect(view()).toMatchObject({ floors: 3, brands: 8, spinner: false });
  });

  it('a pull reloads the ticker only while its start-up load left it empty', async () => {
    const { view, screen, t } = await start(null, { answers: [[tickerPath, replies.status(500)]] });
    expect(view().ticker).toEqual([]);
    // The second pull runs against a ticker that already has its lines, which is the case where it
    // must not ask again.
    const pull = async () => {
      vi.useFakeTimers();
      t.pull({ window: 'root', frame: 'shouye' });
      await vi.advanceTimersByTimeAsync(1000);
      vi.useRealTimers();
      await screen.settle();
    };
    const answer: unknown = await (await createSandbox().app.request(`/api/${tickerPath}`)).json();
    t.answer(tickerPath, replies.ok(answer));
    await pull();
    expect(view().ticker).toHaveLength(5);
    await pull();
    // The failed start-up load and the first pull make two; a third would mean the second pull
    // reloaded a filled ticker.
    expect(screen.requests(tickerPath)).toHaveLength(2);
  });

  it('a failed pull still ends the refresh header and keeps what the blocks showed', async () => {
    const { view, screen, t } = await start(null);
    // Set after the start, so the blocks are already filled when the template fails.
    t.answer(templatePath, replies.status(500));
    vi.useFakeTimers();
    t.pull({ window: 'root', frame: 'shouye' });
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await screen.settle();
    // Unlike a failed start, a failed pull has floors to keep, so no retry mark is shown.
    expect(view()).toMatchObject({ floors: 3, retry: false });
    expect(t.refreshHeaders().find((h) => h.frame === 'shouye')?.refreshing).toBe(false);
  });

  it('newuser and newyshop open the popup with their count; loginSuccess reloads the template', async () => {
    const { popups, screen } = await start(null);
    // The event's key1 becomes the popup's num; newuser opens it with leixin 1 and newyshop with
    // leixin 2.
    screen.engine.events.send('newuser', { key1: 3 });
    screen.engine.events.send('loginSuccess');
    screen.engine.events.send('newyshop', { key1: 2 });
    await screen.settle();
    expect(screen.requests(guessPath)).toHaveLength(2);
    // The first entry is the cold start's own popup, marked isIndexComming; those opened by events
    // lack that mark. No popup comes from loginSuccess.
    expect(popups().map((o) => o.pageParam)).toEqual([
      { leixin: 1, isIndexComming: 1 },
      { leixin: 1, num: 3 },
      { leixin: 2, num: 2 },
    ]);
    expect(screen.requests(templatePath)).toHaveLength(2);
  });

  it('OpenPackageWin opens the high-commission zone; the ticker switches to the discover tab', async () => {
    const { screen, wrapper } = await start(null);
    // The argument has no effect on the window: its address and title are the fixed ones checked
    // below.
    await screen.run('OpenPackageWin', 'ignored');
    expect(screen.opens().find((o) => o.window === 'high_commission')?.pageParam).toMatchObject({
      url: '/page/high_commission',
      title: '高佣专区',
    });
    await wrapper.find('.notice-ticker').trigger('click');
    await screen.settle();
    expect(screen.calls()).toContainEqual(
      expect.objectContaining({ window: 'root', fn: 'ReturnToIndexPage', args: [1] }),
    );
  });

  it('a floor product opens its product page, a signboard its class list', async () => {
    const { screen, wrapper } = await start(null);
    await wrapper.find('.home-floors__product').trigger('click');
    await wrapper.find('.home-floors__signboard').trigger('click');
    await screen.settle();
    // Keeping only windows leaves out the coupon popup, which a visitor's start opens as well.
    const windows = screen.opens().filter((o) => o.kind === 'window');
    // The product's window name contains its pid, while class lists share the one name
    // productlist.
    expect(windows.map((o) => o.window)).toEqual(['product_5004', 'productlist']);
  });
});
