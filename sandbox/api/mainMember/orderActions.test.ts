// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedInMember, sandboxForEachTest } from '../../testSupport';
import { orderActionTexts } from '../shared/orderActions';

/**
 * Checks the two moves a member can make on an order, cancel and receipt, by sending the request
 * and then reading the order's state from the store. The answer and the stored state are both
 * checked, since a refusal must leave the order where it was.
 */
const uid = '100001';
const sandbox = sandboxForEachTest({ testControls: true });

async function call(path: string, fields: Record<string, string>) {
  const member = await loggedInMember(sandbox, uid);
  return (await member.send('POST', path, fields, { devicetype: '1' })).body;
}

const stateOf = (orderid: string) => sandbox.store.orders.stateOf(uid, orderid);

describe('cancel and receipt', () => {
  it('closes an unpaid order once; a second cancel is refused', async () => {
    expect(await call('Main/Member/CloseOrder', { orderid: 'D2026120101' })).toMatchObject({
      success: true,
      status: 1,
    });
    // The cancel moved the order out of the unpaid state, which is why the same request fails the
    // second time.
    expect(stateOf('D2026120101')).toBe(70);
    expect(await call('Main/Member/CloseOrder', { orderid: 'D2026120101' })).toMatchObject({
      success: false,
      err: orderActionTexts.notUnpaid,
    });
  });

  it('completes a shipped order; an order still to ship or not the member’s is refused', async () => {
    expect((await call('Main/Member/ReceiptOrder', { orderid: 'D2026121104' })).status).toBe(1);
    expect(stateOf('D2026121104')).toBe(40);
    // This order is in state 20, not yet shipped, so receipt may not move it to 40.
    expect((await call('Main/Member/ReceiptOrder', { orderid: 'D2026120302' })).err).toBe(
      orderActionTexts.notShipped,
    );
    expect(stateOf('D2026120302')).toBe(20);
    // Orders are looked up under the member's uid, so one belonging to somebody else is answered
    // as missing.
    expect((await call('Main/Member/ReceiptOrder', { orderid: 'D2026121508' })).err).toBe(
      orderActionTexts.missing,
    );
  });
});
