// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedPayPassword } from './seed/bankCards';
import { askApi, memberApi, sandboxForEachTest, sessionKeyOf, type TestEnvelope } from './testSupport';

const uid = '100001';
/** A seeded unpaid order, paid from the order list. */
const listedOrder = 'D2026120101';
const sandbox = sandboxForEachTest({ testControls: true });

type PayInfo = TestEnvelope<{ orderids: string[]; payorderinfo: string }>;
type Way = 'wechat' | 'wallet';

/**
 * The submit sends both the payid and the paycode of a way, while the order list's request sends
 * the payid alone.
 */
const payids: Record<Way, string> = { wechat: '1', wallet: '2' };
const paycodes: Record<Way, string> = { wechat: 'wxpay', wallet: 'sinacashpay' };

/** A buy-now submit from the confirmation, paid one way. */
async function submitted(way: Way): Promise<PayInfo['Data']> {
  const answer = await memberApi(sandbox, uid).post<PayInfo>('Main/ShoppingSinaPay/PayComfirmOrdersNow', {
    memberid: uid,
    sourcetype: 0,
    addressid: sandbox.store.addresses.of(uid)[0]!.addressid,
    timeid: '',
    payid: payids[way],
    paycode: paycodes[way],
    gbid: '',
    opengroupid: '',
    gbskuid: '',
    rushbuyid: '',
    data: [
      {
        companyId: '',
        companyName: '',
        remark: '',
        delcode: '1',
        freeFreight: 0,
        cartItemsId: '',
        proid: '5207',
        buynum: 1,
        skuId: '',
        gbskuid: '',
      },
    ],
    usercoupons: '',
    devicetype: 1,
    devicemac: uid,
  });
  expect(answer.body.success).toBe(true);
  return answer.body.Data;
}

/** The order list's pay information of an unpaid order, one way. */
async function listPayInfo(way: Way, orderid = listedOrder): Promise<PayInfo['Data']> {
  const answer = await memberApi(sandbox, uid).get<PayInfo>('Main/ShoppingSinaPay/GetPayOrderInfo', {
    orderid,
    payid: payids[way],
    devicetype: '1',
  });
  expect(answer.body.success).toBe(true);
  return answer.body.Data;
}

/** Pays what the pay information asks: the provider's WeChat notice, or the wallet cashier. */
async function pay(way: Way, payorderinfo: string): Promise<void> {
  if (way === 'wechat') {
    // For WeChat the pay information is JSON text, and its PrepayId is the key under which the pay
    // book keeps the payment.
    const { PrepayId } = JSON.parse(payorderinfo) as { PrepayId: string };
    const payment = sandbox.store.payments.find(PrepayId);
    // The null says that the orders refuse nothing, so `confirm` checks just the payment: it
    // exists, has the WeChat prefix, belongs to this member and is not yet completed. The
    // signature the app received would not do, because `notified` accepts only the provider's.
    const confirmation = sandbox.store.payProvider.confirm(uid, 'wechat', payment, null);
    if (!confirmation.ok) throw new Error(confirmation.err);
    await askApi(sandbox, 'PayNotify/Wechat', { body: confirmation.notice });
    return;
  }
  // For the wallet the pay information is the cashier's address. The session goes into its query,
  // and only path and query are requested, since the app is called in-process.
  const address = new URL(payorderinfo);
  address.searchParams.set('SessionUserID', uid);
  address.searchParams.set('SessionKey', sessionKeyOf(sandbox, uid));
  // The answer is not checked here; a refused payment shows when the test reads the order
  // afterwards.
  await sandbox.app.request(`${address.pathname}${address.search}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `password=${seedPayPassword}`,
  });
}

/** An order and how to pay it, as the app receives them. */
type Payable = { orderid: string; payorderinfo: string };

const fromConfirmation = async (way: Way): Promise<Payable> => {
  const { orderids, payorderinfo } = await submitted(way);
  // The submit holds a single line, so its first order id is the one to look up.
  return { orderid: orderids[0]!, payorderinfo };
};
const fromOrderList = async (way: Way, orderid = listedOrder): Promise<Payable> => ({
  orderid,
  payorderinfo: (await listPayInfo(way, orderid)).payorderinfo,
});

describe('a paid order records the way it was paid', () => {
  // The table is built while tests are collected, so each row holds a function and its requests
  // wait until the test runs. In the last row the order is submitted for WeChat and then paid by
  // wallet: `settlePayment` takes the text from the prefix of the payment that was made, so the
  // wallet's text is expected.
  it.each<[string, Way, () => Promise<Payable>, string]>([
    ['WeChat from the confirmation', 'wechat', () => fromConfirmation('wechat'), '微信支付'],
    ['the wallet from the confirmation', 'wallet', () => fromConfirmation('wallet'), '钱包余额支付'],
    ['the wallet cashier from the order list', 'wallet', () => fromOrderList('wallet'), '钱包余额支付'],
    ['WeChat from the order list', 'wechat', () => fromOrderList('wechat'), '微信支付'],
    [
      'the wallet from the order list, placed for WeChat',
      'wallet',
      async () => fromOrderList('wallet', (await fromConfirmation('wechat')).orderid),
      '钱包余额支付',
    ],
  ])('%s', async (_case, way, payable, paymenttype) => {
    const { orderid, payorderinfo } = await payable();
    await pay(way, payorderinfo);
    // Only these two fields are compared, so other changes to the order do not matter here.
    expect(sandbox.store.orders.find(uid, orderid)).toMatchObject({ orderstate: 20, paymenttype });
  });
});
