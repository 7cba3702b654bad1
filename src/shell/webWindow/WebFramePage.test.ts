import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createMemoryEngine, mountScreen, useEngine, type ScreenSetup } from '@test-engine';
import { OpenWebPage, config, openShareSheet, tollhead, type PageParams } from '@runtime';
import { badAddressMessage } from './webWindow';
import WebFramePage from './WebFramePage.vue';

vi.mock('@runtime', async (original) => ({
  ...(await original<typeof import('@runtime')>()),
  openShareSheet: vi.fn(),
}));

const loggedIn = { SessionUserID: '42', SessionKey: 'key-9', loginStatus: 'loginSuccess' };
const fields = 'SessionUserID=42&SessionKey=key-9&isApp=true';
const memberPage = (page: string) => `${config.memberSiteUrl}${page}`;
const outside = 'https://shop.other.cn/item?id=5';

async function mountWebWindow(
  pageParam: PageParams,
  options: { window?: string } & Pick<ScreenSetup, 'prefs' | 'local' | 'before'> = {},
) {
  const { window: name = 'webframe', prefs = loggedIn, ...setup } = options;
  const screen = await mountScreen(WebFramePage, {
    device: { os: 'android' },
    prefs,
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    page: { window: name, pagePath: 'html/main/webframepage', pageParam },
    ...setup,
  });
  const { t, engine, wrapper } = screen;
  const win = () => t.windows().find((w) => w.name === name);
  const frame = (frameName: string) => win()?.frames.find((f) => f.name === frameName);
  /** The hosted server page moves on to `url` (a link inside it). */
  const visit = async (url: string) => {
    engine.frames.open({
      name: 'webframepage',
      url,
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      reload: true,
    });
    await t.flush();
  };
  const title = () => wrapper.find('.window-head__title').text();
  const redPointCalls = () => t.calls().filter((c) => c.fn === 'menssgenum');
  // `run`: a function run in the web window's page, as other frames and the server bridge do.
  return { screen, t, wrapper, win, frame, visit, run: screen.run, title, redPointCalls };
}

afterEach(() => vi.mocked(openShareSheet).mockClear());

describe('web window, normal mode', () => {
  it('loads a member page with the session fields below the header, busy indicator shown and hidden', async () => {
    const { t, wrapper, win, frame } = await mountWebWindow(
      { url: memberPage('grade.aspx?id=3'), title: '升级记录', data: '' },
      { local: { statustop: '20' } },
    );
    await t.flush();
    expect(frame('webframepage')).toMatchObject({
      url: `${memberPage('grade.aspx?id=3')}&${fields}`,
      rect: { x: 0, y: 65, w: 'auto', h: 'auto' },
    });
    expect(win()?.attrs.bounces).toBe(false);
    expect(t.progressHistory()).toEqual(['先喝杯茶...']);
    expect(t.progress()).toBeNull();
    expect(wrapper.find('.window-head').attributes('style')).toContain('height: 65px');
    expect(wrapper.find('.window-head__share').exists()).toBe(false);
    expect(wrapper.find('.window-head__spacer').exists()).toBe(true);
  });

  it.each([
    ['an outside link', outside, {}, outside],
    [
      'a logged-out user on a member page',
      memberPage('a.aspx'),
      {},
      `${memberPage('a.aspx')}?SessionUserID=&SessionKey=&isApp=true`,
    ],
  ])('%s', async (_case, url, prefs, loaded) => {
    const { t, frame } = await mountWebWindow({ url, title: '' }, { prefs });
    await t.flush();
    expect(frame('webframepage')?.url).toBe(loaded);
  });

  it('walks A, B, C back with their recorded titles, without recording the reloads, then closes', async () => {
    const { t, wrapper, frame, visit, title, redPointCalls } = await mountWebWindow({
      url: memberPage('a'),
      title: 'A',
    });
    await t.flush();
    await visit(memberPage('b'));
    await visit(memberPage('c'));
    const back = async () => {
      await wrapper.find('.window-head__back').trigger('click');
      await t.flush();
    };
    await back();
    expect(title()).toBe('A'); // B started loading while the header still read "A"
    expect(frame('webframepage')?.url).toBe(memberPage('b'));
    await back();
    expect(frame('webframepage')?.url).toBe(`${memberPage('a')}?${fields}`);
    expect(t.windows().map((w) => w.name)).toEqual(['root', 'webframe']);
    await back();
    expect(t.windows().map((w) => w.name)).toEqual(['root']);
    expect(redPointCalls()).toEqual(
      Array(3).fill({ window: 'root', frame: 'main_top', fn: 'menssgenum', args: [] }),
    );
  });

  it('back before the page began to load only refreshes the red point', async () => {
    // The page frame reports no load start: the tap comes before the first one.
    const { t, wrapper, win, redPointCalls } = await mountWebWindow(
      { url: memberPage('a'), title: 'A' },
      {
        before: (_t, engine) => {
          const onLoadStart = engine.frames.onLoadStart.bind(engine.frames);
          engine.frames.onLoadStart = (name) => onLoadStart(name, () => undefined);
        },
      },
    );
    await wrapper.find('.window-head__back').trigger('click');
    await t.flush();
    expect(win()).toBeDefined();
    expect(redPointCalls()).toHaveLength(1);
  });

  it('changeTitle changes the header, and the next page that starts loading records that text', async () => {
    const { t, visit, run, title, frame } = await mountWebWindow({ url: memberPage('a'), title: '奖励明细' });
    await t.flush();
    await run('changeTitle', '本月奖励');
    expect(title()).toBe('本月奖励');
    await visit(memberPage('b'));
    await run('changeTitle', '详情');
    await visit(memberPage('c'));
    await run('go_back');
    expect(title()).toBe('本月奖励');
    expect(frame('webframepage')?.url).toBe(memberPage('b'));
  });

  it('the back key closes the window at once, even with several pages in the history', async () => {
    const { t, visit } = await mountWebWindow({ url: memberPage('a'), title: 'A' });
    await t.flush();
    await visit(memberPage('b'));
    t.keyback();
    await t.flush();
    expect(t.windows().map((w) => w.name)).toEqual(['root']);
  });

  it('"创业邀请": no header, the page from the top edge, and the floating layer with the plain address', async () => {
    const url = memberPage('invite.aspx?shopid=1');
    const { t, wrapper, frame } = await mountWebWindow({ url, title: '创业邀请' });
    await t.flush();
    expect(wrapper.find('.window-head').exists()).toBe(false);
    expect(frame('webframepage')?.rect.y).toBe(0);
    expect(frame('web_bianti')).toMatchObject({
      pagePath: 'html/main/web_bianti',
      pageParam: { url },
      rect: { x: 0, y: 25, w: 'auto', h: 'auto' },
      bgColor: 'transparent',
    });
  });

  it.each([
    ['推广图片', true],
    ['分享图片', false],
  ])(
    'title %s shows the share button: %s; share opens the sheet for the plain address',
    async (heading, shown) => {
      const url = memberPage('poster.aspx');
      const { t, wrapper, run } = await mountWebWindow({ url, title: heading });
      await t.flush();
      expect(wrapper.find('.window-head__share').exists()).toBe(shown);
      await run('share');
      expect(openShareSheet).toHaveBeenCalledWith({
        url,
        title: '邀您一起轻创业！',
        description: 'Corvane优选是全球社交新零售轻创业首选平台，千万创客共同的选择。',
        thumb: expect.stringContaining('logo'),
      });
    },
  );

  it.each([
    ['1024', 'product_1024'],
    [77, 'product_77'],
    ['a1B2', 'product_a1B2'],
    ['1&x=2', 'nothing'],
    ['../x', 'nothing'],
    ['1 ', 'nothing'],
    [Number.NaN, 'nothing'],
    ['', 'nothing'],
    [{ id: 1 }, 'nothing'],
  ])('toProDetail(%j) opens %s', async (pid, window) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { t, run } = await mountWebWindow({ url: memberPage('a'), title: '' });
    await run('toProDetail', pid);
    const opened = t.opens().filter((o) => o.kind === 'window' && o.pagePath === 'page/productDetail');
    if (window === 'nothing') {
      expect(opened).toEqual([]);
      return;
    }
    expect(opened).toEqual([expect.objectContaining({ window, pageParam: { pid: String(pid) } })]);
    expect(t.windows().find((w) => w.name === window)?.attrs).toMatchObject({
      bgColor: '#fff',
      slidBackEnabled: true,
    });
  });

  it('an address that cannot be opened says so, and back closes the window', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { t, wrapper, screen } = await mountWebWindow({ url: 'javascript:alert(1)', title: '' });
    expect(screen.toasts()).toContain(badAddressMessage);
    await wrapper.find('.window-head__back').trigger('click');
    await t.flush();
    expect(t.windows().map((w) => w.name)).toEqual(['root']);
  });
});

describe('web window, cashier and withdrawal modes', () => {
  const handOff = { orderids: ['9001'], ogid: '', paycode: 'sinacashpay', name: 'payshow' };

  it('cashier: the page under the slim header, both from the status bar; the back key asks paytou', async () => {
    const url = memberPage('cashier.aspx?o=9001');
    const { t, wrapper, frame } = await mountWebWindow(
      { url, title: '支付', data: handOff },
      { window: 'payshow', local: { statustop: '20' } },
    );
    await t.flush();
    expect(wrapper.find('.window-head').exists()).toBe(false);
    expect(frame('webframepage')).toBeUndefined();
    expect(frame('webframepagese')).toMatchObject({
      url: `${url}&${fields}`,
      rect: { y: 20, h: 'auto' },
      bgColor: '#fff',
    });
    expect(frame('paytou')).toMatchObject({
      pagePath: 'html/main/paytou',
      pageParam: { data: handOff, titles: '支付' },
      rect: { x: 0, y: 20, w: 'auto', h: 45 },
      bgColor: '#fff',
    });
    t.keyback();
    await t.flush();
    expect(t.calls()).toContainEqual({ window: 'payshow', frame: 'paytou', fn: 'go_back', args: [] });
    expect(t.windows().map((w) => w.name)).toContain('payshow');
  });

  it.each([
    [[1], [1]],
    [[], []],
    [['drop table'], []],
  ])('cashier: the page reporting go_back(%j) reaches paytou with %j', async (args, forwarded) => {
    const { t, run } = await mountWebWindow(
      { url: memberPage('cashier.aspx'), title: '支付', data: handOff },
      { window: 'payshow' },
    );
    await t.flush();
    await run('go_back', ...args);
    expect(t.calls().filter((c) => c.frame === 'paytou')).toEqual([
      { window: 'payshow', frame: 'paytou', fn: 'go_back', args: forwarded },
    ]);
  });

  it('withdrawal: frame tixian on the slim header page; the back key closes the window at once', async () => {
    const url = 'https://pay.other.cn/withdraw?id=3';
    const data = { name: 'tixian' };
    const { t, frame } = await mountWebWindow({ url, title: '提现', data }, { window: 'tixian' });
    await t.flush();
    expect(frame('webframepagese')?.url).toBe(url);
    expect(frame('tixian')).toMatchObject({
      pagePath: 'html/main/paytou',
      pageParam: { data, titles: '提现' },
    });
    t.keyback();
    await t.flush();
    expect(t.windows().map((w) => w.name)).toEqual(['root']);
  });

  it('OpenWebPage "tixian" loads the open withdrawal form window again on the web window page', async () => {
    const t = createMemoryEngine();
    t.page({ window: 'root', pagePath: 'index' });
    useEngine(t.page({ window: 'caller', pagePath: 'page/caller' }));
    onTestFinished(() => useEngine(null));
    tollhead({ name: 'tixian', pageParam: { url: '/html/distribution/tixian', title: '提现' } });
    OpenWebPage('https://pay.other.cn/w', '提现', { name: 'tixian' });
    const tixian = t.windows().find((w) => w.name === 'tixian');
    expect(tixian).toMatchObject({
      pagePath: 'html/main/webframepage',
      pageParam: { url: 'https://pay.other.cn/w' },
    });
    expect(t.opens().at(-1)?.outcome).toBe('reloaded');
  });
});
