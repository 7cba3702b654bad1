/*
 * Mounts the recruitment list on the test engine and drives it as a user would: scrolling, pulling
 * and tapping cards. Two requests are answered by the tests, one for the earning and one for the
 * package pages, and the assertions compare what was asked with the cards, toasts and progress
 * indicator that follow. `mountList` wires this up and returns helpers that read the screen afresh
 * on each call. Answers that must arrive late are held and released by hand, which makes the order
 * of events certain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { config, transportFailure, type HttpRequest, type HttpResult } from '@runtime';
import RecruitmentList from './RecruitmentList.vue';

afterEach(() => vi.useRealTimers());

const member = { SessionUserID: '100002', SessionKey: 'k-2', loginStatus: 'loginSuccess' };

const accepted = (Data: unknown): HttpResult => replies.ok({ success: true, status: 1, err: '', Data });
/**
 * Each package sits in an array of its own, the shape the server sends. The product id joins page,
 * 0 and index, so index 1 on page 1 is '101'. The first package has no image, to bring out the
 * placeholder, and the second product in each package must never reach a card.
 */
const packs = (page: number, count: number, tag = '') =>
  Array.from({ length: count }, (_, i) => [
    {
      packageid: `pk-${page}-${i}`,
      packageitems: [
        {
          productid: `${page}0${i}`,
          image: i === 0 ? '' : 'http://img.cn/a.png',
          productname: `礼包${tag}${page}-${i}`,
          propackageprice: '399.9',
        },
        { productid: 'second', productname: '第二件' },
      ],
    },
  ]);
const pageAsked = (asked: HttpRequest) => Number((asked.body as { currpage: number }).currpage);
/** Eighteen packages, eight a page. */
const eighteen = (asked: HttpRequest) => {
  // Pages carry 8, 8 and 2 packages; the 2 are fewer than the page size and so end the list.
  const page = pageAsked(asked);
  return accepted(packs(page, page < 3 ? 8 : 2));
};

/**
 * `prefs` replaces the logged-in member entirely, so `{}` is a visitor. `yshopid` is left out of
 * the page parameters unless given, which lets the fallback to the default shop be tested.
 */
async function mountList(
  pages: Reply,
  options: { prefs?: Record<string, string>; earning?: HttpResult; yshopid?: string } = {},
) {
  const screen = await mountScreen(RecruitmentList, {
    page: {
      window: 'new_packageselect',
      frame: 'new_packageselect',
      pagePath: 'page/new_packageselect',
      pageParam: { shop: 1, title: '店主招募', ...(options.yshopid ? { yshopid: options.yshopid } : {}) },
    },
    prefs: options.prefs ?? member,
    answers: [
      ['GetShopTitleComm', options.earning ?? accepted('12.5')],
      ['GetPackageProJson', pages],
    ],
  });
  return {
    ...screen,
    cards: () => screen.wrapper.findAll('.recruitment__card'),
    names: () => screen.wrapper.findAll('.recruitment__name').map((name) => name.text()),
    asked: () => screen.requests('GetPackageProJson').map(pageAsked),
    endLine: () => screen.wrapper.find('.recruitment__end').exists(),
    async scroll() {
      screen.t.raise('scrolltobottom');
      await screen.settle();
    },
    async pull() {
      screen.t.pull({ window: 'new_packageselect', frame: 'new_packageselect' });
      // This waits 1050 ms of real time, so a test that pulls can't run on fake timers: the
      // promise would not resolve.
      await new Promise((resolve) => setTimeout(resolve, 1050));
      await screen.settle();
    },
  };
}

describe('page/new_packageselect', () => {
  it('shows the first product of each package with its price as received and the earning tag', async () => {
    const list = await mountList(eighteen);
    // Without a `yshopid` of its own, the page asks the earning of the default member shop.
    expect(list.requests('GetShopTitleComm')[0]?.query).toEqual({
      uid: '100002',
      yshopid: config.defaultMemberShopID,
    });
    expect(list.requests('GetPackageProJson')[0]?.body).toEqual({ currpage: 1, pagesize: 8, type: 1 });
    expect(list.cards()).toHaveLength(8);
    const line = list.cards()[1]!.find('.recruitment__line').text();
    // The price stays '399.9' as received, while the earning '12.5' is written with two decimals.
    expect(line).toBe('￥399.9赚 ￥12.50');
    expect(list.cards()[0]!.find('img').attributes('src')).toMatch(/product-placeholder\.svg$/);
    await list.cards()[1]!.trigger('click');
    // The default shop serves the earning only: the product page gets the page's own `yshopid`,
    // here empty.
    expect(list.opens()[0]).toMatchObject({
      window: 'productDetail',
      pagePath: 'page/productDetail',
      pageParam: { zhan: 1, pid: '101', yshopid: '', isUU: '' },
    });
    expect(list.opens()[0]!.pageParam).not.toHaveProperty('packageid');
  });

  // Three ways to no tag: the visitor's 12.5 arrives but nobody is logged in, '0.00' reads as
  // zero, and a refusal leaves the earning at its initial empty text.
  it.each([
    ['a visitor', {}, accepted('12.5'), ''],
    ['an earning of 0.00', member, accepted('0.00'), '100002'],
    ['a refused earning', member, replies.ok({ success: false, status: 0, err: '店铺不存在' }), '100002'],
  ])('%s: the cards come without a tag', async (_, prefs, earning, uid) => {
    const list = await mountList(eighteen, { prefs, earning });
    expect(list.requests('GetShopTitleComm')[0]?.query).toMatchObject({ uid });
    expect(list.cards()).toHaveLength(8);
    expect(list.wrapper.find('.recruitment__earning').exists()).toBe(false);
  });

  it("asks the earning of the page's own shop when it is given one", async () => {
    const list = await mountList(eighteen, { yshopid: '30002' });
    expect(list.requests('GetShopTitleComm')[0]?.query).toMatchObject({ yshopid: '30002' });
    await list.cards()[0]!.trigger('click');
    expect(list.opens()[0]!.pageParam).toMatchObject({ yshopid: '30002' });
  });

  it('pages to its end one page at a time, shows the end line, then asks nothing', async () => {
    // Page 2 is held so that the second scroll happens while it is still on its way; that scroll
    // must be dropped, not queued, which leaves the requests at 1, 2.
    const second = replies.held(accepted(packs(2, 8)));
    const list = await mountList((asked) =>
      pageAsked(asked) === 2 ? second.answer(asked) : eighteen(asked),
    );
    await list.scroll();
    await list.scroll();
    expect(list.asked()).toEqual([1, 2]);
    second.release();
    await list.settle();
    expect(list.t.progress()).toBeNull();
    await list.scroll();
    expect(list.cards()).toHaveLength(18);
    // Positions 7 and 8 are the seam between the pages: the last card of page 1, then the first of
    // page 2.
    expect(list.names().slice(7, 9)).toEqual(['礼包1-7', '礼包2-0']);
    expect(list.endLine()).toBe(true);
    await list.scroll();
    // The scroll after the end sends nothing, so page 3 stays the last one asked.
    expect(list.asked()).toEqual([1, 2, 3]);
    expect(list.toasts()).toEqual([]);
  });

  it('a pull after the end asks page 1 again, replaces the cards when it comes and pages again', async () => {
    // Read anew for each answer, so changing it just before the pull marks only the cards loaded
    // afterwards.
    let round = '';
    const list = await mountList((asked) => {
      const page = pageAsked(asked);
      return accepted(packs(page, page < 3 ? 8 : 2, round));
    });
    await list.scroll();
    await list.scroll();
    round = '新';
    await list.pull();
    // Exactly the eight new names: the eighteen older cards are replaced, not added to.
    expect(list.names()).toEqual(packs(1, 8, '新').map((group) => group[0]!.packageitems[0]!.productname));
    await list.scroll();
    expect(list.asked()).toEqual([1, 2, 3, 1, 2]);
    expect(list.t.progress()).toBeNull();
  });

  it('a pull drops the answer of the page still on its way', async () => {
    const stale = replies.held(accepted(packs(2, 8, '旧')));
    // Only the first request for page 2 is held; a later one would be answered at once.
    let first = true;
    const list = await mountList((asked) => {
      if (pageAsked(asked) === 2 && first) {
        first = false;
        return stale.answer(asked);
      }
      return eighteen(asked);
    });
    await list.scroll();
    await list.pull();
    // Released after the pull has reloaded page 1. Were the late answer still accepted, its marked
    // cards would be appended and the count would be 16.
    stale.release();
    await list.settle();
    expect(list.names().some((name) => name.includes('旧'))).toBe(false);
    expect(list.cards()).toHaveLength(8);
    expect(list.t.progress()).toBeNull();
  });

  it('page 1 without Data: no cards and "暂无数据哦~"', async () => {
    const list = await mountList(accepted(null));
    expect(list.cards()).toHaveLength(0);
    expect(list.toasts()).toEqual(['暂无数据哦~']);
    expect(list.wrapper.find('.van-empty').exists()).toBe(true);
  });

  // The unreadable answer is built by hand because it arrives with status 200 and fails only on
  // its broken body.
  it.each([
    ['a server error', replies.status(500), '服务器错误(500)'],
    ['a time-out', replies.timeout(), '网络请求超时'],
    [
      'an unreadable answer',
      { ok: false, failure: transportFailure(3, { statusCode: 200, body: '{' }) },
      '服务器返回的数据有误',
    ],
    ['no network', replies.unreachable(), '网络连接失败'],
  ] as const)(
    '%s on page 2: its text, no busy indicator left, the cards stay, page 2 asked again on the next scroll',
    async (_, reply, text) => {
      // A failed page is read as `refused` without an end, so the page number must not advance:
      // the next scroll asks 2 again, and 8 + 8 makes 16 cards.
      let failing = true;
      const list = await mountList((asked) => (pageAsked(asked) === 2 && failing ? reply : eighteen(asked)));
      await list.scroll();
      expect(list.toasts()).toEqual([text]);
      expect(list.t.progress()).toBeNull();
      expect(list.cards()).toHaveLength(8);
      failing = false;
      await list.scroll();
      expect(list.asked()).toEqual([1, 2, 2]);
      expect(list.cards()).toHaveLength(16);
    },
  );
});
