/*
 * Mounts the class product list against the sandbox back end and checks it from outside: the
 * requests sent, the cards shown and the windows opened or closed. `mountList` builds a new screen
 * for each test and returns helpers that tap a sort entry, wait for the screen to settle and read
 * the cards back. Scroll position is faked on the document element, which the tests share, so it
 * is removed again after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import MainClassNav from './MainClassNav.vue';

const products = 'GetProductListJson';
const classList = {
  window: 'main_class_nav',
  pagePath: 'page/main_class_nav',
  pageParam: { classid: '10201' },
};

/**
 * Defines an own property that hides the inherited `scrollTop`. The empty setter keeps the chosen
 * value whatever the page assigns, and `configurable` lets a test set a second offset and the
 * cleanup delete it.
 */
function scrollTop(top: number): void {
  Object.defineProperty(document.documentElement, 'scrollTop', {
    get: () => top,
    set: () => undefined,
    configurable: true,
  });
}
afterEach(() => {
  // Deleting the own property brings the inherited one back; where a test set none, this does
  // nothing.
  delete (document.documentElement as unknown as Record<string, unknown>).scrollTop;
});

/**
 * `setup` is spread last, so a key given by a test, such as `answers` or `local`, replaces the
 * default of that name as a whole.
 */
async function mountList(setup: Partial<Parameters<typeof mountScreen>[1]> = {}) {
  const screen = await mountScreen(MainClassNav, {
    page: classList,
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    backEnd: createSandbox().app,
    ...setup,
  });
  // Looks the entry up anew on each call, by its exact text. An unknown label gives undefined
  // despite the `!`, and the test then fails where the entry is used.
  const entry = (label: string) =>
    screen.wrapper.findAll('.class-nav__sort-entry').find((e) => e.text() === label)!;
  const tap = async (label: string) => {
    await entry(label).trigger('click');
    await screen.settle();
  };
  const pids = () => screen.wrapper.findAll('.product-card').map((c) => c.attributes('data-pid'));
  // Pairs of sort key and page number in the order sent, so a repeated or missing request shows up
  // as well as a wrong one.
  const asked = () => screen.requests(products).map((r) => [r.query?.sort, r.query?.currpage]);
  return { screen, entry, tap, pids, asked };
}

describe('class product list', () => {
  it('lists its class from page 1 in the default order, "综合" chosen without a mark', async () => {
    const { screen, entry, pids } = await mountList();
    expect(screen.requests(products)[0]!.query).toMatchObject({
      currpage: 1,
      pageSize: 10,
      clsid: '10201',
      sort: '',
    });
    expect(pids()).toEqual(['5201', '5202', '5203', '5210', '5211']);
    expect(entry('综合').classes()).toContain('is-chosen');
    expect(entry('综合').find('.class-nav__mark').exists()).toBe(false);
    expect(screen.wrapper.text()).toContain('搜索商品，搜索好物');
  });

  it('sorts from page 1 by each tap: "价格" turns ascending, then flips; "综合" again reloads', async () => {
    const { tap, entry, pids, asked } = await mountList();
    await tap('价格');
    expect(pids()).toEqual(['5211', '5201', '5202', '5203', '5210']);
    expect(entry('价格').find('.class-nav__mark').classes()).toContain('is-ascending');
    expect(entry('综合').classes()).not.toContain('is-chosen');
    await tap('价格');
    expect(pids()[0]).toBe('5210');
    expect(entry('价格').find('.class-nav__mark').classes()).toContain('is-descending');
    // The mark stood at descending, so this third tap turns it back to ascending and sends
    // `price_asc` again.
    await tap('价格');
    await tap('综合');
    // The state stays [1, 0, 0, 0] on this second tap, yet choosing restarts the list regardless,
    // which gives the last of the two `['', 1]` requests.
    await tap('综合');
    expect(asked()).toEqual([
      ['', 1],
      ['price_asc', 1],
      ['price_desc', 1],
      ['price_asc', 1],
      ['', 1],
      ['', 1],
    ]);
  });

  it('drops the late answer of a sort that was left', async () => {
    let release: (result: HttpResult) => void = () => undefined;
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // screen mounts.
    const late = new Promise<HttpResult>((resolve) => (release = resolve));
    const row = (pid: string) => ({
      pid,
      name: pid,
      pic: '',
      salePrice: 1,
      commPrice: 0,
      jifen: 0,
      chenjiaoNum: 0,
    });
    // The `sale_asc` request stays open until released. Other requests answer at once with a
    // product id made from their sort key, so the card shown tells which request filled the list.
    const { screen, tap, pids } = await mountList({
      answers: [
        [
          products,
          (request) =>
            request.query?.sort === 'sale_asc'
              ? late
              : replies.ok({
                  success: true,
                  status: 1,
                  Data: [row(`p-${String(request.query?.sort)}`)],
                  err: '',
                }),
        ],
      ],
    });
    await tap('销量');
    await tap('人气');
    expect(pids()).toEqual(['p-collect_asc']);
    // The older answer arrives after the newer one has been shown; had it been applied, the card
    // would turn into `p-sale`.
    release(replies.ok({ success: true, status: 1, Data: [row('p-sale')], err: '' }));
    await screen.settle();
    expect(pids()).toEqual(['p-collect_asc']);
  });

  // A stored '0' and no stored value both end at 20px, because the inset falls back on any zero
  // height; 44 is used as it is.
  it.each([
    ['0', '20px'],
    ['', '20px'],
    ['44', '44px'],
  ])(
    'insets the header by the stored status bar %o: %s, and the pinned sort bar likewise',
    async (stored, inset) => {
      const { screen } = await mountList({ local: stored === '' ? {} : { statustop: stored } });
      const bar = () => screen.wrapper.find('.class-nav__sort');
      expect(screen.wrapper.find('.class-nav__header').attributes('style')).toContain(
        `padding-top: ${inset}`,
      );
      expect(bar().classes()).not.toContain('is-pinned');
      // happy-dom lays nothing out: the header measures 0, so any offset is past it.
      scrollTop(120);
      // The pin is worked out in the scroll listener, so changing the offset does nothing until
      // this event is sent.
      window.dispatchEvent(new Event('scroll'));
      await screen.settle();
      expect(bar().classes()).toContain('is-pinned');
      expect(bar().attributes('style')).toContain(`padding-top: ${inset}`);
      // The comparison is strict: an offset of 0 is not greater than a header height of 0, so the
      // bar is released.
      scrollTop(0);
      window.dispatchEvent(new Event('scroll'));
      await screen.settle();
      expect(bar().classes()).not.toContain('is-pinned');
      expect(bar().attributes('style') ?? '').not.toContain('padding-top');
    },
  );

  it('opens search, the message list and a product; the back mark closes its window', async () => {
    const { screen } = await mountList();
    const { wrapper } = screen;
    await wrapper.find('.search-entry').trigger('click');
    await wrapper.find('[aria-label="消息"]').trigger('click');
    await wrapper.find('.product-card').trigger('click');
    await screen.settle();
    expect(screen.opens().map((o) => [o.window, o.pagePath, o.pageParam])).toEqual([
      ['search', 'page/search', {}],
      ['messagelist', 'html/new_other/messagelist', {}],
      ['productDetail5201', 'page/productDetail', { pid: '5201' }],
    ]);
    expect(wrapper.find('.class-nav__dot').exists()).toBe(true);
    await wrapper.find('[aria-label="返回"]').trigger('click');
    await screen.settle();
    expect(screen.t.closes().map((c) => c.window)).toContain('main_class_nav');
  });
});
