/** The category messages' rules: reading a page of messages and what each card shows. */
import { isRecord, readEnvelope, readList, readText, type OpenWinRecord, type PageReading } from '@runtime';
import type { MessageCategory, MessageLayout } from '../categories';

export const messagePageSize = 8;

export interface MessageCard {
  msgid: string;
  time: string;
  title: string;
  /** What the title line shows at the right: the order type (code 1) or the buyer (codes 4, 5). */
  aside: string;
  layout: MessageLayout;
  unread: boolean;
  /** Product block (codes 1, 4, 5). */
  product: { picture: string; name: string; count: string } | null;
  /** Text block (codes 2, 3, 6). */
  text: string;
  /** The team's contact lines (code 3). */
  contact: string[];
  orderId: string;
}

/** `contentjson` as an object; the back end may also write it as a JSON text. */
function detailsOf(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function readMessage(row: unknown, category: MessageCategory): MessageCard | null {
  if (!isRecord(row)) return null;
  const details = detailsOf(row.contentjson);
  const own = (field: string) => readText(details[field]) || readText(row[field]);
  const layout = category.layout;
  return {
    msgid: readText(row.msgid),
    time: readText(row.createtime),
    title: own('title'),
    aside:
      category.code === '1'
        ? readText(details.order_type)
        : category.code === '4' || category.code === '5'
          ? readText(details.user_name)
          : '',
    layout,
    unread: row.isread !== true,
    product:
      layout === 'product'
        ? {
            picture: readText(details.pro_pic),
            name: readText(details.pro_name),
            count: readText(details.pro_count),
          }
        : null,
    text: layout === 'product' ? '' : own('content'),
    contact:
      layout === 'contact'
        ? [
            `昵称: ${readText(details.name)}`,
            `微信: ${readText(details.wxnum)}`,
            `手机号: ${readText(details.phone)}`,
          ]
        : [],
    orderId: readText(details.order_id),
  };
}

/** One page's answer: rows on `status` 1, the end on `status` 2, otherwise a refusal with its text. */
export function readMessagePage(
  answer: unknown,
  category: MessageCategory,
): { reading: PageReading<MessageCard>; err: string } {
  const envelope = readEnvelope(answer);
  if (envelope.success && envelope.status === 2) return { reading: { kind: 'end' }, err: '' };
  if (!envelope.accepted) return { reading: { kind: 'refused' }, err: envelope.err };
  const rows = readList(envelope.Data)
    .map((row) => readMessage(row, category))
    .filter((card): card is MessageCard => card !== null);
  return { reading: { kind: 'rows', rows }, err: '' };
}

/** Where a tapped message leads after it was marked read: an order window, or nowhere. */
export function messageDestination(card: MessageCard, category: MessageCategory): OpenWinRecord | null {
  if (category.code === '1')
    return { name: 'orderdetail', url: '/page/orderdetail', pageParam: { orderid: card.orderId } };
  if (category.code === '4')
    return {
      name: 'fxordersdetail',
      url: '/html/new_other/fxordersdetail',
      pageParam: { orderid: card.orderId },
      bgColor: '#F3F2F2',
    };
  return null;
}

/** Whether `UpdateMessage` marked the message read: `success` true and `status` exactly 1. */
export function markedRead(answer: unknown): boolean {
  return readEnvelope(answer).accepted;
}
