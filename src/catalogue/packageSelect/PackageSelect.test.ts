/*
 * Checks the older high-commission zone with its two frames mounted apart: the product list
 * section over a sandbox back end, and the header by itself. Each test drives a frame as the app
 * would, through taps, the bottom event or a page function run by name, then compares the recorded
 * requests, calls, toasts and opened windows with what is on screen. Since one frame reaches the
 * other by page calls, such a tap is judged by the call it records. Every mount gets a new
 * sandbox, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import PackageSelectSection from './PackageSelectSection.vue';
import PackageSelectTop from './PackageSelectTop.vue';

const products = 'GetProductListJson';
const banner = 'GetUserProBoot';
const owner = {
  SessionUserID: '100001',
  SessionShopID: '20001',
  SessionKey: 'k-1',
  loginStatus: 'loginSuccess',
};
const row = (pid: string) => ({ pid, name: `商品${pid}`, pic: '', salePrice: 10, commPrice: 2 });
/**
 * An accepted list reply. The classes key is left out entirely unless given, because a reply
 * without classes must leave the tabs unbuilt.
 */
const page = (rows: unknown[], classresobj?: unknown[]) =>
  replies.ok({ success: true, status: 1, Data: rows, err: '', ...(classresobj ? { classresobj } : {}) });

/**
 * Mounts the section with the given session preferences. The given answers win over the sandbox
 * for the requests they match; the rest still reach the sandbox.
 */
async function mountZone(
  prefs: Record<string, string> = {},
  answers: Parameters<typeof mountScreen>[1]['answers'] = [],
) {
  const screen = await mountScreen(PackageSelectSection, {
    page: {
      window: 'new_packageselect',
      frame: 'new_packageselect_section',
      pagePath: 'html/shopping/new_packageselect_section',
    },
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    backEnd: createSandbox().app,
    prefs,
    answers,
  });
  const rows = () => screen.wrapper.findAll('.select-zone__row');
  const tabs = () => screen.wrapper.findAll('.van-tab').map((t) => t.text());
  // Settles after the event, so the next page has been answered and rendered before the test
  // looks.
  const bottom = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  return { screen, rows, tabs, bottom };
}

describe('older high-commission zone list', () => {
  it('asks for high-commission products six at a time, fields in order, with the session headers', async () => {
    const { screen, rows, tabs } = await mountZone(owner);
    const [first] = screen.requests(products);
    // Compared as entries because equality of plain objects ignores key order, and the order of
    // the query fields is part of the rule here.
    expect(Object.entries(first!.query ?? {})).toEqual([
      ['currpage', 1],
      ['pagesize', 6],
      ['userid', '100001'],
      ['isuserpre', 'true'],
      ['clsid', ''],
      ['fxshopid', '20001'],
      ['act', 'search'],
      ['skey', ''],
    ]);
    expect(first!.headers).toMatchObject({ Authorization: 'k-1' });
    expect(rows()).toHaveLength(6);
    expect(rows()[0]!.text()).toContain('¥ 129.00/赚¥ 18.50');
    expect(tabs()[0]).toBe('精选');
    expect(screen.t.progress()).toBeNull();
  });

  it('a member without a shop sees the price without the earning', async () => {
    // Without a shop id in the preferences the section's owner flag stays false, which is what
    // hides the earning.
    const { rows } = await mountZone({ SessionUserID: '100002', loginStatus: 'loginSuccess' });
    expect(rows()[0]!.text()).toContain('¥ 129.00');
    expect(rows()[0]!.text()).not.toContain('赚');
  });

  it('builds the tabs from the first reply that has classes, once; a short page goes on, status 2 stops', async () => {
    const { screen, rows, tabs, bottom } = await mountZone({}, [
      [(r) => r.url.includes(products) && r.query?.currpage === 1, page([row('1'), row('2')])],
      [
        (r) => r.url.includes(products) && r.query?.currpage === 2,
        page([row('3')], [{ proclassid: '101', proclassname: '美妆护肤' }]),
      ],
      [
        (r) => r.url.includes(products) && r.query?.currpage === 3,
        page([row('4')], [{ proclassid: '102', proclassname: '食品生鲜' }]),
      ],
      [
        (r) => r.url.includes(products) && r.query?.currpage === 4,
        replies.ok({ success: true, status: 2, Data: [] }),
      ],
    ]);
    // Page 1 came without classes, so there is no tab yet, not even "精选", which is only put in
    // front of classes that arrived.
    expect(tabs()).toEqual([]);
    await bottom();
    expect(tabs()).toEqual(['精选', '美妆护肤']);
    await bottom();
    await bottom();
    await bottom();
    // Page 3 named class 102, but the tabs were already filled by page 2 and are not built again.
    expect(tabs()).toEqual(['精选', '美妆护肤']);
    // Four bottom events followed page 1, yet only three more pages were asked for: page 4
    // answered status 2, which ended the paging. The rows add up to 2 + 1 + 1 = 4.
    expect(screen.requests(products).map((r) => r.query?.currpage)).toEqual([1, 2, 3, 4]);
    expect(rows()).toHaveLength(4);
    expect(screen.wrapper.text()).not.toContain('抱歉，暂无商品~');
  });

  it('a refused page says why and is asked for again; an empty first page shows the panel', async () => {
    const { screen, bottom } = await mountZone();
    // Matches page 2 alone, so page 1 of the later search still gets the sandbox's own answer.
    screen.t.answer(
      (r) => r.url.includes(products) && r.query?.currpage === 2,
      replies.ok({ success: false, status: 0, err: '活动太火爆了' }),
    );
    await bottom();
    await bottom();
    // A refusal leaves the page number where it was, so the second bottom event asks for page 2
    // again and its reason is shown a second time.
    expect(screen.requests(products).map((r) => r.query?.currpage)).toEqual([1, 2, 2]);
    expect(screen.toasts()).toEqual(['活动太火爆了', '活动太火爆了']);
    await screen.run('searchAjax', '没有这种商品');
    expect(screen.wrapper.findAll('.select-zone__row')).toHaveLength(0);
    expect(screen.wrapper.text()).toContain('抱歉，暂无商品~');
  });

  it('a tab tap starts over on its class, keeping the old rows until page 1 comes; a late answer of the old class is dropped', async () => {
    // Does nothing until the held request is really made; only then does the promise hand over its
    // resolver. Releasing before the tab tap would therefore let nothing go.
    let release: (result: HttpResult) => void = () => undefined;
    const { screen, rows } = await mountZone();
    const before = rows().map((r) => r.attributes('data-pid'));
    screen.t.answer(
      (r) => r.url.includes(products) && r.query?.clsid === '102',
      () => new Promise<HttpResult>((resolve) => (release = resolve)),
    );
    await screen.wrapper
      .findAll('.van-tab')
      .find((t) => t.text() === '食品生鲜')!
      .trigger('click');
    await screen.settle();
    // Class 102 has not answered yet, so the rows of the first load must still stand instead of an
    // emptied list.
    expect(rows().map((r) => r.attributes('data-pid'))).toEqual(before);
    await screen.wrapper
      .findAll('.van-tab')
      .find((t) => t.text() === '美妆护肤')!
      .trigger('click');
    await screen.settle();
    // Class 101 has taken over by now. Row 9 belongs to the class that was left and would show up
    // here if late answers were still read.
    release(page([row('9')]));
    await screen.settle();
    expect(rows().map((r) => r.attributes('data-pid'))).not.toContain('9');
    expect(screen.requests(products).at(-1)!.query).toMatchObject({ currpage: 1, clsid: '101' });
  });

  it.each([
    [
      'a refused banner shows the packaged picture',
      replies.ok({ success: false, status: 0, err: 'x' }),
      'zhaomuling.svg',
    ],
    [
      'an empty banner shows the packaged picture',
      replies.ok({ success: true, status: 1, Data: [] }),
      'zhaomuling.svg',
    ],
    ['an unanswered banner stays empty', replies.status(502), null],
  ])('%s', async (_, reply, picture) => {
    const { screen } = await mountZone({}, [[banner, reply]]);
    const shown = screen.wrapper.find('.select-zone__banner img');
    // Only the file name is compared, so the folder of the packaged picture does not matter; null
    // stands for no picture at all.
    expect(shown.exists() ? shown.attributes('src')?.split('/').at(-1) : null).toBe(picture);
  });

  // The slide and the first row are checked by different traces: the slide leaves a call to the
  // header frame with the product id, the row opens the product window directly.
  it("a slide runs the header's GroupBuyNow with its product; a row opens the product page", async () => {
    const { screen, rows } = await mountZone();
    await screen.wrapper.findAll('.select-zone__slide')[0]!.trigger('click');
    await rows()[0]!.trigger('click');
    expect(screen.calls()).toContainEqual({
      window: 'new_packageselect',
      frame: 'new_packageselect_top',
      fn: 'GroupBuyNow',
      args: ['5004'],
    });
    expect(screen.opens().at(-1)).toMatchObject({ window: 'product_5004', pagePath: 'page/productDetail' });
  });
});

describe('older high-commission zone header', () => {
  it('the icon opens the field; Enter searches with the text as it stands; cancel searches with nothing', async () => {
    const screen = await mountScreen(PackageSelectTop, {
      page: {
        window: 'new_packageselect',
        frame: 'new_packageselect_top',
        pagePath: 'html/shopping/new_packageselect_top',
      },
      pagesBefore: [{ window: 'root', pagePath: 'index' }],
    });
    const icon = () => screen.wrapper.findAll('.icon-button')[1]!;
    // Can be taken before the icon is tapped because the form is hidden by style and not removed;
    // that is also why visibility is read from the style attribute.
    const field = screen.wrapper.find('input');
    const shown = (selector: string) =>
      !(screen.wrapper.find(selector).attributes('style') ?? '').includes('display: none');
    expect(shown('form')).toBe(false);
    await icon().trigger('click');
    expect([shown('form'), shown('.select-top__title')]).toEqual([true, false]);
    expect(icon().text()).toBe('取消');
    // Quotes and a closing tag would break a call put together as script text. They have to arrive
    // unchanged as an argument.
    await field.setValue('面膜"\'</b>');
    // A key other than Enter must not search. If it did, the calls below would number three
    // instead of two.
    await field.trigger('keyup', { key: 'a' });
    await field.trigger('keyup', { key: 'Enter' });
    await icon().trigger('click');
    await screen.settle();
    expect(screen.calls().map((c) => [c.fn, c.args])).toEqual([
      ['searchAjax', ['面膜"\'</b>']],
      ['searchAjax', ['']],
    ]);
    expect([shown('form'), shown('.select-top__title')]).toEqual([false, true]);
    // The empty id opens nothing, so 5201 is the one product window left in the list.
    await screen.run('GroupBuyNow', '');
    await screen.run('GroupBuyNow', '5201');
    expect(
      screen
        .opens()
        .filter((o) => o.window.startsWith('product_'))
        .map((o) => o.window),
    ).toEqual(['product_5201']);
  });
});
