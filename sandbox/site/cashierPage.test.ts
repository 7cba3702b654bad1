// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedPayPassword } from '../seed/bankCards';
import { memberApi, sandboxForEachTest, sessionKeyOf, type TestEnvelope } from '../testSupport';
import { cashierTexts } from './cashierPage';

/**
 * Both constants name seeded data: the order belongs to this member, and the cases below rely on
 * it starting unpaid.
 */
const uid = '100001';
const orderid = 'D2026120101';
const sandbox = sandboxForEachTest();

type PayInfo = TestEnvelope<{ orderids: string[]; payorderinfo: string }>;

/** The order's pay information for the wallet (`payid` 2): its cashier's address. */
const walletPayInfo = async (id = orderid) =>
  (
    await memberApi(sandbox, uid).get<PayInfo>('Main/ShoppingSinaPay/GetPayOrderInfo', {
      orderid: id,
      payid: '2',
      devicetype: '1',
    })
  ).body;

/** A post of the payment password to the cashier, as `payer` signed in there. */
async function pay(cashier: string, payer = uid) {
  // The address from GetPayOrderInfo names only the payment. The cashier takes the member from
  // `SessionUserID` and `SessionKey` in the query, so both must be added or it answers 403.
  const address = new URL(cashier);
  address.searchParams.set('SessionUserID', payer);
  address.searchParams.set('SessionKey', sessionKeyOf(sandbox, payer));
  const answer = await sandbox.app.request(`${address.pathname}${address.search}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `password=${seedPayPassword}`,
  });
  return { status: answer.status, text: await answer.text() };
}

const balanceOf = (member: string) => sandbox.store.memberById(member)!.balance;

describe('the wallet cashier pays only unpaid orders of its member, once', () => {
  // Each row gives the step before the post, who posts, the expected status and text, the order's
  // state afterwards and whether this post takes money. The states seen here are 10 while unpaid,
  // 20 once paid and 70 once closed.
  it.each([
    ['an unpaid order', async () => undefined, uid, 200, cashierTexts.paid, 20, true],
    [
      'an order paid by WeChat first',
      async () => sandbox.store.orders.markPaid(uid, orderid),
      uid,
      409,
      cashierTexts.alreadyPaid,
      20,
      false,
    ],
    [
      'a closed order',
      async () => {
        await memberApi(sandbox, uid).post('Main/Member/CloseOrder', { uid, orderid });
      },
      uid,
      409,
      cashierTexts.closed,
      70,
      false,
    ],
    ['another member’s order', async () => undefined, '100002', 404, cashierTexts.unknown, 10, false],
    [
      'a second attempt',
      async (cashier: string) => void (await pay(cashier)),
      uid,
      409,
      cashierTexts.alreadyPaid,
      20,
      false,
    ],
  ])('%s', async (_case, before, payer, status, text, state, charged) => {
    // The address is fetched before `before` runs, so the payment already exists when the order is
    // paid or closed. That way the cashier's check at the time of the post is tested, not the one
    // that hands out the address.
    const cashier = (await walletPayInfo()).Data.payorderinfo;
    await before(cashier);
    // Read after `before`: in the second attempt the first post has already taken its amount, so
    // only a second charge would show as a difference.
    const balances = [balanceOf(uid), balanceOf('100002')];
    expect(await pay(cashier, payer)).toEqual({ status, text: expect.stringContaining(text) });
    expect(sandbox.store.orders.stateOf(uid, orderid)).toBe(state);
    const amount = Number(sandbox.store.payments.find(new URL(cashier).searchParams.get('payment')!)!.amount);
    // Both members are compared, so a post by 100002 for this member's order must leave either
    // balance alone.
    expect([balanceOf(uid), balanceOf('100002')]).toEqual([
      charged ? balances[0]! - amount : balances[0],
      balances[1],
    ]);
  });

  it('a second GetPayOrderInfo answers the same pending payment; once it is paid, none', async () => {
    const first = await walletPayInfo();
    const second = await walletPayInfo();
    expect(second.Data.payorderinfo).toBe(first.Data.payorderinfo);
    expect((await pay(first.Data.payorderinfo)).status).toBe(200);
    // The order's own state refuses the request now, so no new cashier address is given for it.
    expect(await walletPayInfo()).toMatchObject({ success: false, err: '订单状态已变更，请刷新后重试' });
  });
});
