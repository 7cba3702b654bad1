// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { sessionOf } from '../testSupport';
import { payMethodIds } from './mainShoppingSinaPay';
import { orderActionTexts } from './shared/orderActions';

let sandbox: Sandbox;
const uid = '100001';
beforeEach(() => {
  sandbox = createSandbox({ testControls: true });
});

async function call(path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'POST') {
  const { SessionKey } = await sessionOf(sandbox, { uid });
  const headers = { Authorization: SessionKey, 'Content-Type': 'application/json' };
  const answer =
    method === 'GET'
      ? await sandbox.app.request(`/api/${path}?${new URLSearchParams({ uid, ...fields })}`, { headers })
      : await sandbox.app.request(`/api/${path}?devicetype=1&uid=${uid}`, {
          method,
          headers,
          body: JSON.stringify({ uid, ...fields }),
        });
  return (await answer.json()) as {
    success: boolean;
    status: number;
    err: string;
    Data: Record<string, unknown>;
  };
}

describe('the pay information of an unpaid order', () => {
  const ask = (orderid: string, payid: string) =>
    call('Main/ShoppingSinaPay/GetPayOrderInfo', { orderid, payid, devicetype: '1', devicemac: uid }, 'GET');

  it('answers WeChat Pay parameters as JSON text, prepared at the pay desk for the order', async () => {
    const answer = await ask('D2026120101', payMethodIds.wechat);
    expect(answer).toMatchObject({ success: true, status: 1, Data: { orderids: ['D2026120101'], ogid: '' } });
    const parameters = JSON.parse(answer.Data.payorderinfo as string) as { PrepayId: string };
    expect(sandbox.store.payments.find(parameters.PrepayId)).toMatchObject({
      uid,
      orderIds: ['D2026120101'],
    });
  });

  it('answers the cashier page for the wallet', async () => {
    const answer = await ask('D2026120101', payMethodIds.wallet);
    expect(answer.Data.payorderinfo).toMatch(/\/member\/cashier\/pay\.html\?payment=wl[0-9a-f]+$/);
  });

  it.each([
    ['a paid order', 'D2026120302', payMethodIds.wechat, orderActionTexts.notUnpaid],
    ['an unknown order', 'D404', payMethodIds.wechat, orderActionTexts.missing],
    ['an unknown method', 'D2026120101', '9', orderActionTexts.badMethod],
  ])('refuses %s', async (_case, orderid, payid, err) => {
    expect(await ask(orderid, payid)).toMatchObject({ success: false, err });
  });
});
