/** The older search page's rules: hot-word chips, the shop line and the product list it opens. */
import type { OpenWinRecord } from '@runtime';

export const olderPageSize = 10;
/** At most this many hot words of a page become chips. */
export const hotChipCount = 9;
/** The older page's own space above its header, kept at least as tall as the status bar. */
export const olderTopSpace = 24;

/** Up to `count` words drawn at random without repetition, in the order drawn. */
export function drawWords(words: readonly string[], count: number, random: () => number): string[] {
  const pool = [...words];
  const drawn: string[] = [];
  while (drawn.length < count && pool.length > 0) {
    const index = Math.min(pool.length - 1, Math.floor(random() * pool.length));
    drawn.push(...pool.splice(index, 1));
  }
  return drawn;
}

/** The product list window of a search; `iscompany` 1 only for a shop search. */
export function productListWindow(text: string, companyid: string, shop: boolean): OpenWinRecord {
  return {
    name: 'productlist',
    url: '/html/shopping/productlist_top',
    pageParam: { act: 'search', skey: text, companyid, ...(shop ? { iscompany: 1 } : {}) },
  };
}

/** Whether a search records its text: not when the field is empty or spaces only. */
export function recordsText(text: string): boolean {
  return text.trim() !== '';
}

/** The shop line of the suggestions: 搜索"<shop>"店铺, none without a shop text. */
export function shopLineText(shopText: string): string | null {
  return shopText === '' ? null : `搜索"${shopText}"店铺`;
}
