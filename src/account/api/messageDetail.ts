/** A message category's endpoints: its messages one page at a time, and a message marked read. */
import { config, getname, request, type Envelope, type HttpResult } from '@runtime';
import { markedRead, messagePageSize } from '../messages/detail/messageDetail';

export const messageListPath = 'Main/Member/GetMyMessageList';
export const markReadPath = 'Main/Member/UpdateMessage';

/** One page of the category `itemcode`; the screen reads the answer. */
export function requestMessagePage(page: number, itemcode: string): Promise<HttpResult<Envelope>> {
  return request({
    url: `${config.siteUrl}${messageListPath}`,
    data: { uid: getname(), currentPage: page, pageSize: messagePageSize, type: 0, itemcode },
    headers: 1,
  });
}

/** Whether the back end marked message `msgid` read; built by hand, no 403 rule. */
export async function markMessageRead(msgid: string): Promise<boolean> {
  const uid = getname() ?? '';
  const result = await request({
    url: `${config.siteUrl}${markReadPath}?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    data: { uid, msgid },
    headers: 1,
    sessionRule: false,
  });
  return result.ok && markedRead(result.data);
}
