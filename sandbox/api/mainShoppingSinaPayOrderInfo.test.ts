// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedInMember, sandboxForEachTest, type TestEnvelope } from '../testSupport';
import { payMethodIds } from './mainShoppingSinaPay';
import { orderActionTexts } from './shared/orderActions';

const uid = '100001';
const sandbox = sandboxForEachTest({ testControls: true });

describe('the pay information of an unpaid order', () => {
  // The order and the pay method are the only inputs a case varies; the logged-in member and the
  // device fields stay the same.
  const ask = async (orderid: string, payid: string) => {
    const member = await loggedInMember(sandbox, uid);
    const query = { orderid, payid, devicetype: '1', devicemac: uid };
    return (
      await member.get<TestEnvelope<Record<string, unknown>>>('Main/ShoppingSinaPay/GetPayOrderInfo', query)
    ).body;
  };

  it('answers WeChat Pay parameters as JSON text, prepared at the pay desk for the order', async () => {
    const answer = await ask('D2026120101', payMethodIds.wechat);
    expect(answer).toMatchObject({ success: true, status: 1, Data: { orderids: ['D2026120101'], ogid: '' } });
    // Payorderinfo is JSON text inside the JSON answer, so it needs a second parse. Its PrepayId
    // is the key under which the store finds the prepared payment.
    const parameters = JSON.parse(answer.Data.payorderinfo as string) as { PrepayId: string };
    expect(sandbox.store.payments.find(parameters.PrepayId)).toMatchObject({
      uid,
      orderIds: ['D2026120101'],
    });
  });

  it('answers the cashier page for the wallet', async () => {
    const answer = await ask('D2026120101', payMethodIds.wallet);
    // The address ends in the number of a wallet payment: wl followed by hexadecimal digits.
    expect(answer.Data.payorderinfo).toMatch(/\/member\/cashier\/pay\.html\?payment=wl[0-9a-f]+$/);
  });

  // Each row breaks one condition. The last one uses the order that the tests above get answers
  // for, so only the method 9 can be the reason for the refusal.
  it.each([
    ['a paid order', 'D2026120302', payMethodIds.wechat, orderActionTexts.notUnpaid],
    ['an unknown order', 'D404', payMethodIds.wechat, orderActionTexts.missing],
    ['an unknown method', 'D2026120101', '9', orderActionTexts.badMethod],
  ])('refuses %s', async (_case, orderid, payid, err) => {
    expect(await ask(orderid, payid)).toMatchObject({ success: false, err });
  });
});
