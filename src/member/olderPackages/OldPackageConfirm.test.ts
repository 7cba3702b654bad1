/*
 * Mounts the package confirmation screen against canned answers and drives it as a buyer would,
 * through taps, a referee code, a payment result and a picked address. What the screen did is read
 * back from its requests, toasts, broadcasts and opened windows. The open helper supplies a full
 * set of working answers, and each test replaces the one it is about. A rule that runs through
 * several tests is that one screen sends at most one order, whatever became of the payment or the
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import OldPackageConfirm from './OldPackageConfirm.vue';

/**
 * The same keys register the canned answers and later pick out the recorded requests, so a changed
 * path has to be edited in one place.
 */
const paths = {
  inviter: 'Main/Member/GetInvitationCode',
  codeUser: 'Main/Member/GetCodeUser',
  packages: 'Main/PackageShopping/GetPackageProJson',
  address: 'Main/Shopping/GetAddressJson',
  submit: 'Main/ShoppingSinaPay/PayComfirmPackage',
} as const;
/**
 * extra is spread last, so it can override a default, as the inviter's status 0 does, or add a
 * field beside Data, as reobj does for a known code.
 */
const ok = (Data: unknown, extra: Record<string, unknown> = {}) =>
  replies.ok({ success: true, status: 1, Data, err: '', ...extra });
/**
 * A refusal is an answered request whose body says success false. It is a different case from the
 * transport failures further down, which bring no usable body.
 */
const refused = (err: string) => replies.ok({ success: false, status: 0, Data: null, err });
/**
 * Logged in, but with an empty SessionShopID: that is the state in which the referee row appears
 * and a code is demanded before ordering.
 */
const withoutShop = {
  SessionUserID: '100002',
  SessionKey: 'k-2',
  SessionShopID: '',
  loginStatus: 'loginSuccess',
};
const withShop = { ...withoutShop, SessionShopID: '20002' };

/**
 * This is already a list, and open wraps it once more, so Data is a list of lists. One item at 459
 * with a BuyCount of 1 gives the "¥459.00" due.
 */
const pack = [
  {
    packageid: '8004',
    packageitems: [
      { image: '', productname: '营养健康开店礼包', propackageprice: 459, companyname: '优选官方自营' },
    ],
  },
];
/**
 * payorderinfo travels as a JSON string inside the JSON answer, hence the stringify. An empty
 * string in its place stands for an order placed without pay parameters.
 */
const wechatInfo = JSON.stringify({
  AppId: 'wx',
  PrepayId: 'p1',
  MchId: 'm',
  NonceStr: 'n',
  TimeStamp: '1',
  Package: 'Sign=WXPay',
  Sign: 's',
});
const placed = (payorderinfo = wechatInfo) => ok({ orderids: ['O-1'], payorderinfo });

// One test installs fake timers; restoring them here rather than at its end keeps them from
// leaking into later tests when it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A test's own answers come after the defaults, and the tests count on the later entry for a path
 * winning: passing a new address reply replaces the stock one.
 */
async function open(
  prefs: Record<string, string>,
  pageParam: Record<string, unknown>,
  answers: [string, Reply][] = [],
) {
  const screen = await mountScreen(OldPackageConfirm, {
    page: { window: 'packageordercomfirm', pagePath: 'html/shopping/packageordercomfirm', pageParam },
    prefs,
    answers: [
      [paths.inviter, ok(null, { status: 0 })],
      [paths.packages, ok([pack])],
      [
        paths.address,
        ok([{ id: 'a1', name: '陈浩然', mobile: '13900001111', fullarea: '广东省深圳市南山区' }]),
      ],
      [paths.submit, placed()],
      ...answers,
    ],
  });
  // The opening requests must be answered and rendered before a test looks at the page or taps
  // anything.
  await screen.settle();
  const submit = async () => {
    await screen.wrapper.find('.bar__submit').trigger('click');
    await screen.settle();
  };
  return { ...screen, submit };
}

const opening = { packageselectdata: [{ PackageID: '8004', BuyCount: 1 }], type: 1 };

describe('html/shopping/packageordercomfirm', () => {
  it('a buyer with a shop sees no referee row and submits with an empty code, once', async () => {
    const page = await open(withShop, opening);
    expect(page.wrapper.find('.referee').exists()).toBe(false);
    expect(page.wrapper.find('.bar__due').text()).toBe('应付：¥459.00');
    await page.submit();
    expect(page.requests(paths.submit)[0]?.body).toMatchObject({
      isupgrade: 'false',
      invitationcode: '',
      data: [{ PackageID: '8004', BuyCount: 1 }],
    });
    // Cancelling ends the payment but does not reopen the order: the next tap meets the
    // resubmission toast, and the request count stays at one.
    page.t.answerPay('cancel');
    await page.settle();
    await page.submit();
    expect(page.toasts().at(-1)).toBe('请勿重复提交,请重新下单');
    expect(page.requests(paths.submit)).toHaveLength(1);
  });

  it('without a referee: "请填写推荐人"; a code through both steps replaces it and goes with the order', async () => {
    // shouldAdvanceTime lets the fake clock keep moving with real time, so waits inside the screen
    // still finish while the test can also jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Just one code is known; any other is refused. String() makes the comparison hold whether the
    // query carries the code as text or as a number.
    const page = await open(withoutShop, opening, [
      [
        paths.codeUser,
        (request) =>
          String(request.query?.code) === '100001'
            ? ok(null, { reobj: { code: '100001', referee: '林晓雯', refereeimg: '' } })
            : refused('邀请码不存在'),
      ],
    ]);
    expect(page.wrapper.find('.referee__text').text()).toBe('请填写推荐人邀请码');
    // This tap must stop at the toast without sending an order; that is why the first recorded
    // submit request, checked near the end, already holds the code.
    await page.submit();
    expect(page.toasts()).toEqual(['请填写推荐人']);
    await page.wrapper.find('.referee').trigger('click');
    await page.settle();
    // These are functions so that each use looks the element up again, since the box is rendered
    // anew between its steps.
    const input = () => page.wrapper.find('.referee-box__input');
    const button = () => page.wrapper.find('.referee-box__button');
    await input().setValue('999999');
    await button().trigger('click');
    await page.settle();
    expect(page.toasts().at(-1)).toBe('邀请码不存在');
    // After a refused code the button still reads "下一步": the box stays on its first step and the
    // code can be corrected there.
    expect(button().text()).toBe('下一步');
    await input().setValue('100001');
    await button().trigger('click');
    await page.settle();
    expect(page.wrapper.find('.referee-box__name').text()).toBe('林晓雯');
    // The same button serves both steps. The first tap looked the code up and showed the name;
    // this one accepts it, and the row then reads name and code together.
    await button().trigger('click');
    await page.settle();
    expect(page.wrapper.find('.referee__text').text()).toBe('林晓雯(100001)');
    expect(page.wrapper.find('.referee__action').text()).toBe('修改');
    vi.advanceTimersByTime(1000);
    await page.settle();
    await page.submit();
    expect(page.requests(paths.submit)[0]?.body).toMatchObject({ invitationcode: '100001' });
    page.t.answerPay('cancel');
    await page.settle();
  });

  it('an intern buyer: jiedongsuccess goes out only once the payment went through', async () => {
    const page = await open(withShop, { ...opening, dongjie: 1 });
    await page.submit();
    // The payment is still open here, so this check sits between order and payment: placing the
    // order alone must not send the broadcast.
    expect(page.t.broadcasts().map((sent) => sent.name)).not.toContain('jiedongsuccess');
    page.t.answerPay('pay');
    await page.settle();
    expect(page.t.broadcasts().map((sent) => sent.name)).toContain('jiedongsuccess');
    expect(page.opens().find((opened) => opened.window === 'pack_success')).toMatchObject({
      pagePath: 'html/tool/success',
    });
  });

  it('a failed payment sends no jiedongsuccess', async () => {
    const page = await open(withShop, { ...opening, dongjie: 1 });
    // The outcome is set before the tap, so the payment is settled within submit, unlike
    // answerPay, which answers one that is already waiting.
    page.t.scriptPay('cancel');
    await page.submit();
    expect(page.t.broadcasts().map((sent) => sent.name)).not.toContain('jiedongsuccess');
  });

  it('an answer without pay parameters: the pending notice and "下单成功"', async () => {
    const page = await open(withShop, opening, [[paths.submit, placed('')]]);
    await page.submit();
    expect(page.toasts()).toEqual(['下单成功']);
  });

  // The third column lists the toasts expected before submitting: a refusal shows its message
  // while the page loads, an empty list shows none. Both end in the same place, with no address to
  // order with.
  it.each([
    ['no records', ok([]), []],
    ['a refusal', refused('您还没有收货地址，请先添加'), ['您还没有收货地址，请先添加']],
  ])(
    'a buyer whose address answer is %s sees "新增收货地址" and is asked for one',
    async (_case, reply, first) => {
      const page = await open(withShop, opening, [[paths.address, reply]]);
      expect(page.wrapper.find('.address--new').text()).toContain('新增收货地址');
      await page.submit();
      expect(page.toasts()).toEqual([...first, '请选择地址']);
    },
  );

  // In each of these cases the buyer cannot know whether the order was placed, so the message says
  // it may have been, and the screen refuses a second attempt rather than risk a duplicate.
  it.each([
    ['a server error', replies.status(500)],
    ['a time-out', replies.timeout()],
    ['an answer that is not JSON', replies.status(200, 'not json')],
    ['no network', replies.unreachable()],
  ])('%s: a clear message, no busy indicator, and no second order', async (_case, reply) => {
    const page = await open(withShop, opening, [[paths.submit, reply]]);
    await page.submit();
    expect(page.toasts()).toHaveLength(1);
    expect(page.toasts()[0]).toContain('订单可能已提交');
    expect(page.t.progress()).toBeNull();
    await page.submit();
    expect(page.toasts().at(-1)).toBe('请勿重复提交,请重新下单');
    expect(page.requests(paths.submit)).toHaveLength(1);
  });

  // The name tells which request was shown last: one without addressid answers "陈浩然", one with it
  // answers "李雷". If the reload caused by the page showing again overwrote the pick, the default
  // name would return.
  it('keeps a picked address through the showing its list causes', async () => {
    const page = await open(withShop, opening, [
      [
        paths.address,
        (request) =>
          ok([
            {
              id: String(request.query?.addressid ?? 'a1'),
              name: request.query?.addressid ? '李雷' : '陈浩然',
              mobile: '1',
              fullarea: '',
            },
          ]),
      ],
    ]);
    await page.wrapper.find('[data-block="address"]').trigger('click');
    expect(page.opens().at(-1)).toMatchObject({
      window: 'addressList',
      pageParam: { isPayPage: 'packageordercomfirm' },
    });
    await page.settle();
    // Plays the part of the address list handing back the picked id. The settling that follows
    // gives a late reload the chance to finish before the name is checked.
    await page.run('updateAddress', 'a7');
    await page.settle();
    await page.settle();
    expect(page.wrapper.find('[data-block="address"]').text()).toContain('李雷');
  });
});
