/**
 * The legacy distribution home's rules: the frame group of the older storefront and dashboard
 * above a 52 px foot menu, and what each foot item does. Pure.
 */
import type { OpenGroupOptions } from '@runtime';

export const legacyGroup = 'fxgroup';
export const footHeight = 52;

/**
 * The group over the window but the foot (which sits above the safe bottom): storefront (0) and
 * dashboard (1), not swipeable, on 1.
 */
export function legacyGroupOptions(yshopid: string, windowHeight: number, safeBottom = 0): OpenGroupOptions {
  const frame = (index: number, url: string) => ({
    name: `fxframe${index}`,
    url,
    pageParam: { yshopid },
    bgColor: 'rgba(0,0,0,0)',
    bounces: false,
  });
  return {
    name: legacyGroup,
    rect: { x: 0, y: 0, w: 'auto', h: Math.max(0, windowHeight - footHeight - safeBottom) },
    frames: [frame(0, 'html/member/yshop'), frame(1, 'html/member/yshopindex')],
    index: 1,
    scrollEnabled: false,
  };
}

export type FootKey = 'home' | 'shop' | 'manage' | 'pictures' | 'mine';

export const footItems: readonly { key: FootKey; title: string; icon: string }[] = [
  { key: 'home', title: '首页', icon: 'wap-home-o' },
  { key: 'shop', title: '优店', icon: 'shop-o' },
  { key: 'manage', title: '优店管理', icon: 'manager-o' },
  { key: 'pictures', title: '分享图片', icon: 'photo-o' },
  { key: 'mine', title: '我的', icon: 'user-o' },
];

export type FootAction =
  | { kind: 'returnToTab'; tab: number }
  | { kind: 'showPage'; index: 0 | 1 }
  | { kind: 'web'; url: string; title: string }
  | { kind: 'none' };

/**
 * What a foot item does. "分享图片" acts only once `TGEvent` gave it a shop (`sharedShop`), and
 * then opens that shop's promotion picture page.
 */
export function footAction(
  key: FootKey,
  site: { memberSiteUrl: string; sysShopID: string; uid: string; sharedShop: string | null },
): FootAction {
  switch (key) {
    case 'home':
      return { kind: 'returnToTab', tab: 0 };
    case 'mine':
      return { kind: 'returnToTab', tab: 4 };
    case 'shop':
      return { kind: 'showPage', index: 0 };
    case 'manage':
      return { kind: 'showPage', index: 1 };
    case 'pictures': {
      if (site.sharedShop === null) return { kind: 'none' };
      const q = encodeURIComponent;
      return {
        kind: 'web',
        url: `${site.memberSiteUrl}Fx/GeneralizePic.aspx?shopid=${q(site.sysShopID)}&fxshopid=${q(site.sharedShop)}&userId=${q(site.uid)}`,
        title: '分享图片',
      };
    }
  }
}
