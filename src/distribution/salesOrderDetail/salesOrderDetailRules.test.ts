/*
 * Checks the pure rules behind the detail page, from a raw answer through `readSalesOrder` to the
 * texts of `commissionText` and `detailRows`, with no page mounted.
 */
import { describe, expect, it } from 'vitest';
import { commissionText, detailRows, noOrder, readSalesOrder } from './salesOrderDetail';

const answer = (Data: unknown, success = true) => ({
  success,
  status: 1,
  Data,
  err: success ? '' : '订单不存在',
});
const order = {
  orderid: '6690004',
  ordertype: '劲爆拼团',
  comtype: '未结算',
  createtime: '2026-12-30 15:03:00',
  commision: '21.50',
  amount: '182.75',
  username: '周若楠',
};

describe('the sales order detail', () => {
  it('fills the page from the first row; a group buy says its amount is no sale', () => {
    // The second row carries another id, so the expected order number proves that only the first
    // row is used.
    const outcome = readSalesOrder(answer([order, { ...order, orderid: 'other' }]));
    expect(outcome.kind).toBe('order');
    if (outcome.kind !== 'order') return;
    expect(commissionText(outcome.order)).toBe('¥21.50');
    expect(detailRows(outcome.order).map((row) => `${row.label}:${row.value}`)).toEqual([
      '订单编号:6690004',
      '订单类型:劲爆拼团(不计算销售额)',
      '订单状态:未结算',
      '下单时间:2026-12-30 15:03:00',
      '订单金额:¥182.75',
      '客户昵称:周若楠',
    ]);
  });

  // An empty list and a null `Data` both read as "none". The refusal carries an order on purpose:
  // `success` is tested before the list, so that row must not reach the page.
  it.each([
    ['an order the server does not find', answer([]), { kind: 'none' }],
    ['no list at all', answer(null), { kind: 'none' }],
    ['a refusal', answer([order], false), { kind: 'refused', err: '订单不存在' }],
  ])('%s', (_case, reply, outcome) => {
    expect(readSalesOrder(reply)).toEqual(outcome);
  });

  it('shows "¥0.00" and empty rows until an order is in, and for an empty commission', () => {
    expect(commissionText(noOrder)).toBe('¥0.00');
    expect(detailRows(noOrder).map((row) => row.value)).toEqual(['', '', '', '', '¥', '']);
    expect(orderTypeOf('普通订单')).toBe('普通订单');
  });
});

/**
 * Index 1 is the order type's place in `detailRows`; a change to the row order must change it here
 * too.
 */
function orderTypeOf(ordertype: string): string {
  return detailRows({ ...noOrder, ordertype })[1]!.value;
}
