/*
 * Drives the mounted coupons page through its tabs, pulls and returns to view, with canned answers
 * chosen by the request's query. openCoupons mounts the page, which loads tab 0 by itself, and
 * hands back helpers to choose a tab and to read a tab's cards. Counts of requests in the cases
 * therefore include that first load. The cases check that each answer lands in its own tab, that
 * failures keep the list, and that login is asked for where needed.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import type { HttpResult } from '@runtime';
import MyCoupons from './MyCoupons.vue';

const path = 'Marketing/Coupon/GetUserCouponListJson';
const loggedIn = { SessionUserID: '42', SessionKey: 'k-42', loginStatus: 'loginSuccess' };
/**
 * A plain coupon whose end lies far ahead, so it gets neither the expired nor the ending-soon look
 * unless a case overrides endtime.
 */
const coupon = (usercouponid: string, fields: Record<string, unknown> = {}) => ({
  usercouponid,
  name: `券${usercouponid}`,
  companyname: '优选官方自营',
  couponalias: '全场通用',
  facevalue: 10,
  uselimit: 99,
  starttime: '2026.12.01 00:00:00',
  endtime: '2099.03.01 00:00:00',
  ...fields,
});
const group = (...coupons: Record<string, unknown>[]) =>
  replies.ok({ success: true, status: 1, Data: coupons });
/** Answers by the group asked for: `sta` and `isexpire` of the query. */
const byGroup =
  (answers: Record<string, Reply>): Reply =>
  (request) => {
    // The unused tab gives '1/', the used tab '2/' and the expired tab '1/2'. Unused and expired
    // share sta 1, so the isexpire part is what tells them apart.
    const key = `${String(request.query?.sta)}/${String(request.query?.isexpire ?? '')}`;
    // A group that the case did not list answers as accepted and empty, so only the groups under
    // test need spelling out.
    const answer = answers[key] ?? group();
    // A reply may itself be a function of the request; this is how a case can hold an answer back.
    return typeof answer === 'function' ? answer(request) : answer;
  };

async function openCoupons(answer: Reply, prefs: Record<string, string> = loggedIn) {
  const screen = await mountScreen(MyCoupons, {
    page: {
      window: 'my_coupon',
      frame: 'my_coupon',
      pagePath: 'page/my_coupon',
      pageParam: { url: '/page/my_coupon', title: '我的优惠券' },
    },
    pagesBefore: [{ window: 'my_coupon', pagePath: 'html/tool/public_head' }],
    prefs,
    answers: [[path, answer]],
  });
  await screen.settle();
  // Panels are found by tab index and not by visibility, so a case can look into a tab that is not
  // the one shown.
  const panel = (index: number) => screen.wrapper.find(`.my-coupons__panel[data-tab="${index}"]`);
  const cards = (index: number) =>
    panel(index)
      .findAll('.coupon-card__name')
      .map((name) => name.text());
  const choose = async (index: number) => {
    await screen.wrapper.findAll('.van-tab')[index]!.trigger('click');
    // The panels' track follows two frames later.
    await new Promise((resolve) => setTimeout(resolve, 40));
    await screen.settle();
  };
  const groups = () => screen.requests(path).map((r) => r.query);
  return { ...screen, panel, cards, choose, groups };
}

describe('my coupons', () => {
  it('each tab asks its group; the expired one draws its cards greyed with "已过期"', async () => {
    const page = await openCoupons(
      byGroup({
        '1/': group(coupon('a', { israandom: true, facevalue: 6 })),
        '1/2': group(coupon('c', { endtime: '2020.01.01 00:00:00' })),
      }),
    );
    await page.choose(1);
    await page.choose(2);
    // Three requests for two choices: the first is the load at mount. The unused request carries
    // no isexpire field at all, since toEqual would report an extra one with a value.
    expect(page.groups()).toEqual([
      { uid: '42', sta: 1 },
      { uid: '42', sta: 2 },
      { uid: '42', sta: 1, isexpire: 2 },
    ]);
    expect(page.requests(path)[0]?.headers).toMatchObject({ Authorization: 'k-42' });
    const expired = page.panel(2).find('.coupon-card');
    expect(expired.classes()).toContain('coupon-card--expired');
    expect(expired.find('.coupon-card__badge').text()).toBe('已过期');
    // Only the two chosen tabs showed the busy indicator; the load at mount runs without it.
    expect(page.t.progressHistory()).toEqual(['先喝杯茶...', '先喝杯茶...']);
    expect(page.t.progress()).toBeNull();
    await page.choose(0);
    const unused = page.panel(0).find('.coupon-card');
    // A random coupon hides its amount: the face value 6 is in the answer, but the card shows
    // question marks.
    expect(unused.find('.coupon-card__amount').text()).toBe('￥??');
    expect(unused.find('.coupon-card__alias').text()).toBe('随机券');
    expect(unused.classes()).not.toContain('coupon-card--expired');
  });

  it('a coupon not yet used that ends within five days shows "即将过期"', async () => {
    // Two days ahead at 23:00 stays inside the five-day limit at whatever hour the test runs. The
    // parts are local time and padded to two digits, to match the form of the other dates here.
    const soon = new Date(Date.now() + 2 * 24 * 3600 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    const endtime = `${soon.getFullYear()}.${two(soon.getMonth() + 1)}.${two(soon.getDate())} 23:00:00`;
    const page = await openCoupons(group(coupon('s', { endtime })));
    expect(page.panel(0).find('.coupon-card__badge').text()).toBe('即将过期');
  });

  it('a fast switch: each answer fills the tab it was asked for', async () => {
    // The placeholder is replaced by the promise's own resolve function when the page asks for the
    // unused group at mount; until it is called, that request stays pending.
    let answerUnused: (reply: HttpResult) => void = () => undefined;
    const page = await openCoupons(
      byGroup({
        '1/': () => new Promise<HttpResult>((resolve) => (answerUnused = resolve)),
        '1/2': group(coupon('old')),
      }),
    );
    await page.choose(2);
    // The unused answer arrives while the expired tab is shown. It must go to the list of the tab
    // that asked, so the expired tab still holds only its own coupon.
    answerUnused(group(coupon('new')));
    await page.settle();
    expect(page.cards(2)).toEqual(['优选官方自营券old']);
    await page.choose(0);
    // The load at mount, the expired tab, and the unused tab again: choosing a tab always asks
    // anew, even when its list was already asked for.
    expect(page.groups()).toHaveLength(3);
  });

  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, err: '系统繁忙' }), '系统繁忙'],
    ['HTTP 500', replies.status(500), '服务器错误(500)'],
  ])('%s on a reload keeps the coupons shown and ends the busy indicator', async (_, reply, toast) => {
    // The first request, at mount, gets a coupon; every later one gets the failing reply.
    let asked = 0;
    const page = await openCoupons(() => (asked++ === 0 ? group(coupon('a')) : reply));
    page.t.raise('viewappear');
    await page.settle();
    expect(page.groups()).toHaveLength(2);
    expect(page.toasts()).toEqual([toast]);
    expect(page.cards(0)).toEqual(['优选官方自营券a']);
    // These two choices show the busy indicator and then fail. It ends all the same, because
    // loadTab hides it before it looks at the result.
    await page.choose(1);
    await page.choose(0);
    expect(page.t.progress()).toBeNull();
  });

  it('shown again: the current tab reloads without the busy indicator', async () => {
    const page = await openCoupons(group());
    await page.choose(1);
    page.t.raise('viewappear');
    await page.settle();
    // Coming back into view asks sta 2 again, the tab shown at that moment, and not the first tab.
    expect(page.groups().map((q) => q?.sta)).toEqual([1, 2, 2]);
    // The single entry belongs to the tab choice; the reload on return adds none.
    expect(page.t.progressHistory()).toHaveLength(1);
  });

  it('no coupons: the empty block on each tab; "去领券" opens the coupon centre', async () => {
    const page = await openCoupons(group());
    expect(page.panel(0).find('.van-empty__description').text()).toBe('您还没有优惠券喔~');
    await page.panel(0).find('.my-coupons__go').trigger('click');
    await page.settle();
    expect(page.opens().at(-1)).toMatchObject({ window: 'coupon_top', pagePath: 'html/coupon/coupon_top' });
    expect(page.opens().at(-1)?.pageParam ?? {}).toEqual({});
  });

  it('logged out: "去领券" and a pull open the login window, and the pull ends', async () => {
    const page = await openCoupons(group(), { loginStatus: 'loginFail' });
    await page.panel(0).find('.my-coupons__go').trigger('click');
    await page.settle();
    expect(page.opens().filter((o) => o.window === 'login')).toHaveLength(1);
    page.t.pull({ window: 'my_coupon', frame: 'my_coupon' });
    await new Promise((resolve) => setTimeout(resolve, 1050));
    await page.settle();
    expect(page.opens().filter((o) => o.window === 'login')).toHaveLength(2);
    expect(page.opens().some((o) => o.window === 'coupon_top')).toBe(false);
    expect(page.t.refreshHeaders()[0]?.refreshing).toBe(false);
    // Just the load at mount, which does not look at the login. The pull checks it first and sends
    // no request for a logged-out member.
    expect(page.groups()).toHaveLength(1);
  });
});
