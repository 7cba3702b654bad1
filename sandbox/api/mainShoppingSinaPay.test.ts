// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { seedPayPassword } from '../seed/bankCards';
import { memberApi, sessionOf, type TestEnvelope } from '../testSupport';

let sandbox: Sandbox;
let key = '';
const uid = '100001';

beforeEach(async () => {
  // A new sandbox for each test keeps orders, coupons, stock and balance apart. The session must
  // be opened after it, on the same instance, because the key is used against that sandbox.
  sandbox = createSandbox({ testControls: true });
  key = (await sessionOf(sandbox, { uid })).SessionKey;
});

type Submitted = TestEnvelope<{ orderids: string[]; ogid: string; payorderinfo: string }>;

/**
 * Posts as the one member of these tests with the current key, and returns the body alone, so a
 * refusal is read from success and err and not from the HTTP status.
 */
const post = async (path: string, body: unknown) =>
  (await memberApi(sandbox, uid, key).post<Submitted>(path, body)).body;

/**
 * A function and not a constant, because the sandbox does not exist until beforeEach has run and
 * is replaced for every test.
 */
const addressid = () => sandbox.store.addresses.of(uid)[0]!.addressid;
const row = (proid: string, buynum: number, extra: Record<string, unknown> = {}) => ({
  companyId: '',
  companyName: '',
  remark: '',
  delcode: '1',
  freeFreight: 0,
  cartItemsId: '',
  proid,
  buynum,
  skuId: '',
  gbskuid: '',
  ...extra,
});
/** The fields both submits start with: the member, its first address, WeChat Pay. */
const submitFields = () => ({
  memberid: uid,
  sourcetype: 0,
  addressid: addressid(),
  timeid: '',
  payid: '1',
  paycode: 'wxpay',
});
/**
 * extra is spread last, so a case can replace any field, including the goods and the payment, and
 * leave the rest of a valid submit as it is.
 */
const buyNow = (data: unknown[], extra: Record<string, unknown> = {}) =>
  post('Main/ShoppingSinaPay/PayComfirmOrdersNow', {
    ...submitFields(),
    gbid: '',
    opengroupid: '',
    gbskuid: '',
    rushbuyid: '',
    data,
    usercoupons: '',
    devicetype: 1,
    devicemac: uid,
    ...extra,
  });

describe('order submits', () => {
  it('a cart submit places one order per shop, spends its coupon once, empties those lines and asks WeChat for the whole amount', async () => {
    // The member must hold the coupon before the submit can spend it; usercoupons below names the
    // held copy, 9201-100001-1, not the coupon 9201 itself.
    sandbox.store.coupons.receive(uid, '9201');
    // Shop 2's 5001 (two lines' group) and the platform's 5003.
    const rows = [
      row('5001', 2, { cartItemsId: '5001', companyId: '2' }),
      row('5003', 1, { cartItemsId: '5003', companyId: '1', remark: '请尽快发货' }),
    ];
    // totalamount is the sum before the coupon. The payment checked below is 605.90 − 5 = 600.90.
    const body = {
      ...submitFields(),
      data: rows,
      usercoupons: ['9201-100001-1'],
      totalamount: 605.9,
      devicetype: 1,
      devicemac: uid,
    };
    const answer = await post('Main/ShoppingSinaPay/PayComfirmOrders', body);
    expect(answer).toMatchObject({ success: true, status: 1 });
    // The order ids follow the order of the submitted rows: shop 2 first, then the platform's shop
    // 1.
    const [shop, platform] = answer.Data.orderids.map((id) => sandbox.store.orders.find(uid, id)!);
    expect([shop?.shopid, platform?.shopid]).toEqual(['2', '1']);
    // The coupon's 5 comes off the order of shop 2, and the remark written on the platform's row
    // ends up on the platform's order.
    expect([shop?.couponoffset, shop?.orderstate, platform?.remark]).toEqual([5, 10, '请尽快发货']);
    const pay = JSON.parse(answer.Data.payorderinfo);
    // One payment covers both orders, so the amount is that of the whole submit, and it is still
    // unpaid at this point.
    expect(sandbox.store.payments.find(pay.PrepayId)).toMatchObject({ amount: '600.90', paid: false });
    // Only the product that was not submitted is left in the cart.
    expect(sandbox.store.cartOf(uid).map((line) => line.proid)).toEqual(['5004']);
    expect(sandbox.store.coupons.isSpent('9201-100001-1')).toBe(true);
    // The same tap again finds nothing left to buy.
    expect(await post('Main/ShoppingSinaPay/PayComfirmOrders', body)).toMatchObject({ success: false });
  });

  // Each case changes a submit that would otherwise pass, so the named field is the cause of the
  // refusal. An empty expected text means that only the failure is checked, not its wording.
  it.each([
    ['no address', { addressid: 'none' }, '请选择收货地址'],
    ['a pay id that is not the pay code’s', { payid: '2' }, '支付方式有误'],
    ['a coupon the member does not hold', { usercoupons: ['9101-100001-1'] }, '所选优惠券不可用，请重新选择'],
    [
      'a coupon the member holds whose end has passed',
      { usercoupons: ['9816-100001-1'], data: [row('5207', 4)] },
      '所选优惠券不可用，请重新选择',
    ],
    ['more than the stock', { data: [row('5207', 100000)] }, ''],
  ])('refuses %s and places nothing', async (_case, extra, err) => {
    const before = sandbox.store.orders.ordersOf(uid).length;
    const answer = await buyNow([row('5207', 1)], extra);
    expect(answer.success).toBe(false);
    if (err !== '') expect(answer.err).toBe(err);
    // The number of orders is compared with the one before the submit, so a refusal that had
    // already stored an order would be noticed.
    expect(sandbox.store.orders.ordersOf(uid)).toHaveLength(before);
  });

  it('a wallet buy opens the cashier, which pays once from the balance with the payment password', async () => {
    const answer = await buyNow([row('5207', 2)], { payid: '2', paycode: 'sinacashpay' });
    expect(answer.success).toBe(true);
    const [orderid] = answer.Data.orderids;
    // For a wallet payment payorderinfo is a page address and not JSON. The session goes into its
    // query here, since opening the page needs the member's uid and key.
    const address = new URL(answer.Data.payorderinfo);
    address.searchParams.set('SessionUserID', uid);
    address.searchParams.set('SessionKey', key);
    const cashier = `${address.pathname}${address.search}`;
    // Two pieces come to 51.60, so product 5207 costs 25.80 each.
    expect(await (await sandbox.app.request(cashier)).text()).toContain('¥51.60');
    const pay = (password: string) =>
      sandbox.app.request(cashier, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `password=${password}`,
      });
    const wrong = await pay('000000');
    expect([wrong.status, await wrong.text()]).toEqual([400, expect.stringContaining('支付密码错误')]);
    // Read after the wrong password and before the right one, so the difference below is that of
    // the successful payment alone.
    const balance = sandbox.store.memberById(uid)!.balance;
    const right = await pay(seedPayPassword);
    expect(await right.text()).toContain('支付成功');
    expect(sandbox.store.orders.stateOf(uid, orderid!)).toBe(20);
    expect(sandbox.store.memberById(uid)!.balance).toBeCloseTo(balance - 51.6);
    // Paying a second time on the same page must leave the balance where the first payment put it:
    // 51.60 is taken once, not twice.
    await pay(seedPayPassword);
    expect(sandbox.store.memberById(uid)!.balance).toBeCloseTo(balance - 51.6);
  });
});
