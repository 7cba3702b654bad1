/*
 * Mounts the favourites list on the test engine and drives it as a member would: tabs, bottom
 * events, pulls, deletions and row taps. By default the sandbox back end answers from its own
 * store; paging and failure tests put a scripted reply in place of the list endpoint. After each
 * action the helpers wait for the screen to settle, so expectations read finished state.
 * Assertions compare what is drawn with the requests sent, the toasts, the busy indicator's
 * history and the windows opened.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpRequest, HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import CollectSection from './CollectSection.vue';

const listPath = 'GetMyCollection';
const section = { window: 'collect', frame: 'collect_section', pagePath: 'html/new_other/collect_section' };

/**
 * Ids are distinct per row (`c1`, `c2` and so on), and since `colid` is filled the reader drops
 * none of them.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    colid: `c${i + 1}`,
    proid: String(5000 + i),
    proimg: '',
    proname: `收藏商品${i + 1}`,
    proprice: 19.9,
  }));

/** The list endpoint over a fixed set of rows, ten to a page, `status` 2 past the end. */
function listOf(all: Record<string, unknown>[]) {
  // `currentPage` counts from 1: over 25 rows, page 3 is `slice(20, 30)` and holds the last five.
  return (request: HttpRequest): HttpResult => {
    const pageNo = Number(request.query?.currentPage);
    const rows = all.slice((pageNo - 1) * 10, pageNo * 10);
    // `success` stays true past the end, so the list reads an empty page as the end of paging and
    // not as a refusal.
    return replies.ok({ success: true, status: rows.length > 0 ? 1 : 2, Data: rows, err: '' });
  };
}

/**
 * Each call builds its own sandbox, so a deletion in one test does not reach the next. `uid` must
 * be a member with a current session there, because the session key is read from the store.
 * `answer` replaces the list endpoint alone.
 */
async function openFavourites(setup: { answer?: (request: HttpRequest) => HttpResult; uid?: string } = {}) {
  const sandbox = createSandbox();
  const uid = setup.uid ?? '100001';
  const screen = await mountScreen(CollectSection, {
    page: section,
    pagesBefore: [{ window: 'collect', pagePath: 'html/new_other/collect' }],
    prefs: {
      SessionUserID: uid,
      SessionKey: sandbox.store.currentSession(uid)!.key,
      loginStatus: 'loginSuccess',
    },
    backEnd: sandbox.app,
    answers: setup.answer ? [[listPath, setup.answer]] : [],
  });
  // Settles after the event, so a page it requested has been drawn before the test goes on.
  const bottom = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  const rows = () => screen.wrapper.findAll('.collect__item');
  // Every list request so far as [kind, page], the one sent on mounting included.
  const pages = () => screen.requests(listPath).map((r) => [r.query?.type, r.query?.currentPage]);
  const endLines = () => screen.wrapper.findAll('.collect__end');
  // `index` picks among all matches on the screen; with no such element the tap throws and the
  // test fails there.
  const tap = async (selector: string, index = 0) => {
    await screen.wrapper.findAll(selector)[index]!.trigger('click');
    await screen.settle();
  };
  return { screen, sandbox, bottom, rows, pages, endLines, tap };
}

describe('the favourites list', () => {
  it('shows the member’s products and shops from the back end, under the busy indicator', async () => {
    const { screen, rows, tap } = await openFavourites();
    // One entry in the history and nothing showing now: the indicator was raised once and closed
    // again.
    expect(screen.t.progressHistory()).toEqual(['先喝杯茶...']);
    expect(screen.t.progress()).toBeNull();
    expect(rows().map((row) => row.find('.collect__name').text())).toEqual([
      '玻尿酸补水面膜 10片装',
      '赣南脐橙 5kg 当季现摘 果径75mm+',
      '氨基酸洁面乳 120g 温和不紧绷',
    ]);
    expect(rows()[0]!.find('.collect__price').text()).toBe('￥59.00');
    expect(screen.requests(listPath)[0]?.query).toEqual({
      uid: '100001',
      currentPage: 1,
      pageSize: 10,
      type: 1,
    });
    // The second tab is the shops, which go to the server as kind 3, not 2.
    await tap('.van-tab', 1);
    expect(
      rows().map((row) => [row.find('.collect__name').text(), row.find('.collect__line').text()]),
    ).toEqual([
      ['美肌研究所', '在售商品10件，1875人关注'],
      ['鲜丰农产旗舰店', '在售商品10件，2318人关注'],
    ]);
  });

  // Ten rows fill a page (10 < 10 is false), so the list can't know yet that it has ended and must
  // ask for page 2. That empty page ends paging without a line; the line waits for another bottom
  // event.
  it('with exactly ten: page 2 brings none and ends, the next bottom event adds the end line', async () => {
    const { bottom, rows, pages, endLines } = await openFavourites({ answer: listOf(products(10)) });
    expect(rows()).toHaveLength(10);
    await bottom();
    expect(pages()).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect(rows()).toHaveLength(10);
    expect(endLines()).toHaveLength(0);
    await bottom();
    expect(endLines().map((line) => line.text())).toEqual(['-没有更多数据了-']);
  });

  // Page 3 brings 5 rows, fewer than 10, which ends paging at once: no page 4 is asked for, and
  // the third bottom event adds the line.
  it('with 25: pages 2 and 3, then one end line however often the list reaches its bottom', async () => {
    const { screen, bottom, rows, pages, endLines } = await openFavourites({ answer: listOf(products(25)) });
    await bottom();
    await bottom();
    expect(rows()).toHaveLength(25);
    await bottom();
    await bottom();
    await bottom();
    expect(pages().map(([, pageNo]) => pageNo)).toEqual([1, 2, 3]);
    expect(endLines()).toHaveLength(1);
    // Later pages load without the busy indicator; its one entry belongs to page 1.
    expect(screen.t.progressHistory()).toHaveLength(1);
  });

  it('a member without favourites sees the empty panel on both tabs', async () => {
    const { screen, tap } = await openFavourites({ uid: '100003' });
    expect(screen.wrapper.find('.collect__empty').text()).toContain('您的收藏夹还空空如也~');
    await tap('.van-tab', 1);
    expect(screen.wrapper.find('.collect__empty').text()).toContain('您的收藏夹还空空如也~');
    expect(screen.toasts()).toEqual([]);
  });

  it('a refused later page keeps the rows and says why; a refused first page shows the empty panel', async () => {
    // Read on every request, so flipping it changes the server's behaviour while the screen stays
    // mounted.
    let refuse = false;
    const ten = listOf(products(10));
    const { screen, bottom, rows, tap } = await openFavourites({
      answer: (request) =>
        refuse ? replies.ok({ success: false, status: 0, Data: null, err: '系统繁忙' }) : ten(request),
    });
    // From here page 2 is refused. A refusal past page 1 keeps the ten rows and toasts the
    // server's `err`.
    refuse = true;
    await bottom();
    expect(rows()).toHaveLength(10);
    expect(screen.toasts()).toEqual(['系统繁忙']);
    // Changing tab asks for page 1 of the other kind, and a refused first page leaves no rows to
    // keep.
    await tap('.van-tab', 1);
    expect(rows()).toHaveLength(0);
    expect(screen.wrapper.find('.collect__empty').exists()).toBe(true);
  });

  // A time-out is no answer at all, unlike a refusal: `failed` is set and the empty panel stays
  // away, so the member isn't told the list is empty when that isn't known.
  it('a failed first page shows its message, ends the busy indicator and offers to try again', async () => {
    let fail = true;
    const { screen, rows, tap } = await openFavourites({
      answer: (request) => (fail ? replies.timeout() : listOf(products(2))(request)),
    });
    expect(screen.toasts()).toHaveLength(1);
    expect(screen.t.progress()).toBeNull();
    expect(screen.wrapper.find('.collect__empty').exists()).toBe(false);
    fail = false;
    await tap('.collect__retry');
    expect(rows()).toHaveLength(2);
  });

  it('deletes after "确认"; on the shops tab the page starts afresh on the products', async () => {
    const { screen, sandbox, rows, tap } = await openFavourites();
    await tap('.van-tab', 1);
    // Taken before the deletion, since the store no longer finds it afterwards. It is the first
    // shop row, the one that a tap without an index hits.
    const kept = sandbox.store.favourites.find('100001', '3', 3)!;
    await tap('.collect__delete');
    expect(screen.t.dialogs().at(-1)).toMatchObject({ kind: 'alert', open: true });
    // The left button cancels, so no deletion request may go out.
    screen.t.answerDialog('alert', 'left');
    await screen.settle();
    expect(screen.requests('UpdateCollection')).toHaveLength(0);
    await tap('.collect__delete');
    screen.t.answerDialog('alert', 'right');
    await screen.settle();
    expect(screen.requests('UpdateCollection')[0]?.body).toEqual({ uid: '100001', colid: kept.colid });
    expect(sandbox.store.favourites.find('100001', '3', 3)).toBeUndefined();
    // A successful deletion sets the kind back to products before reloading, even when a shop was
    // deleted.
    expect(screen.wrapper.find('.van-tab--active').text()).toBe('商品');
    expect(screen.requests(listPath).at(-1)?.query).toMatchObject({ type: 1, currentPage: 1 });
    // The three products are untouched, as the deleted row was a shop.
    expect(rows()).toHaveLength(3);
    expect(screen.t.progress()).toBeNull();
    expect(screen.toasts()).toContain('您确定要删除吗?');
  });

  it('a refused delete shows the server text and keeps the list', async () => {
    const { screen, rows, tap } = await openFavourites();
    // `success` is true here and `status` 0, which is still a refusal. The reload comes only after
    // a deletion that was done, so the rows stay.
    screen.t.answer('UpdateCollection', () =>
      replies.ok({ success: true, status: 0, Data: null, err: '该收藏不存在或已删除' }),
    );
    await tap('.collect__delete');
    screen.t.answerDialog('alert', 'right');
    await screen.settle();
    expect(screen.toasts().at(-1)).toBe('该收藏不存在或已删除');
    expect(rows()).toHaveLength(3);
    expect(screen.t.progress()).toBeNull();
  });

  it('a product row opens its product; a shop row its shop page, the name as a call argument', async () => {
    const { screen, tap } = await openFavourites();
    await tap('.collect__row');
    expect(screen.opens().at(-1)).toMatchObject({ window: 'product_5105', pageParam: { pid: '5105' } });
    await tap('.van-tab', 1);
    // Index 1 is the second shop, hence `yshoid` 2 in the call.
    await tap('.collect__row', 1);
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'companyshop',
      pagePath: 'html/tool/public_head',
      pageParam: { url: '/page/company_shop', yshoid: '2', title: '鲜丰农产旗舰店', pre: false },
    });
  });

  it('a pull loads page 1 again half a second later, under the busy indicator', async () => {
    const { screen, rows, pages } = await openFavourites();
    screen.t.pull(section);
    // Real timers run here: 550 ms is just past the list's 500 ms pull delay.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await screen.settle();
    // The second request is page 1 again, not page 2: a pull restarts the paging.
    expect(pages()).toEqual([
      [1, 1],
      [1, 1],
    ]);
    expect(rows()).toHaveLength(3);
    expect(screen.t.progressHistory()).toHaveLength(2);
    expect(screen.t.refreshHeaders()[0]?.refreshing).toBe(false);
  });
});
