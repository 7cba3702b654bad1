/**
 * The members' after-sales requests: part refunds of order lines and exchanges of gift-package
 * goods (with the buyer's photo of them). A request moves through its states with the clock, as
 * the back office would handle it, unless a state was set for it; filing one marks its order line.
 */
import type { SandboxClock } from './clock';
import { linePaidCents, type OrderBook, type OrderLine, type StoredOrder } from './orderBook';
import { orderStates } from '../src/order/orderStates';

/** After-sales states: 1 waiting, 2 declined, 3 approved, 5 being handled (refunds only). */
export const afterSalesStates = { waiting: 1, declined: 2, approved: 3, handling: 5 } as const;

export type AfterSalesKind = 'refund' | 'exchange';

/** The refund ways the back end offers, by id: to Alipay, back the way it was paid, to the wallet, to a bank card. */
export const refundWays = {
  alipay: { wayid: '1', wayname: '支付宝' },
  original: { wayid: '2', wayname: '原路退回' },
  wallet: { wayid: '3', wayname: '退回钱包余额' },
  bank: { wayid: '4', wayname: '银行卡' },
} as const;

export type RefundWay = (typeof refundWays)[keyof typeof refundWays];

export interface AfterSalesRequest {
  id: number;
  kind: AfterSalesKind;
  uid: string;
  orderid: string;
  itemid: string;
  count: number;
  /** Yuan the refund returns; for an exchange the line's unit price. */
  price: number;
  reason: string;
  /** Refunds: the way and the account it goes to. */
  wayid: string;
  account: string;
  bankbranch: string;
  name: string;
  /** Exchanges: the photo of the goods, a plain address. */
  img: string;
  filedAt: number;
  /** A state set by hand (test controls); otherwise it follows the clock. */
  setState: number | null;
}

export interface RefundFiling {
  orderid: string;
  itemid: string;
  count: number;
  price: number;
  reason: string;
  wayid: string;
  account: string;
  bankbranch: string;
  name: string;
}

export interface ExchangeFiling {
  orderid: string;
  itemid: string;
  count: number;
  reason: string;
  img: string;
}

export type Filed = { ok: true; request: AfterSalesRequest } | { ok: false; err: string };

export interface AfterSalesBook {
  /** The refund ways of the member's order, by how it was paid; none for an order not theirs. */
  waysFor(uid: string, orderid: string): RefundWay[];
  /**
   * Yuan a refund of `count` pieces of the member's order line may return (all its pieces when
   * none is given): what was paid for them, no more than what the line's earlier refunds left; 0
   * for a line that is not theirs.
   */
  refundCap(uid: string, orderid: string, itemid: string, count?: number): number;
  fileRefund(uid: string, filing: RefundFiling): Filed;
  fileExchange(uid: string, filing: ExchangeFiling): Filed;
  /** The member's requests of a kind, newest first. */
  requestsOf(uid: string, kind: AfterSalesKind): readonly AfterSalesRequest[];
  /** The request's state now. */
  stateOf(request: AfterSalesRequest): number;
  /** Sets the state of the member's request of that kind on that order; false when there is none. */
  setState(uid: string, kind: AfterSalesKind, orderid: string, state: number): boolean;
  reset(): void;
}

const minuteMs = 60 * 1000;
const dayMs = 24 * 60 * minuteMs;
/** Refunds are taken up after half an hour and settled after a day; exchanges are settled after a day. */
const handlingAfterMs = 30 * minuteMs;
const settledAfterMs = dayMs;

/** Orders whose goods may be asked back: paid and not closed, returned or refunded. */
const openForAfterSales = (order: StoredOrder): boolean =>
  order.orderstate === orderStates.toShip ||
  order.orderstate === orderStates.handling ||
  order.orderstate === orderStates.shipped ||
  order.orderstate === orderStates.completed;

const cents = (yuan: number) => Math.round(yuan * 100);

export const refundTexts = {
  badAmount: '退款金额不正确',
  aboveCap: (capCents: number) => `退款金额不能超过 ${(capCents / 100).toFixed(2)} 元`,
} as const;

/** Seed requests, on old completed orders: a declined refund and an approved exchange. */
const seedRequests: readonly (Pick<AfterSalesRequest, 'kind' | 'uid' | 'orderid' | 'reason' | 'setState'> & {
  daysAgo: number;
})[] = [
  {
    kind: 'refund',
    uid: '100006',
    orderid: 'D2026112016',
    reason: '包装有破损',
    setState: afterSalesStates.declined,
    daysAgo: 30,
  },
  {
    kind: 'exchange',
    uid: '100002',
    orderid: 'D2026102009',
    reason: '尺码不合适，想换大一号',
    setState: afterSalesStates.approved,
    daysAgo: 35,
  },
];

export function createAfterSalesBook({
  clock,
  orders,
}: {
  clock: SandboxClock;
  orders: OrderBook;
}): AfterSalesBook {
  let requests: AfterSalesRequest[] = [];
  let serial = 0;

  function waysFor(uid: string, orderid: string): RefundWay[] {
    const order = orders.find(uid, orderid);
    if (!order) return [];
    if (order.paymenttype === '微信支付') return [refundWays.original];
    if (order.paymenttype.includes('钱包')) return [refundWays.wallet];
    if (order.paymenttype === '支付宝') return [refundWays.alipay];
    return [refundWays.bank];
  }

  /** The member's line that may still be asked back, or the reason it may not. */
  function openLine(
    uid: string,
    orderid: string,
    itemid: string,
    count: number,
  ): { ok: true; order: StoredOrder; line: OrderLine } | { ok: false; err: string } {
    const order = orders.find(uid, orderid);
    const line = order?.lines.find((l) => l.itemid === itemid);
    if (!order || !line) return { ok: false, err: '订单不存在' };
    if (!openForAfterSales(order)) return { ok: false, err: '该订单当前状态不能申请售后' };
    if (line.isrefundorder || line.isexchangeorder) return { ok: false, err: '该商品已申请过售后' };
    if (!Number.isInteger(count) || count < 1 || count > line.buycount)
      return { ok: false, err: '数量不正确' };
    return { ok: true, order, line };
  }

  function file(request: Omit<AfterSalesRequest, 'id' | 'filedAt' | 'setState'>): AfterSalesRequest {
    serial += 1;
    const stored: AfterSalesRequest = { ...request, id: serial, filedAt: clock.now(), setState: null };
    requests.push(stored);
    orders.markAfterSales(request.uid, request.orderid, request.itemid, request.kind);
    return stored;
  }

  /** Cents the line's refunds so far return (a declined one returns nothing). */
  function refundedCents(uid: string, orderid: string, itemid: string): number {
    return requests
      .filter((r) => r.kind === 'refund' && r.uid === uid && r.orderid === orderid && r.itemid === itemid)
      .filter((r) => book.stateOf(r) !== afterSalesStates.declined)
      .reduce((sum, r) => sum + cents(r.price), 0);
  }

  function capCents(order: StoredOrder, line: OrderLine, count: number): number {
    const paid = linePaidCents(order)[order.lines.indexOf(line)] ?? 0;
    const forPieces = count >= line.buycount ? paid : Math.floor((paid * count) / line.buycount);
    return Math.max(0, Math.min(forPieces, paid - refundedCents(order.uid, order.orderid, line.itemid)));
  }

  const empty = { wayid: '', account: '', bankbranch: '', name: '', img: '' };

  const book: AfterSalesBook = {
    waysFor,
    refundCap(uid, orderid, itemid, count) {
      const order = orders.find(uid, orderid);
      const line = order?.lines.find((l) => l.itemid === itemid);
      return order && line ? capCents(order, line, count ?? line.buycount) / 100 : 0;
    },
    fileRefund(uid, filing) {
      const open = openLine(uid, filing.orderid, filing.itemid, filing.count);
      if (!open.ok) return open;
      if (open.line.ordertype === 110) return { ok: false, err: '抽奖商品不支持退款' };
      const way = waysFor(uid, filing.orderid).find((w) => w.wayid === filing.wayid);
      if (!way) return { ok: false, err: '请选择退款方式' };
      if ((way === refundWays.alipay || way === refundWays.bank) && filing.account.trim() === '')
        return { ok: false, err: '请输入退款账号' };
      if (way === refundWays.bank && (filing.bankbranch.trim() === '' || filing.name.trim() === ''))
        return { ok: false, err: '请填写银行名称和真实姓名' };
      if (!Number.isFinite(filing.price) || filing.price <= 0)
        return { ok: false, err: refundTexts.badAmount };
      const cap = capCents(open.order, open.line, filing.count);
      if (cents(filing.price) > cap) return { ok: false, err: refundTexts.aboveCap(cap) };
      if (filing.reason.trim() === '') return { ok: false, err: '请填写退款原因' };
      const request = file({
        ...empty,
        kind: 'refund',
        uid,
        orderid: filing.orderid,
        itemid: filing.itemid,
        count: filing.count,
        price: filing.price,
        reason: filing.reason,
        wayid: way.wayid,
        account: filing.account,
        bankbranch: filing.bankbranch,
        name: filing.name,
      });
      return { ok: true, request };
    },
    fileExchange(uid, filing) {
      const open = openLine(uid, filing.orderid, filing.itemid, filing.count);
      if (!open.ok) return open;
      if (filing.reason.trim() === '') return { ok: false, err: '换货原因不能为空' };
      if (filing.img === '') return { ok: false, err: '请上传商品图片' };
      const request = file({
        ...empty,
        kind: 'exchange',
        uid,
        orderid: filing.orderid,
        itemid: filing.itemid,
        count: filing.count,
        price: open.line.price,
        reason: filing.reason,
        img: filing.img,
      });
      return { ok: true, request };
    },
    requestsOf: (uid, kind) =>
      requests
        .filter((r) => r.uid === uid && r.kind === kind)
        .sort((a, b) => b.filedAt - a.filedAt || b.id - a.id),
    stateOf(request) {
      if (request.setState !== null) return request.setState;
      const age = clock.now() - request.filedAt;
      if (age >= settledAfterMs) return afterSalesStates.approved;
      if (request.kind === 'refund' && age >= handlingAfterMs) return afterSalesStates.handling;
      return afterSalesStates.waiting;
    },
    setState(uid, kind, orderid, state) {
      const request = requests.find((r) => r.uid === uid && r.kind === kind && r.orderid === orderid);
      if (request) request.setState = state;
      return request !== undefined;
    },
    reset() {
      requests = [];
      serial = 0;
      for (const seed of seedRequests) {
        const order = orders.find(seed.uid, seed.orderid);
        const line = order?.lines[0];
        if (!order || !line) continue;
        const request = file({
          ...empty,
          kind: seed.kind,
          uid: seed.uid,
          orderid: seed.orderid,
          itemid: line.itemid,
          count: line.buycount,
          price: seed.kind === 'refund' ? line.price * line.buycount : line.price,
          reason: seed.reason,
          wayid: seed.kind === 'refund' ? refundWays.original.wayid : '',
        });
        request.filedAt = clock.now() - seed.daysAgo * dayMs;
        request.setState = seed.setState;
      }
    },
  };
  return book;
}
