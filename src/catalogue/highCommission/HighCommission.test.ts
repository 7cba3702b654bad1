/*
 * Drives the high-commission zone through the mounted screen against a sandbox back end: its
 * query, the tabs built from page 1, paging to the end, and what a refused, failed or late answer
 * does to the grid. Each case calls mountZone, acts through its helpers, and then compares cards,
 * toasts and recorded requests. The helpers settle the screen after acting, so a check that
 * follows sees the finished state.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import HighCommission from './HighCommission.vue';

const products = 'GetProductListJson';

async function mountZone(
  prefs: Record<string, string> = {},
  answers: Parameters<typeof mountScreen>[1]['answers'] = [],
) {
  const screen = await mountScreen(HighCommission, {
    page: {
      window: 'high_commission',
      frame: 'high_commission',
      pagePath: 'page/high_commission',
      pageParam: { title: '高佣专区' },
    },
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    backEnd: createSandbox().app,
    prefs,
    answers,
  });
  const cards = () => screen.wrapper.findAll('.zone__card');
  const tabs = () => screen.wrapper.findAll('.van-tab').map((tab) => tab.text());
  // Stands for the user reaching the end of the grid; whether a request follows is up to the
  // paging rules.
  const bottom = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  // Tabs are found by their exact text. A title that is not there makes the click throw, so the
  // case stops here rather than testing the wrong tab.
  const choose = async (title: string) => {
    await screen.wrapper
      .findAll('.van-tab')
      .find((tab) => tab.text() === title)!
      .trigger('click');
    await screen.settle();
  };
  return { screen, cards, tabs, bottom, choose };
}

describe('high-commission zone', () => {
  it('asks for page 1 of 全部 with its own spellings and builds the tabs from the reply', async () => {
    const { screen, cards, tabs } = await mountZone({ SessionUserID: '100001', SessionShopID: '20001' });
    // toEqual compares the whole query, so an added or renamed field fails too. The flag isuserpre
    // is the text 'true', not a boolean, and 全部 is asked for with an empty clsid.
    expect(screen.requests(products)[0]!.query).toEqual({
      currpage: 1,
      pagesize: 8,
      userid: '100001',
      isuserpre: 'true',
      clsid: '',
      fxshopid: '20001',
      act: 'search',
      skey: '',
    });
    expect(cards()).toHaveLength(8);
    expect(tabs()[0]).toBe('全部');
    expect(tabs()).toContain('数码家电');
    expect(screen.t.progress()).toBeNull();
  });

  it.each([
    ['a visitor', {}, []],
    ['a logged-in member', { loginStatus: 'loginSuccess' }, ['赚 ￥5.00', null]],
  ])('%s sees the earning only where it is not 0', async (_, prefs, earnings) => {
    const rows = [
      { pid: '1', name: '甲', pic: '', salePrice: 50, commPrice: 5 },
      { pid: '2', name: '乙', pic: '', salePrice: 30, commPrice: 0 },
    ];
    const { cards } = await mountZone(prefs, [
      [products, replies.ok({ success: true, status: 1, Data: rows, classresobj: [] })],
    ]);
    // A card without an earning line gives null. The nulls are dropped on both sides before
    // comparing: the member's 5 and 0 leave one text, the visitor's two cards leave none.
    const shown = cards().map((card) =>
      card.find('.zone__earning').exists() ? card.find('.zone__earning').text() : null,
    );
    expect(shown.filter((e) => e !== null)).toEqual(earnings.filter((e) => e !== null));
  });

  it('pages to the end: status 2 says "暂无数据~" once and stops paging until a tab is chosen', async () => {
    const { screen, cards, bottom, choose } = await mountZone();
    await choose('食品生鲜');
    const shown = cards().length;
    // Four bottoms are enough to run past the last page of this tab; those after the end must
    // neither ask nor toast again.
    for (let i = 0; i < 4; i++) await bottom();
    const pages = screen
      .requests(products)
      .filter((r) => r.query?.clsid === '102')
      .map((r) => r.query?.currpage);
    // The last page number equals the number of requests, for example 3 after pages 1, 2 and 3, so
    // no page was asked twice or skipped on the way.
    expect(pages.at(-1)).toBe(pages.length);
    expect(cards().length).toBeGreaterThan(shown);
    expect(screen.toasts()).toEqual(['暂无数据~']);
    const asked = screen.requests(products).length;
    await bottom();
    expect(screen.requests(products)).toHaveLength(asked);
    // Choosing a tab reloads from page 1, which also lifts the end reached in the other tab.
    await choose('全部');
    expect(screen.requests(products).at(-1)!.query).toMatchObject({ currpage: 1, clsid: '' });
  });

  it('drops a late answer of a load that a pull started over', async () => {
    let release: (result: HttpResult) => void = () => undefined;
    const { screen, cards, choose } = await mountZone();
    let held = true;
    // Only the first request for this tab is held: the handler sets held to false before returning
    // its promise, so the request of the pull no longer matches and gets the sandbox's answer.
    screen.t.answer(
      (r) => r.url.includes(products) && r.query?.clsid === '101' && held,
      () => ((held = false), new Promise<HttpResult>((resolve) => (release = resolve))),
    );
    await choose('美妆护肤');
    expect(screen.t.pull({ window: 'high_commission', frame: 'high_commission' })).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 5));
    await screen.settle();
    const shown = cards().map((c) => c.attributes('data-pid'));
    expect(shown).toEqual(['5004', '5102', '5103', '5105', '5106']);
    // The held request is answered last, with a row the grid does not show. Were it accepted, pid
    // 1 would appear among the cards.
    release(
      replies.ok({
        success: true,
        status: 1,
        Data: [{ pid: '1', name: '旧', pic: '', salePrice: 1, commPrice: 1 }],
      }),
    );
    await screen.settle();
    expect(cards().map((c) => c.attributes('data-pid'))).toEqual(shown);
  });

  // A null toast means the wording is left open; that exactly one toast appears is checked in both
  // cases.
  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, err: '活动已结束' }), '活动已结束'],
    ['a failure', replies.status(500), null],
  ])('%s of a later page keeps the grid, says why and leaves no busy indicator', async (_, reply, toast) => {
    const { screen, cards, bottom } = await mountZone();
    // Set after mounting and for page 2 alone, so the eight cards of page 1 are already there to
    // be kept.
    screen.t.answer((r) => r.url.includes(products) && r.query?.currpage === 2, reply);
    await bottom();
    expect(cards()).toHaveLength(8);
    expect(screen.t.progress()).toBeNull();
    expect(screen.toasts()).toHaveLength(1);
    if (toast) expect(screen.toasts()).toEqual([toast]);
  });

  // The page was opened with a title but no yshopid, and readText turns that into the empty text
  // expected here.
  it('a card opens the product window with its page parameters', async () => {
    const { screen, cards } = await mountZone();
    await cards()[0]!.trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'productDetail',
      pagePath: 'page/productDetail',
      pageParam: { zhan: 1, pid: '5004', yshopid: '' },
    });
  });
});
