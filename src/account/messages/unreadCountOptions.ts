/**
 * The unread-count request every message icon sends. A leaf module: the device page builds the
 * home top bar's first requests from it.
 */
import type { ReadStored, RequestOptions } from '@runtime';

export const unreadCountPath = 'Main/Member/GetMessageCount';

/** Only a member asks: a visitor has no count, and the back end refuses the request without a session. */
export function unreadCountAsked(read: ReadStored): boolean {
  return read('loginStatus') === 'loginSuccess';
}

/**
 * `read` reads a stored value as `getname` does; `wrapper` false sends it built by hand, as the
 * home top bar does, without the request wrapper's 403 rule.
 */
export function unreadCountRequestOptions(
  siteUrl: string,
  read: ReadStored,
  wrapper: boolean,
): RequestOptions {
  return {
    url: `${siteUrl}${unreadCountPath}`,
    data: { uid: read('SessionUserID') },
    headers: 1,
    sessionRule: wrapper,
  };
}
