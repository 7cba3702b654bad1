/*
 * Mounts the after-sales window and its two list pages in the test engine and checks what they
 * draw, request and open. The window test runs AfterSalesTop without a back end and reads the
 * engine's own record of the tab strip and frame group. The list tests go through `list`, which
 * signs a sandbox member in, serves requests from that sandbox and lets named requests be answered
 * by hand instead. Loading and tab changes run asynchronously, so the tests settle the screen
 * after an action before they read the result.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../../sandbox/app';
import AfterSalesTop from './AfterSalesTop.vue';
import ExchangeList from './ExchangeList.vue';
import RefundList from './RefundList.vue';

/**
 * Looks the group up afresh on every call, so an index read after a tap is the current one. The
 * `!` marks vanish at run time: a missing window throws here, while a missing group comes back
 * undefined and fails in the caller.
 */
const group = (screen: Awaited<ReturnType<typeof mountScreen>>) =>
  screen.t
    .windows()
    .find((w) => w.name === 'orderrefund')!
    .groups.find((g) => g.name === 'orderrefundlists')!;

describe('html/order/orderrefundlist_top', () => {
  it('opens on the exchanges for selectindex 1, and the strip and the group follow each other', async () => {
    const screen = await mountScreen(AfterSalesTop, {
      page: {
        window: 'orderrefund',
        pagePath: 'html/order/orderrefundlist_top',
        pageParam: { selectindex: 1, biaoji: 'shouhou' },
      },
      local: { statustop: '44' },
    });
    await screen.settle();
    expect(screen.wrapper.find('.head-title').text()).toBe('退换货列表');
    const [strip] = screen.t.tabStrips();
    // The status bar height of 44 shifts the whole layout: the strip's top is 46 + 44 = 90, and
    // with its height of 48 it ends at 138, which is where the group starts (94 + 44).
    expect(strip!.options).toMatchObject({
      rect: { x: 0, y: 90, w: 'auto', h: 48 },
      items: [{ title: '退款订单' }, { title: '换货订单' }],
      selected: 1,
      fontSize: 14,
    });
    expect(group(screen)).toMatchObject({ index: 1, rect: { x: 0, y: 138, w: 'auto', h: 'auto' } });
    // The order matters, because a tab's index picks the frame at the same position. Both frames
    // must receive the window's `biaoji`, since each list works out its shop filter from its own
    // page parameters.
    expect(group(screen).frames.map((f) => [f.name, f.pagePath, f.pageParam])).toEqual([
      ['allorder', 'html/order/refundlist', { biaoji: 'shouhou' }],
      ['paymentorder', 'html/order/exchangelist', { biaoji: 'shouhou' }],
    ]);
    // From strip to group: the tap reaches `showTab`, which stores the index and then moves the
    // frame group.
    screen.t.tapTab('orderrefund_tabs', 0);
    await screen.settle();
    expect(group(screen).index).toBe(0);
    // From group to strip: moving the group calls `groupShown`, which redraws the strip because 1
    // differs from the 0 stored by the tap. An equal index returns early there, so a tap does not
    // cause a second redraw.
    screen.engine.frameGroups.setIndex('orderrefundlists', 1);
    await screen.settle();
    expect(screen.t.tabStrips().at(-1)!.options.selected).toBe(1);
  });
});

/**
 * Mounts one list as the frame it would be inside the window. The component decides the frame name
 * and path, and `uid` must have a current session in the sandbox, because its key goes into the
 * login preferences.
 */
async function list(
  screen: typeof RefundList,
  uid: string,
  answers: Parameters<typeof mountScreen>[1]['answers'] = [],
) {
  const sandbox = createSandbox();
  const session = sandbox.store.currentSession(uid)!;
  const kind = screen === RefundList ? 'refund' : 'exchange';
  const mounted = await mountScreen(screen, {
    page: {
      window: 'orderrefund',
      frame: kind === 'refund' ? 'allorder' : 'paymentorder',
      pagePath: kind === 'refund' ? 'html/order/refundlist' : 'html/order/exchangelist',
      pageParam: { biaoji: '' },
    },
    prefs: { SessionUserID: uid, SessionKey: session.key, loginStatus: 'loginSuccess' },
    backEnd: sandbox.app,
    answers,
  });
  await mounted.settle();
  // `cards` is a function so that it queries the page again after later loads; a stored array
  // would keep the cards of the first page.
  return { ...mounted, sandbox, cards: () => mounted.wrapper.findAll('.after-sales-card') };
}

describe('the after-sales lists', () => {
  it('shows a refund card with its state; its body opens the order in the header window', async () => {
    const screen = await list(RefundList, '100006');
    const [card] = screen.cards();
    expect(card!.find('.after-sales-card__status').text()).toBe('未通过');
    expect(card!.find('.after-sales-card__price').text()).toMatch(/^¥\d+\.\d\d$/);
    const [request] = screen.requests('GerRefuncOrderList');
    expect(request!.headers).toEqual({ Authorization: screen.sandbox.store.currentSession('100006')!.key });
    // The empty `biaoji` from `list` makes `shopFilter` return '', so no shop is sent, whatever
    // shop the member has.
    expect(request!.query).toEqual({ currpage: 1, pagesize: 8, uid: '100006', yshopid: '' });
    await card!.find('.after-sales-card__body').trigger('click');
    // The `/page/orderdetail` address handed to `openWin` ends up as `url` inside the page
    // parameters, next to the title and order number; the window itself loads the shared header
    // page.
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'orderdetail',
      pagePath: 'html/tool/public_head',
      pageParam: { url: '/page/orderdetail', title: '订单详情', orderid: 'D2026112016' },
    });
  });

  it('shows the exchange card’s "创业礼包" and an empty "规格："; the next page past the end adds nothing', async () => {
    const screen = await list(ExchangeList, '100002', [
      [
        'GerExchangeOrderList',
        replies.ok({
          success: true,
          status: 1,
          Data: [
            { status: 5, shopname: '茶园', orderid: 'D9', name: '礼包', skutext: '', price: 99, count: 1 },
          ],
        }),
      ],
    ]);
    const [card] = screen.cards();
    // Code 5 has a text for refunds ("处理中") but none for exchanges, so the same number falls back
    // to "--" here.
    expect(card!.find('.after-sales-card__status').text()).toBe('--');
    expect(card!.find('.after-sales-card__spec').text()).toBe('规格：');
    expect(card!.find('.after-sales-card__package').text()).toBe('创业礼包');
    // Replaces the answer for the next request. Status 2 with no rows is read as the end of the
    // list, not as a refusal.
    screen.t.answer('GerExchangeOrderList', replies.ok({ success: true, status: 2, Data: [] }));
    screen.t.raise('scrolltobottom', {});
    await screen.settle();
    expect(screen.requests('GerExchangeOrderList').map((r) => r.query?.currpage)).toEqual([1, 2]);
    expect(screen.cards()).toHaveLength(1);
    // The note belongs to an empty first page; reaching the end with a card already on screen must
    // not bring it up.
    expect(screen.wrapper.text()).not.toContain('抱歉，目前没有显示记录~');
    // After an end reading, another scroll asks for nothing, so the request count stays at 2.
    screen.t.raise('scrolltobottom', {});
    await screen.settle();
    expect(screen.requests('GerExchangeOrderList')).toHaveLength(2);
  });

  it('an empty first page shows the empty note; a refund list failure alerts the record', async () => {
    const empty = await list(RefundList, '100001');
    expect(empty.wrapper.text()).toContain('抱歉，目前没有显示记录~');
    const failed = await list(RefundList, '100001', [['GerRefuncOrderList', replies.timeout()]]);
    // The two lists report the same timeout differently: the refund list alerts the whole failure
    // record as JSON, the exchange list toasts just its `msg`.
    expect(failed.t.dialogs().map((d) => d.options)).toEqual([{ msg: '{"code":1,"msg":"网络请求超时"}' }]);
    const exchange = await list(ExchangeList, '100001', [['GerExchangeOrderList', replies.timeout()]]);
    expect(exchange.toasts()).toEqual(['网络请求超时']);
  });

  it('without a login it opens the login window and asks for nothing', async () => {
    // No preferences are passed, so the login check fails at mount and the first page is not
    // requested.
    const screen = await mountScreen(RefundList, {
      page: { window: 'orderrefund', frame: 'allorder', pagePath: 'html/order/refundlist' },
    });
    await screen.settle();
    expect(screen.opens().map((o) => o.window)).toContain('login');
    expect(screen.requests('GerRefuncOrderList')).toEqual([]);
  });
});
