/*
 * Table-driven checks of the shell's pure decision functions: each takes a raw value, link
 * parameters or a request result and returns a plain description of what to do, so no window,
 * device or network is needed. The link suites run valid input through `pushTapAction` and
 * `deepLinkAction` and compare the whole action, then feed malformed ids and expect `none` plus a
 * console warning. The tab bar suite does the same for the badge text, tab index, cart count and
 * shop check, using `ok` and `down` to build request results.
 */
import { describe, expect, it, vi } from 'vitest';
import { deepLinkAction, pushTapAction } from './outsideLinks';
import { cartBadgeText, readCartCount, readShopCheck, readTabIndex } from './tabBar';

/**
 * `ok: true` means only that an answer arrived; acceptance is the body's own `success`, so the
 * refused rows below are built with this helper too.
 */
const ok = (data: unknown) => ({ ok: true as const, statusCode: 200, data });
const down = (msg: string) => ({ ok: false as const, failure: { code: 0 as const, msg } });

describe('push taps', () => {
  // The window name takes the trimmed text as it is, so "null" gives `messagelistnull`, while an
  // empty or undefined value gives plain `messagelist`.
  it.each([
    [
      'an order id',
      'A2024001',
      {
        kind: 'open',
        header: true,
        record: {
          name: 'orderdetailA2024001',
          url: '/page/orderdetail',
          pageParam: { orderid: 'A2024001', title: '订单详情' },
        },
      },
    ],
    [
      'empty',
      '',
      { kind: 'open', header: false, record: { name: 'messagelist', url: '/html/new_other/messagelist' } },
    ],
    [
      '"null"',
      'null',
      {
        kind: 'open',
        header: false,
        record: { name: 'messagelistnull', url: '/html/new_other/messagelist' },
      },
    ],
    [
      'no value at all',
      undefined,
      { kind: 'open', header: false, record: { name: 'messagelist', url: '/html/new_other/messagelist' } },
    ],
  ])('%s', (_label, value, action) => {
    expect(pushTapAction(value)).toEqual(action);
  });

  // The id pattern allows 1 to 64 ASCII letters and digits: 65 letters are one too many, and the
  // space inside "12 34" survives the trim.
  it.each(['12;alert(1)', '../x', '12 34', '订单1', 'a'.repeat(65)])('rejects %j with a warning', (value) => {
    // The spy must be in place before the call, because the warning is issued while the action is
    // being worked out.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(pushTapAction(value)).toEqual({ kind: 'none' });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('deep links', () => {
  // `gbid` keeps its name for groupbuy but becomes `cid` for lndiana. A missing `ogid` is passed
  // on as an empty `AppOgid`.
  it.each([
    [
      'groupbuy with a group',
      { pagename: 'groupbuy', pid: '88', gbid: '7', ogid: '501' },
      {
        kind: 'open',
        header: false,
        record: {
          name: 'groupbuy',
          url: '/html/order/groupbuy',
          pageParam: { pid: '88', gbid: '7', AppOgid: '501' },
        },
      },
    ],
    [
      'groupbuy without a group',
      { pagename: 'groupbuy', pid: '88', gbid: '7' },
      {
        kind: 'open',
        header: false,
        record: {
          name: 'groupbuy',
          url: '/html/order/groupbuy',
          pageParam: { pid: '88', gbid: '7', AppOgid: '' },
        },
      },
    ],
    [
      'lndiana',
      { pagename: 'lndiana', pid: '88', gbid: '9' },
      {
        kind: 'reopen',
        close: 'lndiana',
        delayMs: 500,
        record: {
          name: 'lndiana',
          url: '/html/lndiana/lndiana',
          bgColor: '#EFEFEF',
          pageParam: { pid: '88', cid: '9' },
        },
      },
    ],
    ['another page name', { pagename: 'product', pid: '88', gbid: '9' }, { kind: 'none' }],
    ['no parameters', undefined, { kind: 'none' }],
  ])('%s', (_label, params, action) => {
    expect(deepLinkAction(params)).toEqual(action);
  });

  // Each row spoils a single id. An empty `pid` is rejected, whereas an empty `ogid` is accepted.
  it.each([
    { pagename: 'groupbuy', pid: '88', gbid: '7', ogid: '5"><x' },
    { pagename: 'groupbuy', pid: '', gbid: '7' },
    { pagename: 'lndiana', pid: '88', gbid: '9&title=x' },
  ])('rejects %j', (params) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(deepLinkAction(params)).toEqual({ kind: 'none' });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('tab bar rules', () => {
  // 99 is the last count shown in full; null means no badge text.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['12', '12'],
    ['', null],
    ['abc', null],
  ])('cart count %j shows %j', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });

  // Indexes are zero-based over five tabs, so 4 is the last and 5 reads null; 1.5 is refused, not
  // rounded.
  it.each([
    [3, 3],
    ['4', 4],
    [5, null],
    ['x', null],
    [1.5, null],
  ])('tab index %j reads %j', (value, index) => {
    expect(readTabIndex(value)).toBe(index);
  });

  // A count of 0 is a valid answer that clears the badge, but a null `Data` gives a toast even
  // with `success` true.
  it.each([
    ['accepted count', ok({ success: true, status: 1, Data: 120 }), { kind: 'badge', text: '99+' }],
    ['count 0', ok({ success: true, status: 1, Data: 0 }), { kind: 'badge', text: null }],
    [
      'Data null',
      ok({ success: true, status: 1, Data: null, err: '未登录' }),
      { kind: 'toast', text: '未登录' },
    ],
    ['refused', ok({ success: false, status: 0, err: '系统繁忙' }), { kind: 'toast', text: '系统繁忙' }],
    ['unreachable', down('网络连接失败'), { kind: 'toast', text: '网络连接失败' }],
  ])('cart answer: %s', (_label, result, outcome) => {
    expect(readCartCount(result)).toEqual(outcome);
  });

  // With status 1, an empty `fxshopId` means set-up and a filled one the shop, with the number 123
  // returned as text.
  it.each([
    ['no shop', ok({ success: true, status: 0 }), { kind: 'apply' }],
    ['set-up unfinished', ok({ success: true, status: 1, fxshopId: '' }), { kind: 'setup' }],
    ['a shop', ok({ success: true, status: 1, fxshopId: '123' }), { kind: 'shop', shopId: '123' }],
    ['a numeric shop id', ok({ success: true, status: 1, fxshopId: 123 }), { kind: 'shop', shopId: '123' }],
    ['refused', ok({ success: false, err: '请先登录' }), { kind: 'toast', text: '请先登录' }],
    ['unreachable', down('网络连接失败'), { kind: 'toast', text: '网络连接失败' }],
    ['another status', ok({ success: true, status: 3 }), { kind: 'none' }],
  ])('shop check: %s', (_label, result, outcome) => {
    expect(readShopCheck(result)).toEqual(outcome);
  });
});
