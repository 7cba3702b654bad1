/**
 * The share sheet's rules, pure: which items a request shows, the mini-program page a mode
 * opens, and the discover list's callback name.
 */

/** The sheet of a request: the link sheet, or the one mini-program item of a mode. */
export type ShareMode = 'link' | 'lottery' | 'groupbuy' | 'other';

/** `types` absent (or empty) is the link sheet; 1 the lottery, 2 the group buy; any other shows the item to no effect. */
export function shareMode(types: unknown): ShareMode {
  if (types === undefined || types === null || types === '') return 'link';
  const mode = Number(types);
  return mode === 1 ? 'lottery' : mode === 2 ? 'groupbuy' : 'other';
}

export interface ShareItem {
  title: string;
  /** Package picture under image/. */
  icon: string;
}

export const linkShareItems: readonly ShareItem[] = [
  { title: '微信好友', icon: 'share_weixin.png' },
  { title: '朋友圈', icon: 'share_pengyouquan.png' },
  { title: '复制链接', icon: 'share_url.png' },
];

export const miniProgramShareItem: ShareItem = { title: '小程序', icon: 'xiaochengx.png' };

/**
 * The group-buy mini program's page for a mode: the lottery's (`url` the lottery id) or the
 * group buy's (`url` the group-buy id, `title` the product id); null for another mode. The ids
 * are written as query values, so an id never adds a parameter of its own.
 */
export function miniProgramPath(mode: ShareMode, url: unknown, title: unknown): string | null {
  const value = (v: unknown): string => encodeURIComponent(String(v ?? ''));
  if (mode === 'lottery') return `pages/groupbuy/groupbuy?cloudid=${value(url)}`;
  if (mode === 'groupbuy') return `pages/groupbuy/groupbuy?gbid=${value(url)}&pid=${value(title)}`;
  return null;
}

/** The three texts of a "noticeShareCallBack-<type>-<id>-<index>" name; null for any other value. */
export function noticeCallbackArgs(callBackUrl: unknown): [string, string, string] | null {
  if (typeof callBackUrl !== 'string' || !callBackUrl.includes('noticeShareCallBack')) return null;
  const parts = callBackUrl.split('-');
  return [parts[1] ?? '', parts[2] ?? '', parts[3] ?? ''];
}
