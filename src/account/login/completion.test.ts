/*
 * Checks the order in which a completed login does its work, on the plan alone and without an
 * engine. Each plan is shortened to one word or phrase a step and compared as a whole list, so a
 * missing, extra or moved step fails. Values that the short form drops are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { completionPlan, isIndexComming, type CompletionStep, type LoginWay } from './completion';
import type { LoginSession } from './loginRules';

/**
 * Has both a shop and coupons, so the optional steps appear unless a row takes their reason away.
 */
const session: LoginSession = {
  userid: '100001',
  sessionkey: 'key-1',
  telphone: '13812345678',
  fxshopid: '20001',
  newcouponnum: 3,
};
const inApp = { fromCouponPopup: false, browserMode: false };

/** The plan, one short word a step, to read the order at a glance. */
function outline(steps: CompletionStep[]): string[] {
  // A new kind of step needs its own case here, or it would appear as undefined in the list.
  return steps.map((step) => {
    switch (step.kind) {
      case 'writeSession':
        return `write ${step.values.map(([key]) => key).join(',')}`;
      case 'broadcast':
        return step.name;
      case 'call':
        return `${step.fn}@${step.frame ?? step.window}`;
      case 'bindPush':
        return `push ${step.userName}`;
      case 'closeWindow':
        return `close ${step.name}${step.animation ? '' : ' at once'}`;
      case 'removeSmsRecord':
        return 'remove sms';
    }
  });
}

/**
 * The keys written by the phone login and the binding; the WeChat rows spell out their own list
 * because `SessionName` is missing from it.
 */
const five = 'write SessionUserID,SessionName,SessionKey,SessionShopID,loginStatus';

describe('the completion of a login', () => {
  // Each row changes the session and says whether the coupon popup started the login. In the
  // second, a count of 0 turns `newuser` into `clos`, and the empty shop drops `hasshopid`.
  it.each<[LoginWay, Partial<LoginSession>, boolean, string[]]>([
    [
      'phone',
      {},
      false,
      [
        five,
        'remove sms',
        'newuser',
        'push 13812345678',
        'close login',
        'loginSuccess',
        'ShoppingCartCount@root',
        'hasshopid',
      ],
    ],
    [
      'phone',
      { newcouponnum: 0, fxshopid: '' },
      true,
      [
        five,
        'remove sms',
        'clos@new_showcoupon',
        'push 13812345678',
        'close login',
        'loginSuccess',
        'ShoppingCartCount@root',
      ],
    ],
    [
      'phone',
      {},
      true,
      [
        five,
        'remove sms',
        'newuser',
        'getMsg@new_showcoupon',
        'push 13812345678',
        'close login',
        'loginSuccess',
        'ShoppingCartCount@root',
        'hasshopid',
      ],
    ],
    [
      'wechat',
      {},
      false,
      [
        'write SessionUserID,SessionKey,SessionShopID,loginStatus',
        'remove sms',
        'push pushname',
        'close login at once',
        'loginSuccess',
        'hasshopid',
      ],
    ],
    [
      'wechat',
      { fxshopid: '' },
      true,
      [
        'write SessionUserID,SessionKey,SessionShopID,loginStatus',
        'remove sms',
        'push pushname',
        'close login at once',
        'clos@new_showcoupon',
        'loginSuccess',
      ],
    ],
    [
      'binding',
      { newcouponnum: 0 },
      false,
      [
        five,
        'remove sms',
        'push pushname',
        'close login',
        'close login_bindmobile',
        'loginSuccess',
        'hasshopid',
      ],
    ],
    [
      'binding',
      {},
      true,
      [
        five,
        'remove sms',
        'newuser',
        'getMsg@new_showcoupon',
        'push pushname',
        'close login',
        'close login_bindmobile',
        'loginSuccess',
        'hasshopid',
      ],
    ],
  ])('%s with %j (from the coupon popup: %s)', (way, change, fromCouponPopup, expected) => {
    expect(outline(completionPlan(way, { ...session, ...change }, { ...inApp, fromCouponPopup }))).toEqual(
      expected,
    );
  });

  it('writes the reply’s values, loginStatus last, and sends the coupon count as key1', () => {
    const steps = completionPlan('phone', { ...session, fxshopid: '' }, inApp);
    // The empty shop is still written, so a shop stored by an earlier member does not stay behind.
    // The array comparison also fixes `loginStatus` as the last value.
    expect(steps[0]).toEqual({
      kind: 'writeSession',
      values: [
        ['SessionUserID', '100001'],
        ['SessionName', '13812345678'],
        ['SessionKey', 'key-1'],
        ['SessionShopID', ''],
        ['loginStatus', 'loginSuccess'],
      ],
    });
    expect(steps).toContainEqual({ kind: 'broadcast', name: 'newuser', extra: { key1: 3 } });
    expect(steps).toContainEqual({ kind: 'bindPush', userId: '100001', userName: '13812345678' });
  });

  it('in browser mode only writes the session and removes the SMS record', () => {
    // Coupons, shop and popup are all set here, yet the plan stops after two steps, because the
    // others need the engine.
    expect(outline(completionPlan('phone', session, { fromCouponPopup: true, browserMode: true }))).toEqual([
      five,
      'remove sms',
    ]);
  });

  // The parameter may be a number or text, so `0` and `'0'` both have to count as not set, like an
  // absent or empty value.
  it.each([
    [1, true],
    ['1', true],
    ['', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('isIndexComming %j is set: %s', (value, expected) => {
    expect(isIndexComming(value)).toBe(expected);
  });
});
