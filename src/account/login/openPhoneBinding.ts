/** Opens the phone binding window with a WeChat grant (the login, and the profile's WeChat binding). */
import { openWin } from '@runtime';
import { bindingWindow } from './completion';
import type { WechatGrant } from './loginRules';

/** `isIndexComming` only when the login was started from the coupon popup; the profile gives none. */
export function openPhoneBinding(grant: WechatGrant, isIndexComming?: unknown): void {
  const { username, ...fields } = grant;
  const pageParam: Record<string, unknown> = { ...fields, userName: username };
  if (isIndexComming !== undefined) pageParam.isIndexComming = isIndexComming;
  openWin({ name: bindingWindow, url: '/html/login_bindmobile', pageParam });
}
