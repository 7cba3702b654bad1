/**
 * The order record every order screen reads (one element of `Data` of
 * `Main/Member/GetOrderListJson`), its state texts and the codes the screens decide by. Amounts
 * stay as sent (a number or its text) until a screen formats them; texts are shown as text.
 */
import { priceText } from '@parts';
import { isRecord, readList, readNumber, readText } from '@runtime';

export { orderStates, orderTypes, stateText } from './orderStates';

/** The order-list endpoint; the logistics pages ask it too, for one order. */
export { orderListPath } from './orderList/orderListRequests';

/**
 * Narrows the list endpoint to one order: first page, one row, with the order's id in place of the
 * `orderstatus` filter that `orderPageRequest` sends.
 */
export const oneOrderQuery = (uid: string, orderid: string) => ({ currpage: 1, pagesize: 1, uid, orderid });

export interface OrderItem {
  itemid: string;
  proid: string;
  proname: string;
  pic: string;
  /**
   * Null when no number can be read, which keeps a missing price apart from 0. `listLinePrice`
   * shows `priceText` instead, so '29.9' appears as "¥29.9" and not with two decimals.
   */
  price: number | null;
  /** `price` as sent. */
  priceText: string;
  buycount: number;
  skutext: string;
  /**
   * Decides the price shown in `listLinePrice` and, on the first line of an order, whether
   * `payOpening` asks for the invitation step.
   */
  ordertype: number;
  invitationcode: string;
  refundprice: number | null;
  isrefundorder: boolean;
  isexchangeorder: boolean;
  packageid: string;
}

export interface GroupMember {
  head: string;
  name: string;
}

export interface GroupRecord {
  ogid: string;
  count: number;
  gbnum: number;
  headfree: boolean;
  imgphoto: string;
  realname: string;
  groupbuylist: GroupMember[];
  ts: number;
  tpgap: number;
}

export interface DeliveryRecord {
  companyname: string;
  trackno: string;
  time: string;
  expressjson: string;
}

export interface OrderRecord {
  orderid: string;
  /**
   * Reads as 0 when missing, a state for which `orderActions` offers no buttons.
   */
  orderstate: number;
  /**
   * Spelled as on the wire, since `readOrder` reads `order.ordetype`. It belongs to the order; the
   * list's rules go by the `ordertype` of the lines.
   */
  ordetype: number;
  shopname: string;
  orderitems: OrderItem[];
  totalbuycount: number;
  total: number | null;
  /** `total` as sent. */
  totalText: string;
  /**
   * The amount a lottery line's share is taken from; when it is null, `listLinePrice` counts the
   * share as 0.
   */
  ordertotal: number | null;
  couponoffset: number | null;
  createtime: string;
  paymenttype: string;
  linkman: string;
  phone: string;
  fullarea: string;
  address: string;
  isopencomment: boolean;
  isoversevenday: boolean;
  /** Present (not empty) on a group-buy order. */
  gbid: string;
  gbstate: number;
  /**
   * Null when the answer holds no group record. `payOpening` tells a group-buy order by `gbid`,
   * not by this field.
   */
  gbdata: GroupRecord | null;
  deliverydata: DeliveryRecord | null;
}

/**
 * Replaces only an unreadable number with 0 and does no rounding of its own. A missing `buycount`
 * thus becomes 0, which `listLinePrice` checks for before it divides.
 */
const wholeNumber = (value: unknown): number => readNumber(value) ?? 0;
/**
 * Accepts exactly true, 'true' and 1. Anything else is false, including the text '1' and a missing
 * field.
 */
const flag = (value: unknown): boolean => value === true || value === 'true' || value === 1;

/**
 * An entry that is no record still yields an item, built from absent fields, so the lines keep
 * their number and positions; `payOpening` relies on the first position.
 */
function readItem(value: unknown): OrderItem {
  const item = isRecord(value) ? value : {};
  return {
    itemid: readText(item.itemid),
    proid: readText(item.proid),
    proname: readText(item.proname),
    pic: readText(item.pic),
    price: readNumber(item.price),
    priceText: readText(item.price),
    buycount: wholeNumber(item.buycount),
    skutext: readText(item.skutext),
    ordertype: wholeNumber(item.ordertype),
    invitationcode: readText(item.invitationcode),
    refundprice: readNumber(item.refundprice),
    isrefundorder: flag(item.isrefundorder),
    isexchangeorder: flag(item.isexchangeorder),
    packageid: readText(item.packageid),
  };
}

/**
 * Returns null for a value that is no record, unlike `readItem`, so that a screen can tell an
 * absent group from one with empty fields.
 */
function readGroup(value: unknown): GroupRecord | null {
  if (!isRecord(value)) return null;
  return {
    ogid: readText(value.ogid),
    count: wholeNumber(value.count),
    gbnum: wholeNumber(value.gbnum),
    headfree: flag(value.headfree),
    imgphoto: readText(value.imgphoto),
    realname: readText(value.realname),
    groupbuylist: readList(value.groupbuylist).map((entry) => {
      // A malformed member stays in the list as a blank entry, so the list keeps its length.
      const member = isRecord(entry) ? entry : {};
      return { head: readText(member.head), name: readText(member.name) };
    }),
    ts: wholeNumber(value.ts),
    tpgap: wholeNumber(value.tpgap),
  };
}

function readDelivery(value: unknown): DeliveryRecord | null {
  if (!isRecord(value)) return null;
  return {
    companyname: readText(value.companyname),
    trackno: readText(value.trackno),
    time: readText(value.time),
    expressjson: readText(value.expressjson),
  };
}

/**
 * Turns one element of `Data` into a complete record: a value that is no record is read as an
 * empty one, so rules such as `orderActions` need no checks for undefined fields. `total` is read
 * twice, as a number for calculation and as text for display.
 */
export function readOrder(value: unknown): OrderRecord {
  const order = isRecord(value) ? value : {};
  return {
    orderid: readText(order.orderid),
    orderstate: wholeNumber(order.orderstate),
    ordetype: wholeNumber(order.ordetype),
    shopname: readText(order.shopname),
    orderitems: readList(order.orderitems).map(readItem),
    totalbuycount: wholeNumber(order.totalbuycount),
    total: readNumber(order.total),
    totalText: readText(order.total),
    ordertotal: readNumber(order.ordertotal),
    couponoffset: readNumber(order.couponoffset),
    createtime: readText(order.createtime),
    paymenttype: readText(order.paymenttype),
    linkman: readText(order.linkman),
    phone: readText(order.phone),
    fullarea: readText(order.fullarea),
    address: readText(order.address),
    isopencomment: flag(order.isopencomment),
    isoversevenday: flag(order.isoversevenday),
    gbid: readText(order.gbid),
    gbstate: wholeNumber(order.gbstate),
    gbdata: readGroup(order.gbdata),
    deliverydata: readDelivery(order.deliverydata),
  };
}

/** "¥" and the amount with two decimals; "¥" alone for a missing amount. */
export function yuan(amount: number | null): string {
  // `priceText` adds the sign itself, as 10 becoming "¥10.00" shows, so the sign is written here
  // only for null. An amount of 0 is not null and goes through `priceText`.
  return amount === null ? '¥' : priceText(amount);
}

/** The order detail window of an order, in the common header window. */
export function orderDetailWindow(orderid: string, name = 'orderdetail') {
  return { name, url: '/page/orderdetail', pageParam: { orderid, title: '订单详情' } };
}

/** The texts both order screens show. */
export const orderTexts = {
  receiptQuestion: '你确定已收到货物了吗？',
  received: '您已确认收货',
} as const;
