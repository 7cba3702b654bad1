/*
 * Mounts the promotion detail as a lottery draw, with fixed answers for the activity and for the
 * participation check, and follows a purchase from the footer button through the count sheet to
 * the checkout window. The check is sent twice in a full run: at start with a count of 0 to learn
 * whether the member has joined, and on confirming with the chosen count. The tests read the
 * footer, toasts, request bodies and opened windows to show which step stopped a purchase. They
 * also cover visitors, failing checks and the share sheet.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { SafeMarkup } from '@runtime/markup';
import PromotionDetail from './PromotionDetail.vue';

const activityPath = 'Marketing/Cloudbuy/GetOneCloudShoppingSet';
const participationPath = 'Marketing/Cloudbuy/IsPayCloud';
const cloudid = '921000000000000101';
const loggedIn = { SessionUserID: '42', SessionKey: 'k-42', SessionShopID: '', loginStatus: 'loginSuccess' };

/**
 * A running draw with 7 of 10 places taken. The limit per member (5) differs from the places left
 * (3), so a test can tell which of the two stopped a count.
 */
const activity = (fields: Record<string, unknown> = {}) => ({
  cloudid,
  proname: '<b>云南古树红茶</b> 250g',
  proimg: 'https://img.test/tea.jpg',
  imglist: [],
  details: '<p>高山古树</p>',
  cloudPrice: 9.9,
  proprice: 128,
  amout: 7,
  totalamout: 10,
  remainingamout: 3,
  state: 1,
  patern: true,
  max: 5,
  iscross: false,
  commitmentlist: [],
  ...fields,
});
/**
 * Refusals also travel as a successful reply; only `status` and `err` tell them apart.
 */
const ok = (Data: unknown, status = 1, err = '') => replies.ok({ success: true, status, Data, err });
const mayJoin = (fields: Record<string, unknown> = {}) =>
  ok({ max: 5, remainingamout: 3, remaining: 0, userimg: '', username: '', sharedes: '', ...fields });

/**
 * The same check answer serves the start and the confirmation until a test replaces it. The
 * activity comes as a list with one record, and `prefs: {}` makes the user a visitor.
 */
async function openLottery(
  options: { fields?: Record<string, unknown>; prefs?: Record<string, string>; check?: Reply } = {},
) {
  const screen = await mountScreen(PromotionDetail, {
    page: {
      window: 'lndianaDetail',
      frame: 'lndianaDetail',
      pagePath: 'html/lndiana/new_lndianaDetail',
      pageParam: { title: '商品详情', share: true, cloudid },
    },
    pagesBefore: [{ window: 'lndianaDetail', pagePath: 'html/tool/public_head' }],
    prefs: options.prefs ?? loggedIn,
    answers: [
      [activityPath, ok([activity(options.fields)])],
      [participationPath, options.check ?? mayJoin()],
    ],
  });
  await screen.settle();
  const { wrapper } = screen;
  // Looks the element up on each call, so it reads the footer as it is now, not as it was at
  // opening.
  const footer = () => wrapper.find('.footer').text();
  const checkouts = () => screen.opens().filter((open) => open.window === 'lndianaPay');
  async function tapBuy() {
    await wrapper.find('.footer__button--group').trigger('click');
    await screen.settle();
  }
  // Puts the whole text in at once and fires a single input event, then waits for the screen to
  // correct it.
  async function type(text: string) {
    const input = wrapper.find<HTMLInputElement>('.count-sheet__count--input');
    input.element.value = text;
    await input.trigger('input');
    await screen.settle();
  }
  async function confirm() {
    await wrapper.find('.count-sheet__confirm').trigger('click');
    await screen.settle();
  }
  return { ...screen, footer, checkouts, tapBuy, type, confirm };
}

describe('promotion detail, lottery mode', () => {
  it('shows the place price, the progress and the name through SafeMarkup; asks whether joined at start', async () => {
    const page = await openLottery();
    expect(page.wrapper.find('.summary__size').text()).toBe('抽奖价');
    expect(page.wrapper.find('.summary__price').text()).toBe('￥9.90');
    // 7 of 10 places make 70%.
    expect(page.wrapper.find('.progress__fill').attributes('style')).toContain('width: 70%');
    expect(page.wrapper.find('.progress__figures').text()).toBe('7人已参加剩余3');
    expect(page.wrapper.findAllComponents(SafeMarkup).map((c) => c.props('markup'))).toEqual([
      '<b>云南古树红茶</b> 250g',
      '<p>高山古树</p>',
    ]);
    expect(page.wrapper.find('.how').exists()).toBe(false);
    // The footer writes the price as it came, 9.9, while the summary above pads it to 9.90.
    expect(page.footer()).toBe('立即抽奖 ￥9.9');
    // A count of 0 marks the check made at start, before anything was chosen.
    expect(page.requests(participationPath)[0]?.body).toEqual({ uid: '42', cloudid, buycount: 0 });
    expect(page.requests(activityPath)[0]?.query).toEqual({ cloudid, userid: '42' });
    expect(page.t.progress()).toBeNull();
  });

  // Having joined outranks the state of the draw: state 4 alone reads "已结束", but with status 20 it
  // reads "已参加".
  it.each([
    ['joined (status 20) while running', {}, ok({ max: 0 }, 20, '您已参加过该活动'), '已参加'],
    ['expired', { state: 3 }, mayJoin(), '已结束'],
    ['drawn', { state: 4 }, mayJoin(), '已结束'],
    ['joined and drawn', { state: 4 }, ok({}, 20, '您已参加过该活动'), '已参加'],
  ])('%s: a grey bar without action', async (_case, fields, check, text) => {
    const page = await openLottery({ fields, check });
    expect(page.footer()).toBe(text);
    expect(page.wrapper.find('.footer__button--ended').exists()).toBe(true);
    expect(page.wrapper.find('.footer__button--group').exists()).toBe(false);
  });

  it('typed counts keep to the limits; only whole numbers reach the server and the checkout', async () => {
    const page = await openLottery();
    await page.tapBuy();
    await page.type('9');
    // 9 exceeds the limit of 5, so the count is set to 5 and the toast names that limit.
    expect(page.toasts()).toEqual(['购买数量不能大于5']);
    // A second 9 on a count already at 5 still shows 5, not what was typed.
    await page.type('9');
    expect(page.wrapper.find<HTMLInputElement>('.count-sheet__count--input').element.value).toBe('5');
    await page.type('1.5');
    await page.confirm();
    // The decimal was not taken: the count is still the 5, which the phone sends.
    expect(page.requests(participationPath).at(-1)?.body).toEqual({ uid: '42', cloudid, buycount: 5 });
    // 5 keeps to the member's limit, so the check is sent; only then is it held against the 3
    // places left, and no checkout opens.
    expect(page.toasts().at(-1)).toBe('购买数量不能大于3');
    expect(page.checkouts()).toEqual([]);

    await page.tapBuy();
    // Exactly the number of places left is still allowed.
    await page.type('3');
    await page.confirm();
    // The checkout gets the count as the number 3, not as typed text, and the name with its markup
    // untouched.
    expect(page.checkouts()).toEqual([
      expect.objectContaining({
        kind: 'window',
        pagePath: 'html/lndiana/lndianaPay',
        pageParam: { cid: cloudid, num: 3, pName: '<b>云南古树红茶</b> 250g' },
      }),
    ]);
    expect(page.t.progress()).toBeNull();
  });

  it('a typed 0 is refused on confirming; the mask instead resets it to 1', async () => {
    const page = await openLottery();
    await page.tapBuy();
    await page.type('0');
    await page.confirm();
    expect(page.toasts()).toEqual(['购买数量不能小于1']);
    // The one request is the check made at start: a 0 is refused before the server is asked.
    expect(page.requests(participationPath)).toHaveLength(1);
    await page.tapBuy();
    await page.type('0');
    // Closing by the mask throws the typed 0 away, so the sheet opens again at 1.
    await page.wrapper.find('.van-overlay').trigger('click');
    await page.settle();
    await page.tapBuy();
    expect(page.wrapper.find<HTMLInputElement>('.count-sheet__count--input').element.value).toBe('1');
  });

  it('without patern the count is 1, the steps do nothing, and a refusal shows the server err', async () => {
    const page = await openLottery({
      fields: { patern: false, state: 2 },
      check: ok(null, 2, '活动已禁用'),
    });
    await page.tapBuy();
    // The second step button reacts to pointerdown, so a click would not test it.
    await page.wrapper.findAll('.count-sheet__step')[1]!.trigger('pointerdown');
    await page.settle();
    // The count is read as text here, since no input is offered without `patern`.
    expect(page.wrapper.find('.count-sheet__count').text()).toBe('1');
    await page.confirm();
    // The check at start got the same refusal but showed nothing; the single toast comes from
    // confirming.
    expect(page.toasts()).toEqual(['活动已禁用']);
    expect(page.checkouts()).toEqual([]);
  });

  it('a visitor confirming gets the login window and no check is sent', async () => {
    const page = await openLottery({ prefs: {} });
    expect(page.wrapper.find('.coupon-entry--register').exists()).toBe(true);
    await page.tapBuy();
    await page.confirm();
    expect(page.opens().map((open) => open.window)).toContain('login');
    // For a visitor even the check at start is left out.
    expect(page.requests(participationPath)).toEqual([]);
  });

  it.each([
    ['a failure', replies.status(500)],
    ['a time-out', replies.timeout()],
  ])(
    '%s of the check leaves no busy indicator and opens no checkout; a second try works',
    async (_c, reply) => {
      const page = await openLottery();
      // Replaced after opening, so the check at start succeeds and only the one on confirming
      // fails.
      page.t.answer(participationPath, reply);
      await page.tapBuy();
      await page.confirm();
      expect(page.toasts()).toHaveLength(1);
      expect(page.t.progress()).toBeNull();
      expect(page.checkouts()).toEqual([]);
      // The second try starts from the footer again and shows that the failed one left nothing
      // locked.
      page.t.answer(participationPath, mayJoin());
      await page.tapBuy();
      await page.confirm();
      expect(page.checkouts()).toHaveLength(1);
    },
  );

  it('onshare opens the share sheet in its lottery form with the record unchanged', async () => {
    const page = await openLottery();
    await page.run('onshare');
    const sheet = page.opens().find((open) => open.frame === 'marketing_shaerdiv');
    // `data` is compared with a freshly built record, so any field changed or added by the screen
    // would fail here.
    expect(sheet?.pageParam).toEqual({
      data: activity(),
      way: 'lndiana',
      cloudid,
      buycount: '',
      detail: 1,
    });
  });
});
