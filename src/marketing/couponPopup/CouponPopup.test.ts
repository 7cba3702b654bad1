/*
 * Mounts the popup in the test engine with canned replies and checks it from outside: the requests
 * sent, the toasts, the cards in each list and the frames left open. `openPopup` waits for the
 * first list load, so a test starts from a settled screen. After a click, `settle` has to run
 * again before the effects of the answer are read.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import type { HttpResult } from '@runtime';
import CouponPopup from './CouponPopup.vue';

const listPath = 'Marketing/Coupon/GetCouponListJson';
const claimPath = 'Marketing/Coupon/ReceiveCoupon';
/**
 * The session values come back in the assertions: `42` as the `uid` of the queries, and `k-42` as
 * the `Authorization` header.
 */
const loggedIn = { SessionUserID: '42', SessionKey: 'k-42', loginStatus: 'loginSuccess' };
const coupon = (fields: Record<string, unknown>) => ({
  couponid: 'k1',
  name: '新春券',
  companyname: '茶语',
  couponalias: '全场通用',
  facevalue: 10,
  uselimit: 100,
  starttime: '2026.12.01 00:00:00',
  endtime: '2099.03.01 00:00:00',
  eachamount: 1,
  getnum: 0,
  ...fields,
});
/**
 * Callers pass records that `coupon` has already built; running it again changes nothing, since
 * the given fields are spread last.
 */
const list = (...coupons: Record<string, unknown>[]) =>
  replies.ok({ success: true, status: 1, Data: coupons.map(coupon) });

/**
 * The default parameters carry a `gbid`, which selects the group buy source. A test of another
 * source passes its own `pageParam`, which replaces the default whole.
 */
async function openPopup(
  answers: [string, Reply][],
  pageParam: Record<string, unknown> = { gbid: 'g1', cid: 'c9' },
) {
  const screen = await mountScreen(CouponPopup, {
    page: { window: 'groupbuy', frame: 'coupon_popup', pagePath: 'html/tool/coupon_popup', pageParam },
    pagesBefore: [{ window: 'groupbuy', pagePath: 'html/tool/public_head' }],
    prefs: loggedIn,
    answers,
  });
  await screen.settle();
  const { wrapper } = screen;
  // Queries the DOM on each call, so the same helper gives the ids before and after a claim, in
  // display order and once per held copy.
  const cards = (which: 'claimable' | 'claimed') =>
    wrapper
      .findAll(`.coupon-popup__list--${which} .coupon-card`)
      .map((card) => card.attributes('data-couponid'));
  return { ...screen, cards };
}

describe('coupon claim popup', () => {
  it('a random coupon shows "??" while claimable and its face value once claimed; a claim updates both lists', async () => {
    // One of three copies is held, so the coupon stands in both lists before any claim. That lets
    // both amounts be compared on the first render.
    const page = await openPopup([
      [listPath, list(coupon({ couponid: 'r1', israandom: true, facevalue: 8, eachamount: 3, getnum: 1 }))],
      [claimPath, replies.ok({ success: true, status: 1 })],
    ]);
    expect(page.requests(listPath)[0]?.query).toEqual({
      uid: '42',
      ispaltform: 3,
      gbid: 'g1',
      comid: 'c9',
      isgb: 'true',
    });
    expect(page.wrapper.find('.coupon-popup__list--claimable .coupon-card__amount').text()).toBe('￥??');
    expect(page.wrapper.find('.coupon-popup__list--claimed .coupon-card__amount').text()).toBe('￥8');
    expect(page.wrapper.find('.coupon-popup__list--claimed .coupon-card__alias').text()).toBe('随机券');
    await page.wrapper.find('.coupon-popup__claim').trigger('click');
    await page.settle();
    expect(page.requests(claimPath)[0]?.query).toEqual({ uid: '42', couponid: 'r1' });
    expect(page.requests(claimPath)[0]?.headers).toMatchObject({ Authorization: 'k-42' });
    expect(page.toasts()).toEqual(['领取成功']);
    // The claim raises the held copies from 1 to 2 of 3: still claimable, and now two claimed
    // cards.
    expect([page.cards('claimable'), page.cards('claimed')]).toEqual([['r1'], ['r1', 'r1']]);
  });

  it('a second tap while the claim is on its way sends nothing', async () => {
    // Holds the resolver of the pending claim, so the reply arrives only when the test calls it
    // and both taps fall before it.
    let answer: (reply: HttpResult) => void = () => undefined;
    const page = await openPopup([
      [listPath, list(coupon({}))],
      [claimPath, () => new Promise((resolve) => (answer = resolve))],
    ]);
    const button = page.wrapper.find('.coupon-popup__claim');
    await button.trigger('click');
    await button.trigger('click');
    await page.settle();
    expect(page.requests(claimPath)).toHaveLength(1);
    answer(replies.ok({ success: true, status: 1 }));
    await page.settle();
    // The limit is 1, so this one success moves the coupon out of the claimable list.
    expect([page.cards('claimable'), page.cards('claimed')]).toEqual([[], ['k1']]);
    // No claimable coupon left: the empty state shows above the claimed one.
    expect(page.wrapper.find('.coupon-popup__empty').text()).toContain('您暂无可以领取的优惠券');
    // The text is built from `companyname`; the fixture's `couponalias` differs, so a mix-up of
    // the two would show.
    expect(page.wrapper.find('.coupon-popup__list--claimed .coupon-card__alias').text()).toBe('茶语专用劵');
  });

  // A null toast means that the wording is not compared, only that exactly one toast appeared.
  // Status 5 removes the card, while the other two failures leave it for another try.
  it.each([
    ['status 5', replies.ok({ success: false, status: 5 }), '该优惠券已全部领完了', []],
    ['a refusal', replies.ok({ success: false, status: 0, err: '请稍后再试' }), '请稍后再试', ['k1']],
    ['HTTP 500', replies.status(500), null, ['k1']],
  ])('%s: its toast, the button usable again where the card stays', async (_, reply, toast, claimable) => {
    const page = await openPopup([
      [listPath, list(coupon({}))],
      [claimPath, reply],
    ]);
    await page.wrapper.find('.coupon-popup__claim').trigger('click');
    await page.settle();
    expect(page.toasts()).toHaveLength(1);
    if (toast) expect(page.toasts()).toEqual([toast]);
    expect(page.cards('claimable')).toEqual(claimable);
    // Where the card is gone there is no button to look up, so the check runs only for the cases
    // that keep it.
    if (claimable.length > 0)
      expect(page.wrapper.find('.coupon-popup__claim').attributes('disabled')).toBeUndefined();
  });

  it('in cart mode both sections carry their hints', async () => {
    // One of two copies is held, which fills both sections. Without a `gbid` the request falls to
    // the shop source, the one that sends the session header.
    const page = await openPopup([[listPath, list(coupon({ eachamount: 2, getnum: 1 }))]], {
      cid: 'c9',
      way: 'shoppingcar',
    });
    expect(page.requests(listPath)[0]?.headers).toMatchObject({ Authorization: 'k-42' });
    const sections = page.wrapper.findAll('.coupon-popup__section').map((section) => section.text());
    expect(sections).toEqual([
      '可领取优惠券领取后可用于购物车商品',
      '已领取优惠券满足条件后即可用于当前商品',
    ]);
  });

  // Both lists get the same refusal; only the source differs. `showsEmpty` is true for the shop
  // alone, so the group buy popup shows its toast and no panel.
  it.each([
    ['group buy', { gbid: 'g1' }, false],
    ['shop and platform', { cid: 'c9' }, true],
  ])(
    'a refused %s list: its toast; the empty panel shows only for the shop source',
    async (_, pageParam, panel) => {
      const page = await openPopup(
        [[listPath, replies.ok({ success: false, status: 0, err: '活动不存在' })]],
        pageParam,
      );
      expect(page.toasts()).toEqual(['活动不存在']);
      expect(page.wrapper.find('.coupon-popup__panel').exists()).toBe(panel);
      expect(page.t.progress()).toBeNull();
    },
  );

  it.each([
    ['the dim layer', '.coupon-popup__dim'],
    ['the close icon', '.coupon-popup__close'],
  ])('%s closes the frame', async (_, selector) => {
    const page = await openPopup([[listPath, list(coupon({}))]]);
    // A function, so that the window's frames are read afresh before and after the click.
    const frames = () =>
      page.t
        .windows()
        .find((w) => w.name === 'groupbuy')
        ?.frames.map((f) => f.name);
    expect(frames()).toContain('coupon_popup');
    await page.wrapper.find(selector).trigger('click');
    await page.settle();
    expect(frames()).not.toContain('coupon_popup');
  });
});
