// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../app';
import { sessionOf } from '../../testSupport';

async function notify(sandbox: Sandbox, path: string, body: unknown) {
  const response = await sandbox.app.request(`/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { success: boolean; Data: { firstTime?: boolean } };
}

describe('order state check', () => {
  it('answers the real state, paid after a WeChat notice', async () => {
    const sandbox = createSandbox({ testControls: true });
    const session = await sessionOf(sandbox, { uid: '100001' });
    const check = async (orderid: string) => {
      const response = await sandbox.app.request(
        `/api/Main/Member/CheckOrderStatus?uid=100001&orderid=${orderid}`,
        { headers: { Authorization: session.SessionKey, 'Content-Type': 'application/json' } },
      );
      return (await response.json()) as { success: boolean; Data: unknown };
    };
    expect(await check('D2026120101')).toMatchObject({ success: true, Data: 10 });
    expect(await check('D0')).toMatchObject({ success: false });
    const params = sandbox.store.payments.prepareWechat('100001', ['D2026120101'], '10.00', 0);
    await notify(sandbox, 'PayNotify/Wechat', { prepayId: params.PrepayId, sign: params.Sign });
    expect(await check('D2026120101')).toMatchObject({ success: true, Data: 20 });
  });
  it('the push service gives a device its member’s notices after the last it saw', async () => {
    const sandbox = createSandbox({ testControls: true });
    const { SessionKey } = await sessionOf(sandbox, { uid: '100001' });
    const other = await sessionOf(sandbox, { uid: '100002' });
    const pull = async (uid: string, key: string, after?: number) => {
      const query = after === undefined ? '' : `&after=${after}`;
      const response = await sandbox.app.request(`/api/PushService/Pull?uid=${uid}${query}`, {
        headers: { Authorization: key },
      });
      return (await response.json()) as { Data: { title: string }[]; last: number };
    };
    expect(await pull('100001', SessionKey)).toMatchObject({ Data: [], last: 0 });
    await sandbox.app.request('/api/Main/Member/SendOrderNotice?uid=100001', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: SessionKey },
      body: JSON.stringify({ uid: '100001', title: '订单号: [D1] 支付成功', content: 'D1' }),
    });
    expect(await pull('100001', SessionKey, 0)).toMatchObject({
      Data: [{ title: '订单号: [D1] 支付成功' }],
      last: 1,
    });
    expect(await pull('100002', other.SessionKey, 0)).toMatchObject({ Data: [], last: 0 });
  });
});
