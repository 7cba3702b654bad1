/**
 * The my page's counts and referrer, each a GET with the session headers and the user id. The
 * page sends them through `https`, whose default failure toast it keeps.
 */
import { config, getname, type RequestRecord } from '@runtime';
import { invitationCodePath } from '../referee/refereeRecord';
import { unreadCountPath } from './unreadCount';

export const orderCountsPath = 'Main/Member/GetOrderCountJson';
export const reviewCountPath = 'Main/Shopping/GetNoCommentCount';

function memberGet(path: string): RequestRecord<unknown> {
  return { url: `${config.siteUrl}${path}`, method: 'get', headers: 1, data: { uid: getname() } };
}

export const referrerRequest = (): RequestRecord<unknown> => memberGet(invitationCodePath);
export const orderCountsRequest = (): RequestRecord<unknown> => memberGet(orderCountsPath);
export const reviewCountRequest = (): RequestRecord<unknown> => memberGet(reviewCountPath);
/** The unread count as the my page asks for it (the message icons use `requestUnreadPoint`). */
export const myPageUnreadRequest = (): RequestRecord<unknown> => memberGet(unreadCountPath);
