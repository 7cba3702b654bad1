// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedPayPassword } from '../seed/bankCards';
import {
  askApi,
  control,
  loggedInMember,
  sandboxForEachTest,
  sessionKeyOf,
  type MemberApi,
  type TestEnvelope,
} from '../testSupport';

/**
 * The tests below follow one course: a submit yields order ids, a group id and payment data, a
 * payment helper settles that data, and the outcome is read through the API and directly from this
 * sandbox's store. Ids such as campaign 7001 or group 80011 must exist in its starting data.
 */
const sandbox = sandboxForEachTest({ testControls: true });

/**
 * `payorderinfo` depends on how the order is paid: for WeChat it is JSON text holding a
 * `PrepayId`, for the wallet it is the address of the cashier page. Each payment helper below
 * accepts just its own form.
 */
type Submitted = TestEnvelope<{ orderids: string[]; ogid: string; payorderinfo: string }>;
type Campaign = TestEnvelope<{ gblist: { opengroupid: string; num: number; isingroup: boolean }[] }>;
type Roster = TestEnvelope<
  { count: number; orderid: string; proname: string; proimage: string; resobj: unknown[] }[]
>;

/**
 * Submits one unit for a group buy. Without `opengroupid` a new group is started; with one the
 * member joins that group. The envelope is returned unchecked, so tests of refusals can use the
 * helper as well. The member needs at least one stored address, because the first is taken without
 * a check.
 */
async function groupBuyNow(
  member: MemberApi,
  uid: string,
  fields: {
    gbid: string;
    pid: string;
    skuId?: string;
    opengroupid?: string;
    paycode?: 'wxpay' | 'sinacashpay';
    usercoupons?: string;
  },
) {
  // `payid` and `paycode` must name the same method, so both are derived from this one choice: '1'
  // goes with wxpay, '2' with sinacashpay.
  const paycode = fields.paycode ?? 'wxpay';
  const answer = await member.post<Submitted>('Main/ShoppingSinaPay/PayComfirmOrdersNow', {
    memberid: uid,
    sourcetype: 0,
    addressid: sandbox.store.addresses.of(uid)[0]!.addressid,
    timeid: '',
    payid: paycode === 'wxpay' ? '1' : '2',
    paycode,
    gbid: fields.gbid,
    opengroupid: fields.opengroupid ?? '',
    gbskuid: '',
    rushbuyid: '',
    data: [
      { companyId: '', remark: '', proid: fields.pid, buynum: 1, skuId: fields.skuId ?? '', gbskuid: '' },
    ],
    usercoupons: fields.usercoupons ?? '',
    devicetype: 1,
    devicemac: uid,
  });
  return answer.body;
}

/** The member confirms the WeChat payment and the provider tells the stand-in. */
async function payByWechat(uid: string, payorderinfo: string) {
  const { PrepayId } = JSON.parse(payorderinfo) as { PrepayId: string };
  // Paying takes two steps: the confirmation produces the provider's notice, and that notice is
  // then posted to the API as the provider would do it.
  const confirmation = sandbox.store.payProvider.confirm(
    uid,
    'wechat',
    sandbox.store.payments.find(PrepayId),
    null,
  );
  // Stops at the payment itself; otherwise a failed confirmation would surface later as a puzzling
  // order state.
  if (!confirmation.ok) throw new Error(confirmation.err);
  await askApi(sandbox, 'PayNotify/Wechat', { body: confirmation.notice });
}

/** The member pays at the wallet cashier with the payment password. */
async function payByWallet(uid: string, cashier: string) {
  // The cashier address is absolute, but the request goes straight to the app, so only its path
  // and query are used. The session travels in the query here, not in headers.
  const address = new URL(cashier);
  address.searchParams.set('SessionUserID', uid);
  address.searchParams.set('SessionKey', sessionKeyOf(sandbox, uid));
  const answer = await sandbox.app.request(`${address.pathname}${address.search}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `password=${seedPayPassword}`,
  });
  expect(answer.status).toBe(200);
}

const check = (member: MemberApi, gbid: string) =>
  member.get<TestEnvelope>('Main/Shopping/CheckGroupBuyStatus', { gbid });
const campaign = (gbid: string, uid: string) =>
  askApi<Campaign>(sandbox, `Main/Main/GetGroupBuyProJson?gbid=${gbid}&uid=${uid}&ogid=&fxshopid=`);
const roster = (ogid: string, uid: string) =>
  askApi<Roster>(sandbox, `Marketing/Groupbuy/GetMyGroupbuyDetails?devicetype=1&ogid=${ogid}&uid=${uid}`);
/**
 * Reads the order from the store at the moment of the call, so call it again after a payment or a
 * deadline. The `!` hides a wrong id, which then shows up as an error on the missing order's
 * fields.
 */
const order = (uid: string, orderid: string) => sandbox.store.orders.find(uid, orderid)!;

describe('starting a group', () => {
  it('a submit with no group reserves a new one for its order; the payment starts it with the buyer as initiator', async () => {
    const zhao = await loggedInMember(sandbox, '100004');
    expect((await check(zhao, '7001')).body).toMatchObject({ success: true, status: 1 });
    const submitted = await groupBuyNow(zhao, '100004', { gbid: '7001', pid: '5004', skuId: '50042' });
    expect(submitted).toMatchObject({ success: true, status: 1 });
    const { ogid, orderids } = submitted.Data;
    // At the group price of its SKU, one unit, a group-buy order naming its group.
    expect(order('100004', orderids[0]!)).toMatchObject({
      ordertotal: 129,
      ordetype: 40,
      gbid: ogid,
      gbstate: 1,
    });
    // The group id already exists on the order, yet others must not see the group before its
    // starter has paid.
    expect((await campaign('7001', '100004')).body.Data.gblist.map((g) => g.opengroupid)).not.toContain(ogid);

    // Until it is paid or closed the member has an unfinished group here: nothing is made twice.
    const unpaid = '您有待支付的拼团订单，请先在“我的订单”中支付或取消';
    expect((await check(zhao, '7001')).body).toMatchObject({ success: false, err: unpaid });
    // The submit repeats the check's refusal, so skipping the check does not get a member a second
    // unpaid group.
    expect(await groupBuyNow(zhao, '100004', { gbid: '7001', pid: '5004' })).toMatchObject({ err: unpaid });

    await payByWechat('100004', submitted.Data.payorderinfo);
    const listed = (await campaign('7001', '100004')).body.Data.gblist.find((g) => g.opengroupid === ogid);
    // `num` is the number of places still open, not of members: one person has paid and it reads
    // 2. The roster's `count` below follows the same rule, and reads 1 for a fresh group of the
    // two-member campaign 7002.
    expect(listed).toMatchObject({ num: 2, isingroup: true });
    const [shown] = (await roster(ogid, '100004')).body.Data;
    expect(shown).toMatchObject({ count: 2, orderid: orderids[0], proname: expect.stringContaining('精华') });
    expect(shown?.proimage).toMatch(/^http/);
    expect(order('100004', orderids[0]!).orderstate).toBe(20);
  });

  it('a free start of a headfree campaign is settled without payment: status 999 with the order ids', async () => {
    const member = await loggedInMember(sandbox, '100006');
    const submitted = await groupBuyNow(member, '100006', { gbid: '7002', pid: '5201', skuId: '52011' });
    // No payment helper is called in this test. The submit alone must bring the order to state 20,
    // the state a paid start reaches in the test above.
    expect(submitted).toMatchObject({ success: true, status: 999 });
    const [orderid] = submitted.Data.orderids;
    expect(order('100006', orderid!)).toMatchObject({
      orderstate: 20,
      ordertotal: 0,
      paymenttype: '团长免单',
    });
    expect((await roster(submitted.Data.ogid, '100006')).body.Data[0]).toMatchObject({ count: 1, orderid });
  });

  it('a closed unpaid start frees the member to start again', async () => {
    const zhao = await loggedInMember(sandbox, '100004');
    const first = await groupBuyNow(zhao, '100004', { gbid: '7001', pid: '5004', skuId: '50041' });
    // Closing the unpaid order releases the reservation that would otherwise make the check answer
    // with the unpaid-order refusal.
    await zhao.post('Main/Member/CloseOrder', { uid: '100004', orderid: first.Data.orderids[0] });
    expect((await check(zhao, '7001')).body.status).toBe(1);
  });
});

describe('joining and completing', () => {
  it('the last member’s payment completes the group: state 2 for every member order, and it leaves the list', async () => {
    const member = await loggedInMember(sandbox, '100002');
    // 80021 of campaign 7002 (two members, free start) has one place; a joiner pays the group price.
    const submitted = await groupBuyNow(member, '100002', {
      gbid: '7002',
      pid: '5201',
      skuId: '52011',
      opengroupid: '80021',
    });
    // A join must keep the group it asked for and not open a new one.
    expect(submitted.Data.ogid).toBe('80021');
    const [orderid] = submitted.Data.orderids;
    expect(order('100002', orderid!).ordertotal).toBe(29.9);
    await payByWechat('100002', submitted.Data.payorderinfo);
    // The group's state and the `gbstate` on the order are read separately, since both have to
    // move to 2 when the last place is paid.
    expect(sandbox.store.groupBuys.stateOf(sandbox.store.groupBuys.group('80021')!)).toBe(2);
    expect(order('100002', orderid!).gbstate).toBe(2);
    expect((await campaign('7002', '100002')).body.Data.gblist.map((g) => g.opengroupid)).not.toContain(
      '80021',
    );
    const gbOrder = await askApi<TestEnvelope<{ gbstate: number; hasjoin: boolean }>>(
      sandbox,
      `Marketing/Groupbuy/GetGBOrder?devicetype=1&orderID=${orderid}&uid=100002`,
    );
    expect(gbOrder.body.Data).toMatchObject({ gbstate: 2, hasjoin: true });
  });

  it.each([
    ['a member of that group', '100001', '80011', '您已在该团中'],
    ['a group whose time is over', '100004', '80041', '该团已结束，请参加其他拼团'],
    ['no such group', '100004', '99999', '该拼团不存在'],
  ])('refuses a join by %s', async (_case, uid, opengroupid, err) => {
    // Group 80041 belongs to campaign 7004 and the other rows ask in 7001. Campaign and product
    // are matched to the row so that the refusal is about the group and not about a wrong product.
    const gbid = opengroupid === '80041' ? '7004' : '7001';
    const member = await loggedInMember(sandbox, uid);
    const pid = gbid === '7004' ? '5002' : '5004';
    expect(await groupBuyNow(member, uid, { gbid, pid, opengroupid })).toMatchObject({ success: false, err });
  });

  it('a payment that comes after the group was filled goes straight back', async () => {
    const member = await loggedInMember(sandbox, '100004');
    const submitted = await groupBuyNow(member, '100004', {
      gbid: '7003',
      pid: '5105',
      opengroupid: '80032',
    });
    // The order of steps is the point: the join is submitted while a place is open, the group is
    // filled by others, and the payment arrives last.
    await control(sandbox, 'groupbuy', 'POST', { action: 'fill', opengroupid: '80032' });
    await payByWechat('100004', submitted.Data.payorderinfo);
    // State 60 is what a refunded order shows. The member list is checked too, because a refund
    // alone would not prove that the late payer was kept out.
    expect(order('100004', submitted.Data.orderids[0]!).orderstate).toBe(60);
    expect(sandbox.store.groupBuys.group('80032')!.members.map((m) => m.uid)).not.toContain('100004');
  });
});

describe('a campaign that ends before the payment', () => {
  // An empty group id makes the submit a start, 80011 makes it a join. Both must be accepted
  // before the campaign is ended, or there would be no payment to send back.
  it.each([
    ['a start', ''],
    ['a join', '80011'],
  ])('%s paid after the end goes straight back and makes no member', async (_case, opengroupid) => {
    const zhao = await loggedInMember(sandbox, '100004');
    const submitted = await groupBuyNow(zhao, '100004', { gbid: '7001', pid: '5004', opengroupid });
    expect(submitted).toMatchObject({ success: true });
    await control(sandbox, 'groupbuy', 'POST', { action: 'campaign', gbid: '7001' });
    await payByWechat('100004', submitted.Data.payorderinfo);
    expect(order('100004', submitted.Data.orderids[0]!).orderstate).toBe(60);
    // Looks through all groups of the campaign, not one id, so the same assertion covers the
    // start's own new group and the existing group of the join.
    const groups = sandbox.store.groupBuys.groupsOf('7001');
    expect(groups.some((group) => group.members.some((m) => m.uid === '100004'))).toBe(false);
  });
});

describe('a group buy’s own coupon', () => {
  const badCoupon = '所选优惠券不可用，请重新选择';

  it('is spent only on an order of that group buy, and listed as usable only there', async () => {
    // The first piece of coupon 9501 held by 100004 gets the user coupon id `9501-100004-1`:
    // coupon, member, piece. That id is used throughout this test.
    sandbox.store.coupons.receive('100004', '9501');
    const zhao = await loggedInMember(sandbox, '100004');
    // Asks for the usable coupons of the same product with a varying `GBID`; `isgb` is sent as
    // 'true' only when there is one. An empty value stands for an ordinary order.
    const usable = async (GBID: string) => {
      const answer = await zhao.post<
        TestEnvelope<Record<'useable' | 'unuseable', { usercouponid: string }[]>>
      >('Marketing/Coupon/GetUseableCouponListJson', {
        uid: '100004',
        queryinput: [{ shopid: '3', productID: '5004', proskuid: '', buycount: 1, RushBuyID: '', GBID }],
        isgb: GBID === '' ? '' : 'true',
      });
      return answer.body.Data.useable.map((coupon) => coupon.usercouponid);
    };
    expect(await usable('')).not.toContain('9501-100004-1');
    // Being a group buy is not enough: campaign 7002 is refused too, and only the coupon's own
    // campaign 7001 lists it.
    expect(await usable('7002')).not.toContain('9501-100004-1');
    expect(await usable('7001')).toContain('9501-100004-1');

    // Same product, SKU and coupon as the group order further down, but with an empty `gbid`, so
    // the server has to refuse the coupon itself even if a client ignores the usable list.
    const ordinary = await zhao.post('Main/ShoppingSinaPay/PayComfirmOrdersNow', {
      memberid: '100004',
      sourcetype: 0,
      addressid: sandbox.store.addresses.of('100004')[0]!.addressid,
      timeid: '',
      payid: '1',
      paycode: 'wxpay',
      gbid: '',
      opengroupid: '',
      gbskuid: '',
      rushbuyid: '',
      data: [{ companyId: '3', remark: '', proid: '5004', buynum: 1, skuId: '50042', gbskuid: '' }],
      usercoupons: '9501-100004-1',
      devicetype: 1,
      devicemac: '100004',
    });
    expect(ordinary.body).toMatchObject({ success: false, err: badCoupon });
    // The refused order must leave the coupon unspent, because the next submit uses the very same
    // piece.
    expect(sandbox.store.coupons.isSpent('9501-100004-1')).toBe(false);

    const grouped = await groupBuyNow(zhao, '100004', {
      gbid: '7001',
      pid: '5004',
      skuId: '50042',
      usercoupons: '9501-100004-1',
    });
    expect(grouped).toMatchObject({ success: true });
    // The discount is recorded beside the total and not subtracted from it: 129 is also the total
    // of the couponless order for this SKU in the first test, with the 10 held in `couponoffset`.
    expect(order('100004', grouped.Data.orderids[0]!)).toMatchObject({ ordertotal: 129, couponoffset: 10 });
  });
});

describe('a group that runs out of time', () => {
  it('fails at its deadline: each paid member is refunded the way they paid, a waiting join is closed', async () => {
    const lin = await loggedInMember(sandbox, '100001');
    // The number is kept before anything is paid; it is the mark for both the charge of 39 and the
    // refund. Comparisons use two decimals because the amounts are floating-point numbers.
    const balance = sandbox.store.memberById('100001')!.balance;
    const started = await groupBuyNow(lin, '100001', { gbid: '7003', pid: '5105', paycode: 'sinacashpay' });
    await payByWallet('100001', started.Data.payorderinfo);
    expect(sandbox.store.memberById('100001')!.balance).toBeCloseTo(balance - 39, 2);
    const ogid = started.Data.ogid;
    const joiner = await loggedInMember(sandbox, '100004');
    const paidJoin = await groupBuyNow(joiner, '100004', { gbid: '7003', pid: '5105', opengroupid: ogid });
    await payByWechat('100004', paidJoin.Data.payorderinfo);
    const waiting = await loggedInMember(sandbox, '100002');
    // This join stays unpaid on purpose. It holds an order but no membership, which is why the
    // control below reports 2 members and not 3.
    const unpaidJoin = await groupBuyNow(waiting, '100002', { gbid: '7003', pid: '5105', opengroupid: ogid });

    // Moving the deadline to zero seconds from now ends the group within this call: the answer
    // already carries state 3, so no further request is needed before the orders are read.
    const moved = await control(sandbox, 'groupbuy', 'POST', {
      action: 'deadline',
      opengroupid: ogid,
      secondsLeft: 0,
    });
    expect(await moved.json()).toMatchObject({ ok: true, state: 3, members: 2 });
    expect(order('100001', started.Data.orderids[0]!)).toMatchObject({ orderstate: 60, gbstate: 3 });
    expect(sandbox.store.memberById('100001')!.balance).toBeCloseTo(balance, 2);
    // The balance alone could match by chance, so the refund must also be recorded as a movement
    // under this order's id.
    expect(sandbox.store.balances.movementOf('100001', 'refund', started.Data.orderids[0]!)?.amount).toBe(39);
    expect(order('100004', paidJoin.Data.orderids[0]!)).toMatchObject({ orderstate: 60, gbstate: 3 });
    // Nothing was paid here, so the order ends in 70, closed, and not in the refunded state 60.
    expect(order('100002', unpaidJoin.Data.orderids[0]!).orderstate).toBe(70);

    // Refunded once, however often the stand-in looks again.
    await campaign('7003', '100001');
    // Looks again with the deadline already past. A second refund would leave the balance 39 above
    // where it began.
    await control(sandbox, 'groupbuy', 'POST', { action: 'deadline', opengroupid: ogid, secondsLeft: -5 });
    expect(sandbox.store.memberById('100001')!.balance).toBeCloseTo(balance, 2);
  });

  it('fails by the stand-in’s own clock as well', async () => {
    const zhao = await loggedInMember(sandbox, '100004');
    const started = await groupBuyNow(zhao, '100004', { gbid: '7001', pid: '5004', skuId: '50041' });
    await payByWechat('100004', started.Data.payorderinfo);
    // One day and one second, 86,401,000 ms, takes the sandbox clock past the group's deadline. No
    // control action is used, so the expiry must follow from the time itself.
    sandbox.store.clock.advance(24 * 60 * 60 * 1000 + 1000);
    const gbOrder = await askApi<TestEnvelope<{ gbstate: number }>>(
      sandbox,
      `Marketing/Groupbuy/GetGBOrder?devicetype=1&orderID=${started.Data.orderids[0]}&uid=100004`,
    );
    expect(gbOrder.body.Data.gbstate).toBe(3);
    expect(order('100004', started.Data.orderids[0]!).orderstate).toBe(60);
  });
});

describe('the buy check', () => {
  it('refuses a member with an unfinished group in the campaign, and a campaign that has ended', async () => {
    const lin = await loggedInMember(sandbox, '100001');
    // This member already belongs to group 80011 of campaign 7001, the same membership that makes
    // the join above fail.
    expect((await check(lin, '7001')).body).toMatchObject({ success: false, err: '您有尚未结束的拼团活动' });
    // The rule applies per campaign: the unfinished group in 7001 does not keep the member out of
    // 7003.
    expect((await check(lin, '7003')).body.status).toBe(1);
    await control(sandbox, 'groupbuy', 'POST', { action: 'campaign', gbid: '7003' });
    expect((await check(lin, '7003')).body).toMatchObject({ success: false, err: '该拼团活动已结束' });
    // Check and submit must agree, so the ended campaign is refused here with the same text.
    expect(await groupBuyNow(lin, '100001', { gbid: '7003', pid: '5105' })).toMatchObject({
      err: '该拼团活动已结束',
    });
    // An unknown campaign id gets its own message, distinct from that of a campaign that has
    // ended.
    expect((await check(lin, '0000')).body).toMatchObject({ success: false, err: '团购已不存在' });
  });
});
