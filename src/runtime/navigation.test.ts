/*
 * Runs the navigation functions against an in-memory engine and checks the windows they open,
 * close or call. Every test starts from the same stack, a root window with a caller above it, and
 * acts as the page in the caller. Results are read from the engine in three ways: the log of
 * opens, the windows still open and the calls sent to other windows. The current engine is global,
 * so it has to be set before a navigation function runs and is cleared afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEngine, createMemoryEngine } from '@test-engine';
import {
  ChangeIndexPage,
  OpenCompanyShop,
  OpenProdctPage,
  OpenProductListPage,
  OpenWebPage,
  ReturnToIndex,
  backUrl,
  openWin,
  pageParam,
  tollhead,
} from './navigation';

function setup(pageParamOfPage: Record<string, unknown> = {}) {
  const t = createMemoryEngine();
  t.page({ window: 'root', pagePath: 'index' });
  // The argument becomes the caller's own page parameters, which is what `pageParam` reads.
  useEngine(t.page({ window: 'caller', pagePath: 'page/caller', pageParam: pageParamOfPage }));
  return t;
}

/**
 * The engine's log also holds the two windows from `setup`, so they are filtered out. Being a log,
 * it can be read whether or not the window is still open.
 */
const windowOpens = (t: ReturnType<typeof setup>) =>
  t.opens().filter((o) => o.kind === 'window' && o.window !== 'root' && o.window !== 'caller');

afterEach(() => {
  useEngine(null);
});

describe('openWin in app mode', () => {
  it('with the header flag opens the common header window with the caller fields plus url', () => {
    const t = setup();
    openWin(
      { name: 'address', url: '/html/member/address', pageParam: { title: '收货地址', pick: 1 } },
      true,
    );
    // With the header flag the window shows the common header page; the page really wanted travels
    // in `url` beside the caller's own fields.
    expect(windowOpens(t)).toEqual([
      expect.objectContaining({
        window: 'address',
        pagePath: 'html/tool/public_head',
        pageParam: { title: '收货地址', pick: 1, url: '/html/member/address' },
      }),
    ]);
  });

  it.each([
    ['widget://page/search', false, 'page/search'],
    ['widget://html/member/about', false, 'html/member/about'],
    ['widget://page/search', true, 'html/tool/public_head'],
  ])('opens %s (header %s) on %s', (url, header, page) => {
    const t = setup();
    openWin({ name: 'w2', url, pageParam: { title: 't' } }, header);
    const [open] = windowOpens(t);
    expect(open!.pagePath).toBe(page);
    if (header) expect(open!.pageParam.url).toBe(url.replace('widget://', '/'));
  });

  it('passes on only the record fields it knows, with a white background by default', () => {
    const t = setup();
    // The spread lets fields outside the record's type through the type check. `slidBackEnabled:
    // false` must have no effect, so the window below still has true.
    openWin({ name: 'w2', url: '/page/x', pageParam: { a: 1 }, ...{ slidBackEnabled: false, extra: 'x' } });
    const w2 = t.windows().find((w) => w.name === 'w2')!;
    expect(w2).toMatchObject({
      pagePath: 'page/x',
      pageParam: { a: 1 },
      attrs: { bgColor: '#fff', slidBackEnabled: true, useWKWebView: false },
    });
  });

  it('tollhead opens the header window "noname" on white when the record leaves them out', () => {
    const t = setup();
    tollhead({ pageParam: { url: '/page/x', title: '标题' } });
    const noname = t.windows().find((w) => w.name === 'noname')!;
    expect(noname).toMatchObject({
      pagePath: 'html/tool/public_head',
      pageParam: { url: '/page/x', title: '标题' },
      attrs: { bgColor: '#fff' },
    });
  });
});

describe('pageParam in app mode', () => {
  it('gives the value the opener passed, of its own type, and "" when absent', () => {
    // Covers a key that is present with the value undefined as well as one that is missing; both
    // must read as an empty string.
    setup({ pid: 5, data: { name: 'payshow' }, nothing: undefined });
    expect(pageParam('pid')).toBe(5);
    expect(pageParam('data')).toEqual({ name: 'payshow' });
    expect(pageParam('nothing')).toBe('');
    expect(pageParam('missing')).toBe('');
  });
});

describe('fixed openers', () => {
  it('OpenProdctPage opens product_<pid> with pid, yshopid and isUU on white', () => {
    const t = setup();
    // The third argument is the tap event; undefined means the call does not come from a tap. The
    // pid also goes into the window name, so product 5 gets the window `product_5`.
    OpenProdctPage(5, '77', undefined, 1);
    const product = t.windows().find((w) => w.name === 'product_5')!;
    expect(product).toMatchObject({
      pagePath: 'page/productDetail',
      pageParam: { pid: 5, yshopid: '77', isUU: 1 },
      attrs: { bgColor: '#fff', useWKWebView: true },
    });
  });

  // The text of the tapped element decides: a tap on "取消收藏" (remove from favourites) must not open
  // the product as well.
  it.each([
    ['取消收藏', 0],
    ['面膜 ¥12', 1],
  ])('OpenProdctPage from a tap on "%s" opens %i window', (text, count) => {
    const t = setup();
    const button = document.createElement('span');
    button.textContent = text;
    const tap = new MouseEvent('click');
    // An event that was never dispatched has no target, and the property cannot simply be
    // assigned, so it is defined on the object itself.
    Object.defineProperty(tap, 'target', { value: button });
    OpenProdctPage(8, '', tap);
    expect(windowOpens(t)).toHaveLength(count);
  });

  it('OpenProductListPage passes the seven values by name', () => {
    const t = setup();
    // The seven values are matched by position. Empty ones are passed on too, so the opened page
    // finds all seven names.
    OpenProductListPage('', '', '12', 'new', '', '', '');
    expect(windowOpens(t)[0]).toMatchObject({
      window: 'productlist',
      pagePath: 'html/shopping/productlist_top',
      pageParam: { act: '', skey: '', clsid: '12', sale: 'new', pack: '', companyid: '', bid: '' },
    });
  });

  // The window takes its name from `data.name` and falls back to "webframe". Missing data is
  // passed as an empty string, while an empty object stays an object.
  it.each([
    [undefined, 'webframe', ''],
    [{ name: 'payshow' }, 'payshow', { name: 'payshow' }],
    [{}, 'webframe', {}],
  ])('OpenWebPage with data %j opens web window %s', (data, name, passed) => {
    const t = setup();
    OpenWebPage('https://m.example/cashier', '收银台', data);
    expect(windowOpens(t)[0]).toMatchObject({
      window: name,
      pagePath: 'html/main/webframepage',
      pageParam: { url: 'https://m.example/cashier', title: '收银台', data: passed },
    });
  });
});

describe('returning to the root window', () => {
  it('ReturnToIndex runs ReturnToIndexPage(3) in root and closes every window above it', async () => {
    const t = setup();
    // Gives the test a handle on the root page, on which the function to be called from another
    // window can be registered.
    const root = t.page({ window: 'root', pagePath: 'index' });
    const selectTab = vi.fn();
    root.calls.register({ ReturnToIndexPage: selectTab });
    openWin({ name: 'second', url: '/page/second' });
    // Makes the newly opened window the current page, so the return starts two windows above root
    // and has to close both.
    useEngine(t.page({ window: 'second', pagePath: 'page/second' }));

    ReturnToIndex(3);
    // The call is already in the log at this point; whether the registered function really ran is
    // checked after the flush.
    expect(t.calls()).toEqual([{ window: 'root', fn: 'ReturnToIndexPage', args: [3] }]);
    expect(t.windows().map((w) => w.name)).toEqual(['root']);
    await t.flush();
    expect(selectTab).toHaveBeenCalledWith(3);
  });

  it('ChangeIndexPage selects the tab and closes nothing', () => {
    const t = setup();
    ChangeIndexPage(1);
    // The same call to root as in the test above, but the caller window must stay open.
    expect(t.calls()).toEqual([{ window: 'root', fn: 'ReturnToIndexPage', args: [1] }]);
    expect(t.windows().map((w) => w.name)).toEqual(['root', 'caller']);
  });

  it('OpenCompanyShop closes every window above root', () => {
    const t = setup();
    OpenCompanyShop('c1');
    expect(t.windows().map((w) => w.name)).toEqual(['root']);
  });

  it('backUrl closes the window when frame "callback" cannot step back', async () => {
    const t = setup();
    // The caller has no frame named "callback", so there is nothing to step back in and the caller
    // window itself closes.
    await backUrl();
    expect(t.windows().map((w) => w.name)).toEqual(['root']);
  });
});
