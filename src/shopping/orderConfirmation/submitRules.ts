/**
 * The order submits' rules apart from the engine: the request of each submit and what its answer
 * leads to. `submitRoad.ts` sends and follows.
 */
import { isRecord, readEnvelope, readList, readText } from '@runtime';
import { groupMarker, type OrderIds } from '../payment';
import type { CouponChoice, OrderAddress, PackageSubmitRow, PayCode, SubmitRow } from './orderConfirmation';

/** What the confirmation hands a submit. */
export interface ConfirmedOrder {
  way: string;
  uid: string;
  address: OrderAddress;
  paycode: PayCode;
  /**
   * Must belong to `paycode`: both are sent side by side and nothing here checks that they agree.
   */
  payid: string;
  remark: string;
  /**
   * A cart sends every row, a buy-now only the first. In both, each row's `remark` is overwritten
   * by the order's.
   */
  rows: SubmitRow[];
  packageRows: PackageSubmitRow[];
  coupons: CouponChoice;
  /** The coupon chooser has answered at least once. */
  couponsAnswered: boolean;
  /** The goods total before coupons. */
  total: number;
  gbid: string;
  opengroupid: string;
  gbskuid: string;
  rushbuyid: string;
  /**
   * 1 marks a shop-opening package: `isupgrade` becomes false, and the payment may end in the
   * shop-opening poll or an unfreezing.
   */
  type: number;
  /**
   * Counts only together with type 1, and then wins over an empty `fxshopid`: the payment
   * unfreezes and no poll follows.
   */
  dongjie: boolean;
  /**
   * The lottery's id, sent as `cloudid` and handed on to its WeChat payment.
   */
  cid: string;
  num: number;
  refereeCode: string;
  /**
   * Empty for a member without a shop, which is what leads a shop-opening package to the poll.
   */
  fxshopid: string;
  opening: { shopname: string; txtwx: string };
}

/**
 * Picks both the endpoint and the way its answer is read, so the same kind must go to
 * `submitRequest` and `submitStep`.
 */
export type SubmitKind = 'now' | 'cart' | 'package' | 'lottery';

export const successPages = {
  plain: 'html/tool/success',
  group: 'html/groups/groups_success',
  lottery: 'html/lndiana/lndianaSuccess',
} as const;

export const submitTexts = {
  placed: '下单成功',
  // The failure's own text comes first, followed by the hint that the order may exist, since a
  // lost answer does not prove that nothing was made.
  unsure: (failure: string) => `${failure}，订单可能已提交，请到“我的订单”中查看`,
} as const;

export interface SubmitRequest {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

const device = (uid: string) => ({ devicetype: 1, devicemac: uid });

/**
 * Builds the request without sending it. The switch has no default: a new kind needs its own
 * branch to give the promised return type.
 */
export function submitRequest(kind: SubmitKind, order: ConfirmedOrder): SubmitRequest {
  const { uid } = order;
  // Shared by the three order kinds. The lottery names its member `uid` and builds its body apart.
  const common = { memberid: uid, sourcetype: 0, addressid: order.address.id, timeid: '' };
  const pay = { payid: order.payid, paycode: order.paycode };
  switch (kind) {
    // `slice(0, 1)` keeps the data a list of at most one row, and an order without rows gives an
    // empty list instead of an error. Until the chooser has answered, `usercoupons` is the empty
    // text; the key is present either way.
    case 'now':
      return {
        path: 'Main/ShoppingSinaPay/PayComfirmOrdersNow',
        query: { uid },
        body: {
          ...common,
          ...pay,
          gbid: order.gbid,
          opengroupid: order.opengroupid,
          gbskuid: order.gbskuid,
          rushbuyid: order.rushbuyid,
          data: order.rows.slice(0, 1).map((row) => ({ ...row, remark: order.remark })),
          usercoupons: order.couponsAnswered ? order.coupons.id : '',
          ...device(uid),
        },
      };
    // Unlike buy-now, the cart omits `usercoupons` altogether until the chooser has answered.
    // `totalamount` is the goods total before coupons, so a cart of 157.7 with 30 in coupons still
    // sends 157.7.
    case 'cart':
      return {
        path: 'Main/ShoppingSinaPay/PayComfirmOrders',
        query: { uid },
        body: {
          ...common,
          ...pay,
          // The buyer's message travels on each shop's rows.
          data: order.rows.map((row) => ({ ...row, remark: order.remark })),
          ...(order.couponsAnswered ? { usercoupons: order.coupons.id } : {}),
          totalamount: order.total,
          ...device(uid),
        },
      };
    // The message sits on the order here and not on its rows, and no coupon field is sent.
    case 'package':
      return {
        path: 'Main/ShoppingSinaPay/PayComfirmPackage',
        query: { uid, devicetype: '1' },
        body: {
          ...common,
          isupgrade: order.type !== 1,
          ...pay,
          remark: order.remark,
          data: order.packageRows,
          invitationcode: order.refereeCode,
          ...device(uid),
        },
      };
    case 'lottery':
      return {
        path: 'Marketing/Cloudbuy/PayCloud',
        query: { uid },
        body: {
          uid,
          addressid: order.address.id,
          paycode: order.paycode,
          remark: order.remark,
          buycount: order.num,
          cloudid: order.cid,
        },
      };
  }
}

/** The WeChat payment's arguments, in `wechatpay`'s order. */
export interface WechatStart {
  orderinfo: string;
  paysource: 'buynow' | 'packagebuy';
  successurl: string;
  /**
   * A list for a buy-now or cart, which may split into several orders; a single id for packages
   * and the lottery.
   */
  orderid: OrderIds;
  cid?: string;
  types?: string;
  openimagese?: { shopname: string; txtwx: string };
  /** The package unfreezes a member shop: `jiedongsuccess` is sent once the payment has gone through. */
  unfreezes?: boolean;
}

/**
 * `kind` tells the variants apart, and `follow` in `submitRoad.ts` has one branch for each.
 */
export type SubmitStep =
  | { kind: 'refused'; err: string }
  | { kind: 'groupDone'; orderid: OrderIds; ogid: string }
  | {
      kind: 'cashier';
      url: string;
      data: { orderids: OrderIds; ogid: string; paycode: string; name: 'payshow' };
    }
  | { kind: 'wechat'; start: WechatStart }
  | { kind: 'placed'; orderid: OrderIds };

/**
 * A cart of two shops may answer ['D1', 'D2']; each entry is turned to text.
 */
function idsOf(data: Record<string, unknown>): string[] {
  return readList(data.orderids).map(readText);
}

/**
 * Decides by order of checks: the lottery and packages leave early with rules of their own, then a
 * buy-now or cart goes through group done, refused, cashier, waiting and WeChat. It only reads, so
 * nothing is opened or shown here.
 */
export function submitStep(kind: SubmitKind, order: ConfirmedOrder, answer: unknown): SubmitStep {
  const envelope = readEnvelope(answer);
  // `Data` that is not an object counts as missing, which the branches below treat as a refusal
  // even when the envelope was accepted.
  const data = isRecord(envelope.Data) ? envelope.Data : null;
  // Holds the WeChat parameters or, for the wallet, the cashier's address. Empty means there is
  // nothing to pay with yet.
  const info = data ? readText(data.payorderinfo) : '';
  const ogid = data ? readText(data.ogid) : '';
  const wechat = order.paycode === 'wxpay' && info !== '';

  if (kind === 'lottery') {
    if (!envelope.accepted || !data) return { kind: 'refused', err: envelope.err };
    // The lottery answers with a single `orderid`, not with the `orderids` list of the other
    // kinds.
    const orderid = readText(data.orderid);
    if (info === '') return { kind: 'placed', orderid };
    return {
      kind: 'wechat',
      start: {
        orderinfo: info,
        paysource: 'buynow',
        successurl: successPages.lottery,
        orderid,
        cid: order.cid,
      },
    };
  }

  if (kind === 'package') {
    if (!envelope.accepted || !data) return { kind: 'refused', err: envelope.err };
    // Only the first order is followed: ['D9', 'D10'] gives 'D9', and an empty list gives ''.
    const orderid = idsOf(data)[0] ?? '';
    if (!wechat) return { kind: 'placed', orderid };
    const opening = order.type === 1;
    const start: WechatStart = {
      orderinfo: info,
      paysource: 'packagebuy',
      successurl: successPages.plain,
      orderid,
    };
    // A shop-opening package bought by a member without a shop ends in the shop-opening poll.
    if (opening && !order.dongjie && order.fxshopid === '')
      return { kind: 'wechat', start: { ...start, cid: '', types: '', openimagese: { ...order.opening } } };
    // Reached by upgrades, unfreezing packages and members who already have a shop; only the
    // unfreezing one gets the extra flag.
    return { kind: 'wechat', start: opening && order.dongjie ? { ...start, unfreezes: true } : start };
  }

  // Stands before the `accepted` check and asks only for `success`, so status 999 leads here
  // whatever `accepted` says. No payment is started for it.
  if (kind === 'now' && envelope.success && envelope.status === 999 && data)
    return { kind: 'groupDone', orderid: idsOf(data), ogid };
  if (!envelope.accepted || !data) return { kind: 'refused', err: envelope.err };
  const orderid = idsOf(data);
  // Must come before the `wechat` check, which is false for the wallet and would leave the order
  // waiting instead of opening the cashier.
  if (order.paycode === 'sinacashpay')
    return {
      kind: 'cashier',
      url: info,
      data: { orderids: orderid, ogid, paycode: order.paycode, name: 'payshow' },
    };
  if (!wechat) return { kind: 'placed', orderid };
  // A group id counts only for a buy-now. With 'G7' the payment ends on the group page and carries
  // the id as `cid`; with '' it ends on the plain success page.
  const group = kind === 'now' && ogid !== '';
  return {
    kind: 'wechat',
    start: group
      ? {
          orderinfo: info,
          paysource: 'buynow',
          successurl: successPages.group,
          orderid,
          cid: ogid,
          types: groupMarker,
        }
      : { orderinfo: info, paysource: 'buynow', successurl: successPages.plain, orderid },
  };
}
