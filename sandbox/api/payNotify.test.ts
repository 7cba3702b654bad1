// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';

async function notify(sandbox: Sandbox, path: string, body: unknown) {
  const response = await sandbox.app.request(`/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { success: boolean; Data: { firstTime?: boolean } };
}

describe('pay notices', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox({ testControls: true });
  });

  it('a WeChat notice pays the prepared orders once', async () => {
    const params = sandbox.store.payments.prepareWechat('100001', ['D1', 'D2'], '10.00', 0);
    const first = await notify(sandbox, 'PayNotify/Wechat', { prepayId: params.PrepayId, sign: params.Sign });
    expect(first).toMatchObject({ success: true, Data: { orderIds: ['D1', 'D2'], firstTime: true } });
    const again = await notify(sandbox, 'PayNotify/Wechat', { prepayId: params.PrepayId, sign: params.Sign });
    expect(again.Data.firstTime).toBe(false);
    expect(sandbox.store.payments.find(params.PrepayId)?.paid).toBe(true);
  });

  it.each([
    ['a forged signature', (id: string) => ({ prepayId: id, sign: 'x' })],
    ['an unknown payment', () => ({ prepayId: 'wxnone', sign: 'x' })],
    ['no fields', () => ({})],
  ])('refuses %s and pays nothing', async (_case, bodyOf) => {
    const params = sandbox.store.payments.prepareWechat('100001', ['D1'], '10.00', 0);
    expect(await notify(sandbox, 'PayNotify/Wechat', bodyOf(params.PrepayId))).toMatchObject({
      success: false,
    });
    expect(sandbox.store.payments.find(params.PrepayId)?.paid).toBe(false);
  });

  it('an Alipay notice carries its order string as the app received it', async () => {
    const orderString = sandbox.store.payments.prepareAlipay('100001', ['D3'], '99.00', '礼包');
    expect(await notify(sandbox, 'PayNotify/Alipay', { orderString })).toMatchObject({ success: true });
    expect(await notify(sandbox, 'PayNotify/Alipay', { orderString: '%E0%A4%A' })).toMatchObject({
      success: false,
    });
  });
});
