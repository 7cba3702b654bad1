/*
 * Runs the root page on an in-memory engine with scripted server answers and checks what a person
 * sees and what the page asks for, from the start and the splash to tabs, channels, push taps and
 * deep links. Tests go through start, which mounts the page with default answers, and readers,
 * which turns the engine's records into lookups by name. Splash tests add startWithSplash, which
 * holds the picture downloads until the test settles them. Tests that depend on elapsed time
 * switch to fake timers, which afterEach removes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  mountScreen,
  replies,
  type MountedScreen,
  type Reply,
  type ScreenSetup,
  type MemoryEngine,
} from '@test-engine';
import { config, type DeviceProfile, type DownloadResult, type OpenGroupOptions } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import RootPage from './RootPage.vue';
// The badge's and the reload panel's components load when they first show: loaded here, they are
// there at once.
import './cartBadge';
import '@kit/empty';
// So are the region cache fill and the region tree's module, which the start loads, once the
// thread is free, before it asks for the tree.
import './regionCacheFill';
import '@account';

const rootPage = { window: 'root', pagePath: 'index' };
/**
 * Three classes with ids 101 to 103. Together with the home feed they make four channel pages, a
 * number the channel tests rely on.
 */
const classes = ['美妆护肤', '食品生鲜', '母婴用品'].map((name, i) => ({
  cla: { classid: String(101 + i), name, image: `https://img.example/${i}.png` },
  node: [],
}));
const treeAnswer = replies.ok({ success: true, status: 1, Data: classes });
const cartAnswer = (count: number) => replies.ok({ success: true, status: 1, Data: count });
/**
 * The user id comes back as the uid query and the key as the Authorization header in the requests
 * that need a login, which the region and shop tests check.
 */
const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };

interface Setup extends Partial<ScreenSetup> {
  startTime?: number;
  classTree?: Reply;
  cartCount?: number;
}

/**
 * The root page as it starts: the region cache present, the class tree and the cart count
 * answered, no splash unless `startTime` says so.
 */
async function start(options: Setup = {}) {
  // The options that only this helper knows are taken out first, so that the rest can be passed on
  // to mountScreen as it is.
  const { startTime, classTree, cartCount, answers = [], ...setup } = options;
  // The test's set-up is spread after the defaults and replaces them whole: files: {} removes the
  // region cache instead of adding to it. Only answers are merged with the default ones.
  const screen = await mountScreen(RootPage, {
    page: rootPage,
    files: { 'fs://cityes.json': '[]' },
    local: startTime === undefined ? {} : { startTime: String(startTime) },
    ...setup,
    answers: [
      ['Main/Main/GetAllClassJson', classTree ?? treeAnswer],
      ['Main/Shopping/GetCartProCount', cartAnswer(cartCount ?? 0)],
      ...answers,
    ],
  });
  return readers(screen);
}

/** What a person sees of the root window, and what it asked for. */
function readers(screen: MountedScreen) {
  const { t, wrapper } = screen;
  // Looked up again at each call, so one reader serves before and after an action.
  const root = () => t.windows().find((w) => w.name === 'root')!;
  const group = (name: string) => root().groups.find((g) => g.name === name);
  const frame = (name: string) => root().frames.find((f) => f.name === name);
  // The label must match in full. An unknown label gives undefined in spite of the assertion, and
  // the tap then throws.
  const tab = (label: string) =>
    wrapper.findAll('.tab-bar__item').find((b) => b.find('.tab-bar__label').text() === label)!;
  // Settles after the click, so that requests and page changes the tap started can finish before
  // the test reads the result.
  const tap = async (label: string) => {
    await tab(label).trigger('click');
    await screen.settle();
  };
  const activeTab = () => wrapper.find('.tab-bar__item--active .tab-bar__label').text();
  const panelShown = () => wrapper.find('.reload-panel').exists();
  // Frames and groups are left out, so an empty list means that no window was opened, whatever
  // else the page built.
  const windowsOpened = () => screen.opens().filter((o) => o.kind === 'window');
  /** What other windows run in the home top bar. */
  const topBar = () => {
    const xuandown = vi.fn();
    // Puts a spy where the root page calls the top bar's xuandown, which lets a test read the
    // channel index the root page sends.
    t.page({ window: 'root', frame: 'main_top' }).calls.register({ xuandown });
    return xuandown;
  };
  return { ...screen, root, group, frame, tap, activeTab, panelShown, windowsOpened, topBar };
}

// Done here and not at the end of each test, so that a test failing halfway cannot leave a fake
// clock or a silenced console to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('root page start', () => {
  // The top bar is 86 px high plus the stored status-bar space: 44 + 86 = 130 in the first row, 0
  // + 86 = 86 in the second. The second device has a 20 px status bar but does not draw under it,
  // so 0 is stored and not 20.
  it.each<[string, Partial<DeviceProfile>, string, string, number]>([
    [
      'under a 44 px status bar',
      {
        drawsUnderStatusBar: true,
        statusBarHeight: 44,
        safeArea: { top: 44, bottom: 34, left: 0, right: 0 },
      },
      '44',
      '34',
      130,
    ],
    [
      'not under the status bar',
      {
        drawsUnderStatusBar: false,
        statusBarHeight: 20,
        safeArea: { top: 20, bottom: 0, left: 0, right: 0 },
      },
      '0',
      '0',
      86,
    ],
  ])(
    '%s: stores statustop and safeAreaBottom, and lays the bars out with them',
    async (_label, device, statustop, safe, topHeight) => {
      const { t, wrapper, root, group, frame } = await start({ device });
      // The two values live in different stores, statustop in localStorage and safeAreaBottom in
      // the engine's preferences, and both are kept as text.
      expect(localStorage.getItem('statustop')).toBe(statustop);
      expect(t.prefs().safeAreaBottom).toBe(safe);
      expect(wrapper.find('.tab-bar').attributes('style')).toContain(`bottom: ${safe}px`);
      // The prerendered tab bar, before the view hydrates, takes the safe area from the start.
      expect(document.documentElement.style.getPropertyValue('--root-safe-bottom')).toBe(`${safe}px`);
      expect(frame('main_top')?.rect).toMatchObject({ y: 0, h: topHeight });
      // The channel group begins exactly where the top bar ends, so both must be laid out from the
      // same height.
      expect(group('mainpingdao')?.rect.y).toBe(topHeight);
      expect(root().attrs.bounces).toBe(false);
    },
  );

  it('first start records startTime, sends no boot-ads request and builds the main screen at once', async () => {
    // Taken before the mount. The comparison allows equality because the start may run within the
    // same millisecond.
    const before = Date.now();
    const { requests, group, frame, t } = await start();
    expect(Number(localStorage.getItem('startTime'))).toBeGreaterThanOrEqual(before);
    expect(requests('GetBootAdsJson')).toHaveLength(0);
    expect(requests('GetAllClassJson')[0]).toMatchObject({ method: 'get', timeout: 10_000 });
    // The line above has already proved that the request exists, so undefined here means that it
    // was sent without headers.
    expect(requests('GetAllClassJson')[0]?.headers).toBeUndefined();
    // The group of tab pages is built hidden, because the home tab shows the separate channel
    // group instead.
    expect(group('group')).toMatchObject({ hidden: true, scrollEnabled: false, index: 0 });
    // The position in this list is the tab's index: root1 is 0, the cart's root4 is 3 and root5 is
    // 4.
    expect(group('group')?.frames.map((f) => f.name)).toEqual(['root1', 'root2', 'root3', 'root4', 'root5']);
    // Page 0 is the home feed, so class i sits on page i + 1: class 102 has indexclass 1 but is
    // page 2 of the group.
    expect(group('mainpingdao')?.frames.map((f) => [f.name, f.pagePath, f.pageParam])).toEqual([
      ['shouye', 'html/new_main_body', {}],
      ['fenlei0', 'page/main_class', { classid: '101', indexclass: 0 }],
      ['fenlei1', 'page/main_class', { classid: '102', indexclass: 1 }],
      ['fenlei2', 'page/main_class', { classid: '103', indexclass: 2 }],
    ]);
    expect(frame('main_top')).toMatchObject({
      pagePath: 'html/main_top',
      bgColor: '#fff',
      bounces: false,
      hidden: false,
    });
    expect(t.progress()).toBeNull();
  });

  it('shows the network toasts', async () => {
    const { t, toasts, settle } = await start();
    t.raise('offline');
    await settle();
    // Toasts accumulate in the record, which is why the second expectation lists the first toast
    // again.
    expect(toasts()).toEqual(['断网了']);
    t.raise('online', { connectionType: 'wifi' });
    await settle();
    expect(toasts()).toEqual(['断网了', '已连接到wifi']);
  });

  // In the first row two cities share a name within one province: the first, code 3301, is kept
  // and the second is dropped. In the second row the data is no tree, so no file is written at
  // all.
  it.each([
    [
      'a tree',
      [
        {
          name: '浙江省',
          code: '33',
          sub: [
            { name: '杭州市', code: '3301' },
            { name: '杭州市', code: 'dup' },
          ],
        },
      ],
      [{ name: '浙江省', code: '33', sub: [{ name: '杭州市', code: '3301' }] }],
    ],
    ['a Data that is not a tree', { provinces: [] }, undefined],
  ])('fills the missing region cache from %s', async (_label, district, cached) => {
    // The empty file set removes the default region cache, without which the fill would not run.
    const { t, requests } = await start({
      prefs: loggedIn,
      files: {},
      answers: [['Main/Main/GetDistrict', replies.ok({ success: true, status: 1, Data: district })]],
    });
    // The fill waits for a free thread: on a busy machine it can come after the start settles.
    await vi.waitFor(() => expect(requests('GetDistrict')).toHaveLength(1));
    // A recorded request only shows that the fill has begun; the file is read once the progress
    // display has gone.
    await vi.waitFor(() => expect(t.progress()).toBeNull());
    expect(requests('GetDistrict')).toEqual([
      expect.objectContaining({
        query: { uid: '42' },
        headers: { Authorization: 'k-42', 'Content-Type': 'application/json; charset=utf-8' },
      }),
    ]);
    const file = t.files()['fs://cityes.json'];
    // A file that was never written stays undefined here, as JSON.parse cannot take it; that is
    // what the second row expects.
    expect(file === undefined ? undefined : JSON.parse(file)).toEqual(cached);
    expect(t.progress()).toBeNull();
  });

  // The default file holds just an empty list, and even that counts as a cache that is present.
  it('with the region cache present sends no region request', async () => {
    const { requests } = await start();
    expect(requests('GetDistrict')).toHaveLength(0);
  });
});

describe('splash on the root page', () => {
  // A stored start time this old makes the root page ask for boot adverts. With none stored it
  // counts as a first start and asks for none.
  const dayAgo = () => Date.now() - 24 * 3_600_000;
  // Data is itself a JSON text here, unlike the class tree's Data, which is a plain list. Pictures
  // are numbered from 1, so the second advert is ad2.png.
  const ads = (n: number) =>
    replies.ok({
      success: true,
      status: 1,
      Data: JSON.stringify({
        AdsList: Array.from({ length: n }, (_, i) => ({ Source: `https://img.example/ad${i + 1}.png` })),
      }),
    });
  // A download can succeed and still bring no picture: the content type decides, and text/html is
  // treated as a page sent in the picture's place.
  const downloaded = (name: string, contentType: string): DownloadResult => ({
    ok: true,
    savePath: `fs://dl/${name}.png`,
    fromCache: false,
    contentType,
  });
  const failedDownload: DownloadResult = { ok: false, failure: { code: 0, msg: '网络连接失败' } };
  // Date is faked together with the timers, so that stored times and ticks move on one clock. It
  // has to be called before the root page starts, or the page would already hold real timers.
  const useSplashClock = () =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });

  /** Downloads of pictures `ad1`… that the test settles in any order. */
  function heldDownloads(count: number) {
    // Maps a picture name to the function that ends its download. An entry appears only when the
    // download begins, and ending one before that does nothing, so tests wait for the start first.
    const settle = new Map<string, (result: DownloadResult) => void>();
    return {
      script(t: MemoryEngine) {
        for (let i = 1; i <= count; i++) {
          const name = `ad${i}`;
          // The name is matched as part of the address. With ten or more pictures ad1 would also
          // match ad10, so counts have to stay in single digits.
          t.answerDownload(name, () => new Promise((resolve) => settle.set(name, resolve)));
        }
      },
      done: (name: string) => settle.get(name)?.(downloaded(name, 'image/png')),
      /** Answered 200 with a page instead of the picture. */
      page: (name: string) => settle.get(name)?.(downloaded(name, 'text/html; charset=utf-8')),
      fail: (name: string) => settle.get(name)?.(failedDownload),
    };
  }

  /**
   * The root page a day after the last splash, offered `count` adverts whose downloads the test
   * settles; `splashPages()` reads the splash pages opened, with their pictures.
   */
  async function startWithSplash(count: number) {
    const downloads = heldDownloads(count);
    const groupOpens: OpenGroupOptions[] = [];
    const startTime = dayAgo();
    const screen = await start({
      startTime,
      answers: [['GetBootAdsJson', ads(count)]],
      before: (t, engine) => {
        downloads.script(t);
        // The real open is bound before it is replaced, so the wrapper can record the options and
        // still open the group. The record outlives the group, which disappears when the splash
        // ends.
        const open = engine.frameGroups.open.bind(engine.frameGroups);
        engine.frameGroups.open = (options, onShown) => {
          groupOpens.push(options);
          return open(options, onShown);
        };
      },
    });
    // Reads the recorded opening and not the live window; the list is empty while no splash has
    // been opened.
    const splashPages = () =>
      (groupOpens.find((o) => o.name === 'welcome')?.frames ?? []).map((f) => [f.name, f.url, f.bgColor]);
    /** Every countdown number sent to splash page `frame` (to any page when none is given). */
    const countdown = (frame?: string) =>
      screen
        .calls()
        .filter((c) => c.fn === 'changeMsg' && (frame === undefined || c.frame === frame))
        .map((c) => [c.frame, c.args?.[0]]);
    const swipeTo = async (index: number) => {
      // Moves the splash group through the engine, which the page experiences like a person's
      // swipe.
      screen.t.page(rootPage).frameGroups.setIndex('welcome', index);
      await screen.settle();
    };
    // Building the main screen sends one class tree request, so this number tells how often it has
    // been built.
    const mainScreenBuilt = () => screen.requests('GetAllClassJson').length;
    return { ...screen, startTime, downloads, splashPages, countdown, swipeTo, mainScreenBuilt };
  }

  it('shows the pictures in download-finish order with the countdown; skip runs indexRun once', async () => {
    useSplashClock();
    const { t, settle, calls, requests, downloads, startTime } = await startWithSplash(2);
    // The second advert finishes first and therefore becomes page w1.
    downloads.done('ad2');
    downloads.done('ad1');
    await settle();
    // Advancing by 0 ms runs what is already due without using up any of the countdown.
    await vi.advanceTimersByTimeAsync(0);
    await settle();

    const root = t.windows().find((w) => w.name === 'root')!;
    const welcome = root.groups.find((g) => g.name === 'welcome');
    expect(welcome?.frames.map((f) => f.name)).toEqual(['w1', 'w2']);
    // Downloads are requested in the order of the adverts, even though the pages follow the order
    // in which they finish.
    expect(t.downloads().map((d) => [d.url, d.cache])).toEqual([
      ['https://img.example/ad1.png', true],
      ['https://img.example/ad2.png', true],
    ]);
    expect(root.attrs.fullScreen).toBe(true);
    // Showing a splash renews the stored time; the cases without a splash further down check that
    // it stays as it was.
    expect(Number(localStorage.getItem('startTime'))).toBeGreaterThan(startTime);
    expect(requests('GetAllClassJson')).toHaveLength(0);
    expect(calls().filter((c) => c.fn === 'changeMsg')).toEqual([
      { window: 'root', frame: 'w1', fn: 'changeMsg', args: [7] },
    ]);

    // Number 7 is sent as soon as the splash shows, so two seconds add 6 and 5, the last numbers
    // expected below.
    await vi.advanceTimersByTimeAsync(2_000);
    // What the skip button of splash page w1 does (SplashStart.test.ts).
    const w1 = t.page({ window: 'root', frame: 'w1' });
    w1.windows.setAttr({ fullScreen: false });
    w1.calls.call({ window: 'root', fn: 'indexRun' });
    w1.frameGroups.close('welcome');
    await settle();
    // Longer than a full countdown. A timer that survived the skip would show up as further
    // numbers or as a second class tree request.
    await vi.advanceTimersByTimeAsync(20_000);
    await settle();

    const after = t.windows().find((w) => w.name === 'root')!;
    expect(after.groups.map((g) => g.name).sort()).toEqual(['group', 'mainpingdao']);
    expect(after.attrs.fullScreen).toBe(false);
    expect(requests('GetAllClassJson')).toHaveLength(1);
    expect(
      calls()
        .filter((c) => c.fn === 'changeMsg')
        .map((c) => c.args?.[0]),
    ).toEqual([7, 6, 5]);
  });

  // Four ways to end up without a picture. In the last two rows there is no advert to download, so
  // the scripted download result plays no part.
  it.each([
    ['every picture fails', ads(2), failedDownload],
    ['every picture is a page', ads(2), downloaded('ad', 'text/html; charset=utf-8')],
    ['the answer has no adverts', replies.ok({ success: true, status: 1, Data: '{}' }), failedDownload],
    ['the request fails', replies.unreachable(), failedDownload],
  ])('%s: no splash, indexRun at once, startTime unchanged', async (_label, answer, download) => {
    const startTime = dayAgo();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { root, settle } = await start({
      startTime,
      answers: [['GetBootAdsJson', answer]],
      // This part of the address is common to all adverts, so every download gets the same result.
      before: (t) => t.answerDownload('img.example', download),
    });
    await settle();
    expect(
      root()
        .groups.map((g) => g.name)
        .sort(),
    ).toEqual(['group', 'mainpingdao']);
    // No splash was shown, so the old time must stay.
    expect(localStorage.getItem('startTime')).toBe(String(startTime));
  });

  describe('its pictures', () => {
    it('are the splash pages w1…wn in the order their downloads finish', async () => {
      const { downloads, settle, splashPages } = await startWithSplash(3);
      downloads.done('ad3');
      downloads.done('ad1');
      downloads.done('ad2');
      await settle();
      expect(splashPages()).toEqual([
        ['w1', 'html/start', 'fs://dl/ad3.png'],
        ['w2', 'html/start', 'fs://dl/ad1.png'],
        ['w3', 'html/start', 'fs://dl/ad2.png'],
      ]);
    });

    it.each([
      ['one of two fails', ['fail', 'done'], ['fs://dl/ad2.png']],
      ['both fail', ['fail', 'fail'], []],
      ['one of two is a page', ['page', 'done'], ['fs://dl/ad2.png']],
      ['one fails, one is a page', ['fail', 'page'], []],
    ] as const)('%s: the pages show the pictures that arrived', async (_label, ends, pictures) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { downloads, settle, splashPages } = await startWithSplash(2);
      // The position in the row picks the advert: the first word ends ad1, the second ad2.
      ends.forEach((end, i) => downloads[end](`ad${i + 1}`));
      await settle();
      expect(splashPages().map(([, , picture]) => picture)).toEqual(pictures);
      // Each page received instead of a picture is logged once; a download that simply fails is
      // not logged.
      expect(warn).toHaveBeenCalledTimes(ends.filter((end) => end === 'page').length);
    });

    it('after the time limit shows what has arrived; a late picture is left out', async () => {
      useSplashClock();
      const { downloads, settle, splashPages } = await startWithSplash(2);
      downloads.done('ad2');
      await settle();
      // The limit is 10,000 ms. With one of two pictures there, nothing shows at 9,999 ms, and the
      // next millisecond opens the splash with the one that arrived.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(splashPages()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(splashPages()).toEqual([['w1', 'html/start', 'fs://dl/ad2.png']]);
      // The page list is fixed when the splash opens, so this picture adds no second page.
      downloads.done('ad1');
      await vi.advanceTimersByTimeAsync(0);
      await settle();
      expect(splashPages()).toEqual([['w1', 'html/start', 'fs://dl/ad2.png']]);
    });
  });

  describe('its countdown', () => {
    /** The splash shown with `count` pictures, all arrived; the countdown runs on page w1. */
    async function counting(count: number) {
      // The clock is faked first, so that the download limit and the countdown both start on it.
      useSplashClock();
      const splash = await startWithSplash(count);
      for (let i = 1; i <= count; i++) splash.downloads.done(`ad${i}`);
      await splash.settle();
      return splash;
    }
    const numbers = (sent: unknown[][]) => sent.map(([, n]) => n);

    // Tick n sends 7 - n, so after 7,000 ms the number is 0 and the splash is still open. The
    // eighth tick sends -1, closes the splash and builds the main screen.
    it('shows 7 … 0, sends -1 and ends at the eighth tick', async () => {
      const { countdown, group, mainScreenBuilt } = await counting(1);
      await vi.advanceTimersByTimeAsync(7_000);
      expect(numbers(countdown())).toEqual([7, 6, 5, 4, 3, 2, 1, 0]);
      expect(group('welcome')).toBeDefined();
      expect(mainScreenBuilt()).toBe(0);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(countdown().at(-1)).toEqual(['w1', -1]);
      expect(group('welcome')).toBeUndefined();
      expect(mainScreenBuilt()).toBe(1);
      await vi.advanceTimersByTimeAsync(5_000);
      // Eight numbers from 7 to 0 plus the -1 make nine messages; the extra five seconds add none.
      expect(countdown()).toHaveLength(9);
      expect(mainScreenBuilt()).toBe(1);
    });

    // After 3.6 s the number is 4 and the next tick is 400 ms away. The swipe sends 4 to w2 at
    // once and restarts the interval, so 3 comes a full 1,000 ms later. Four more ticks give 2, 1,
    // 0 and -1, which ends the splash.
    it('a swipe shows the current number on the new page at once and restarts only the tick', async () => {
      const { countdown, swipeTo, group, mainScreenBuilt } = await counting(2);
      await vi.advanceTimersByTimeAsync(3_000);
      await vi.advanceTimersByTimeAsync(600);
      await swipeTo(1);
      expect(countdown().at(-1)).toEqual(['w2', 4]);
      await vi.advanceTimersByTimeAsync(999);
      expect(countdown().at(-1)).toEqual(['w2', 4]);
      await vi.advanceTimersByTimeAsync(1);
      expect(countdown().at(-1)).toEqual(['w2', 3]);
      await vi.advanceTimersByTimeAsync(4_000);
      expect(group('welcome')).toBeUndefined();
      expect(mainScreenBuilt()).toBe(1);
      // The page that was swiped away receives nothing after the swipe.
      expect(numbers(countdown('w1'))).toEqual([7, 6, 5, 4]);
    });

    it('once indexRun has run, nothing more is shown and the countdown ends nothing', async () => {
      const { countdown, swipeTo, run, group, mainScreenBuilt } = await counting(2);
      await vi.advanceTimersByTimeAsync(2_000);
      await run('indexRun');
      await swipeTo(1);
      await vi.advanceTimersByTimeAsync(20_000);
      // The three messages are 7, 6 and 5, all from before indexRun; neither the swipe nor the
      // remaining time adds one.
      expect(countdown()).toHaveLength(3);
      // indexRun stops the countdown but leaves the splash group open. Closing it is a separate
      // step, which the skip sequence above makes itself.
      expect(group('welcome')).toBeDefined();
      expect(mainScreenBuilt()).toBe(1);
    });
  });
});

describe('tab bar', () => {
  it('switches tabs with their frames; the cart reloads on every switch to it, not when already active', async () => {
    const { engine, tap, group, frame, activeTab, windowsOpened } = await start({ prefs: loggedIn });
    const cartLoads = vi.fn();
    // Registered after the start, so a load during the start is not counted, only those caused by
    // switching tabs.
    engine.frames.onLoadStart('root4', cartLoads);

    await tap('发现');
    expect(activeTab()).toBe('发现');
    expect(group('group')).toMatchObject({ hidden: false, index: 1 });
    expect(group('mainpingdao')?.hidden).toBe(true);
    expect(frame('main_top')?.hidden).toBe(true);

    await tap('购物车');
    // The second tap finds the cart already active and must not load it again, hence a single load
    // below.
    await tap('购物车');
    expect(group('group')?.index).toBe(3);
    expect(cartLoads).toHaveBeenCalledTimes(1);
    await tap('我的');
    await tap('购物车');
    expect(cartLoads).toHaveBeenCalledTimes(2);

    // The home tab works the other way round from the others: it hides the tab group and shows the
    // channels and the top bar.
    await tap('首页');
    expect(group('group')?.hidden).toBe(true);
    expect(group('mainpingdao')?.hidden).toBe(false);
    expect(frame('main_top')?.hidden).toBe(false);
    expect(windowsOpened()).toHaveLength(0);
  });

  it('logged out, the cart asks for login and stays; after login the chosen tab shows, and the badge follows viewappear', async () => {
    const { t, wrapper, settle, tap, activeTab, requests, windowsOpened } = await start({ cartCount: 5 });
    await tap('购物车');
    expect(windowsOpened().map((o) => [o.window, o.pagePath])).toEqual([['login', 'html/login']]);
    expect(activeTab()).toBe('首页');

    // A second tab is asked for before the login. The login must lead to this latest choice, not
    // to the cart tapped earlier.
    await tap('我的');
    // The login state is stored before the event goes out, so whatever the event sets off already
    // finds a logged-in user.
    t.page({ window: 'login' }).prefs.set('loginStatus', 'loginSuccess');
    t.page({ window: 'login' }).events.send('loginSuccess');
    await settle();
    expect(activeTab()).toBe('我的');
    // Earlier steps may have asked for the count too, so the test checks for one more request and
    // not for a fixed total.
    const counted = requests('GetCartProCount').length;
    t.raise('viewappear', {}, { window: 'root' });
    await settle();
    expect(requests('GetCartProCount')).toHaveLength(counted + 1);
    expect(wrapper.find('.tab-bar__badge').text()).toBe('5');
  });

  it('loginout returns to the home tab and hides the badge', async () => {
    const { t, wrapper, settle, tap, activeTab } = await start({ prefs: loggedIn, cartCount: 120 });
    // Counts beyond two digits are cut to 99+, as with 120 here.
    expect(wrapper.find('.tab-bar__badge').text()).toBe('99+');
    await tap('我的');
    t.page({ window: 'other' }).events.send('loginout');
    await settle();
    expect(activeTab()).toBe('首页');
    expect(wrapper.find('.tab-bar__badge').exists()).toBe(false);
  });

  // Only an answer with a shop id lets the tab open, and the id is then stored. The other two
  // answers keep the home tab, and each opens its own application window.
  it.each([
    ['a shop id', { success: true, status: 1, fxshopId: '123' }, '我是会员', null, '123'],
    ['no shop', { success: true, status: 0 }, '首页', 'yshopapply', ''],
    ['shop set-up unfinished', { success: true, status: 1, fxshopId: '' }, '首页', 'yshopapplyset', ''],
  ])(
    'member tab without a stored shop, shop check gives %s',
    async (_label, answer, shows, window, shopId) => {
      const { t, tap, activeTab, requests, windowsOpened } = await start({
        prefs: { ...loggedIn, SessionShopID: '' },
        answers: [['Main/Member/CheckFxShop', replies.ok(answer)]],
      });
      await tap('我是会员');
      expect(requests('CheckFxShop')[0]).toMatchObject({
        query: { uid: '42' },
        headers: { Authorization: 'k-42' },
      });
      expect(activeTab()).toBe(shows);
      expect(t.prefs().SessionShopID ?? '').toBe(shopId);
      expect(windowsOpened().map((o) => o.window)).toEqual(window ? [window] : []);
    },
  );

  it.each([
    ['100001', '我是会员', [], '20001'],
    ['100002', '首页', ['yshopapply'], ''],
    ['100005', '首页', ['yshopapplyset'], ''],
  ])('member tab against the stand-in back end: member %s shows %s', async (uid, shows, windows, shopId) => {
    // Each row gets a new sandbox, so nothing one member changes carries over. The session key has
    // to come from this same sandbox for its requests to be accepted.
    const sandbox = createSandbox();
    const session = sandbox.store.currentSession(uid)!;
    const { t, tap, activeTab, windowsOpened } = await start({
      backEnd: sandbox.app,
      prefs: { loginStatus: 'loginSuccess', SessionUserID: uid, SessionKey: session.key, SessionShopID: '' },
      answers: [],
    });
    await tap('我是会员');
    expect(activeTab()).toBe(shows);
    expect(t.prefs().SessionShopID).toBe(shopId);
    expect(windowsOpened().map((o) => o.window)).toEqual(windows);
  });

  // The first switch only shows the tab group and sends no BindData. When the group has been shown
  // before, the member page is already there and has to be told to refresh.
  it('reloads the member centre with BindData once the tab group has shown before', async () => {
    const { calls, tap } = await start({ prefs: { ...loggedIn, SessionShopID: '9' } });
    const bindData = () => calls().filter((c) => c.fn === 'BindData');
    await tap('我是会员');
    expect(bindData()).toHaveLength(0);
    await tap('发现');
    await tap('我是会员');
    expect(bindData()).toEqual([{ window: 'root', frame: 'root3', fn: 'BindData', args: [] }]);
  });

  // Nobody is logged in here, yet the cart shows and no login window opens: these two functions
  // skip the check that a tap on the tab makes. The index may come as a number or as text.
  it('ReturnToIndexPage and rootClick switch without a gate', async () => {
    const { run, activeTab, group, windowsOpened } = await start();
    await run('ReturnToIndexPage', 3);
    expect(activeTab()).toBe('购物车');
    expect(group('group')?.index).toBe(3);
    await run('rootClick', '0');
    expect(activeTab()).toBe('首页');
    expect(windowsOpened()).toHaveLength(0);
  });
});

describe('home channels', () => {
  it('a class request that times out alerts and shows the reload panel; a tap with the network back builds the channels', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The request is never answered, so only its own limit of 10,000 ms can end it.
    const { t, wrapper, settle, panelShown, requests } = await start({ classTree: replies.never });
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(t.dialogs().map((d) => [d.kind, (d.options as { msg: string }).msg])).toEqual([
      ['plain-alert', '网络请求超时'],
    ]);
    expect(panelShown()).toBe(true);
    expect(wrapper.find('.reload-panel').text()).toContain('点我重新加载');
    expect(t.progress()).toBeNull();

    // Replaces the answer for the next request, as if the network had come back.
    t.answer('Main/Main/GetAllClassJson', treeAnswer);
    await wrapper.find('.reload-panel').trigger('click');
    await settle();
    const root = t.windows().find((w) => w.name === 'root')!;
    expect(root.groups.find((g) => g.name === 'mainpingdao')?.frames).toHaveLength(4);
    // The reload fills in the channels without building the rest twice: there is still one top bar
    // and one tab group.
    expect(root.frames.map((f) => f.name)).toEqual(['main_top']);
    expect(root.groups.filter((g) => g.name === 'group')).toHaveLength(1);
    expect(panelShown()).toBe(false);
    // One request came from the start and one from the reload, which asks for the cart count
    // again.
    expect(requests('GetCartProCount')).toHaveLength(2);
  });

  // Only a lost connection interrupts with an alert; the other failures show a toast. In the last
  // row Data is an object keyed by class id, which is not accepted as a list.
  it.each([
    ['unreachable', replies.unreachable(), 'alert', '网络连接错误,请检查网络'],
    ['refused', replies.ok({ success: false, status: 0, err: '分类维护中' }), 'toast', '分类维护中'],
    ['an HTTP error', replies.status(500), 'toast', '服务器错误(500)'],
    [
      'answered with a tree that is no list',
      replies.ok({ success: true, status: 1, Data: { 101: classes[0] } }),
      'toast',
      '服务器返回的数据有误',
    ],
  ])('class request %s: reload panel and the %s', async (_label, classTree, how, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { t, toasts, panelShown } = await start({ classTree });
    expect(panelShown()).toBe(true);
    if (how === 'alert') expect(t.dialogs()[0]?.options).toMatchObject({ msg: text });
    else expect(toasts()).toEqual([text]);
  });

  it('channels that arrive while another tab shows stay behind it until the home tab is chosen', async () => {
    // The starting function does nothing; the real one is put in when the class request is made,
    // and the test calls it later to choose the moment of the answer.
    let answer: (value: typeof treeAnswer) => void = () => undefined;
    const { settle, tap, group, frame } = await start({
      classTree: () => new Promise((resolve) => (answer = resolve)),
    });
    // The tab changes while the class request is still open, so the channels arrive with the home
    // tab in the background.
    await tap('我的');
    answer(treeAnswer);
    await settle();
    expect(group('mainpingdao')?.hidden).toBe(true);
    expect(frame('main_top')?.hidden).toBe(true);
    expect(group('group')).toMatchObject({ hidden: false, index: 4 });
    await tap('首页');
    expect(group('mainpingdao')?.hidden).toBe(false);
    expect(frame('main_top')?.hidden).toBe(false);
  });

  it('an empty class list still opens the home feed', async () => {
    const { group, frame } = await start({ classTree: replies.ok({ success: true, status: 1, Data: [] }) });
    // With no classes the channel group is still built and holds just page 0.
    expect(group('mainpingdao')?.frames.map((f) => f.name)).toEqual(['shouye']);
    expect(frame('main_top')).toBeDefined();
  });

  it('kongzhi pages the channels; the strip follows and the home feed cannot be swiped away', async () => {
    const { t, settle, run, group, topBar } = await start();
    const xuandown = topBar();
    // Swiping is switched off on page 0 and on for the other channels, so it has to change with
    // every page change, whether by call or by swipe.
    expect(group('mainpingdao')?.scrollEnabled).toBe(false);
    await run('kongzhi', '2');
    expect(group('mainpingdao')).toMatchObject({ index: 2, scrollEnabled: true });
    // The index reaches the top bar as text, the form xuandown gets from the overlay as well.
    expect(xuandown).toHaveBeenLastCalledWith('2');
    // a swipe back to the home feed
    t.page(rootPage).frameGroups.setIndex('mainpingdao', 0);
    await settle();
    expect(group('mainpingdao')).toMatchObject({ index: 0, scrollEnabled: false });
    expect(xuandown).toHaveBeenLastCalledWith('0');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Text that is no index leaves the channel where it is and logs one warning. The spy is set
    // just before, so it counts this call alone.
    await run('kongzhi', 'abc');
    expect(group('mainpingdao')?.index).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('browser mode', () => {
  it("says the main screen is the app's instead of a blank over the tab bar", async () => {
    const error = vi.spyOn(console, 'error');
    // The config object is shared by all tests in the module and afterEach does not reset it, so
    // the finally block has to, even when an expectation fails.
    config.openapp = false;
    try {
      const { wrapper, root, requests } = await start();
      expect(wrapper.find('.app-only').text()).toBe('首页请在 App 中打开');
      expect(wrapper.find('.tab-bar').exists()).toBe(true);
      // Neither the channels nor the tab pages are built in this mode, and the class tree is not
      // requested.
      expect(root().groups).toEqual([]);
      expect(requests('GetAllClassJson')).toHaveLength(0);
      expect(error).not.toHaveBeenCalled();
    } finally {
      config.openapp = true;
    }
  });

  it('app mode shows no such notice', async () => {
    const { wrapper } = await start();
    expect(wrapper.find('.app-only').exists()).toBe(false);
  });
});

describe('push taps and deep links', () => {
  const opened = (screen: {
    windowsOpened: () => { window: string; pagePath: string; pageParam: unknown }[];
  }) => screen.windowsOpened().map((o) => [o.window, o.pagePath, o.pageParam]);

  it('a push tap with an order id opens its detail; "null" the message centre; a bad value nothing', async () => {
    const screen = await start();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // All three taps arrive before anything settles, so they must not disturb each other. The
    // value is part of the window name, as in orderdetail1024, and even "null" gives
    // messagelistnull.
    for (const value of ['1024', 'null', '1;x']) screen.t.raise('noticeclicked', { value });
    await screen.settle();
    expect(opened(screen)).toEqual([
      [
        'orderdetail1024',
        'html/tool/public_head',
        { orderid: '1024', title: '订单详情', url: '/page/orderdetail' },
      ],
      ['messagelistnull', 'html/new_other/messagelist', {}],
    ]);
    // The warning belongs to 1;x, the value that opens nothing.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('deep links: groupbuy opens with AppOgid; lndiana closes and reopens after 500 ms', async () => {
    const screen = await start();
    const { t, settle } = screen;
    const windows = () => t.windows();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Opens the window beforehand, so that the deep link finds one to close first.
    t.page({ window: 'lndiana', pagePath: 'html/lndiana/lndiana' });
    t.raise('appintent', { appParam: { pagename: 'groupbuy', pid: '88', gbid: '7', ogid: '501' } });
    t.raise('appintent', { appParam: { pagename: 'lndiana', pid: '88', gbid: '9' } });
    await settle();
    // The old window is gone at once, but the new one waits for the 500 ms timer, so for that time
    // none exists.
    expect(windows().some((w) => w.name === 'lndiana')).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    // The same link field gets a different name depending on the page: gbid stays gbid for
    // groupbuy but becomes cid for lndiana.
    expect(opened(screen)).toEqual([
      ['groupbuy', 'html/order/groupbuy', { pid: '88', gbid: '7', AppOgid: '501' }],
      ['lndiana', 'html/lndiana/lndiana', { pid: '88', cid: '9' }],
    ]);
    expect(windows().find((w) => w.name === 'lndiana')?.attrs.bgColor).toBe('#EFEFEF');
  });
});
