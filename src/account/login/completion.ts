/**
 * What a completed login does, in order, as data: the phone login, the WeChat login and the phone
 * binding each write the session and tell the rest of the app in their own order.
 */
import { isGiven, sessionKeys } from '@runtime';
import type { LoginSession } from './loginRules';

export type LoginWay = 'phone' | 'wechat' | 'binding';

/** The window of the login and of the phone binding. */
export const loginWindow = 'login';
export const bindingWindow = 'login_bindmobile';
/** The new-member coupon popup of the root window, when the login was started from it. */
export const couponPopup = { window: 'root', frame: 'new_showcoupon' } as const;

export type CompletionStep =
  /** Prefs in this order (`loginStatus` last); browser mode: local storage. */
  | { kind: 'writeSession'; values: [string, string][] }
  | { kind: 'removeSmsRecord' }
  | { kind: 'broadcast'; name: 'newuser'; extra: { key1: number } }
  | { kind: 'broadcast'; name: 'loginSuccess' | 'hasshopid' }
  | { kind: 'call'; window: string; frame?: string; fn: 'getMsg' | 'clos' | 'ShoppingCartCount' }
  | { kind: 'bindPush'; userId: string; userName: string }
  | { kind: 'closeWindow'; name: string; animation: boolean };

export interface CompletionContext {
  /** The login window's `isIndexComming`: started from the coupon popup. */
  fromCouponPopup: boolean;
  /** Browser mode: only the session and the SMS record; the rest are engine services. */
  browserMode: boolean;
}

/** `isIndexComming` as the opener sets it (1); absent, empty or 0 is not set. */
export function isIndexComming(value: unknown): boolean {
  return isGiven(value) && value !== 0 && value !== '0' && value !== false;
}

function sessionValues(way: LoginWay, session: LoginSession): [string, string][] {
  const values: Record<(typeof sessionKeys)[number], string> = {
    SessionUserID: session.userid,
    SessionName: session.telphone,
    SessionKey: session.sessionkey,
    SessionShopID: session.fxshopid,
  };
  // A WeChat login leaves the stored number as it was.
  const written = sessionKeys.filter((key) => way !== 'wechat' || key !== 'SessionName');
  return [...written.map((key): [string, string] => [key, values[key]]), ['loginStatus', 'loginSuccess']];
}

function couponSteps(session: LoginSession, fromCouponPopup: boolean): CompletionStep[] {
  if (session.newcouponnum !== 0) {
    const steps: CompletionStep[] = [
      { kind: 'broadcast', name: 'newuser', extra: { key1: session.newcouponnum } },
    ];
    if (fromCouponPopup) steps.push({ kind: 'call', ...couponPopup, fn: 'getMsg' });
    return steps;
  }
  return fromCouponPopup ? [{ kind: 'call', ...couponPopup, fn: 'clos' }] : [];
}

/** The steps of one completed login. */
export function completionPlan(
  way: LoginWay,
  session: LoginSession,
  context: CompletionContext,
): CompletionStep[] {
  const steps: CompletionStep[] = [
    { kind: 'writeSession', values: sessionValues(way, session) },
    { kind: 'removeSmsRecord' },
  ];
  if (context.browserMode) return steps;

  if (way !== 'wechat') steps.push(...couponSteps(session, context.fromCouponPopup));
  steps.push({
    kind: 'bindPush',
    userId: session.userid,
    userName: way === 'phone' ? session.telphone : 'pushname',
  });
  if (way === 'phone') steps.push({ kind: 'closeWindow', name: loginWindow, animation: true });
  if (way === 'wechat') {
    steps.push({ kind: 'closeWindow', name: loginWindow, animation: false });
    if (context.fromCouponPopup) steps.push({ kind: 'call', ...couponPopup, fn: 'clos' });
  }
  if (way === 'binding') {
    steps.push(
      { kind: 'closeWindow', name: loginWindow, animation: true },
      { kind: 'closeWindow', name: bindingWindow, animation: true },
    );
  }
  steps.push({ kind: 'broadcast', name: 'loginSuccess' });
  if (way === 'phone') steps.push({ kind: 'call', window: 'root', fn: 'ShoppingCartCount' });
  if (session.fxshopid !== '') steps.push({ kind: 'broadcast', name: 'hasshopid' });
  return steps;
}
