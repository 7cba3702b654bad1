/*
 * Mounts the older coupon page on a test engine and follows one choice from the page parameters to
 * the call made in the confirmation window. The coupon answer is canned, taps go through the real
 * elements, and the recorded requests and calls are what is checked.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import OlderCouponPage from './OlderCouponPage.vue';

/**
 * One platform coupon and one shop coupon, so that both can be ticked together.
 */
const lists = {
  success: true,
  status: 1,
  Data: {
    useable: [
      {
        usercouponid: 'p1',
        facevalue: 10,
        uselimit: 99,
        isplatform: true,
        companyname: '优选官方自营',
        name: '满99减10',
      },
      {
        usercouponid: 's1',
        facevalue: 5,
        uselimit: 39,
        isplatform: false,
        companyname: '鲜丰农产',
        name: '满39减5',
      },
    ],
    unuseable: [],
  },
};

describe('the older checkout coupon page', () => {
  it('marks the earlier choice, hands it back to the confirmation once, then closes', async () => {
    // `fanhuishuju` carries the earlier choice, so p1 starts ticked. The group-buy id in the first
    // `sksk` row makes the request send `isgb` as "true".
    const screen = await mountScreen(OlderCouponPage, {
      page: {
        window: 'coupon_orderuse',
        pagePath: 'html/coupon/coupon_orderuse',
        pageParam: { sksk: [{ shopid: '2', GBID: 'gb-1' }], fanhuishuju: ['p1'] },
      },
      pagesBefore: [{ window: 'ordercomfirm', pagePath: 'html/tool/public_head' }],
      prefs: { SessionUserID: '100001', SessionKey: 'k', loginStatus: 'loginSuccess' },
      answers: [['GetUseableCouponListJson', replies.ok(lists)]],
    });
    expect(screen.requests('GetUseableCouponListJson')[0]?.body).toMatchObject({
      uid: '100001',
      isgb: 'true',
    });
    const root = (screen.wrapper.element as HTMLElement).parentElement!;
    expect(root.textContent).toContain('可用优惠劵(2)');
    // s1 is of the other kind, so ticking it leaves p1 ticked and the sum becomes 10 + 5 = 15.
    root.querySelector<HTMLElement>('[data-usercoupon="s1"]')!.click();
    await screen.settle();
    root.querySelector<HTMLElement>('[data-older-confirm]')!.click();
    // The second tap must have no effect: `shuju` is expected exactly once.
    root.querySelector<HTMLElement>('[data-older-confirm]')!.click();
    await screen.settle();
    expect(screen.calls().filter((call) => call.fn === 'shuju')).toEqual([
      { window: 'ordercomfirm', fn: 'shuju', args: ['p1,s1', 15] },
    ]);
  });
});
