/** `Main/Member` message centre: the category summary, a category's messages, marking one read. */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, listPage, readPaging, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';
import type { MessageCategory, MessageRecord } from '../../seed/messages';

/** The summary's two fields per category: unread count and the newest message's text. */
const summaryFields: Record<MessageCategory, [count: string, text: string]> = {
  '1': ['myorderurcount', 'myorder'],
  '4': ['mysaleorderurcount', 'mysaleorder'],
  '5': ['myfxorderurcount', 'myfxorder'],
  '2': ['myassetsurcount', 'myassets'],
  '3': ['myteamurcount', 'myteam'],
  '6': ['mynoticeurcount', 'mynotice'],
};

/**
 * Stands in the summary for a category in which the member has no message.
 */
const noMessageText = '暂无消息';

/**
 * Compares the times as text, which gives time order only while createtime is written year first
 * and zero padded. Messages with equal times keep their stored order.
 */
const newestFirst = (a: MessageRecord, b: MessageRecord) => b.createtime.localeCompare(a.createtime);

/**
 * Expects the messages of one member already picked out; it does not look at uid itself.
 */
function summary(messages: readonly MessageRecord[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [code, [countField, textField]] of Object.entries(summaryFields)) {
    // filter makes a new array, so sorting here leaves the caller's array in its order.
    const inCategory = messages.filter((message) => message.itemcode === code).sort(newestFirst);
    fields[countField] = inCategory.filter((message) => !message.isread).length;
    const newest = inCategory[0];
    // An empty or absent content inside contentjson falls back to the message's own content.
    fields[textField] = newest ? newest.contentjson.content || newest.content : noMessageText;
  }
  return fields;
}

/** A message as the list sends it: the product picture as an address. */
function messageRow(message: MessageRecord, origin: string) {
  // The picture address goes into a copy of contentjson, so the stored message keeps its own
  // pro_pic for later requests.
  const { contentjson } = message;
  return {
    msgid: message.msgid,
    title: message.title,
    content: message.content,
    createtime: message.createtime,
    sendtime: message.sendtime,
    isread: message.isread,
    contentjson: contentjson.pro_pic
      ? { ...contentjson, pro_pic: pictureUrl(origin, contentjson.pro_pic) }
      : contentjson,
  };
}

/** `type` 0 with `itemcode`: that category; another `type` narrows to the category of that code. */
function categoryOf(query: Record<string, string>): string {
  // With type 0 and itemcode 1 the result is 1; with type 3 it is 3 whatever itemcode says. With
  // neither given it is the empty string, which the list takes as no narrowing.
  const type = query.type ?? '0';
  return type === '0' || type === '' ? (query.itemcode ?? '') : type;
}

export function registerMessages(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/GetMyFirstMessageList',
    auth: 'uid',
    // The single summary object is wrapped in an array because the answer's Data is a list of one
    // row.
    handle: ({ member, store }) => accepted([summary(store.messages.filter((m) => m.uid === member.uid))]),
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetMyMessageList',
    auth: 'uid',
    handle: ({ member, store, query, origin }) => {
      const category = categoryOf(query);
      const rows = store.messages
        .filter((m) => m.uid === member.uid && (category === '' || m.itemcode === category))
        .sort(newestFirst)
        .map((message) => messageRow(message, origin));
      // Paging comes after filtering and sorting, so page numbers count within the chosen
      // category.
      return listPage(rows, readPaging(query, 8));
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/UpdateMessage',
    auth: 'uid',
    handle: ({ member, store, body }) => {
      // The id may arrive as text or as a number, and the lookup compares text strictly, so 90001
      // becomes '90001'. Other kinds of value become an empty id.
      const msgid =
        typeof body.msgid === 'string' || typeof body.msgid === 'number' ? String(body.msgid) : '';
      // Matching uid as well makes another member's message answer exactly like an unknown id.
      const message = store.messages.find((m) => m.uid === member.uid && m.msgid === msgid);
      if (!message) return refused('消息不存在');
      // Set on the stored record before the count below, or remaining would still include this
      // message. Marking a read message again is accepted and changes nothing.
      message.isread = true;
      const remaining = store.messages.filter((m) => m.uid === member.uid && !m.isread).length;
      return accepted(null, { remaining });
    },
  });
}
