/** The root window's five tabs, their gates, and the cart badge. */
import { countBadge } from '@parts';
import { isRecord, readEnvelope, readIndex, readNumber, readText, type HttpResult } from '@runtime';

export type TabIndex = 0 | 1 | 2 | 3 | 4;

export const homeTab: TabIndex = 0;
export const discoverTab: TabIndex = 1;
export const memberTab: TabIndex = 2;
export const cartTab: TabIndex = 3;
export const mineTab: TabIndex = 4;

export interface TabInfo {
  index: TabIndex;
  label: string;
  /** The picture drawn by TabIcon, in its normal or active form. */
  icon: string;
  /** Element id that other code addresses. */
  id?: string;
}

export const tabs: readonly TabInfo[] = [
  { index: 0, label: '首页', icon: 'home' },
  { index: 1, label: '发现', icon: 'discover', id: 'classify' },
  { index: 2, label: '我是会员', icon: 'member' },
  { index: 3, label: '购物车', icon: 'cart' },
  { index: 4, label: '我的', icon: 'mine' },
];

/** A tab index given as a number or its text; null for anything else. */
export function readTabIndex(value: unknown): TabIndex | null {
  return readIndex(value, tabs.length) as TabIndex | null;
}

/** What a tap on a tab asks for before the tab may show. */
export type TabGate = 'none' | 'login' | 'login-then-shop';

export function gateOf(index: TabIndex): TabGate {
  if (index === cartTab) return 'login';
  if (index === memberTab) return 'login-then-shop';
  return 'none';
}

/** The badge text of a cart count: null hides the badge. */
export const cartBadgeText = (count: unknown): string | null => countBadge(readNumber(count));

export type CartCountOutcome = { kind: 'badge'; text: string | null } | { kind: 'toast'; text: string };

/** The cart count answer: accepted with `Data` redraws the badge; anything else is a toast. */
export function readCartCount(result: HttpResult): CartCountOutcome {
  if (!result.ok) return { kind: 'toast', text: result.failure.msg };
  const answer = readEnvelope(result.data);
  if (answer.accepted && answer.Data !== null && answer.Data !== undefined) {
    return { kind: 'badge', text: cartBadgeText(answer.Data) };
  }
  return { kind: 'toast', text: answer.err };
}

export type ShopCheckOutcome =
  | { kind: 'apply' }
  | { kind: 'setup' }
  | { kind: 'shop'; shopId: string }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

/** The shop check before the member tab: no shop, set-up unfinished, or the shop's id. */
export function readShopCheck(result: HttpResult): ShopCheckOutcome {
  if (!result.ok) return { kind: 'toast', text: result.failure.msg };
  const answer = readEnvelope(result.data);
  if (!answer.success) return { kind: 'toast', text: answer.err };
  // Only a status given as 0 means "no shop"; a missing one is neither answer.
  const status = isRecord(result.data) ? readNumber(result.data.status) : null;
  if (status === 0) return { kind: 'apply' };
  if (status !== 1) return { kind: 'none' };
  const shopId = readText(answer.fxshopId).trim();
  return shopId ? { kind: 'shop', shopId } : { kind: 'setup' };
}
