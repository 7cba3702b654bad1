/**
 * The order list's rules: its tabs and their filters, what a card shows and which buttons each
 * state has, how paying an order opens, and how an answer to one page reads.
 */
import { priceText, swipedIndex } from '@parts';
import { isRecord, readEnvelope, readList, readNumber, readText, type PageReading } from '@runtime';
import { orderStates, orderTypes, readOrder, type OrderItem, type OrderRecord } from '../orderRecord';

import { orderTabs, tabAt } from './orderListRequests';

export { orderTabs };

/** The tab `selectindex` picks; "全部" when it is missing or no tab's. */
export function tabOf(selectindex: unknown): number {
  return tabAt(readNumber(selectindex));
}

/** The tab a swipe over the list leads to. */
export function swipedTab(current: number, dx: number, dy: number): number {
  return swipedIndex(current, orderTabs.length, dx, dy);
}

export type OrderAction = 'cancel' | 'pay' | 'receipt' | 'review';

export const actionLabels: Readonly<Record<OrderAction, string>> = {
  cancel: '取消订单',
  pay: '付款',
  receipt: '确认收货',
  review: '评价晒单',
};

/** The buttons of an order card, in order. */
export function orderActions(order: Pick<OrderRecord, 'orderstate' | 'isopencomment'>): OrderAction[] {
  switch (order.orderstate) {
    case orderStates.unpaid:
      return ['cancel', 'pay'];
    case orderStates.shipped:
      return ['receipt'];
    case orderStates.completed:
      return order.isopencomment ? ['review'] : [];
    default:
      return [];
  }
}

/** The price of a line: `price` as sent; a lottery line's share of `ordertotal`, two decimals. */
export function listLinePrice(order: Pick<OrderRecord, 'ordertotal'>, item: OrderItem): string {
  if (item.ordertype === orderTypes.lottery) {
    const share = item.buycount > 0 && order.ordertotal !== null ? order.ordertotal / item.buycount : 0;
    return priceText(share);
  }
  return `¥${item.priceText}`;
}

const nbsp3 = '\u00a0\u00a0\u00a0';

/** "共3件商品   合计：¥59.7". */
export function totalLine(order: Pick<OrderRecord, 'totalbuycount' | 'totalText'>): string {
  return `共${order.totalbuycount}件商品${nbsp3}合计：¥${order.totalText}`;
}

export type PayCode = 'wxpay' | 'sinacashpay';

/** What a tap on "付款" remembers of the order, and which box opens. */
export interface PayOpening {
  orderid: string;
  group: boolean;
  /** The first line's invitation code; cleared when the pay box opens at once. */
  invitationcode: string;
  /** A shop-opening package of a member without a shop: the invitation box first, WeChat only. */
  invitation: boolean;
}

export function payOpening(order: OrderRecord, shopId: string): PayOpening {
  const first = order.orderitems[0];
  const invitation = first?.ordertype === orderTypes.shopOpening && shopId === '';
  return {
    orderid: order.orderid,
    group: order.gbid !== '',
    invitationcode: invitation ? (first?.invitationcode ?? '') : '',
    invitation,
  };
}

/** The answer to one page of orders: the reading for the pager, and a text to toast. */
export function readOrderPage(answer: unknown): { reading: PageReading<OrderRecord>; toast: string | null } {
  const envelope = readEnvelope(answer);
  if (envelope.success && envelope.status === 2) return { reading: { kind: 'end' }, toast: null };
  if (envelope.accepted && Array.isArray(envelope.Data))
    return { reading: { kind: 'rows', rows: readList(envelope.Data).map(readOrder) }, toast: null };
  return { reading: { kind: 'refused' }, toast: envelope.err };
}

/** The answer of `GetPayOrderInfo`: the submit answer's orders, group and pay information. */
export interface PayOrderInfo {
  orderids: string[];
  ogid: string;
  payorderinfo: string;
}

export function readPayOrderInfo(answer: unknown): PayOrderInfo | { err: string } {
  const envelope = readEnvelope(answer);
  const data = envelope.Data;
  if (!envelope.accepted || !isRecord(data)) return { err: envelope.err };
  const ids = Array.isArray(data.orderids) ? data.orderids : [data.orderids];
  return {
    orderids: ids.map(readText).filter((id) => id !== ''),
    ogid: readText(data.ogid),
    payorderinfo: readText(data.payorderinfo),
  };
}

export const orderListTexts = {
  empty: '抱歉，您还没有相关的订单～',
  cancelQuestion: '是否删除订单？',
  cancelled: '订单关闭成功',
  cancelNotice: (orderid: string) => `订单号: [${orderid}] 关闭成功`,
  noOrder: '参数出错',
  invitationNote: '邀请码不可更改，如需更改请重新下单',
  refereeTitle: '推荐人信息',
} as const;
