/*
 * Mounts the three parts of the coupon centre in the test engine: the list with its claims, the
 * window that places the list below its header, and the rules panel. Replies are keyed by request
 * path, so a test describes the server and then reads requests, toasts, cards and frames. The list
 * tests share `openCentre`, which returns once the first list has been answered and drawn.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import type { HttpResult } from '@runtime';
import CouponCentre from './CouponCentre.vue';
import CouponTop from './CouponTop.vue';
import CenterRule from './CenterRule.vue';

const listPath = 'Marketing/Coupon/GetCouponListJson';
const claimPath = 'Marketing/Coupon/ReceiveCoupon';
/**
 * The user id is expected back as `uid` in the queries and the session key as the `Authorization`
 * header.
 */
const loggedIn = { SessionUserID: '42', SessionKey: 'k-42', loginStatus: 'loginSuccess' };
/**
 * A complete offer that the list shows and that can be claimed once. `fields` is spread last, so a
 * test names only what it changes.
 */
const offer = (fields: Record<string, unknown>) => ({
  couponid: 'k1',
  name: '满99减10',
  companyname: '优选官方自营',
  couponalias: '全场通用',
  facevalue: 10,
  uselimit: 99,
  starttime: '2026.12.01 00:00:00',
  endtime: '2027.01.02 00:00:00',
  totalnum: 100,
  hasusednum: 10,
  eachamount: 1,
  getnum: 0,
  couponType: 1,
  ...fields,
});
/**
 * Each entry runs through `offer` again, even one a test has already built with it. The second
 * pass changes nothing, since the entry's own fields win over the defaults. Without arguments the
 * list is empty.
 */
const list = (...offers: Record<string, unknown>[]) =>
  replies.ok({ success: true, status: 1, Data: offers.map(offer) });
const claimed = replies.ok({ success: true, status: 1, err: '' });

/**
 * An undefined `comid` leaves the parameter out, while '' passes it empty; the first table needs
 * both.
 */
async function openCentre(answers: [string, Reply][], comid?: string) {
  const screen = await mountScreen(CouponCentre, {
    page: {
      window: 'coupon_top',
      frame: 'coupon_center',
      pagePath: 'html/coupon/coupon_center',
      pageParam: comid === undefined ? {} : { comid },
    },
    pagesBefore: [{ window: 'coupon_top', pagePath: 'html/coupon/coupon_top' }],
    prefs: loggedIn,
    answers,
  });
  await screen.settle();
  // Searches the page afresh at each call, so it gives the cards as they stand after the latest
  // tap.
  const cards = () => screen.wrapper.findAll('.coupon-card').map((card) => card.attributes('data-couponid'));
  // The index counts the claim buttons still shown, so it points at another offer once a card has
  // gone.
  const tap = async (index = 0) => {
    await screen.wrapper.findAll('.coupon-centre__claim')[index]!.trigger('click');
    await screen.settle();
  };
  const empty = () => screen.wrapper.find('.van-empty__description');
  return { ...screen, cards, tap, empty };
}

describe('the coupon centre list', () => {
  // An empty `comid` asks the same as a missing one: the platform's list with `ispaltform` 3. Only
  // a real id is sent, and then with 1.
  it.each([
    [undefined, { uid: '42', ispaltform: 3 }],
    ['', { uid: '42', ispaltform: 3 }],
    ['6', { uid: '42', comid: '6', ispaltform: 1 }],
  ])('comid %j asks %j with the session key', async (comid, query) => {
    const centre = await openCentre([[listPath, list()]], comid);
    const [asked] = centre.requests(listPath);
    expect(asked?.query).toEqual(query);
    expect(asked?.headers).toMatchObject({ Authorization: 'k-42' });
  });

  it('a card: the face value also for a random coupon, "随机券", the validity, no badge', async () => {
    // The random flag replaces the alias "全场通用" with "随机券" but leaves the amount alone.
    const centre = await openCentre([[listPath, list(offer({ israandom: true, facevalue: 8 }))]]);
    const card = centre.wrapper.find('.coupon-card');
    expect(card.find('.coupon-card__amount').text()).toBe('￥8');
    expect(card.find('.coupon-card__name').text()).toBe('优选官方自营满99减10');
    expect(card.find('.coupon-card__alias').text()).toBe('随机券');
    // The clock part is dropped and the dots become 年, 月 and 日.
    expect(card.find('.coupon-card__time').text()).toBe('2026年12月01日-2027年01月02日');
    expect(card.find('.coupon-card__badge').exists()).toBe(false);
    expect(card.find('.coupon-centre__claim').text()).toBe('立即领取');
  });

  it('claims left 2: two taps, two requests, two alerts; the card goes after the second', async () => {
    const centre = await openCentre([
      [listPath, list(offer({ couponid: 'a', eachamount: 2 }), offer({ couponid: 'b' }))],
      [claimPath, claimed],
    ]);
    await centre.tap(0);
    expect(centre.cards()).toEqual(['a', 'b']);
    await centre.tap(0);
    // From here on index 0 would claim `b`; both requests below went to `a`.
    expect(centre.cards()).toEqual(['b']);
    expect(centre.requests(claimPath).map((r) => r.query)).toEqual([
      { uid: '42', couponid: 'a' },
      { uid: '42', couponid: 'a' },
    ]);
    expect(centre.requests(claimPath)[0]?.headers).toMatchObject({ Authorization: 'k-42' });
    expect(centre.toasts()).toEqual(['领取成功,请在我的优惠劵查看', '领取成功,请在我的优惠劵查看']);
  });

  // `eachamount` 3 leaves claims open in each case, so a card goes only because of the reply.
  // Status 5 takes it away although `success` is true; a refusal or a time-out keeps it for
  // another try.
  it.each([
    ['status 5', replies.ok({ success: true, status: 5, err: '优惠券已被领完' }), '优惠券已被领完', []],
    ['a refusal', replies.ok({ success: false, status: 0, err: '活动已结束' }), '活动已结束', ['k1']],
    ['a time-out', replies.timeout(), '网络请求超时', ['k1']],
  ])('a claim met by %s: its toast, the cards %j', async (_, reply, toast, cards) => {
    const centre = await openCentre([
      [listPath, list(offer({ eachamount: 3 }))],
      [claimPath, reply],
    ]);
    await centre.tap();
    expect(centre.toasts()).toEqual([toast]);
    expect(centre.cards()).toEqual(cards);
    // The busy indicator must come down after a failure as well.
    expect(centre.t.progress()).toBeNull();
  });

  it('an expired session on a claim shows its failure and keeps the session', async () => {
    const centre = await openCentre([
      [listPath, list(offer({}))],
      [claimPath, replies.status(403)],
    ]);
    await centre.tap();
    expect(centre.toasts()).toEqual(['服务器错误(403)']);
    // A 403 on a claim is shown like other server errors: the stored login stays and no login
    // window opens.
    expect(centre.t.prefs()).toMatchObject({ SessionUserID: '42', loginStatus: 'loginSuccess' });
    expect(centre.opens().some((o) => o.window === 'login')).toBe(false);
  });

  it('a claim answered after a pull changes no card of the new list', async () => {
    // The promise below puts its `resolve` in here when the claim is requested, so the test
    // decides when the answer arrives. The empty function is only a start value; calling it before
    // the tap would answer nothing.
    let answerClaim: (reply: HttpResult) => void = () => undefined;
    const centre = await openCentre([
      [listPath, list(offer({ couponid: 'a' }))],
      [claimPath, () => new Promise<HttpResult>((resolve) => (answerClaim = resolve))],
    ]);
    expect(centre.t.refreshHeaders()[0]?.options).toMatchObject({
      bgColor: '#fff',
      textDown: '下拉刷新',
      textUp: '松开立即刷新',
      textLoading: '正在刷新',
    });
    await centre.tap();
    // The claim is still unanswered at this point, so the list is loaded again underneath it.
    centre.t.pull({ window: 'coupon_top', frame: 'coupon_center' });
    // Gives the pull real time to run to its end before the second request and the resting header
    // are checked.
    await new Promise((resolve) => setTimeout(resolve, 1050));
    await centre.settle();
    expect(centre.requests(listPath)).toHaveLength(2);
    expect(centre.t.refreshHeaders()[0]?.refreshing).toBe(false);
    // A success for the last open claim normally removes the card. This one belongs to the list
    // before the pull, so the member still gets the toast, but the new `a` stays.
    answerClaim(claimed);
    await centre.settle();
    expect(centre.toasts()).toEqual(['领取成功,请在我的优惠劵查看']);
    expect(centre.cards()).toEqual(['a']);
  });

  // The reply does hold an offer, but one with `couponType` 2, which the list leaves out. Both
  // views then show their empty block, each with its own text and picture.
  it.each([
    ['platform', undefined, '目前没有优惠劵可领取~', 'newcounp.svg'],
    ['merchant', '6', '目前没有优惠劵可领~', 'nodata.svg'],
  ])('the %s view without a claimable offer: its empty block', async (_, comid, text, picture) => {
    const centre = await openCentre([[listPath, list(offer({ couponType: 2 }))]], comid);
    expect(centre.cards()).toEqual([]);
    expect(centre.empty().text()).toBe(text);
    expect(centre.wrapper.find('.van-empty img').attributes('src')).toContain(picture);
  });

  // After a failed load only the platform view falls back to the empty block; the merchant view
  // shows the toast and nothing else.
  it.each([
    ['platform', undefined, true],
    ['merchant', '6', false],
  ])('a refused %s list: the toast; the empty block %s', async (_, comid, empty) => {
    const centre = await openCentre(
      [[listPath, replies.ok({ success: false, status: 0, err: '服务繁忙' })]],
      comid,
    );
    expect(centre.toasts()).toEqual(['服务繁忙']);
    expect(centre.empty().exists()).toBe(empty);
  });
});

describe('the coupon centre window', () => {
  // The same component runs as a window of its own or as a frame inside the common header window.
  // In both cases the list frame has to end up in the window named by `page.window`.
  it.each([
    ['its own window', { window: 'coupon_top', pagePath: 'html/coupon/coupon_top', pageParam: {} }, [], ''],
    [
      'the common header window',
      {
        window: 'coupon',
        frame: 'coupon',
        pagePath: 'html/coupon/coupon_top',
        pageParam: { url: '/html/coupon/coupon_top', title: '', comid: '6' },
      },
      [{ window: 'coupon', pagePath: 'html/tool/public_head' }],
      '6',
    ],
  ])(
    'in %s: the list frame below the 45 px header, without bounce, with comid',
    async (_, page, before, comid) => {
      // The status bar height of 20 adds to the 45 px header, which gives the frame's `y` of 65.
      const screen = await mountScreen(CouponTop, { page, pagesBefore: before, local: { statustop: '20' } });
      const frame = screen.t
        .windows()
        .find((w) => w.name === page.window)!
        .frames.find((f) => f.name === 'coupon_center');
      expect(frame).toMatchObject({
        pagePath: 'html/coupon/coupon_center',
        rect: { x: 0, y: 65, w: 'auto', h: 'auto' },
        bounces: false,
      });
      // A missing `comid` is handed on as '', which the list treats as the platform view.
      expect(frame?.pageParam).toEqual({ comid });
    },
  );

  it('the header "领劵中心"; its rules icon opens the rules over the whole window on a half-dark ground', async () => {
    const screen = await mountScreen(CouponTop, {
      page: { window: 'coupon_top', pagePath: 'html/coupon/coupon_top' },
    });
    expect(screen.wrapper.find('.head-title').text()).toBe('领劵中心');
    await screen.wrapper.find('.head-rules-icon').trigger('click');
    await screen.settle();
    // The panel starts at `y` 0 and so covers the header too, unlike the list frame.
    const rule = screen.t.windows()[0]!.frames.find((f) => f.name === 'center_rule');
    expect(rule).toMatchObject({
      pagePath: 'html/coupon/center_rule',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
      bgColor: 'rgba(0,0,0,0.5)',
    });
  });

  it('the rules: four in order, the refund worked out; a tap on the panel closes them', async () => {
    const screen = await mountScreen(CenterRule, {
      page: { window: 'coupon_top', frame: 'center_rule', pagePath: 'html/coupon/center_rule' },
      pagesBefore: [{ window: 'coupon_top', pagePath: 'html/coupon/coupon_top' }],
    });
    const rules = screen.wrapper.findAll('.center-rule__rules li').map((rule) => rule.text());
    expect(rules).toHaveLength(4);
    expect(rules[0]).toContain('平台优惠券和商家优惠券');
    // 20 × 30/100 is 6, and 30 − 6 leaves 24. The match needs the typographic minus and
    // multiplication signs, not a hyphen and an x.
    expect(rules[3]).toContain('30 − 20 × (30/100) = 24元');
    // A function, because the frames have to be read again after the tap.
    const frames = () => screen.t.windows()[0]!.frames.map((f) => f.name);
    // Proves the panel was open, so its absence below can only come from the tap.
    expect(frames()).toContain('center_rule');
    await screen.wrapper.find('.center-rule__panel').trigger('click');
    await screen.settle();
    expect(frames()).not.toContain('center_rule');
  });
});
