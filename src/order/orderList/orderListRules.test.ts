/*
 * Checks the list's rules on plain values, with no component mounted and no request sent. Orders
 * start as wire data from the fixture and pass through `readOrder`, so each rule that takes an
 * order is tested together with the reading of its fields. The first group covers cards, line
 * prices and tab choice, the second how a payment opens, and the third how server answers become
 * page readings, toasts and pay information.
 */
import { describe, expect, it } from 'vitest';
import { readOrder, stateText } from '../orderRecord';
import { wireItem, wireOrder } from '../orderFixture';
import {
  listLinePrice,
  orderActions,
  payOpening,
  readOrderPage,
  readPayOrderInfo,
  swipedTab,
  tabOf,
  totalLine,
} from './orderList';

const order = (fields: Record<string, unknown> = {}) => readOrder(wireOrder(fields));

describe('order cards', () => {
  // The last row opens the review on an unlisted state and still expects no buttons, because
  // `isopencomment` counts only for state 40.
  it.each([
    [10, false, '待付款', ['cancel', 'pay']],
    [11, false, '待处理', []],
    [20, false, '待发货', []],
    [30, false, '已发货', ['receipt']],
    [40, true, '交易完成', ['review']],
    [40, false, '交易完成', []],
    [50, false, '已退货', []],
    [60, false, '已退款', []],
    [62, false, '申请换货', []],
    [70, false, '交易关闭', []],
    [99, true, '--', []],
  ])('state %i (review open %s) says "%s" with buttons %j', (orderstate, isopencomment, text, actions) => {
    const shown = order({ orderstate, isopencomment });
    expect(stateText(shown.orderstate)).toBe(text);
    expect(orderActions(shown)).toEqual(actions);
  });

  it('the detail names a completed order "订单已完成"', () => {
    expect(stateText(40, 'detail')).toBe('订单已完成');
    expect(stateText(30, 'detail')).toBe('已发货');
  });

  it('an ordinary line shows its price as sent; a lottery line its share of the order amount', () => {
    const plain = order({ orderitems: [wireItem({ price: '29.9' })] });
    expect(listLinePrice(plain, plain.orderitems[0]!)).toBe('¥29.9');
    // The line's own price of 99 must be ignored: 30 / 3 gives 10, shown as "¥10.00".
    const lottery = order({
      ordertotal: 30,
      orderitems: [wireItem({ ordertype: 110, buycount: 3, price: 99 })],
    });
    expect(listLinePrice(lottery, lottery.orderitems[0]!)).toBe('¥10.00');
  });

  it('the total line counts the units and the amount paid, with three no-break spaces', () => {
    expect(totalLine(order({ totalbuycount: 3, total: 89.7 }))).toBe(
      '共3件商品\u00a0\u00a0\u00a0合计：¥89.7',
    );
  });

  // A left swipe goes forward and a right one back, without wrapping: 4 stays 4 and 0 stays 0.
  // Moving 40 px is too little, and 80 px across with 60 px of vertical drift does not count
  // either.
  it.each([
    [1, -80, 10, 2],
    [1, 80, 10, 0],
    [4, -80, 0, 4],
    [0, 80, 0, 0],
    [2, -40, 0, 2],
    [2, -80, 60, 2],
  ])('from tab %i a swipe of %i, %i px leads to tab %i', (from, dx, dy, to) => {
    expect(swipedTab(from, dx, dy)).toBe(to);
  });

  // Numeric text such as '3' is accepted, while 7 lies past the last index, 4, and falls back to
  // 0.
  it('the page parameter picks the tab; missing or strange values pick "全部"', () => {
    expect([tabOf(1), tabOf('3'), tabOf(''), tabOf(undefined), tabOf(7), tabOf(-1), tabOf('1.5')]).toEqual([
      1, 3, 0, 0, 0, 0, 0,
    ]);
  });
});

describe('opening the payment', () => {
  const giftOrder = (ordertype: number) =>
    order({ gbid: null, orderitems: [wireItem({ ordertype, invitationcode: 'A8K2' })] });

  it('a shop-opening package of a member without a shop goes through the invitation box, WeChat only', () => {
    expect(payOpening(giftOrder(4), '')).toEqual({
      orderid: 'D100',
      group: false,
      invitationcode: 'A8K2',
      invitation: true,
    });
  });

  // `giftOrder` puts 'A8K2' on each line, so the empty code expected here proves that `payOpening`
  // drops it. Type 12 with no shop shows that lacking a shop is not enough by itself.
  it.each([
    ['a shop owner’s shop-opening package', 4, '77'],
    ['a second-type gift package', 12, ''],
    ['an ordinary order', 0, ''],
  ])('%s opens the pay box at once and forgets the code', (_case, type, shop) => {
    expect(payOpening(giftOrder(type), shop)).toMatchObject({ invitation: false, invitationcode: '' });
  });

  it('a group-buy order is marked by its group-buy id', () => {
    expect(payOpening(order({ gbid: 'G7' }), '').group).toBe(true);
  });
});

describe('answers', () => {
  // In the last row the envelope is accepted but `Data` is no array, so the page is refused; its
  // empty `err` comes through as '', not as null.
  it.each([
    ['rows', { success: true, status: 1, Data: [wireOrder()] }, 'rows', null],
    ['no more rows', { success: true, status: 2, Data: [] }, 'end', null],
    ['a refusal', { success: false, status: 0, err: '登录已失效' }, 'refused', '登录已失效'],
    ['rows without a list', { success: true, status: 1, Data: null, err: '' }, 'refused', ''],
  ])('a page of %s', (_case, answer, kind, toast) => {
    const read = readOrderPage(answer);
    expect([read.reading.kind, read.toast]).toEqual([kind, toast]);
  });

  it('the pay information reads the submit answer; a refusal its text', () => {
    expect(
      readPayOrderInfo({
        success: true,
        status: 1,
        Data: { orderids: ['D1'], ogid: 'G2', payorderinfo: '{"a":1}' },
      }),
    ).toEqual({ orderids: ['D1'], ogid: 'G2', payorderinfo: '{"a":1}' });
    // A single id sent as bare text is wrapped into a list, and the absent texts read as ''.
    expect(readPayOrderInfo({ success: true, status: 1, Data: { orderids: 'D1' } })).toEqual({
      orderids: ['D1'],
      ogid: '',
      payorderinfo: '',
    });
    expect(readPayOrderInfo({ success: false, status: 0, err: '订单已关闭' })).toEqual({ err: '订单已关闭' });
  });
});
