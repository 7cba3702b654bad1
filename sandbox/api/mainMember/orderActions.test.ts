// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../app';
import { sessionOf } from '../../testSupport';
import { orderActionTexts } from '../shared/orderActions';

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

const stateOf = (orderid: string) => sandbox.store.orders.stateOf(uid, orderid);

describe('cancel and receipt', () => {
  it('closes an unpaid order once; a second cancel is refused', async () => {
    expect(await call('Main/Member/CloseOrder', { orderid: 'D2026120101' })).toMatchObject({
      success: true,
      status: 1,
    });
    expect(stateOf('D2026120101')).toBe(70);
    expect(await call('Main/Member/CloseOrder', { orderid: 'D2026120101' })).toMatchObject({
      success: false,
      err: orderActionTexts.notUnpaid,
    });
  });

  it('completes a shipped order; an order still to ship or not the member’s is refused', async () => {
    expect((await call('Main/Member/ReceiptOrder', { orderid: 'D2026121104' })).status).toBe(1);
    expect(stateOf('D2026121104')).toBe(40);
    expect((await call('Main/Member/ReceiptOrder', { orderid: 'D2026120302' })).err).toBe(
      orderActionTexts.notShipped,
    );
    expect(stateOf('D2026120302')).toBe(20);
    expect((await call('Main/Member/ReceiptOrder', { orderid: 'D2026121508' })).err).toBe(
      orderActionTexts.missing,
    );
  });
});
