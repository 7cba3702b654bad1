/*
 * Checks the payment rules as plain functions, without an engine or DOM: result code to text,
 * purchase source to window, order state to paid or not. The tables lean on the edges, such as
 * codes of the wrong type, empty or absent ids, and states next to the paid ones.
 */
import { describe, expect, it } from 'vitest';
import {
  alipayResultText,
  isPaidState,
  orderIdsText,
  paidStep,
  successRoute,
  wechatResultText,
} from './payRules';

describe('pay result texts', () => {
  // The WeChat lookup takes numbers only, so the string '0' gets the unknown text although the
  // number 0 means success.
  it.each([
    [0, '支付成功'],
    [-1, '未知错误，请联系平台管理员'],
    [-2, '中途取消支付操作，请到订单列表支付'],
    [5, '未知错误，请联系平台管理员'],
    ['0', '未知错误，请联系平台管理员'],
  ])('WeChat %j → %s', (code, text) => expect(wechatResultText(code)).toBe(text));

  // 'toString' exists on every plain object's prototype; the own-key check keeps it from being
  // taken for a known code.
  it.each([
    ['9000', '支付成功'],
    ['8000', '正在处理中,请稍后确认订单状态'],
    ['4000', '订单支付失败，请到订单列表支付'],
    ['6001', '中途取消支付操作，请到订单列表支付'],
    ['6002', '网络连接出错，请到订单列表支付'],
    ['toString', '未知错误，请联系平台管理员'],
    [undefined, '未知错误，请联系平台管理员'],
  ])('Alipay %j → %s', (code, text) => expect(alipayResultText(code)).toBe(text));
});

describe('routing after payment', () => {
  // An empty cid counts as absent, so both plain rows carry `orderid` alone. The marker in `types`
  // turns the same cid into `ogid`.
  it.each([
    ['a lottery order', 'L7', undefined, { cid: 'L7', orderid: 'D1' }],
    ['a group buy', 'G3', 'isgroupswechatpay', { ogid: 'G3', orderid: 'D1' }],
    ['a plain order', '', undefined, { orderid: 'D1' }],
    ['a plain order without a cid', undefined, undefined, { orderid: 'D1' }],
  ])('buynow: %s opens success with its values', (_case, cid, types, pageParam) => {
    expect(successRoute('buynow', 'html/tool/success', 'D1', cid, types)).toEqual({
      open: { name: 'success', url: 'html/tool/success', pageParam },
    });
  });

  it('packagebuy opens pack_success and closes the package confirmation later; another source nothing', () => {
    expect(successRoute('packagebuy', 'html/tool/success', 'D2')).toEqual({
      open: { name: 'pack_success', url: 'html/tool/success', pageParam: { orderid: 'D2' } },
      closeLater: 'packageordercomfirm',
    });
    expect(successRoute('other', 'html/tool/success', 'D2')).toEqual({});
  });

  // The order of the checks decides: 'L7' without the marker is a lottery even with `openimagese`
  // set, while a marked 'G3' gives way to shop opening and is a group only without it.
  it.each([
    ['L7', undefined, { any: 1 }, 'lottery'],
    ['', undefined, { any: 1 }, 'shopOpening'],
    ['G3', 'isgroupswechatpay', { any: 1 }, 'shopOpening'],
    ['G3', 'isgroupswechatpay', undefined, 'group'],
    [undefined, undefined, undefined, 'plain'],
  ])('a paid WeChat payment with cid %j, types %j, openimagese %j is %s', (cid, types, open, step) => {
    expect(paidStep(cid, types, open)).toBe(step);
  });

  it('a cart order lists its ids joined by ","', () => {
    expect(orderIdsText(['D1', 'D2', 3])).toBe('D1,D2,3');
    expect(orderIdsText('D1')).toBe('D1');
  });
});

describe('the cashier return counts as paid', () => {
  // Numeric strings are converted first, so '20' is paid; '' is left as text and so is not paid.
  it.each([
    [10, false],
    [11, false],
    [20, true],
    [30, true],
    [40, true],
    [50, true],
    [60, true],
    [62, true],
    [70, false],
    [99, false],
    ['20', true],
    ['', false],
    [null, false],
  ])('state %j → %s', (state, paid) => expect(isPaidState(state)).toBe(paid));
});
