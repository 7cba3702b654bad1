/*
 * Mounts the SKU chooser as a frame of the group-buy window and follows a purchase from the page
 * parameters to the order window. On opening, the chooser asks for the SKU record if the product
 * has specs; a tap on buy then sends a check, and only an accepted check opens `ordercomfirm` with
 * the chosen SKU. The sandbox answers unless a test supplies its own reply for a path. The last
 * group covers a SKU record that fails to arrive, where the frame shows a message and closes
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import type { HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import SpecPopup from './SpecPopup.vue';
import { closeAfterMessageMs } from './useSpecPopup';

const skuPath = 'Main/Main/GetProductSkuJson';
const groupCheckPath = 'Main/Shopping/CheckGroupBuyStatus';
const productCheckPath = 'Main/Shopping/CheckProductBuyStatus';
/** 赵一鸣: in no group of campaign 7001. */
const shopper = { SessionUserID: '100004', loginStatus: 'loginSuccess' };

/**
 * The parameters the chooser is opened with, by default in group mode for a product with specs.
 * `fields` replaces whole top-level entries, so a test that passes `msg` or `groupBuyList` must
 * give the complete object.
 */
const campaignParams = (fields: Record<string, unknown> = {}) => ({
  way: 'groupbuy',
  hassku: 1,
  pid: '5004',
  gbid: '7001',
  ogid: '',
  msg: { productid: '5004', name: '补水精华液', pic: '', saleprice: 129, marketingprice: 199, stock: 31 },
  groupBuyList: { gbid: '7001', gbprice: 99, gbskuid: '50041', gbskutext: '30ml 单瓶装', headfree: false },
  ...fields,
});

// One group below fakes the timeouts. Restoring them here keeps a failed test from freezing the
// timers of the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the chooser as the logged-in shopper. Passing `prefs` replaces the login altogether, so
 * `{}` means logged out. The extra settle lets the SKU record arrive before a test looks at the
 * sheet.
 */
async function openChooser(
  options: {
    pageParam?: Record<string, unknown>;
    answers?: [string, Reply][];
    prefs?: Record<string, string>;
  } = {},
) {
  const sandbox = createSandbox();
  const screen = await mountScreen(SpecPopup, {
    page: {
      window: 'groupbuy',
      frame: 'spec_popup',
      pagePath: 'html/tool/spec_popup',
      pageParam: options.pageParam ?? campaignParams(),
    },
    pagesBefore: [{ window: 'groupbuy', pagePath: 'html/tool/public_head' }],
    prefs: options.prefs ?? { ...shopper, SessionKey: sandbox.store.currentSession('100004')!.key },
    answers: options.answers ?? [],
    backEnd: sandbox.app,
  });
  await screen.settle();
  const { wrapper } = screen;
  // Looks for the frame in the engine's window list, since a closed frame is a matter of the
  // engine and not of the mounted markup. A missing window counts as closed.
  const frameOpen = () =>
    screen.t
      .windows()
      .find((w) => w.name === 'groupbuy')
      ?.frames.some((f) => f.name === 'spec_popup') ?? false;
  // Matches the full text of a value, so it must be spelled exactly as displayed.
  const value = (text: string) => wrapper.findAll('.spec-popup__value').find((b) => b.text() === text)!;
  // Takes one snapshot of what the buyer sees. Parts that may be absent come back as `null`, so a
  // test can tell "no refusal" from an empty one.
  const shown = () => ({
    price: wrapper.find('[data-price]').text(),
    compare: wrapper.find('[data-compare]').exists() ? wrapper.find('[data-compare]').text() : null,
    chosen: wrapper.findAll('.spec-popup__value--on').map((b) => b.text()),
    refusal: wrapper.find('.spec-popup__refusal').exists()
      ? wrapper.find('.spec-popup__refusal').text()
      : null,
    disabled: wrapper.find('.spec-popup__buy').attributes('disabled') !== undefined,
  });
  return { ...screen, frameOpen, value, shown, sandbox };
}

describe('the group-buy SKU chooser against the stand-in', () => {
  it('group mode: group prices, a combination of no SKU blocks the buy, a matching one hands over and the sheet stays', async () => {
    const page = await openChooser();
    // The SKU record is asked for by product and campaign, and without an `Authorization` header
    // although the shopper is logged in.
    expect(page.requests(skuPath)[0]?.query).toEqual({ productId: '5004', gbid: '7001' });
    expect(page.requests(skuPath)[0]?.headers ?? {}).not.toHaveProperty('Authorization');
    // The sheet opens on the values that `gbskutext` names, "30ml 单瓶装". In group mode the group
    // price 99 stands against the sale price 129.
    expect(page.shown()).toMatchObject({ price: '￥99.00', compare: '￥129.00', chosen: ['30ml', '单瓶装'] });

    await page.value('50ml').trigger('click');
    await page.value('礼盒装').trigger('click');
    await page.settle();
    // 50ml 礼盒装 is no SKU: the prices are still 50ml 单瓶装's, nothing claims to be chosen, nothing can be bought.
    expect(page.shown()).toMatchObject({
      price: '￥149.00',
      chosen: ['50ml', '礼盒装'],
      disabled: true,
      refusal: '所选规格暂不可售，请重新选择',
    });
    expect(page.wrapper.find('.spec-popup__chosen').exists()).toBe(false);
    // The click goes to a disabled button. The check request would be the first sign of a
    // purchase, so its absence shows that nothing started.
    await page.wrapper.find('.spec-popup__buy').trigger('click');
    await page.settle();
    expect(page.requests(groupCheckPath)).toHaveLength(0);

    // 30ml with 礼盒装 is a SKU again, so the refusal goes away and the prices change to that SKU's
    // 129 against 159.
    await page.value('30ml').trigger('click');
    await page.settle();
    expect(page.shown()).toMatchObject({
      price: '￥129.00',
      compare: '￥159.00',
      refusal: null,
      disabled: false,
    });
    await page.wrapper.find('.spec-popup__buy').trigger('click');
    await page.settle();
    expect(page.requests(groupCheckPath)[0]?.query).toEqual({ uid: '100004', gbid: '7001' });
    const open = page.opens().find((o) => o.window === 'ordercomfirm');
    // The order gets the SKU chosen in the sheet, 50042 with its own group SKU id and price, and
    // not the 50041 the page was opened with. An empty `ogid` is handed on as an empty
    // `opengroupid`.
    expect(open?.pageParam).toMatchObject({
      url: '/page/ordercomfirm',
      title: '订单确认',
      way: 'groupbuynow',
      qty: 1,
      skuid: '50042',
      gbskuid: '700150042',
      gbprice: 129,
      pid: '5004',
      gbid: '7001',
      opengroupid: '',
    });
    // Handing over does not close the chooser, so the frame is still there under the order window.
    expect(page.frameOpen()).toBe(true);
  });

  // An empty `way` selects buying alone. The sale price 129 becomes the price and the market price
  // 199 the comparison, and the check goes to the product path with a `buycount` instead of the
  // group path.
  it('buy-alone mode: sale price against market price, "直接买" asks with one unit', async () => {
    const page = await openChooser({ pageParam: campaignParams({ way: '' }) });
    expect(page.wrapper.find('.spec-popup__buy').text()).toBe('直接买');
    expect(page.shown()).toMatchObject({ price: '￥129.00', compare: '￥199.00' });
    await page.wrapper.find('.spec-popup__buy').trigger('click');
    await page.settle();
    expect(page.requests(productCheckPath)[0]?.query).toEqual({ uid: '100004', pid: '5004', buycount: 1 });
    expect(page.opens().find((o) => o.window === 'ordercomfirm')?.pageParam).toMatchObject({
      way: 'buynow',
      skuid: '50041',
      skuprice: 129,
    });
  });

  // With `hassku` 0 there is nothing to choose, so the SKU id and its text come straight from
  // `groupBuyList`. `gbskuid` is handed over empty, and `ogid` 80012 arrives as `opengroupid`.
  it('a product without specs shows at once, asks for no SKU record and hands over the campaign SKU', async () => {
    const page = await openChooser({ pageParam: campaignParams({ hassku: 0, ogid: '80012' }) });
    expect(page.requests(skuPath)).toHaveLength(0);
    expect(page.wrapper.findAll('.spec-popup__spec')).toHaveLength(0);
    await page.wrapper.find('.spec-popup__buy').trigger('click');
    await page.settle();
    expect(page.opens().find((o) => o.window === 'ordercomfirm')?.pageParam).toMatchObject({
      skuid: '50041',
      skutext: '30ml 单瓶装',
      gbskuid: '',
      opengroupid: '80012',
    });
  });

  // The login is asked for before the check, so no request is sent without a member.
  it('logged out: the login window opens and nothing is asked', async () => {
    const page = await openChooser({ prefs: {} });
    await page.wrapper.find('.spec-popup__buy').trigger('click');
    await page.settle();
    expect(page.opens().map((o) => o.window)).toContain('login');
    expect(page.requests(groupCheckPath)).toHaveLength(0);
  });

  // The refusal comes as an HTTP success with `status: 0`. The button must be enabled again
  // afterwards, or the buyer would have to reopen the sheet to retry.
  it('a refused check shows the reason, hands nothing over and lets the buyer try again', async () => {
    const page = await openChooser({
      answers: [[groupCheckPath, replies.ok({ success: true, status: 0, err: '您有尚未结束的拼团活动' })]],
    });
    await page.wrapper.find('.spec-popup__buy').trigger('click');
    await page.settle();
    expect(page.toasts()).toEqual(['您有尚未结束的拼团活动']);
    expect(page.opens().some((o) => o.window === 'ordercomfirm')).toBe(false);
    expect(page.shown().disabled).toBe(false);
  });

  it('a second tap while the check is on its way sends nothing', async () => {
    // Holds the reply back: the handler stores `resolve` here, so the check stays on its way until
    // the test answers it. The empty function only serves until that request is made.
    let answer: (reply: HttpResult) => void = () => undefined;
    const page = await openChooser({
      answers: [[groupCheckPath, () => new Promise((resolve) => (answer = resolve))]],
    });
    const button = page.wrapper.find('.spec-popup__buy');
    await button.trigger('click');
    await button.trigger('click');
    await page.settle();
    // Counted while the reply is still pending, so the single request is due to the guard and not
    // to an already finished purchase.
    expect(page.requests(groupCheckPath)).toHaveLength(1);
    answer(replies.ok({ success: true, status: 1 }));
    await page.settle();
    // The late answer still leads to exactly one order window.
    expect(page.opens().filter((o) => o.window === 'ordercomfirm')).toHaveLength(1);
  });
});

describe('a SKU record that does not come', () => {
  // A `null` message means that the wording is left open and only the number of toasts is checked.
  // The other two cases pin the text: the server's own `err`, or the general one when the answer
  // is unreadable.
  it.each([
    ['refused', replies.ok({ success: false, status: 0, err: '商品已下架', Data: {} }), '商品已下架'],
    ['a server error', replies.status(500), null],
    ['a time-out', replies.timeout(), null],
    ['malformed', replies.ok('<html>'), '规格加载失败'],
  ])('%s: the message shows, no sheet, and the frame closes', async (_case, reply, message) => {
    // Must come before mounting, because the closing timer is started while the screen opens and
    // would otherwise run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = await openChooser({ answers: [[skuPath, reply]] });
    expect(
      page.wrapper.find('.spec-popup__sheet').exists() && page.wrapper.find('[data-price]').exists(),
    ).toBe(false);
    const toasts = page.toasts();
    expect(toasts).toHaveLength(1);
    if (message !== null) expect(toasts[0]).toBe(message);
    // The frame stays open until the delay has passed, so the message can be read. The delay is
    // imported from the code under test, so changing it there needs no change here.
    expect(page.frameOpen()).toBe(true);
    vi.advanceTimersByTime(closeAfterMessageMs);
    await page.settle();
    expect(page.frameOpen()).toBe(false);
  });

  // The timers are not moved forward here: the tap itself closes the frame, without waiting for
  // the delay.
  it('a tap anywhere closes it at once', async () => {
    const page = await openChooser({ answers: [[skuPath, replies.unreachable()]] });
    await page.wrapper.find('.spec-popup').trigger('click');
    await page.settle();
    expect(page.frameOpen()).toBe(false);
  });
});
