// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../app';
import {
  askApi,
  control,
  memberApi,
  sandboxForEachTest,
  sessionKeyOf,
  type TestEnvelope,
} from '../testSupport';

/**
 * The tests rely on starting from the same opening data: several of them order from the nuts
 * lottery and each expects its twelve free places again.
 */
const sandbox = sandboxForEachTest({ testControls: true });

/**
 * Each activity stands for one situation. The nuts lottery has 30 places at 9.9, of which 18 are
 * taken at the start, and allows at most 5 per member; many numbers below follow from this.
 */
const ids = {
  nuts: '921000000000000101',
  onePlace: '921000000000000102',
  sharing: '921000000000000103',
  joined: '921000000000000104',
  disabled: '921000000000000105',
  next: '921000000000000106',
  drawn: '921000000000000108',
  expired: '921000000000000110',
};

type Row = Record<string, unknown>;

/**
 * An empty uid asks as a visitor, for whom no row is marked as joined.
 */
const list = async (sqltype: number, currentPage = 1, uid = '') =>
  (
    await askApi<TestEnvelope<Row[]> & { cloudurlimg: Row[] }>(
      sandbox,
      'Marketing/Cloudbuy/GetCloudShoppingSet',
      {
        query: { uid, currentPage: String(currentPage), pageSize: '5', sqltype: String(sqltype), type: '2' },
      },
    )
  ).body;

const as = (uid: string) => memberApi(sandbox, uid);
/**
 * The count is typed unknown so that bad values such as 1.5 reach the route unchanged.
 */
const ask = async (uid: string, cloudid: string, buycount: unknown) =>
  (await as(uid).post<TestEnvelope<Row>>('Marketing/Cloudbuy/IsPayCloud', { uid, cloudid, buycount })).body;
/**
 * The member's first address is sent. A member without one sends an empty id, which the route
 * refuses instead of looking for a default.
 */
const pay = async (uid: string, cloudid: string, buycount: unknown, paycode = 'wxpay') => {
  const addressid = sandbox.store.addresses.of(uid)[0]?.addressid ?? '';
  return (
    await as(uid).post<TestEnvelope<Record<string, string>>>('Marketing/Cloudbuy/PayCloud', {
      uid,
      cloudid,
      buycount,
      paycode,
      addressid,
      remark: '',
    })
  ).body;
};
const codes = async (uid: string, cloudid: string) =>
  (
    await as(uid).get<TestEnvelope<string[]>>('Marketing/Cloudbuy/GetCloudCode', {
      cloudid,
      currentPage: '1',
      pageSize: '999',
    })
  ).body;

/** The pay provider confirms the WeChat payment and notifies the stand-in. */
async function payWechat(box: Sandbox, uid: string, wechatpayorderinfo: string): Promise<void> {
  // The PrepayId from the order's answer leads to the stored payment. The confirmation yields a
  // notice, which is posted to the notify route; only that post settles the order.
  const { PrepayId } = JSON.parse(wechatpayorderinfo) as { PrepayId: string };
  const confirmation = box.store.payProvider.confirm(uid, 'wechat', box.store.payments.find(PrepayId), null);
  // Throwing here stops a test at the failed confirmation instead of at a later, misleading
  // expectation.
  if (!confirmation.ok) throw new Error(confirmation.err);
  await askApi(box, 'PayNotify/Wechat', { body: confirmation.notice });
}

/**
 * Support needs the member who is supported; fill concerns the whole activity and sends no uid.
 */
const lottery = (action: string, cloudid: string, uid?: string) =>
  control(sandbox, 'lottery', 'POST', { action, cloudid, ...(uid ? { uid } : {}) });

describe('the lottery lists', () => {
  it('lists current, next and ended activities by sqltype, with 18-digit ids as text and the banner beside', async () => {
    const current = await list(1);
    // Six activities are current, so a page size of 5 gives a full first page and one row on the
    // second.
    expect(current.Data).toHaveLength(5);
    expect(
      current.Data.every((row) => typeof row.cloudid === 'string' && String(row.cloudid).length === 18),
    ).toBe(true);
    // The banner does not follow sqltype: it shows a drawn activity beside the list of current
    // ones.
    expect(current.cloudurlimg.map((entry) => entry.cid)).toEqual([ids.nuts, ids.onePlace, ids.drawn]);
    // Page 2 is short; page 3 holds none.
    expect((await list(1, 2)).Data).toHaveLength(1);
    // A page past the end is still a success, told apart by status 2 and an empty list.
    expect(await list(1, 3)).toMatchObject({ success: true, status: 2, Data: [] });
    expect((await list(2)).Data.map((row) => row.state)).toEqual([5, 5]);
    // Ended covers both expired (3) and drawn (4) activities.
    expect(new Set((await list(3)).Data.map((row) => row.state))).toEqual(new Set([3, 4]));
  });

  it('marks the rows the member joined with isparticipate 2', async () => {
    // Both pages are joined, because the marked row may stand on either of them.
    const rows = [...(await list(1, 1, '100001')).Data, ...(await list(1, 2, '100001')).Data];
    const joined = rows.filter((row) => row.isparticipate === 2).map((row) => row.cloudid);
    expect(joined).toEqual([ids.joined]);
  });
});

describe('IsPayCloud', () => {
  // The two joined rows use member 100001, who already has places in that activity. The last one
  // shows that a count of 0 passes and still gets 20.
  it.each([
    ['may join', ids.nuts, 3, '100002', 1],
    ['disabled', ids.disabled, 1, '100002', 2],
    ['ended', ids.drawn, 1, '100002', 3],
    ['not started', ids.next, 1, '100002', 4],
    ['above the maximum of 5', ids.nuts, 6, '100002', 8],
    ['one place only', ids.onePlace, 2, '100002', 8],
    ['joined already', ids.joined, 1, '100001', 20],
    ['joined already, asked for the progress', ids.joined, 0, '100001', 20],
  ])('%s', async (_, cloudid, buycount, uid, status) => {
    const answer = await ask(uid, cloudid, buycount);
    expect(answer.status).toBe(status);
    if (status !== 1) expect(answer.err).not.toBe('');
  });

  it('answers status 7 without a session, and refuses another member’s session', async () => {
    const cloudid = ids.nuts;
    // The uid is left out as well as the session; with a uid the route would check the session and
    // answer 403.
    const anonymous = await askApi(sandbox, 'Marketing/Cloudbuy/IsPayCloud', {
      body: { cloudid, buycount: 1 },
    });
    expect(anonymous.body).toMatchObject({ success: false, status: 7 });
    const borrowed = await memberApi(sandbox, '100002', sessionKeyOf(sandbox, '100001')).post(
      'Marketing/Cloudbuy/IsPayCloud',
      { uid: '100002', cloudid, buycount: 1 },
    );
    expect(borrowed.status).toBe(403);
  });

  // All three are read as -1: the pattern takes digits only, so the minus sign fails it as the
  // point and the letter do.
  it.each(['1.5', 'a0', -1])('refuses the count %j', async (buycount) => {
    expect(await ask('100002', ids.nuts, buycount)).toMatchObject({ success: false });
    expect(await pay('100002', ids.nuts, buycount)).toMatchObject({ success: false, err: '购买数量有误' });
  });

  it('answers the sharing progress: supporters so far as JSON text and those still needed', async () => {
    // The activity asks for 3 supporters and this member starts with one, so 2 remain. The support
    // action adds the second and leaves 1.
    const before = await ask('100002', ids.sharing, 0);
    expect(before.Data).toMatchObject({ remaining: 2 });
    expect(JSON.parse(String(before.Data.sharedes))).toHaveLength(1);
    await lottery('support', ids.sharing, '100002');
    const after = await ask('100002', ids.sharing, 0);
    expect(after.Data).toMatchObject({ remaining: 1 });
    expect(JSON.parse(String(after.Data.sharedes))).toHaveLength(2);
    // Without any supporter sharedes is an empty text and not an empty JSON array, so a reader
    // must not parse it blindly.
    expect((await ask('100003', ids.sharing, 0)).Data).toMatchObject({ remaining: 3, sharedes: '' });
  });
});

describe('a lottery order', () => {
  it('is placed unpaid (type 110), holds its places, and hands out codes once paid', async () => {
    const placed = await pay('100002', ids.nuts, 3);
    expect(placed).toMatchObject({ success: true, status: 1 });
    const answer = placed.Data;
    expect(answer.orderids).toBe(answer.orderid);
    expect(answer.ogid).toBe('');
    expect(JSON.parse(answer.wechatpayorderinfo!)).toHaveProperty('PrepayId');
    // The WeChat parameters are sent twice, since one of the app's ways reads them from
    // payorderinfo.
    expect(answer.payorderinfo).toBe(answer.wechatpayorderinfo);
    const order = sandbox.store.orders.find('100002', answer.orderid!);
    // Order state 10 is unpaid, and 3 places at 9.9 make 29.7. The 18 places taken before and the
    // 3 held ones give the 21 expected below, with 9 left.
    expect(order).toMatchObject({ orderstate: 10, ordetype: 110, ordertotal: 29.7 });
    // Held, not yet the member's: no codes, and no second order on top.
    expect((await list(1)).Data.find((row) => row.cloudid === ids.nuts)).toMatchObject({
      amout: 21,
      remainingamout: 9,
    });
    expect((await codes('100002', ids.nuts)).Data).toEqual([]);
    // The hold alone makes the member count as joined, so a second order gets status 20 even
    // before the first is paid.
    expect(await pay('100002', ids.nuts, 1)).toMatchObject({ success: false, status: 20 });
    // A lottery order also appears among the ordinary unpaid orders of the member.
    const unpaidTab = (
      await as('100002').get<TestEnvelope<Row[]>>('Main/Member/GetOrderListJson', { orderstatus: 'payment' })
    ).body.Data;
    expect(unpaidTab[0]).toMatchObject({ orderid: answer.orderid, ordetype: 110, orderstate: 10 });

    await payWechat(sandbox, '100002', answer.wechatpayorderinfo!);
    expect(sandbox.store.orders.find('100002', answer.orderid!)?.orderstate).toBe(20);
    // Codes are given out at payment and continue after the 18 places already sold, so the three
    // places get numbers 19 to 21.
    expect((await codes('100002', ids.nuts)).Data).toEqual(['10000019', '10000020', '10000021']);
    expect((await ask('100002', ids.nuts, 0)).status).toBe(20);
  });

  it('sells no place twice: the last places go to the first order', async () => {
    // Of the 12 free places two orders hold 10 without being paid, so a request for 3 finds only 2
    // and gets status 5.
    expect((await pay('100002', ids.nuts, 5)).success).toBe(true);
    expect((await pay('100006', ids.nuts, 5)).success).toBe(true);
    expect(await ask('100004', ids.nuts, 3)).toMatchObject({ status: 5, err: '剩余名额不足，仅剩2份' });
    expect((await pay('100004', ids.nuts, 3)).success).toBe(false);
    // A cancelled order gives its places back.
    const held = sandbox.store.orders.ordersOf('100006')[0]!;
    expect((await as('100006').post('Main/Member/CloseOrder', { orderid: held.orderid })).body.success).toBe(
      true,
    );
    // The 5 places given back and the 2 still free make 7, enough for 3.
    expect((await ask('100004', ids.nuts, 3)).status).toBe(1);
  });

  it('answers the Alipay order string URL-encoded and the cashier address for a shop owner', async () => {
    const alipay = (await pay('100002', ids.nuts, 1, 'alipay')).Data;
    // The whole string is encoded once, so even its first equals sign arrives as %3D. Decoded, one
    // place at 9.9 reads 9.90, always with two decimals.
    expect(alipay.alipayorderinfo).toMatch(/^out_trade_no%3D/);
    expect(decodeURIComponent(alipay.alipayorderinfo!)).toContain('total_amount=9.90');
    // Member 100001 has a shop, which this way of paying requires. Only the cashier's field is
    // filled.
    const cashier = (await pay('100001', ids.nuts, 2, 'sinacashpay')).Data;
    expect(cashier.payorderinfo).toMatch(/^http/);
    expect(cashier.wechatpayorderinfo).toBe('');
  });

  it('draws when the last place is paid: one winning code, the others refunded', async () => {
    const placed = (await pay('100002', ids.onePlace, 1)).Data;
    // Filling sells the free places but not the member's held one, so the activity stays open and
    // his payment must be the one that completes it.
    await lottery('fill', ids.onePlace);
    // Three places are still free of the ten: the shoppers took them, the member's is held.
    expect(sandbox.store.lotteries.activity(ids.onePlace)?.state).toBe(1);
    await payWechat(sandbox, '100002', placed.wechatpayorderinfo!);
    const activity = sandbox.store.lotteries.activity(ids.onePlace)!;
    expect(activity.state).toBe(4);
    const mine = (await codes('100002', ids.onePlace)).Data;
    expect(mine).toHaveLength(1);
    // Which code wins is not fixed, so the test takes either result: the order stays paid (20)
    // when the member won and is refunded (60) when not.
    const won = mine[0] === activity.winningcode;
    expect(sandbox.store.orders.find('100002', placed.orderid!)?.orderstate).toBe(won ? 20 : 60);
    const rows = (
      await as('100002').get<TestEnvelope<Row[]>>('Marketing/Cloudbuy/GetMyCloudShoppingSet', {
        type: '2',
        currentPage: '1',
        pageSize: '4',
      })
    ).body.Data;
    expect(rows.find((row) => row.cloudid === ids.onePlace)).toMatchObject({
      state: 4,
      winningcode: activity.winningcode,
    });
  });

  it('expires on the clock: unpaid orders close, wallet payments come back to the wallet', async () => {
    const member = sandbox.store.memberById('100001')!;
    const before = member.balance;
    const placed = (await pay('100001', ids.nuts, 2, 'sinacashpay')).Data;
    // Paid at the cashier: the wallet pays, and the stand-in settles it.
    const order = sandbox.store.orders.find('100001', placed.orderid!)!;
    // These three calls do by hand what a paid cashier page leads to: the wallet pays 2 × 9.9 =
    // 19.8, the order is marked as paid, and the lottery turns the hold into places.
    sandbox.store.balances.move(member, { kind: 'payment', amount: -19.8, orderNo: order.orderid });
    sandbox.store.orders.markPaid('100001', order.orderid);
    sandbox.store.lotteries.orderPaid('100001', order.orderid);
    // A second, unpaid order shows that expiry treats the two differently: the paid one is
    // refunded (60), this one is closed (70).
    const unpaid = (await pay('100002', ids.nuts, 1)).Data;

    sandbox.store.clock.advance(73 * 60 * 60 * 1000);
    // This look-up has to come before the order checks: the store notices an expiry when the
    // activity is asked for, not when the clock moves.
    expect(sandbox.store.lotteries.activity(ids.nuts)?.state).toBe(3);
    expect(order.orderstate).toBe(60);
    // The balance went down and up again in fractions, so it is compared to the cent and not
    // exactly.
    expect(member.balance).toBeCloseTo(before, 2);
    expect(sandbox.store.orders.find('100002', unpaid.orderid!)?.orderstate).toBe(70);
    expect(await ask('100003', ids.nuts, 1)).toMatchObject({ status: 3 });
  });

  // The number of hours only picks the branch; both rows move the clock by 73 hours. What differs
  // is whether the activity is looked up before the payment arrives.
  it.each([
    ['after it expired: the order stays closed', 73, 70],
    ['as it expires, before the stand-in saw it: the payment goes straight back', 0, 60],
  ])('a payment that comes %s, and no codes', async (_, hoursBefore, state) => {
    const placed = (await pay('100002', ids.nuts, 1)).Data;
    if (hoursBefore > 0) {
      sandbox.store.clock.advance(hoursBefore * 60 * 60 * 1000);
      // The look-up lets the store see the expiry and close the unpaid order, so the later payment
      // finds it closed and leaves it at 70. Without it, the payment itself meets the expired
      // activity and is refunded, state 60.
      expect(sandbox.store.lotteries.activity(ids.nuts)?.state).toBe(3);
    } else sandbox.store.clock.advance(73 * 60 * 60 * 1000);
    await payWechat(sandbox, '100002', placed.wechatpayorderinfo!);
    expect(sandbox.store.orders.find('100002', placed.orderid!)?.orderstate).toBe(state);
    // In both cases the late payment gains no place in the draw.
    expect((await codes('100002', ids.nuts)).Data).toEqual([]);
  });

  it('previews the order with the supplier and the wallet balance, and refuses an ended activity', async () => {
    const preview = (
      await as('100001').get<TestEnvelope<Row[]>>('Marketing/Cloudbuy/GetSubmitOrder', { cloudid: ids.nuts })
    ).body;
    expect(preview.Data[0]).toMatchObject({
      companyname: '优选官方自营',
      price: 9.9,
      skutext: '',
      walletbalance: 358.6,
    });
    // An expired activity cannot be previewed, just as it cannot be ordered.
    expect(
      (await as('100001').get('Marketing/Cloudbuy/GetSubmitOrder', { cloudid: ids.expired })).body.success,
    ).toBe(false);
  });

  it('lists the member’s draws for type 100: not drawn (also expired) and won, not the lost ones', async () => {
    const rows = (
      await as('100001').get<TestEnvelope<Row[]>>('Marketing/Cloudbuy/GetMyCloudShoppingSet', {
        type: '100',
        currentPage: '1',
        pageSize: '4',
      })
    ).body.Data;
    // The exact list also proves that the draws this member lost are missing. The order matters,
    // because the next lines read the won draw at index 1.
    expect(rows.map((row) => row.cloudid)).toEqual([ids.joined, ids.drawn, ids.expired]);
    expect(rows[1]).toMatchObject({ state: 4, username: '林晓雯' });
    // Codes have eight digits starting with 1000, like those handed out when an order is paid.
    expect(String(rows[1]!.winningcode)).toMatch(/^1000\d{4}$/);
  });
});
