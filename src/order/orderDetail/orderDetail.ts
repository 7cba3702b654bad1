/**
 * The order detail's rules: the masked phone, the unit prices, the line buttons, the group block
 * and its countdown, the latest tracking entry and the order facts.
 */
import { countdownParts, isRecord, readList, readText } from '@runtime';
import {
  orderStates,
  orderTypes,
  yuan,
  type GroupRecord,
  type OrderItem,
  type OrderRecord,
} from '../orderRecord';

/** An 11-digit mobile number (1, then 3, 4, 5, 7 or 8) as "138****5678"; any other text as it is. */
export function maskOrderPhone(text: string): string {
  return /^1[34578]\d{9}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(-4)}` : text;
}

/**
 * The unit price of a line. An order of one line shows what was paid per unit (`total` over the
 * count, so a coupon shows in it); an order of several lines shows each line's own price (its
 * share of `ordertotal` for a lottery line), since the order's total is no price of any one line.
 */
export function detailUnitPrice(
  order: Pick<OrderRecord, 'orderitems' | 'total' | 'ordertotal'>,
  item: OrderItem,
): string {
  if (order.orderitems.length === 1) {
    return yuan(order.total !== null && item.buycount > 0 ? order.total / item.buycount : order.total);
  }
  if (item.ordertype === orderTypes.lottery && order.ordertotal !== null && item.buycount > 0)
    return yuan(order.ordertotal / item.buycount);
  return yuan(item.price);
}

/** The group state the page goes by: a forming group that has all its members has succeeded. */
export function groupState(order: Pick<OrderRecord, 'gbstate' | 'gbdata'>): number {
  const group = order.gbdata;
  if (group && order.gbstate === 1 && group.count >= group.gbnum) return 2;
  return order.gbstate;
}

/** Seconds the forming group has left. */
export function groupSecondsLeft(group: GroupRecord | null): number {
  return group ? group.ts - group.tpgap : 0;
}

/** Whether the order's group countdown runs. */
export function countsDown(order: Pick<OrderRecord, 'gbstate' | 'gbdata'>): boolean {
  return order.gbdata !== null && order.gbstate === 1 && groupSecondsLeft(order.gbdata) > 0;
}

/** The time left as shown: days (only when there are any), hours, minutes and seconds. */
export function countdownText(seconds: number): string {
  const { day, hour, minute, second } = countdownParts(seconds);
  const days = day === '0' ? '' : `${day}天`;
  return `${days}${Number(hour)}:${minute}:${second}`;
}

export type GroupHeading =
  { kind: 'success' | 'failed'; size: number } | { kind: 'forming'; missing: number; size: number };

export function groupHeading(order: Pick<OrderRecord, 'gbstate' | 'gbdata'>): GroupHeading | null {
  const group = order.gbdata;
  if (!group) return null;
  const state = groupState(order);
  const size = Math.max(group.count, group.gbnum);
  if (state === 1) return { kind: 'forming', missing: Math.max(0, group.count), size: group.gbnum };
  return { kind: state === 2 ? 'success' : 'failed', size };
}

export type LineButton = 'refund' | 'exchange';

const giftTypes: readonly number[] = [orderTypes.shopOpening, orderTypes.giftPackage];

/** The after-sales button of an order line, if any. */
export function lineButton(order: OrderRecord, item: OrderItem): LineButton | null {
  const { orderstate, isoversevenday } = order;
  const gift = giftTypes.includes(order.ordetype);
  const refundable =
    (orderstate === orderStates.toShip || (orderstate === orderStates.completed && !isoversevenday)) &&
    !gift &&
    item.ordertype !== orderTypes.lottery &&
    !item.isrefundorder &&
    (order.gbdata === null || (groupState(order) === 2 && !order.gbdata.headfree));
  if (refundable) return 'refund';
  const exchangeable =
    (orderstate === orderStates.completed || orderstate === orderStates.exchangeAsked) &&
    gift &&
    !item.isexchangeorder &&
    !isoversevenday;
  return exchangeable ? 'exchange' : null;
}

/** The refund request window of a line. */
export function refundWindow(order: OrderRecord, item: OrderItem) {
  return {
    name: 'refunddatail',
    url: '/html/order/refunddatail',
    bgColor: '#fff',
    pageParam: {
      orderid: order.orderid,
      itemid: item.itemid,
      proid: item.proid,
      buycount: item.buycount,
      price: item.refundprice ?? '',
      proname: item.proname,
    },
  };
}

/** The exchange request window of a line. */
export function exchangeWindow(order: OrderRecord, item: OrderItem) {
  return {
    name: 'exchangedatail',
    url: '/html/order/exchangedatail',
    bgColor: '#fff',
    pageParam: {
      orderid: order.orderid,
      itemid: item.itemid,
      proid: item.proid,
      packageid: item.packageid,
      buycount: item.buycount,
      proname: item.proname,
    },
  };
}

/** The logistics window of the order, in the common header window. */
export function logisticsWindow(orderid: string) {
  return { name: 'logisticsdetail', url: '/page/logisticsdetail', pageParam: { title: '物流详情', orderid } };
}

export interface TrackingEntry {
  status: string;
  time: string;
}

/** The newest tracking entry of the delivery's `expressjson`; null without one or when it does not read. */
export function latestTracking(order: Pick<OrderRecord, 'deliverydata'>): TrackingEntry | null {
  const text = order.deliverydata?.expressjson ?? '';
  if (text === '') return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  const result = isRecord(record) && isRecord(record.result) ? record.result : {};
  const first = readList(result.list)[0];
  return isRecord(first) ? { status: readText(first.status), time: readText(first.time) } : null;
}

/** The rows of the order facts below the order number. */
export function orderFacts(order: OrderRecord): [label: string, value: string][] {
  const rows: [string, string][] = [
    ['支付方式：', order.orderstate === orderStates.unpaid ? '未支付' : order.paymenttype],
    ['下单时间：', order.createtime],
  ];
  const delivery = order.deliverydata;
  if (delivery) {
    if (delivery.time !== '') rows.push(['发货时间：', delivery.time]);
    rows.push(['快递方式：', delivery.companyname]);
    if (delivery.trackno !== '') rows.push(['快递单号：', delivery.trackno]);
  }
  return rows;
}

export const orderDetailTexts = {
  copied: '复制成功',
  freeShipping: '卖家包邮',
} as const;
