// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askAsMember, control, sandboxForEachTest, type TestEnvelope } from '../../testSupport';

/**
 * Reads the order list of member 100001 by tab and by order id, and ships orders through the test
 * control to see the list follow. The orders helper returns the answer body, so paging fields and
 * rows are checked together. Counts and ids come from the seed.
 */
const sandbox = sandboxForEachTest({ testControls: true });

const orders = async (query: Record<string, string>) =>
  (
    await askAsMember<TestEnvelope<Record<string, unknown>[]>>(
      sandbox,
      '100001',
      'Main/Member/GetOrderListJson',
      {
        query,
      },
    )
  ).body;

describe('the order list endpoint', () => {
  it('pages the member’s orders by tab, newest first, and ends with status 2', async () => {
    const all = await orders({ orderstatus: 'all', currpage: '1', pagesize: '8' });
    expect(all.status).toBe(1);
    // Seven orders fit on one page of 8, so the second page below is empty and answers status 2.
    expect(all.Data.map((o) => o.orderid)).toHaveLength(7);
    expect(all.Data[0]?.orderid).toBe('D2026120101');
    const unpaid = await orders({ orderstatus: 'payment', currpage: '1', pagesize: '8' });
    expect(unpaid.Data.map((o) => o.orderstate)).toEqual([10]);
    expect(await orders({ orderstatus: 'all', currpage: '2', pagesize: '8' })).toMatchObject({
      success: true,
      status: 2,
      Data: [],
    });
  });

  it('answers one order by id with its tracking as JSON text, and a shipment adds events', async () => {
    // An order id replaces the tab filter. The order is fetched afresh on each call, so the same
    // helper shows it before and after shipping.
    const one = async () => (await orders({ orderid: 'D2026120302', currpage: '1', pagesize: '1' })).Data[0];
    expect(await one()).toMatchObject({ orderid: 'D2026120302', orderstate: 20, deliverydata: null });
    // Shipping moves the order from 20 to 30 and gives it the tracking that was null before.
    const shipped = await control(sandbox, 'orders/ship', 'POST', {
      uid: '100001',
      orderid: 'D2026120302',
      events: ['商家已发货', '快件已到达杭州转运中心'],
    });
    expect(shipped.status).toBe(200);
    const order = await one();
    expect(order?.orderstate).toBe(30);
    // The tracking is JSON text inside the JSON answer, so it needs a second parse.
    const tracking = JSON.parse((order?.deliverydata as { expressjson: string }).expressjson);
    // The events come back newest first, the reverse of the order in which they were sent.
    expect(tracking.result.list.map((e: { status: string }) => e.status)).toEqual([
      '快件已到达杭州转运中心',
      '商家已发货',
    ]);
  });

  it('refuses to ship an unpaid order', async () => {
    // This order is still in state 10, and the control answers 404 instead of shipping it.
    const answer = await control(sandbox, 'orders/ship', 'POST', { uid: '100001', orderid: 'D2026120101' });
    expect(answer.status).toBe(404);
  });
});
