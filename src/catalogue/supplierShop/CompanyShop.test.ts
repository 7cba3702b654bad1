/*
 * Drives the supplier shop page through a mounted screen, by taps, form submits and the bottom
 * event, and checks what it draws, sends, toasts and opens. `openShop` builds a new sandbox for
 * each opening and returns the helpers the tests share. Data comes from the sandbox unless a test
 * supplies its own answer for a path, mostly the product list, to fix the rows or the moment they
 * arrive. The helpers wait for the screen to settle, so a check after them sees the finished page,
 * except where an answer is deliberately held back.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpRequest, HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import CompanyShop from './CompanyShop.vue';

const productPath = 'GetProductListJson';

/**
 * Everything is optional: by default a visitor opens supplier 2 with the sandbox's own data.
 */
interface Opening {
  params?: Record<string, unknown>;
  /** A member's uid: logged in with that member's session. */
  uid?: string;
  /**
   * Pairs of a request path and the function answering it. The function sees the request, so it
   * can answer by page, class or keyword, and it may return a promise to delay the answer. Paths
   * not listed go to the sandbox.
   */
  answers?: [string, (request: HttpRequest) => HttpResult | Promise<HttpResult>][];
}

async function openShop({
  params = { yshoid: '2', title: '鲜丰农产旗舰店', pre: false },
  uid,
  answers = [],
}: Opening = {}) {
  const sandbox = createSandbox();
  const member = uid === undefined ? undefined : sandbox.store.memberById(uid);
  // The login values are read from the sandbox that will check them. A visitor gets no preferences
  // at all, and an unknown `uid` would silently become a visitor too.
  const prefs: Record<string, string> = member
    ? {
        SessionUserID: member.uid,
        SessionKey: sandbox.store.currentSession(member.uid)!.key,
        SessionShopID: member.fxshopid,
        loginStatus: 'loginSuccess',
      }
    : {};
  const screen = await mountScreen(CompanyShop, {
    page: { window: 'yshop', frame: 'yshop', pagePath: 'page/company_shop', pageParam: params },
    backEnd: sandbox.app,
    prefs,
    answers,
  });
  const find = (selector: string) => screen.wrapper.find(selector);
  // The elements are looked up again at each tap, because drawing the page anew may have replaced
  // them.
  const tap = async (selector: string, index = 0) => {
    await screen.wrapper.findAll(selector)[index]!.trigger('click');
    await screen.settle();
  };
  const bottom = async () => {
    // Paging is driven by this engine event, not by real scrolling, so a test decides exactly how
    // many times the bottom is reached.
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  // The ids come in the order drawn, so comparing this list checks sorting and appending as well
  // as content.
  const cards = () => screen.wrapper.findAll('.shop-card').map((card) => card.attributes('data-pid'));
  // The page numbers in the order they were requested; a repeated number means that a page was
  // asked for again.
  const pages = () => screen.requests(productPath).map((r) => r.query?.currpage);
  return { screen, sandbox, find, tap, bottom, cards, pages };
}

/** An answer that waits until the test lets it go. */
function held() {
  // The starting function only satisfies the type checker. A promise runs its executor at once, so
  // `release` is already the real resolver when `held` returns.
  let release: (result: HttpResult) => void = () => undefined;
  const answer = new Promise<HttpResult>((resolve) => (release = resolve));
  return { answer, release };
}

/**
 * Ids run on from `from`, so `rows(9, 2)` gives 9 and 10. Price, sales and visitors rise with the
 * position, so sorting by one of them has a single right order within a batch.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    pid: String(from + i),
    name: `商品${from + i}`,
    salePrice: 10 + i,
    commPrice: 0,
    chenjiaoNum: i,
    visitorcount: i,
    isup: 0,
  }));
/**
 * The tests use an empty list with status 2 for a page that has nothing to give, as in `page([],
 * 2)`.
 */
const page = (Data: unknown[], status = 1) => replies.ok({ success: true, status, Data, err: '' });

describe('the supplier shop page', () => {
  // The supplier's id may arrive as `yshoid` or as `companyid`, and each of the four first
  // requests must carry it. For the official shop the expected name differs from the `title`
  // passed in, which shows that the heading comes from the shop's answer.
  it.each([
    ['yshoid only', { yshoid: '3', pre: false }, '3'],
    ['companyid only (the official shop)', { companyid: '1', pre: false, title: '官方自营' }, '1'],
  ])('opened with %s, every request names that supplier', async (_case, params, id) => {
    const { screen, find } = await openShop({ params });
    expect(screen.requests('GetCompanyJson')[0]?.query).toMatchObject({ companyid: id });
    expect(screen.requests('GetCompanyProClass')[0]?.query).toMatchObject({ companyid: id });
    expect(screen.requests('GetCouponListJson')[0]?.query).toMatchObject({ comid: id, ispaltform: 1 });
    expect(screen.requests(productPath)[0]?.query).toMatchObject({
      companyid: id,
      currpage: 1,
      pageSize: 8,
      act: '',
      skey: '',
      clsid: '',
      isuserpre: false,
    });
    expect(find('.company-shop__name').text()).toBe(id === '1' ? '优选官方自营' : '美肌研究所');
    expect(screen.toasts()).toEqual([]);
  });

  // At most three coupons are drawn, and the link appears only when there are more: four give
  // three and the link, exactly three give no link.
  it.each([
    ['four coupons: three and "查看更多"', '2', 3, true],
    ['exactly three: no "查看更多"', '3', 3, false],
    ['none: no coupon row', '5', 0, false],
  ])('%s', async (_case, yshoid, shown, more) => {
    const { screen, find, tap } = await openShop({ params: { yshoid, pre: false } });
    expect(screen.wrapper.findAll('.company-shop__coupon')).toHaveLength(shown);
    expect(find('.company-shop__coupon-more').exists()).toBe(more);
    if (!more) return;
    await tap('.company-shop__coupon-more');
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'coupon',
      pageParam: { url: '/html/coupon/coupon_top', title: '', comid: '2' },
    });
  });

  it('a member receives a coupon once: a second tap says it is taken and asks nothing', async () => {
    const { screen, find, tap } = await openShop({ uid: '100002' });
    const first = () => find('.company-shop__coupon');
    expect(first().text()).toContain('￥5');
    expect(first().text()).toContain('满39元可用');
    expect(first().text()).toContain('立即领取');
    await tap('.company-shop__coupon');
    expect(first().text()).toContain('已领取');
    expect(first().classes()).toContain('is-taken');
    await tap('.company-shop__coupon');
    expect(screen.toasts()).toEqual(['您已领取过该优惠券']);
    // The total stays at one after two taps, so the second was answered from what the page already
    // knew.
    expect(screen.requests('ReceiveCoupon')).toHaveLength(1);
    expect(screen.requests('ReceiveCoupon')[0]?.headers?.Authorization).not.toBe('');
    // The back end keeps it: shown as taken when the window shows again.
    await screen.run('onshow');
    // Showing the window again checks that the taken state was not just a mark kept by the tap.
    expect(first().text()).toContain('已领取');
  });

  it('a coupon all taken shows the server text and stays offered', async () => {
    const { screen, tap, find } = await openShop({ params: { yshoid: '7', pre: false }, uid: '100002' });
    await tap('.company-shop__coupon', 1);
    expect(screen.toasts()).toEqual(['优惠券已被领完']);
    // After a refusal the coupon must not be marked as taken, so its label still offers it.
    expect(screen.wrapper.findAll('.company-shop__coupon')[1]!.text()).toContain('立即领取');
    expect(find('.company-shop__logo').attributes('src')).toContain('shop-logo.svg');
  });

  it('toggles the favourite both ways, reading the shop record again to learn its id', async () => {
    const { screen, find, tap, sandbox } = await openShop({
      params: { yshoid: '3', pre: false },
      uid: '100002',
    });
    const button = () => find('.company-shop__favourite');
    expect(button().text()).toBe('收藏');
    await tap('.company-shop__favourite');
    expect(button().text()).toBe('取消收藏');
    // One request is from opening the page and one follows the adding. The second is needed
    // because removing a favourite is done by its `colid`, which must be known before the next
    // tap.
    expect(screen.requests('GetCompanyJson')).toHaveLength(2);
    const kept = sandbox.store.favourites.find('100002', '3', 3)!;
    await tap('.company-shop__favourite');
    expect(button().text()).toBe('收藏');
    // The id sent is compared with the one the store gave the favourite, read before the removal
    // deletes it.
    expect(screen.requests('UpdateCollection')[0]?.body).toEqual({ uid: '100002', colid: kept.colid });
    expect(sandbox.store.favourites.find('100002', '3', 3)).toBeUndefined();
    expect(screen.toasts()).toEqual(['收藏成功', '取消收藏成功']);
  });

  it('a visitor tapping "收藏" sees the login window and "收藏失败, 请先登录"', async () => {
    const { screen, tap } = await openShop();
    await tap('.company-shop__favourite');
    expect(screen.opens().map((o) => o.window)).toContain('login');
    expect(screen.toasts()).toEqual(['收藏失败, 请先登录']);
    // The login check comes before the request, so nothing may reach the back end.
    expect(screen.requests('InsertCollection')).toHaveLength(0);
  });

  it('a class tab loads that class from page 1, dropping a late answer of the featured products', async () => {
    const featured = held();
    // The first product request, for the featured tab, gets the held answer; later ones are
    // answered at once. A later request that wrongly had no class would get an empty page, so the
    // cards 100 to 102 also prove that the class was sent.
    let asked = 0;
    const { screen, tap, cards } = await openShop({
      answers: [
        [
          productPath,
          (request) =>
            asked++ === 0 ? featured.answer : page(rows(100, 3).filter(() => request.query?.clsid !== '')),
        ],
      ],
    });
    const tabs = screen.wrapper.findAll('.van-tab');
    expect(tabs.map((tab) => tab.text())).toEqual([
      '精选',
      '新鲜水果',
      '肉禽蛋品',
      '海鲜水产',
      '茶饮冲调',
      '滋补养生',
    ]);
    await tap('.van-tab', 1);
    expect(screen.requests(productPath).at(-1)?.query).toMatchObject({
      clsid: '10201',
      currpage: 1,
      skey: '',
    });
    expect(cards()).toEqual(['100', '101', '102']);
    // The featured rows arrive only now, after the class is on screen. Without a guard against
    // outdated answers they would replace 100 to 102 under the wrong tab.
    featured.release(page(rows(1, 8)));
    await screen.settle();
    expect(cards()).toEqual(['100', '101', '102']);
    expect(screen.wrapper.find('.van-tab--active').text()).toBe('新鲜水果');
  });

  it('an empty class says so in the toast and under its tab', async () => {
    // Only the featured list has rows, so an empty card list after the tap also shows that the
    // earlier eight were removed.
    const { screen, tap, cards } = await openShop({
      answers: [[productPath, (request) => (request.query?.clsid === '' ? page(rows(1, 8)) : page([], 2))]],
    });
    await tap('.van-tab', 2);
    expect(screen.toasts()).toEqual(['此分类暂无商品哦~']);
    expect(cards()).toEqual([]);
    expect(screen.wrapper.find('.company-shop__empty').text()).toContain('此分类暂无商品哦~');
  });

  it('sorts the rows shown; later pages come unsorted after them', async () => {
    const { tap, cards, bottom } = await openShop({
      answers: [
        [productPath, (request) => (request.query?.currpage === 1 ? page(rows(1, 8)) : page(rows(9, 2)))],
      ],
    });
    // The first tap sorts upwards, which leaves the rising rows as they are, and the second turns
    // the order round. Sorting works on the rows already loaded, so page 2 is added behind them as
    // 9 and 10 and not merged into the order.
    await tap('.company-shop__sort-tab', 1);
    expect(cards()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    await tap('.company-shop__sort-tab', 1);
    expect(cards()).toEqual(['8', '7', '6', '5', '4', '3', '2', '1']);
    await bottom();
    expect(cards()).toEqual(['8', '7', '6', '5', '4', '3', '2', '1', '9', '10']);
  });

  it('pages one page per bottom event; a failed page is asked for again; the end stops paging', async () => {
    const second = held();
    // The answers are used up in order of request: page 1, page 2 held and later failed, page 2
    // again, then page 3 as the end. They are matched by turn, not by page number, so one extra
    // request would shift all that follow.
    const answers = [page(rows(1, 8)), second.answer, page(rows(9, 8)), page([], 2)];
    let asked = 0;
    const { screen, bottom, cards, pages, find } = await openShop({
      answers: [[productPath, () => answers[asked++] ?? page([], 2)]],
    });
    await bottom();
    // Page 2 is still waiting, so this second event must not send another request.
    await bottom();
    expect(pages()).toEqual([1, 2]);
    second.release(replies.timeout());
    await screen.settle();
    expect(screen.toasts()).toHaveLength(1);
    expect(find('.company-shop__loading').exists()).toBe(false);
    await bottom();
    // A failed page does not advance the counter: page 2 is asked for twice, and its eight rows
    // bring the cards to 16 with no gap.
    expect(pages()).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(16);
    await bottom();
    // The empty page 3 ended the list, so this further event must leave the requests at four.
    await bottom();
    expect(pages()).toEqual([1, 2, 2, 3]);
    expect(screen.toasts().at(-1)).toBe('没有更多了哦~');
    expect(find('.van-list__finished-text').text()).toBe('没有更多了');
    expect(cards()).toHaveLength(16);
  });

  it('searches: an empty field asks first; later pages keep the keyword; nothing found shows the featured', async () => {
    const { screen, find, tap, bottom, cards } = await openShop({
      answers: [
        [
          productPath,
          (request) => {
            const { skey, currpage } = request.query ?? {};
            // Two pages of results, eight and then one, make the nine cards expected below, so the
            // second page must be added to the first.
            if (skey === '橙') return page(currpage === 1 ? rows(50, 8) : rows(58, 1));
            if (skey === '榴莲') return page([], 2);
            return page(rows(1, 8));
          },
        ],
      ],
    });
    await find('form').trigger('submit');
    expect(screen.toasts()).toEqual(['请输入搜索关键词哦~']);

    // Leaving the featured tab first gives the search something to reset: it must go back to 精选
    // and send no class.
    await tap('.van-tab', 1);
    await find('.company-shop__search-field').setValue('橙');
    await find('form').trigger('submit');
    await screen.settle();
    expect(screen.requests(productPath).at(-1)?.query).toMatchObject({
      act: 'search',
      skey: '橙',
      clsid: '',
    });
    expect((find('.company-shop__search-field').element as HTMLInputElement).value).toBe('');
    expect(find('.van-tab--active').text()).toBe('精选');
    expect(cards()[0]).toBe('50');
    // The field was emptied by the search, so the keyword for page 2 has to come from what the
    // page remembered and not from the input.
    await bottom();
    expect(screen.requests(productPath).at(-1)?.query).toMatchObject({
      currpage: 2,
      act: 'search',
      skey: '橙',
    });
    expect(cards()).toHaveLength(9);

    await find('.company-shop__search-field').setValue('榴莲');
    await find('form').trigger('submit');
    await screen.settle();
    expect(screen.toasts().at(-1)).toBe('查无相关商品，已为您返回精选商品~');
    // The search without results is followed by a second request of the page's own, with the
    // keyword dropped. It is the last one sent, and its rows are the ones shown.
    expect(screen.requests(productPath).at(-1)?.query).toMatchObject({ currpage: 1, act: '', skey: '' });
    expect(cards()[0]).toBe('1');
  });

  it('shows the earning cut to two decimals, and hides it at 0', async () => {
    // 12.345 tells cutting from rounding: rounding would give 12.35. The second row has an earning
    // of 0, so its card must not show the 赚 label.
    const { screen } = await openShop({
      answers: [[productPath, () => page([{ ...rows(1, 1)[0], commPrice: 12.345 }, rows(2, 1)[0]!])]],
    });
    const cardTexts = screen.wrapper.findAll('.shop-card').map((card) => card.text());
    expect(cardTexts[0]).toContain('赚 ￥12.34');
    expect(cardTexts[0]).toContain('￥10.00');
    expect(cardTexts[1]).not.toContain('赚');
  });

  it('puts a product into the owner’s shop with the session headers, and its icon goes', async () => {
    const { screen, tap } = await openShop({ uid: '100001' });
    const icons = () => screen.wrapper.findAll('.shop-card__add');
    const before = icons().length;
    await tap('[data-pid="5202"] .shop-card__add');
    expect(screen.requests('UpProduct')[0]?.query).toEqual({ proid: '5202', uid: '100001', state: 0 });
    expect(screen.requests('UpProduct')[0]?.headers?.Authorization).toBeTruthy();
    expect(screen.toasts()).toContain('上架成功');
    // Exactly one icon fewer shows that the other products kept theirs; the next line shows that
    // the missing one belongs to 5202.
    expect(icons()).toHaveLength(before - 1);
    expect(screen.wrapper.find('[data-pid="5202"] .shop-card__add').exists()).toBe(false);
  });

  it('a card opens the product window with the page’s member shop id', async () => {
    const { screen, tap } = await openShop();
    await tap('.shop-card__open');
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'productDetail',
      pagePath: 'page/productDetail',
      pageParam: { zhan: 1, pid: '5201', yshopid: '' },
    });
  });

  it('shows shop and product names as text, never as markup', async () => {
    // Read as markup, this name would create an image with the source `x` and the tag would vanish
    // from the text. The test looks for both signs, in the shop's name and in the product's.
    const name = '<img src=x onerror="window.hit=1">店';
    const { screen, find } = await openShop({
      answers: [
        [
          'GetCompanyJson',
          () => replies.ok({ success: true, status: 1, Data: { companyid: '2', shopname: name }, err: '' }),
        ],
        [productPath, () => page([{ ...rows(1, 1)[0], name }])],
      ],
    });
    expect(find('.company-shop__name').text()).toBe(name);
    expect(find('.shop-card__name').text()).toBe(name);
    expect(screen.wrapper.findAll('img').filter((img) => img.attributes('src') === 'x')).toHaveLength(0);
  });

  // An answer that succeeds but holds no shop gets the page's own text, while a refusal shows the
  // server's `err`. The toast list is compared whole, so no second message may appear.
  it.each([
    [
      'a shop answer without a shop',
      replies.ok({ success: true, status: 0, Data: null, err: '' }),
      '暂无数据',
    ],
    [
      'a refused shop answer',
      replies.ok({ success: false, status: 0, Data: null, err: '店铺已关闭' }),
      '店铺已关闭',
    ],
  ])('%s ends in its toast', async (_case, answer, toast) => {
    const { screen } = await openShop({ answers: [['GetCompanyJson', () => answer]] });
    expect(screen.toasts()).toEqual([toast]);
  });
});
