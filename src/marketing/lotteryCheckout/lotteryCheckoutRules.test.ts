/*
 * Checks the checkout's pure rules on plain values, without mounting the screen: the address flag,
 * the submit checks, the choice of payment, the number of places and the total.
 */
import { describe, expect, it } from 'vitest';
import { afterPick, onShown, payStep, placesOf, submitRefusal, totalOf } from './lotteryCheckout';

/**
 * All three pay texts are filled, so the pay code alone decides which one payStep takes.
 */
const answer = {
  orderid: '7001',
  orderids: '7001',
  ogid: '',
  wechatpayorderinfo: '{"PrepayId":"p"}',
  alipayorderinfo: 'a%3D1',
  payorderinfo: 'http://pay.test/cashier',
};
const wechat = { name: '微信支付', paycode: 'wxpay', payid: '1' };

describe('lottery checkout rules', () => {
  it('the address flag passes true, false after a pick, and true after the next showing', () => {
    const picked = afterPick();
    const first = onShown(picked);
    expect(first).toEqual({ flag: { reload: true }, loadDefault: false });
    expect(onShown(first.flag).loadDefault).toBe(true);
  });

  // Each refused row breaks just one check. A method with a pay code but an empty payid counts as
  // none chosen.
  it.each([
    [{ addressid: '', method: wechat, pendingOrders: 1 }, '请选择地址'],
    [{ addressid: 'a1', method: null, pendingOrders: 1 }, '请选择有效的支付方式'],
    [{ addressid: 'a1', method: { ...wechat, payid: '' }, pendingOrders: 1 }, '请选择有效的支付方式'],
    [{ addressid: 'a1', method: wechat, pendingOrders: 0 }, '没有待支付商品'],
    [{ addressid: 'a1', method: wechat, pendingOrders: 2 }, null],
  ])('submit checks %j give %j', (facts, refusal) => {
    expect(submitRefusal(facts)).toBe(refusal);
  });

  // A blank text for the chosen code gives placedOnly even though the other pay texts are still
  // there.
  it.each([
    ['wxpay', answer, { kind: 'wechat', orderinfo: '{"PrepayId":"p"}' }],
    ['wxpay', { ...answer, wechatpayorderinfo: '' }, { kind: 'placedOnly' }],
    ['alipay', answer, { kind: 'alipay', orderString: 'a%3D1' }],
    ['alipay', { ...answer, alipayorderinfo: '' }, { kind: 'placedOnly' }],
    ['sinacashpay', answer, { kind: 'cashier', url: 'http://pay.test/cashier' }],
  ])('%s pays %j as %j', (paycode, given, step) => {
    expect(payStep(paycode, given)).toEqual(step);
  });

  // "1.5" is a number but not a whole one, so it gives 0 places instead of being rounded.
  it.each([
    [3, 3],
    ['3', 3],
    ['1.5', 0],
    [0, 0],
    ['', 0],
  ])('the opener’s num %j is %i places', (num, places) => {
    expect(placesOf(num)).toBe(places);
  });

  // Unrounded, 3 × 0.1 is 0.30000000000000004 and toBe(0.3) would fail.
  it('the total is counted in cents', () => {
    expect(totalOf(3, 9.9)).toBe(29.7);
    expect(totalOf(3, 0.1)).toBe(0.3);
  });
});
