/*
 * Drives the mounted cart screen through taps, dialog answers and page events, and checks what is
 * shown, requested and opened. `start` builds its own sandbox and logged-in session on each call,
 * so a changed quantity or a deleted line does not reach the next case. Where a case needs a
 * refusal, a delay or a failing zone, it replaces the answer of one endpoint through `answers`.
 * Requests and redraws follow a tap asynchronously, so the screen has to settle before its result
 * is checked.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply, type ScreenSetup } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import ShoppingCar from './ShoppingCar.vue';

/**
 * The window and frame names must match those used when `viewappear` is raised below, or the event
 * would name another page.
 */
const cartPage = { window: 'root', frame: 'root4', pagePath: 'page/shoppingcar' };

/**
 * The member needs an open session in the sandbox store, because its key goes into the
 * preferences. `setup` is spread last, so a case can override the page, the back end or the
 * preferences.
 */
async function start(uid = '100001', setup: Partial<ScreenSetup> = {}) {
  const sandbox = createSandbox();
  const prefs = {
    loginStatus: 'loginSuccess',
    SessionUserID: uid,
    SessionKey: sandbox.store.currentSession(uid)!.key,
  };
  const screen = await mountScreen(ShoppingCar, { page: cartPage, backEnd: sandbox.app, prefs, ...setup });
  await screen.settle();
  const { wrapper } = screen;
  // `at` counts the matches over the whole screen in document order, so a selector without
  // `data-zone` runs through both zones.
  const tap = async (selector: string, at = 0) => {
    await wrapper.findAll(selector)[at]!.trigger('click');
    await screen.settle();
  };
  // Drops the currency sign so that `Number(total())` works.
  const total = () => wrapper.find('.cart-checkout__total em').text().replace('¥', '');
  const lineIds = (zone: string) =>
    wrapper.findAll(`[data-zone="${zone}"] .cart-line`).map((line) => line.attributes('data-line'));
  return { sandbox, screen, wrapper, tap, total, lineIds };
}

describe('page/shoppingcar', () => {
  it('shows both zones by shop, ticks lines into the total and checks out the ticked zone', async () => {
    const { screen, wrapper, tap, total, lineIds } = await start();
    expect(lineIds('ordinary')).toEqual(['5001', '5003', '5004']);
    expect(lineIds('highCommission')).toEqual(['pk-8002', 'pk-8017', 'pk-8004', 'pk-8008']);
    expect(wrapper.findAll('.cart-shop__name').map((name) => name.text()).length).toBeGreaterThan(1);
    await tap('[data-zone="ordinary"] .cart-line__tick');
    expect(total()).not.toBe('0.00');
    await tap('[data-zone="highCommission"] .cart-line__tick');
    expect(screen.toasts()).toContain('不能同时选择两个区的商品');
    await tap('.cart-checkout__go');
    // Comparing the whole list also proves that one window was opened and that the refused line
    // stayed out of `ids`.
    expect(screen.opens()).toEqual([
      expect.objectContaining({
        window: 'ordercomfirm',
        pageParam: expect.objectContaining({ title: '订单确认', way: 'shoppingcart', ids: '5001' }),
      }),
    ]);
  });

  it('checks out the high-commission zone as the package way', async () => {
    const { screen, tap } = await start();
    // One tap on the zone head ticks all four lines, and `ids` lists them in the order they are
    // drawn.
    await tap('[data-zone="highCommission"] .cart-zone__head');
    await tap('.cart-checkout__go');
    expect(screen.opens()).toEqual([
      expect.objectContaining({
        window: 'ordercomfirm',
        pageParam: expect.objectContaining({
          way: 'shoppingcartPackage',
          ids: 'pk-8002,pk-8017,pk-8004,pk-8008',
        }),
      }),
    ]);
  });

  it('asks for a tick before checkout and shows the empty cart for a member without lines', async () => {
    const { screen, tap } = await start();
    await tap('.cart-checkout__go');
    expect(screen.toasts()).toEqual(['请选择商品']);
    // A second, separate screen, so the toast of the first one plays no part here.
    const empty = await start('100003');
    expect(empty.wrapper.find('.cart-empty__title').text()).toBe('客官，您的购物车空空如也');
    expect(empty.wrapper.find('.cart-checkout').exists()).toBe(false);
  });

  it('sends a step within the limits, keeps the total in step, and refuses a typed quantity below 1', async () => {
    const { sandbox, screen, wrapper, tap, total } = await start();
    await tap('[data-zone="ordinary"] .cart-line__tick');
    // This total covers two pieces of 5001; the check after the step divides by 2 and multiplies
    // by 3, so 10 would become 15.
    const before = Number(total());
    await tap('[data-zone="ordinary"] .van-stepper__plus');
    expect(screen.requests('ModifyCartItem')).toHaveLength(1);
    // `qty` carries the new quantity, 2 + 1 = 3, not the difference.
    expect(screen.requests('ModifyCartItem')[0]?.query).toMatchObject({
      itemid: '5001',
      qty: 3,
      optype: 'moa',
    });
    expect(sandbox.store.cartOf('100001')[0]?.count).toBe(3);
    expect(Number(total())).toBeCloseTo((before / 2) * 3);

    await wrapper.findAll('[data-zone="ordinary"] .van-stepper__input')[0]!.trigger('click');
    // -3 is a whole number but below 1, so it is refused on the screen and the request count stays
    // at one.
    screen.t.answerDialog('amount', { button: 'right', value: '-3' });
    await screen.settle();
    expect(screen.toasts()).toContain('输入数量有误');
    expect(screen.requests('ModifyCartItem')).toHaveLength(1);

    // 5003 holds one piece without a minimum: minus is refused before anything is sent.
    await tap('[data-zone="ordinary"] .van-stepper__minus', 1);
    expect(screen.toasts()).toContain('最小购买数量为1件');
    expect(screen.requests('ModifyCartItem')).toHaveLength(1);
  });

  it('deletes a line after the confirmation, reloads and redraws the badge', async () => {
    const { sandbox, screen, tap, lineIds } = await start();
    // Index 1 is the second ordinary line, 5003.
    await tap('.cart-line__delete', 1);
    screen.t.answerDialog('alert', 'right');
    await screen.settle();
    // The store shows that the back end removed the line; the check after it shows that the screen
    // redrew without it.
    expect(sandbox.store.cartOf('100001').map((line) => line.proid)).toEqual(['5001', '5004']);
    expect(lineIds('ordinary')).toEqual(['5001', '5004']);
    expect(screen.calls()).toContainEqual({ window: 'root', fn: 'ShoppingCartCount', args: [] });
  });

  it('sends one quantity change per line at a time', async () => {
    // Filled when the held request is sent; the empty function only gives it a value until then.
    let answer: (reply: ReturnType<typeof replies.ok>) => void = () => undefined;
    const held: Reply = () => new Promise((done) => (answer = done));
    const { screen, wrapper } = await start('100001', { answers: [['ModifyCartItem', held]] });
    const plus = wrapper.findAll('[data-zone="ordinary"] .van-stepper__plus')[0]!;
    await plus.trigger('click');
    // No settling between the two clicks: the second must come while the first request is still
    // unanswered.
    await plus.trigger('click');
    expect(screen.requests('ModifyCartItem')).toHaveLength(1);
    // A refusal inside a successful reply: the message is shown and the quantity stays at 2.
    answer(replies.ok({ success: false, status: 0, Data: null, err: '库存不足,仅剩2件' }));
    await screen.settle();
    expect(screen.toasts()).toEqual(['库存不足,仅剩2件']);
    expect(wrapper.findAll('[data-zone="ordinary"] .van-stepper__input')[0]!.element).toHaveProperty(
      'value',
      '2',
    );
    // The refusal must also release the line, or no later change could be sent.
    await plus.trigger('click');
    expect(screen.requests('ModifyCartItem')).toHaveLength(2);
  });

  it("opens the coupon panel on a shop's coupons and closes it on its event", async () => {
    const { wrapper, tap } = await start();
    // 西湖龙井's shop, 鲜丰农产旗舰店, offers coupons.
    await tap('.cart-shop__coupon');
    const panel = wrapper.findComponent({ name: 'CouponPanel' });
    expect(panel.props()).toMatchObject({ bindData: true, way: 'shoppingcar', cid: '2' });
    // Emits the panel's own event directly; one tick is enough afterwards because only a prop
    // changes.
    panel.vm.$emit('closeCou');
    await wrapper.vm.$nextTick();
    expect(panel.props('bindData')).toBe(false);
  });

  it('after a logout shows the empty cart without asking, on a reload and when shown again', async () => {
    const { screen, wrapper } = await start();
    const cartAsks = () => screen.t.requests().filter((r) => r.url.includes('GetCartJson')).length;
    // The first load has already asked for the cart, so later counts are compared with this
    // number, not with zero.
    const asked = cartAsks();
    screen.engine.prefs.set('loginStatus', 'loginFail');
    screen.engine.prefs.remove('SessionUserID');
    // Changing the preferences alone tells the screen nothing; being shown again is what makes it
    // look at the login state.
    screen.t.raise('viewappear', undefined, { window: 'root', frame: 'root4' });
    await screen.settle();
    expect(cartAsks()).toBe(asked);
    expect(wrapper.find('.cart-zone').exists()).toBe(false);
    expect(wrapper.find('.cart-empty').isVisible()).toBe(true);
    expect(screen.toasts()).toEqual([]);
    expect(screen.opens()).toEqual([]);

    // Mounted without a session or a back end, so the empty request list covers the first load as
    // well.
    const reloaded = await mountScreen(ShoppingCar, { page: cartPage, prefs: { loginStatus: 'loginFail' } });
    await reloaded.settle();
    expect(reloaded.requests()).toEqual([]);
    expect(reloaded.wrapper.find('.cart-empty').isVisible()).toBe(true);
  });

  it('shows a zone that loaded when the other zone fails', async () => {
    const ordinary = {
      success: true,
      status: 1,
      err: '',
      Data: {
        json: [
          [
            {
              id: '9',
              shopid: '1',
              shopname: '优选官方自营',
              productname: '百花蜂蜜',
              price: 5,
              qty: 1,
              stocks: 0,
            },
          ],
        ],
      },
    };
    // Both zones ask the same endpoint and differ by `isuserpre` in the body, so the reply has to
    // look there to fail just one.
    const byZone: Reply = (request) =>
      (request.body as { isuserpre?: boolean }).isuserpre ? replies.unreachable() : replies.ok(ordinary);
    const { wrapper, lineIds } = await start('100001', { answers: [['GetCartJson', byZone]] });
    expect(lineIds('ordinary')).toEqual(['9']);
    // Sold out, and still tickable.
    expect(wrapper.find('.cart-line__soldout').exists()).toBe(true);
    // A visible element may have no style attribute at all, hence the empty text before matching.
    expect(wrapper.find('.cart__content').attributes('style') ?? '').not.toMatch(/display: none/);
  });
});
