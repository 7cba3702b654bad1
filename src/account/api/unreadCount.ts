/** The unread count every message icon asks for; its request is built by the leaf `unreadCountOptions`. */
import { config, getname, request } from '@runtime';
import { unreadPointShown } from '../messages/unreadCount';
import { unreadCountAsked, unreadCountRequestOptions } from '../messages/unreadCountOptions';

export { unreadCountPath, unreadCountRequestOptions } from '../messages/unreadCountOptions';

export interface UnreadRequestOptions {
  /**
   * true (the default): through the request wrapper, with its 403 rule. false: built by hand,
   * as the home top bar sends it, without that rule.
   */
  wrapper?: boolean;
}

/** Asks for the member's unread count; answers what the point does (null: leave it, as for a visitor). */
export async function requestUnreadPoint(options: UnreadRequestOptions = {}): Promise<boolean | null> {
  if (!unreadCountAsked(getname)) return null;
  const result = await request(unreadCountRequestOptions(config.siteUrl, getname, options.wrapper ?? true));
  return unreadPointShown(result);
}
