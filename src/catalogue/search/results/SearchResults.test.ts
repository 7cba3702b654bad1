/*
 * Mounts the results page in product or shop mode on a sandbox back end and checks paging,
 * sorting, late answers, notices and adding to a shop. The start helper encodes the keyword as the
 * opening window does and, given a uid, logs that member in from the sandbox's own session data.
 * Tests of failures and timing answer the product request themselves, some with promises they
 * release by hand. The bottom and typeSearch helpers settle the screen, yet a held promise stays
 * pending through that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountScreen, replies, type ScreenSetup } from '@test-engine';
import type { HttpRequest, HttpResult } from '@runtime';
import { createSandbox } from '../../../../sandbox/app';
import { encodeKeyword } from '../common/keyword';
import SearchResults from './SearchResults.vue';

beforeEach(() => localStorage.clear());

const productPath = 'GetProductListJson';
const ok = (body: unknown) => replies.ok(body);
/**
 * Ids, names and prices count up from the first argument: productRows(10, 8) gives pids 10 to 17,
 * and productRows(20, 8) continues without overlap at 20 to 27.
 */
const productRows = (from: number, count: number, name = (i: number) => `商品${i}`) =>
  Array.from({ length: count }, (_, i) => ({
    pid: String(from + i),
    name: name(from + i),
    salePrice: from + i,
    commPrice: 1,
    jifen: 1,
    chenjiaoNum: 1,
    isup: 0,
  }));

async function start(
  keyword: string,
  setup: Partial<ScreenSetup> & { shopMode?: boolean; uid?: string } = {},
) {
  const sandbox = createSandbox();
  const uid = setup.uid;
  // An empty record means a visitor. For a member the key and shop id are read from the sandbox's
  // store, so the requests carry a session that this same back end knows; an unknown uid throws
  // here.
  const prefs: Record<string, string> = uid
    ? {
        loginStatus: 'loginSuccess',
        SessionUserID: uid,
        SessionKey: sandbox.store.currentSession(uid)!.key,
        SessionShopID: sandbox.store.memberById(uid)!.fxshopid,
      }
    : {};
  const screen = await mountScreen(SearchResults, {
    page: {
      window: 'search_result',
      pagePath: 'page/search_result',
      pageParam: {
        act: 'search',
        skey: encodeKeyword(keyword),
        companyid: '',
        isSearchStore: setup.shopMode ? true : '',
      },
    },
    backEnd: sandbox.app,
    prefs,
    ...setup,
  });
  const { wrapper } = screen;
  const names = () => wrapper.findAll('.result-card__name').map((el) => el.text());
  // Raises the engine event the page listens to, since no real scrolling takes place in the test.
  const bottom = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  const typeSearch = async (text: string) => {
    await wrapper.find('input').setValue(text);
    await wrapper.find('form').trigger('submit');
    await screen.settle();
  };
  // Counts requests sent, not pages shown, so a failed page and its repeat both appear.
  const pagesAsked = () => screen.requests(productPath).map((r) => r.query?.currpage);
  return { ...screen, sandbox, names, bottom, typeSearch, pagesAsked };
}

describe('page/search_result, products', () => {
  it('lists the products of the twice-encoded keyword with the first matching shop on top', async () => {
    const s = await start('面膜');
    // The page parameter was encoded twice, so a plain 面膜 here shows that the page decoded it
    // fully before asking.
    const [sent] = s.requests(productPath);
    expect(sent?.query).toMatchObject({
      skey: '面膜',
      act: 'search',
      sort: 'price_asc',
      currpage: 1,
      pageSize: 8,
    });
    expect(s.names().every((name) => name.includes('面膜'))).toBe(true);
    // Needed beside the check above, because every() is true for an empty list.
    expect(s.names().length).toBeGreaterThan(0);
    expect(s.wrapper.findAll('.shop-row')).toHaveLength(1);
    expect(s.wrapper.find('.shop-row__name').text()).toBe('美肌研究所');
    // Reads the DOM again on each call, so it reflects the order after the latest click; slice(1)
    // drops the character before the number.
    const prices = () => s.wrapper.findAll('.result-card__price').map((el) => Number(el.text().slice(1)));
    await s.wrapper.findAll('.search-results__sort')[2]!.trigger('click');
    // Comparing the prices with a sorted copy of themselves tests the order without depending on
    // the seeded amounts. The first tap sorts ascending, the second descending.
    expect(prices()).toEqual([...prices()].sort((a, b) => a - b));
    await s.wrapper.findAll('.search-results__sort')[2]!.trigger('click');
    expect(prices()).toEqual([...prices()].sort((a, b) => b - a));
  });

  it('pages one page at a time; a failed page is asked again; the end only says so', async () => {
    // Makes page 2 fail until the test switches it off, so the same page can be asked once in vain
    // and once with success.
    let page2Fails = true;
    const s = await start('商品', {
      answers: [
        [
          productPath,
          (request: HttpRequest): HttpResult => {
            const page = Number(request.query?.currpage);
            if (page === 2 && page2Fails) return replies.status(500);
            // Past page 2 the answer is successful but has status 2 and no rows, which the page
            // must treat as the end and not as a failure.
            if (page > 2) return ok({ success: true, status: 2, Data: [] });
            return ok({ success: true, status: 1, Data: productRows(page * 10, 8) });
          },
        ],
      ],
    });
    expect(s.names()).toHaveLength(8);
    await s.bottom();
    expect(s.toasts()).toContain('服务器错误(500)');
    expect(s.names()).toHaveLength(8);
    page2Fails = false;
    await s.bottom();
    expect(s.names()).toHaveLength(16);
    await s.bottom();
    await s.bottom();
    // The start asks 1, the first bottom event fails on 2, the second repeats 2, the third gets
    // the empty 3, and the fourth sends nothing. The last two events each show the end toast,
    // hence two.
    expect(s.pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(s.toasts().filter((t) => t === '没有更多了哦~')).toHaveLength(2);
    expect(s.wrapper.find('.search-results__loading').exists()).toBe(false);
  });

  it('asks nothing for a bottom event while a page is on its way', async () => {
    // The placeholder is replaced when page 2 is requested; calling release before that would do
    // nothing.
    let release: (reply: HttpResult) => void = () => undefined;
    const s = await start('商品', {
      answers: [
        [
          productPath,
          (request: HttpRequest) =>
            request.query?.currpage === 1
              ? ok({ success: true, status: 1, Data: productRows(10, 8) })
              : new Promise<HttpResult>((resolve) => (release = resolve)),
        ],
      ],
    });
    await s.bottom();
    await s.bottom();
    // Two bottom events but a single request for page 2: the second event came while the first
    // page request was still open.
    expect(s.pagesAsked()).toEqual([1, 2]);
    expect(s.wrapper.find('.search-results__loading').exists()).toBe(true);
    release(ok({ success: true, status: 1, Data: productRows(20, 8) }));
    await s.settle();
    expect(s.names()).toHaveLength(16);
  });

  it('drops a page of the keyword typed over, and clears the no-result notice when rows come', async () => {
    let releaseOld: (reply: HttpResult) => void = () => undefined;
    const s = await start('没有这种东西', {
      answers: [
        [
          productPath,
          (request: HttpRequest) => {
            // Three keywords play three parts: the opening one finds nothing and brings up the
            // notice, 慢 is held back, and any other is answered at once with three rows.
            if (request.query?.skey === '没有这种东西') return ok({ success: true, status: 2, Data: [] });
            if (request.query?.skey === '慢')
              return new Promise<HttpResult>((resolve) => (releaseOld = resolve));
            return ok({
              success: true,
              status: 1,
              Data: productRows(1, 3, () => `${String(request.query?.skey)}好物`),
            });
          },
        ],
      ],
    });
    expect(s.wrapper.find('.search-results__none').text()).toContain('抱歉，目前没有显示记录~');
    await s.typeSearch('慢');
    await s.typeSearch('茶');
    // Eight rows for 慢 arrive after 茶 is already shown. Were they accepted, 慢的结果 would appear
    // among the names.
    releaseOld(ok({ success: true, status: 1, Data: productRows(50, 8, () => '慢的结果') }));
    await s.settle();
    expect(s.names()).toEqual(['茶好物', '茶好物', '茶好物']);
    expect(s.wrapper.find('.search-results__none').exists()).toBe(false);
    // Only the two typed searches are recorded, oldest first; the keyword the window was opened
    // with adds no entry.
    expect(JSON.parse(localStorage.getItem('inputHisroty')!)).toMatchObject([{ msg: '慢' }, { msg: '茶' }]);
  });

  it('a typed search without products says so; the field is emptied', async () => {
    const s = await start('面膜');
    await s.typeSearch('完全不存在的商品');
    expect(s.toasts()).toContain('查无相关商品~');
    expect(s.names()).toEqual([]);
    // The field is emptied even though the search found nothing.
    expect((s.wrapper.find('input').element as HTMLInputElement).value).toBe('');
    await s.typeSearch('');
    expect(s.toasts()).toContain('请输入搜索关键词哦~');
  });

  it('shows names from the server as text', async () => {
    const s = await start('x', {
      answers: [
        [
          productPath,
          ok({ success: true, status: 1, Data: productRows(1, 1, () => '<img src=x onerror=alert(1)>') }),
        ],
      ],
    });
    // Rendered as HTML, the name would become an image element and its text would be empty, so
    // both checks tell text from markup.
    expect(s.wrapper.find('.result-card__name').text()).toBe('<img src=x onerror=alert(1)>');
    expect(s.wrapper.find('.result-card__name img').exists()).toBe(false);
  });

  it("adds a product to a shop owner's shop with the session headers; the icon goes", async () => {
    const s = await start('洁面', { uid: '100001' });
    // 5101 is in the seeded shop already.
    expect(s.wrapper.find('[data-pid="5101"]').exists()).toBe(true);
    // The card itself was found just before, so this absence concerns the icon and not the whole
    // product.
    expect(s.wrapper.find('[data-pid="5101"] .result-card__add').exists()).toBe(false);
    await s.typeSearch('面膜');
    // Takes the first card that still offers the icon, so the test does not rely on a particular
    // product being outside the shop.
    const card = s.wrapper.findAll('.result-card').find((c) => c.find('.result-card__add').exists())!;
    const pid = card.attributes('data-pid')!;
    await card.find('.result-card__add').trigger('click');
    await s.settle();
    expect(s.toasts()).toContain('上架成功');
    expect(s.requests('UpProduct')[0]?.headers?.Authorization).toBe(
      s.sandbox.store.currentSession('100001')!.key,
    );
    // Asks the back end's store as well, since the toast and the vanished icon alone would not
    // prove that the product was stocked.
    expect(s.sandbox.store.shelves.stocks('20001', pid)).toBe(true);
    expect(s.wrapper.find(`[data-pid="${pid}"] .result-card__add`).exists()).toBe(false);
  });

  it('shows no add icon to a member without a shop', async () => {
    const s = await start('面膜', { uid: '100002' });
    // Shows that products were listed, so the absence of the icon is not due to an empty page.
    expect(s.names().length).toBeGreaterThan(0);
    expect(s.wrapper.find('.result-card__add').exists()).toBe(false);
  });
});

describe('page/search_result, shops', () => {
  it('lists the shops and opens one in the common header window', async () => {
    const s = await start('鲜丰', { shopMode: true });
    // Shop mode leaves the product endpoint untouched and sends its keyword in the request body,
    // not in the query.
    expect(s.requests(productPath)).toEqual([]);
    expect(s.wrapper.findAll('.shop-row__name').map((el) => el.text())).toEqual(['鲜丰农产旗舰店']);
    expect(s.requests('GetSearchList')[0]?.body).toMatchObject({
      searchcontent: '鲜丰',
      type: 1,
      pageSize: 8,
    });
    await s.wrapper.find('.shop-row__enter').trigger('click');
    await s.settle();
    // The shop page's path travels in the url page parameter, while the window opened is the
    // shared yshop one.
    expect(s.opens().at(-1)).toMatchObject({
      window: 'yshop',
      pageParam: { url: '/page/company_shop', yshoid: '2', title: '鲜丰农产旗舰店', pre: false },
    });
  });

  it('shows the no-result notice for a keyword without shops', async () => {
    const s = await start('无此店铺', { shopMode: true });
    expect(s.wrapper.find('.search-results__none').exists()).toBe(true);
  });
});
