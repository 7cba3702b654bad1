import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEngine, createTestEngine, replies, type Reply, type TestEngineOptions } from '@test-engine';
import type { DeviceProfile } from '@runtime';
import { skipSplash } from '../splash/splashPage';
import RootPage from './RootPage.vue';

const classes = ['美妆护肤', '食品生鲜', '母婴用品'].map((name, i) => ({
  cla: { classid: String(101 + i), name, image: `https://img.example/${i}.png` },
  node: [],
}));
const treeAnswer = replies.ok({ success: true, status: 1, Data: classes });
const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };

let wrapper: VueWrapper | null = null;
const panelShown = () =>
  !(wrapper!.find('.reload-panel').attributes('style') ?? '').includes('display: none');

interface Setup extends TestEngineOptions {
  startTime?: number;
  classTree?: Reply;
  cartCount?: number;
}

async function start(options: Setup = {}) {
  const t = createTestEngine({ files: { 'fs://cityes.json': '[]' }, ...options });
  if (options.startTime !== undefined) localStorage.setItem('startTime', String(options.startTime));
  t.answer('Main/Main/GetAllClassJson', options.classTree ?? treeAnswer);
  t.answer(
    'Main/Shopping/GetCartProCount',
    replies.ok({ success: true, status: 1, Data: options.cartCount ?? 0 }),
  );
  const engine = t.page({ window: 'root', pagePath: 'index' });
  useEngine(engine);
  wrapper = mount(RootPage);
  await t.flush();
  await flushPromises();
  const root = () => t.windows().find((w) => w.name === 'root')!;
  const group = (name: string) => root().groups.find((g) => g.name === name);
  const frame = (name: string) => root().frames.find((f) => f.name === name);
  const tab = (label: string) =>
    wrapper!.findAll('.tab-bar__item').find((b) => b.find('.tab-bar__label').text() === label)!;
  const tap = async (label: string) => {
    await tab(label).trigger('click');
    await t.flush();
    await flushPromises();
  };
  const activeTab = () => wrapper!.find('.tab-bar__item--active .tab-bar__label').text();
  const toast = () => document.getElementById('prompt')?.textContent ?? null;
  const requested = (path: string) => t.requests().filter((r) => r.url.includes(path));
  /** What other windows run in the home top bar. */
  const topBar = () => {
    const xuandown = vi.fn();
    t.page({ window: 'root', frame: 'main_top' }).calls.register({ xuandown });
    return xuandown;
  };
  const callRoot = async (fn: string, ...args: unknown[]) => {
    t.page({ window: 'other' }).calls.call({ window: 'root', fn, args });
    await t.flush();
    await flushPromises();
  };
  return { t, engine, root, group, frame, tap, activeTab, toast, requested, topBar, callRoot };
}

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  useEngine(null);
  localStorage.clear();
  document.getElementById('prompt')?.remove();
  vi.useRealTimers();
});

describe('root page start', () => {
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
      const { t, root, group, frame } = await start({ device });
      expect(localStorage.getItem('statustop')).toBe(statustop);
      expect(t.prefs().safeAreaBottom).toBe(safe);
      expect(wrapper!.find('.tab-bar').attributes('style')).toContain(`bottom: ${safe}px`);
      expect(frame('main_top')?.rect).toMatchObject({ y: 0, h: topHeight });
      expect(group('mainpingdao')?.rect.y).toBe(topHeight);
      expect(root().attrs.bounces).toBe(false);
    },
  );

  it('first start records startTime, sends no boot-ads request and builds the main screen at once', async () => {
    const before = Date.now();
    const { requested, group, frame, t } = await start();
    expect(Number(localStorage.getItem('startTime'))).toBeGreaterThanOrEqual(before);
    expect(requested('GetBootAdsJson')).toHaveLength(0);
    expect(requested('GetAllClassJson')[0]).toMatchObject({ method: 'get', timeout: 10_000 });
    expect(requested('GetAllClassJson')[0]?.headers).toBeUndefined();
    expect(group('group')).toMatchObject({ hidden: true, scrollEnabled: false, index: 0 });
    expect(group('group')?.frames.map((f) => f.name)).toEqual(['root1', 'root2', 'root3', 'root4', 'root5']);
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
    const { t, toast } = await start();
    t.raise('offline');
    await t.flush();
    expect(toast()).toBe('断网了');
    t.raise('online', { connectionType: 'wifi' });
    await t.flush();
    expect(toast()).toBe('已连接到wifi');
  });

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
    const t = createTestEngine({ prefs: loggedIn });
    t.answer('Main/Main/GetAllClassJson', treeAnswer);
    t.answer('Main/Main/GetDistrict', replies.ok({ success: true, status: 1, Data: district }));
    t.answer('GetCartProCount', replies.ok({ success: true, status: 1, Data: 0 }));
    useEngine(t.page({ window: 'root', pagePath: 'index' }));
    wrapper = mount(RootPage);
    await t.flush();
    const asked = t.requests().filter((r) => r.url.includes('GetDistrict'));
    expect(asked).toEqual([
      expect.objectContaining({
        query: { uid: '42' },
        headers: { Authorization: 'k-42', 'Content-Type': 'application/json; charset=utf-8' },
      }),
    ]);
    const file = t.files()['fs://cityes.json'];
    expect(file === undefined ? undefined : JSON.parse(file)).toEqual(cached);
    expect(t.progress()).toBeNull();
  });

  it('with the region cache present sends no region request', async () => {
    const { requested } = await start();
    expect(requested('GetDistrict')).toHaveLength(0);
  });
});

describe('splash on the root page', () => {
  const dayAgo = () => Date.now() - 24 * 3_600_000;
  const ads = (n: number) =>
    replies.ok({
      success: true,
      status: 1,
      Data: JSON.stringify({
        AdsList: Array.from({ length: n }, (_, i) => ({ Source: `https://img.example/ad${i + 1}.png` })),
      }),
    });

  it('shows the pictures in download-finish order with the countdown; skip runs indexRun once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
    const startTime = dayAgo();
    const t = createTestEngine({ files: { 'fs://cityes.json': '[]' } });
    localStorage.setItem('startTime', String(startTime));
    t.answer('GetBootAdsJson', ads(2));
    t.answer('Main/Main/GetAllClassJson', treeAnswer);
    t.answer('GetCartProCount', replies.ok({ success: true, status: 1, Data: 0 }));
    let releaseFirst: () => void = () => undefined;
    t.answerDownload(
      'ad1',
      () =>
        new Promise(
          (resolve) =>
            (releaseFirst = () => resolve({ ok: true, savePath: 'fs://dl/ad1.png', fromCache: false })),
        ),
    );
    t.answerDownload('ad2', { ok: true, savePath: 'fs://dl/ad2.png', fromCache: true });
    const engine = t.page({ window: 'root', pagePath: 'index' });
    useEngine(engine);
    wrapper = mount(RootPage);
    await t.flush();
    releaseFirst();
    await t.flush();
    await vi.advanceTimersByTimeAsync(0);
    await t.flush();

    const root = t.windows().find((w) => w.name === 'root')!;
    const welcome = root.groups.find((g) => g.name === 'welcome');
    expect(welcome?.frames.map((f) => f.name)).toEqual(['w1', 'w2']);
    expect(t.downloads().map((d) => [d.url, d.cache])).toEqual([
      ['https://img.example/ad1.png', true],
      ['https://img.example/ad2.png', true],
    ]);
    expect(root.attrs.fullScreen).toBe(true);
    expect(Number(localStorage.getItem('startTime'))).toBeGreaterThan(startTime);
    expect(t.requests().filter((r) => r.url.includes('GetAllClassJson'))).toHaveLength(0);
    expect(t.calls().filter((c) => c.fn === 'changeMsg')).toEqual([
      { window: 'root', frame: 'w1', fn: 'changeMsg', args: [7] },
    ]);

    await vi.advanceTimersByTimeAsync(2_000);
    skipSplash(t.page({ window: 'root', frame: 'w1' }));
    await t.flush();
    await vi.advanceTimersByTimeAsync(20_000);
    await t.flush();

    const after = t.windows().find((w) => w.name === 'root')!;
    expect(after.groups.map((g) => g.name).sort()).toEqual(['group', 'mainpingdao']);
    expect(after.attrs.fullScreen).toBe(false);
    expect(t.requests().filter((r) => r.url.includes('GetAllClassJson'))).toHaveLength(1);
    expect(
      t
        .calls()
        .filter((c) => c.fn === 'changeMsg')
        .map((c) => c.args?.[0]),
    ).toEqual([7, 6, 5]);
  });

  it.each([
    ['every picture fails', ads(2)],
    ['the answer has no adverts', replies.ok({ success: true, status: 1, Data: '{}' })],
    ['the request fails', replies.unreachable()],
  ])('%s: no splash, indexRun at once, startTime unchanged', async (_label, answer) => {
    const startTime = dayAgo();
    const t = createTestEngine({ files: { 'fs://cityes.json': '[]' } });
    localStorage.setItem('startTime', String(startTime));
    t.answer('GetBootAdsJson', answer);
    t.answer('Main/Main/GetAllClassJson', treeAnswer);
    t.answerDownload('img.example', { ok: false, failure: { code: 0, msg: '网络连接失败' } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    useEngine(t.page({ window: 'root', pagePath: 'index' }));
    wrapper = mount(RootPage);
    await t.flush();
    await flushPromises();
    await t.flush();
    const root = t.windows().find((w) => w.name === 'root')!;
    expect(root.groups.map((g) => g.name).sort()).toEqual(['group', 'mainpingdao']);
    expect(localStorage.getItem('startTime')).toBe(String(startTime));
    vi.restoreAllMocks();
  });
});

describe('tab bar', () => {
  it('switches tabs with their frames; the cart reloads on every switch to it, not when already active', async () => {
    const { t, engine, tap, group, frame, activeTab } = await start({ prefs: loggedIn });
    const cartLoads = vi.fn();
    engine.frames.onLoadStart('root4', cartLoads);

    await tap('发现');
    expect(activeTab()).toBe('发现');
    expect(group('group')).toMatchObject({ hidden: false, index: 1 });
    expect(group('mainpingdao')?.hidden).toBe(true);
    expect(frame('main_top')?.hidden).toBe(true);

    await tap('购物车');
    await tap('购物车');
    expect(group('group')?.index).toBe(3);
    expect(cartLoads).toHaveBeenCalledTimes(1);
    await tap('我的');
    await tap('购物车');
    expect(cartLoads).toHaveBeenCalledTimes(2);

    await tap('首页');
    expect(group('group')?.hidden).toBe(true);
    expect(group('mainpingdao')?.hidden).toBe(false);
    expect(frame('main_top')?.hidden).toBe(false);
    expect(t.opens().filter((o) => o.kind === 'window')).toHaveLength(0);
  });

  it('logged out, the cart asks for login and stays; after login the chosen tab shows, and the badge follows viewappear', async () => {
    const { t, tap, activeTab, requested } = await start({ cartCount: 5 });
    await tap('购物车');
    expect(
      t
        .opens()
        .filter((o) => o.kind === 'window')
        .map((o) => [o.window, o.pagePath]),
    ).toEqual([['login', 'html/login']]);
    expect(activeTab()).toBe('首页');

    await tap('我的');
    t.page({ window: 'login' }).prefs.set('loginStatus', 'loginSuccess');
    t.page({ window: 'login' }).events.send('loginSuccess');
    await t.flush();
    expect(activeTab()).toBe('我的');
    const counted = requested('GetCartProCount').length;
    t.raise('viewappear', {}, { window: 'root' });
    await t.flush();
    await flushPromises();
    expect(requested('GetCartProCount')).toHaveLength(counted + 1);
    expect(wrapper!.find('.tab-bar__badge').text()).toBe('5');
  });

  it('loginout returns to the home tab and hides the badge', async () => {
    const { t, tap, activeTab } = await start({ prefs: loggedIn, cartCount: 120 });
    expect(wrapper!.find('.tab-bar__badge').text()).toBe('99+');
    await tap('我的');
    t.page({ window: 'other' }).events.send('loginout');
    await t.flush();
    expect(activeTab()).toBe('首页');
    expect(wrapper!.find('.tab-bar__badge').exists()).toBe(false);
  });

  it.each([
    ['a shop id', { success: true, status: 1, fxshopId: '123' }, '我是会员', null, '123'],
    ['no shop', { success: true, status: 0 }, '首页', 'yshopapply', ''],
    ['shop set-up unfinished', { success: true, status: 1, fxshopId: '' }, '首页', 'yshopapplyset', ''],
  ])(
    'member tab without a stored shop, shop check gives %s',
    async (_label, answer, shows, window, shopId) => {
      const { t, tap, activeTab, requested } = await start({ prefs: { ...loggedIn, SessionShopID: '' } });
      t.answer('Main/Member/CheckFxShop', replies.ok(answer));
      await tap('我是会员');
      expect(requested('CheckFxShop')[0]).toMatchObject({
        query: { uid: '42' },
        headers: { Authorization: 'k-42' },
      });
      expect(activeTab()).toBe(shows);
      expect(t.prefs().SessionShopID ?? '').toBe(shopId);
      const opened = t
        .opens()
        .filter((o) => o.kind === 'window')
        .map((o) => o.window);
      expect(opened).toEqual(window ? [window] : []);
    },
  );

  it('reloads the member centre with BindData once the tab group has shown before', async () => {
    const { t, tap } = await start({ prefs: { ...loggedIn, SessionShopID: '9' } });
    const bindData = () => t.calls().filter((c) => c.fn === 'BindData');
    await tap('我是会员');
    expect(bindData()).toHaveLength(0);
    await tap('发现');
    await tap('我是会员');
    expect(bindData()).toEqual([{ window: 'root', frame: 'root3', fn: 'BindData', args: [] }]);
  });

  it('ReturnToIndexPage and rootClick switch without a gate', async () => {
    const { callRoot, activeTab, group, t } = await start();
    await callRoot('ReturnToIndexPage', 3);
    expect(activeTab()).toBe('购物车');
    expect(group('group')?.index).toBe(3);
    await callRoot('rootClick', '0');
    expect(activeTab()).toBe('首页');
    expect(t.opens().filter((o) => o.kind === 'window')).toHaveLength(0);
  });
});

describe('home channels', () => {
  it('a class request that times out alerts and shows the reload panel; a tap with the network back builds the channels', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = createTestEngine({ files: { 'fs://cityes.json': '[]' } });
    t.answer('Main/Main/GetAllClassJson', replies.never);
    t.answer('GetCartProCount', replies.ok({ success: true, status: 1, Data: 0 }));
    useEngine(t.page({ window: 'root', pagePath: 'index' }));
    wrapper = mount(RootPage);
    await t.flush();
    await vi.advanceTimersByTimeAsync(10_000);
    await t.flush();
    await flushPromises();
    expect(t.dialogs().map((d) => [d.kind, (d.options as { msg: string }).msg])).toEqual([
      ['plain-alert', '网络请求超时'],
    ]);
    expect(panelShown()).toBe(true);
    expect(wrapper.find('.reload-panel').text()).toContain('点我重新加载');
    expect(t.progress()).toBeNull();

    t.answer('Main/Main/GetAllClassJson', treeAnswer);
    await wrapper.find('.reload-panel').trigger('click');
    await t.flush();
    await flushPromises();
    const root = t.windows().find((w) => w.name === 'root')!;
    expect(root.groups.find((g) => g.name === 'mainpingdao')?.frames).toHaveLength(4);
    expect(root.frames.map((f) => f.name)).toEqual(['main_top']);
    expect(root.groups.filter((g) => g.name === 'group')).toHaveLength(1);
    expect(panelShown()).toBe(false);
    expect(t.requests().filter((r) => r.url.includes('GetCartProCount'))).toHaveLength(2);
  });

  it.each([
    ['unreachable', replies.unreachable(), 'alert', '网络连接错误,请检查网络'],
    ['refused', replies.ok({ success: false, status: 0, err: '分类维护中' }), 'toast', '分类维护中'],
    ['an HTTP error', replies.status(500), 'toast', '服务器错误(500)'],
  ])('class request %s: reload panel and the %s', async (_label, classTree, how, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { t, toast } = await start({ classTree });
    expect(panelShown()).toBe(true);
    if (how === 'alert') expect(t.dialogs()[0]?.options).toMatchObject({ msg: text });
    else expect(toast()).toBe(text);
    vi.restoreAllMocks();
  });

  it('channels that arrive while another tab shows stay behind it until the home tab is chosen', async () => {
    let answer: (value: typeof treeAnswer) => void = () => undefined;
    const { t, tap, group, frame } = await start({
      classTree: () => new Promise((resolve) => (answer = resolve)),
    });
    await tap('我的');
    answer(treeAnswer);
    await t.flush();
    expect(group('mainpingdao')?.hidden).toBe(true);
    expect(frame('main_top')?.hidden).toBe(true);
    expect(group('group')).toMatchObject({ hidden: false, index: 4 });
    await tap('首页');
    expect(group('mainpingdao')?.hidden).toBe(false);
    expect(frame('main_top')?.hidden).toBe(false);
  });

  it('an empty class list still opens the home feed', async () => {
    const { group, frame } = await start({ classTree: replies.ok({ success: true, status: 1, Data: [] }) });
    expect(group('mainpingdao')?.frames.map((f) => f.name)).toEqual(['shouye']);
    expect(frame('main_top')).toBeDefined();
  });

  it('kongzhi pages the channels; the strip follows and the home feed cannot be swiped away', async () => {
    const { callRoot, group, topBar, t } = await start();
    const xuandown = topBar();
    expect(group('mainpingdao')?.scrollEnabled).toBe(false);
    await callRoot('kongzhi', '2');
    expect(group('mainpingdao')).toMatchObject({ index: 2, scrollEnabled: true });
    expect(xuandown).toHaveBeenLastCalledWith('2');
    // a swipe back to the home feed
    t.page({ window: 'root', pagePath: 'index' }).frameGroups.setIndex('mainpingdao', 0);
    await t.flush();
    expect(group('mainpingdao')).toMatchObject({ index: 0, scrollEnabled: false });
    expect(xuandown).toHaveBeenLastCalledWith('0');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await callRoot('kongzhi', 'abc');
    expect(group('mainpingdao')?.index).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('push taps and deep links', () => {
  it('a push tap with an order id opens its detail; "null" the message centre; a bad value nothing', async () => {
    const { t } = await start();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const value of ['1024', 'null', '1;x']) t.raise('noticeclicked', { value });
    await t.flush();
    expect(
      t
        .opens()
        .filter((o) => o.kind === 'window')
        .map((o) => [o.window, o.pagePath, o.pageParam]),
    ).toEqual([
      [
        'orderdetail1024',
        'html/tool/public_head',
        { orderid: '1024', title: '订单详情', isPush: true, url: '/page/orderdetail' },
      ],
      ['messagelistnull', 'html/new_other/messagelist', {}],
    ]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('deep links: groupbuy opens with AppOgid; lndiana closes and reopens after 500 ms', async () => {
    const { t } = await start();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t.page({ window: 'lndiana', pagePath: 'html/lndiana/lndiana' });
    t.raise('appintent', { appParam: { pagename: 'groupbuy', pid: '88', gbid: '7', ogid: '501' } });
    t.raise('appintent', { appParam: { pagename: 'lndiana', pid: '88', gbid: '9' } });
    await t.flush();
    expect(t.windows().some((w) => w.name === 'lndiana')).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    await t.flush();
    expect(
      t
        .opens()
        .filter((o) => o.kind === 'window')
        .map((o) => [o.window, o.pagePath, o.pageParam]),
    ).toEqual([
      ['groupbuy', 'html/order/groupbuy', { pid: '88', gbid: '7', AppOgid: '501' }],
      ['lndiana', 'html/lndiana/lndiana', { pid: '88', cid: '9' }],
    ]);
    expect(t.windows().find((w) => w.name === 'lndiana')?.attrs.bgColor).toBe('#EFEFEF');
  });
});
