// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askAsMember, control, sandboxForEachTest } from '../../testSupport';

/**
 * Files refunds and exchanges as one member and checks both the answers and what the sandbox store
 * holds afterwards. `refund` builds on `call` with a default body the endpoint accepts, so a case
 * names only what it changes, while `line` reads the order from the store. Filing comes before the
 * list and state checks, because the lists show only requests already filed. Test controls are on
 * since two cases move the clock or set a state through `control`.
 */
const sandbox = sandboxForEachTest({ testControls: true });

const uid = '100001';

const call = async (path: string, request: { query?: Record<string, string>; body?: unknown } = {}) =>
  (await askAsMember(sandbox, uid, `Main/Member/${path}`, request)).body;

/**
 * `fields` is spread last, so a case replaces just the values it names: `refund({ buycount: '2'
 * })` keeps the order, price and way and is refused for the count alone.
 */
const refund = (fields: Record<string, unknown> = {}) =>
  call('RefuncOrder', {
    body: {
      uid,
      orderid: 'D2026120302',
      itemid: 'D2026120302-1',
      proid: '5004',
      buycount: '1',
      price: '1',
      description: '不想要了',
      wayid: '2',
      bankbranch: '',
      account: '',
      name: '',
      ...fields,
    },
  });

/**
 * Looks at the first line only. An unknown order gives undefined despite the cast, and reading a
 * flag from it would throw.
 */
const line = (orderid: string) =>
  sandbox.store.orders.find(uid, orderid)?.lines[0] as { isrefundorder: boolean; isexchangeorder: boolean };

describe('after-sales requests', () => {
  it('offers the refund way of how the order was paid', async () => {
    const ways = await call('GetUserCashWithdrawalWay', { query: { orderid: 'D2026120302' } });
    expect(ways).toMatchObject({ success: true, status: 1, Data: [{ wayid: '2', wayname: '原路退回' }] });
    // An order without any refund way is refused, not answered with an empty list.
    expect(await call('GetUserCashWithdrawalWay', { query: { orderid: 'nope' } })).toMatchObject({
      success: false,
    });
  });

  it('files a refund once, marks the line, and lists it with its state moving on the clock', async () => {
    expect(await refund()).toMatchObject({ success: true, status: 1 });
    expect(line('D2026120302').isrefundorder).toBe(true);
    // The body is the same as before, so the earlier filing is what refuses it.
    expect(await refund()).toMatchObject({ success: false, err: '该商品已申请过售后' });
    const listed = await call('GerRefuncOrderList', { query: { currpage: '1', pagesize: '8', yshopid: '' } });
    expect(listed.Data).toEqual([
      expect.objectContaining({
        orderid: 'D2026120302',
        status: 1,
        count: 1,
        price: 1,
        shopname: expect.any(String),
      }),
    ]);
    // 31 * 60 * 1000 is 1,860,000 ms, or 31 minutes. Nothing else touches the request, yet its
    // state goes from 1 to 5, as the list asks `stateOf` again on each read.
    await control(sandbox, 'clock', 'POST', { advanceMs: 31 * 60 * 1000 });
    const later = await call('GerRefuncOrderList', { query: { currpage: '1', pagesize: '8' } });
    expect((later.Data as { status: number }[])[0]?.status).toBe(5);
    // With one request filed, page 2 covers positions 8 to 15 and is empty, which is status 2 but
    // still a success.
    expect(await call('GerRefuncOrderList', { query: { currpage: '2', pagesize: '8' } })).toMatchObject({
      success: true,
      status: 2,
      Data: [],
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unpaid order', { orderid: 'D2026120101', itemid: 'D2026120101-1' }, '该订单当前状态不能申请售后'],
    ['more units than bought', { buycount: '2' }, '数量不正确'],
    ['a way not offered', { wayid: '4' }, '请选择退款方式'],
    ['more money than paid', { price: '99999' }, '退款金额不能超过 129.00 元'],
    ['no amount', { price: '0' }, '退款金额不正确'],
    ['no reason', { description: ' ' }, '请填写退款原因'],
  ])('refuses a refund of %s', async (_what, fields, err) => {
    expect(await refund(fields)).toMatchObject({ success: false, err });
  });

  it('files an exchange with its photo, decoded, and its count', async () => {
    const answer = await call('ExchangeOrder', {
      body: {
        orderid: 'D2026121104',
        itemid: 'D2026121104-1',
        proid: '5206',
        packageid: '',
        uid,
        buycount: 1,
        img: 'http%3a%2f%2f127.0.0.1%2fmember%2fupload%2fa.png',
        desc: '收到的颜色不对',
      },
    });
    expect(answer).toMatchObject({ success: true });
    expect(line('D2026121104').isexchangeorder).toBe(true);
    // Read from the store because a list row carries neither the member's photo nor the reason.
    expect(sandbox.store.afterSales.requestsOf(uid, 'exchange')[0]).toMatchObject({
      img: 'http://127.0.0.1/member/upload/a.png',
      count: 1,
      reason: '收到的颜色不对',
    });
    const listed = await call('GerExchangeOrderList', { query: { currpage: '1', pagesize: '8' } });
    expect(listed.Data).toEqual([expect.objectContaining({ orderid: 'D2026121104', status: 1 })]);
    // Another order is used, so the exchange filed above cannot be the cause of the refusal.
    const noPhoto = await call('ExchangeOrder', {
      body: { orderid: 'D2026120303', itemid: 'D2026120303-1', uid, buycount: 1, img: '', desc: '坏了' },
    });
    expect(noPhoto).toMatchObject({ success: false, err: '请上传商品图片' });
  });

  it('a state set by the back office wins over the clock', async () => {
    await refund();
    // The clock has not moved, so the list would otherwise show state 1; the 2 can come only from
    // this call.
    const set = await control(sandbox, 'after-sales/state', 'POST', {
      uid,
      kind: 'refund',
      orderid: 'D2026120302',
      state: 2,
    });
    expect(set.status).toBe(200);
    const listed = await call('GerRefuncOrderList', { query: { currpage: '1', pagesize: '8' } });
    expect((listed.Data as { status: number }[])[0]?.status).toBe(2);
  });
});
