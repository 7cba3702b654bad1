/**
 * What the order submits share (`Main/ShoppingSinaPay/PayComfirm*` and the lottery's
 * `Marketing/Cloudbuy/PayCloud`): each checks the address, the pay method, the stock and the
 * coupons, places unpaid orders, takes stock and coupons once, and answers how to pay: the WeChat
 * pay parameters as JSON text, or the wallet cashier's address. The submits empty the cart lines
 * they used themselves.
 */
import type { JsonObject } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { orderPayable, type OrderDraft, type StoredOrder } from '../../orderBook';
import { paymentTypeTexts } from '../../paySettlement';
import { cashierPageAddress } from '../../site/cashierPage';
import type { MemberRecord, SandboxStore } from '../../store';
import { couponFitsGroupBuy, userCouponId } from '../../couponBook';
import { orderTypes } from '../../../src/order/orderStates';
import { flashSaleOf } from './flashSales';
import { text } from './requestFields';

/** The back end's pay method ids, as the app's settings hold them by default. */
export const payMethodIds = { wxpay: '1', sinacashpay: '2' } as const;

export const submitTexts = {
  noAddress: '请选择收货地址',
  badPay: '支付方式有误',
  noGoods: '没有待支付商品',
  gone: '购物车商品已失效，请返回购物车刷新',
  soldOut: (name: string) => `“${name}”库存不足`,
  badCoupon: '所选优惠券不可用，请重新选择',
  noWallet: '请先开通店铺后使用钱包支付',
  noPackage: '礼包不存在或已下架',
  noLottery: '该夺宝活动已结束',
  badCount: '购买数量有误',
} as const;

export const rowsOf = (value: unknown): JsonObject[] =>
  (Array.isArray(value) ? (value as unknown[]) : []).filter(
    (row): row is JsonObject => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
export const count = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n <= 999 ? n : 0;
};
const yuan = (amount: number) => amount.toFixed(2);

export type Line = OrderDraft['lines'][number];
type PayCode = keyof typeof payMethodIds;
export type Checked<T> = { ok: true; value: T } | { ok: false; err: string };

function payMethod(body: JsonObject): PayCode | null {
  const code = text(body.paycode);
  if (code !== 'wxpay' && code !== 'sinacashpay') return null;
  // The lottery sends its pay code alone.
  if (body.payid !== undefined && text(body.payid) !== payMethodIds[code]) return null;
  return code;
}

function receiver(store: SandboxStore, uid: string, addressid: unknown) {
  const entry = store.addresses.one(uid, text(addressid));
  if (!entry) return null;
  return {
    linkman: entry.name,
    phone: entry.phone,
    fullarea: store.addresses.regionText(entry.areacode),
    address: entry.address,
  };
}

/**
 * A product line at today's price: its SKU's, its flash sale's while it sells, else the product's;
 * refused unless `buycount` pieces can be bought at once (the SKU book's rule).
 */
export function productLine(
  store: SandboxStore,
  pid: string,
  skuid: string,
  buycount: unknown,
  rushbuyid: string,
): Checked<Line & { shopid: string }> {
  const product = store.products.byId(pid);
  if (!product) return { ok: false, err: submitTexts.noGoods };
  const set = store.skus.setOf(pid);
  // A cart line may hold a product with options but no SKU: it sells at the product's price.
  const sku = set && skuid !== '' ? store.skus.find(pid, { skuid }) : undefined;
  if (set && skuid !== '' && !sku) return { ok: false, err: submitTexts.noGoods };
  const refusal = store.skus.buyRefusal(pid, sku?.skuid ?? '', buycount);
  if (refusal !== null) return { ok: false, err: refusal };
  const flash = rushbuyid === '' ? null : flashSaleOf(pid, store.clock.now());
  const selling = flash !== null && flash.seed.rushbuyid === rushbuyid && flash.start <= store.clock.now();
  return {
    ok: true,
    value: {
      shopid: product.companyid,
      proid: pid,
      proname: product.name,
      picture: product.pictures[0] ?? '',
      skuid: sku?.skuid ?? '',
      skutext: sku ? store.skus.labelOf(pid, sku.specval) : '',
      price: selling ? flash.seed.price : (sku?.saleprice ?? product.salePrice),
      buycount: Number(buycount),
      ordertype: orderTypes.ordinary,
      packageid: '',
      invitationcode: '',
    },
  };
}

export function usercouponsOf(value: unknown): string[] {
  if (Array.isArray(value)) return (value as unknown[]).map(text).filter((id) => id !== '');
  return text(value)
    .split(',')
    .filter((id) => id !== '');
}

/**
 * The coupons' face value per shop ("1" for platform coupons), once each is checked: held by the
 * member, not yet used, for this order (a group buy's own only in that group buy, `campaign`) and
 * its limit reached by the lines it covers.
 */
function couponOffsets(
  store: SandboxStore,
  uid: string,
  ids: readonly string[],
  lines: readonly (Line & { shopid: string })[],
  campaign: string,
): Checked<Map<string, number>> {
  const offsets = new Map<string, number>();
  const seen = new Set<string>();
  for (const id of ids) {
    const [couponid = '', holder = '', piece = ''] = id.split('-');
    const coupon = store.coupons.byId(couponid);
    const held = coupon ? store.coupons.heldBy(uid, couponid) : 0;
    const valid =
      coupon !== undefined &&
      holder === uid &&
      userCouponId(couponid, uid, Number(piece)) === id &&
      Number(piece) >= 1 &&
      Number(piece) <= held &&
      !store.coupons.isSpent(id) &&
      !store.coupons.hasEnded(couponid) &&
      couponFitsGroupBuy(coupon, campaign) &&
      !seen.has(id);
    if (!valid) return { ok: false, err: submitTexts.badCoupon };
    seen.add(id);
    const platform = coupon.companyid === '1';
    const covered = lines.filter(
      (line) =>
        platform ||
        (line.shopid === coupon.companyid &&
          (coupon.proids.length === 0 || coupon.proids.includes(line.proid))),
    );
    const amount = covered.reduce((sum, line) => sum + line.price * line.buycount, 0);
    if (covered.length === 0 || amount < coupon.uselimit) return { ok: false, err: submitTexts.badCoupon };
    const shop = platform ? '1' : coupon.companyid;
    offsets.set(shop, (offsets.get(shop) ?? 0) + coupon.facevalue);
  }
  return { ok: true, value: offsets };
}

interface Placement {
  uid: string;
  paycode: PayCode;
  receiver: NonNullable<ReturnType<typeof receiver>>;
  remark: string;
  ordetype: number;
  lines: (Line & { shopid: string })[];
  usercoupons: string[];
  offsets: Map<string, number>;
  gbid?: string | null;
}

/** Takes the stock of every line, or none of it when one line has too little. */
function takeStock(store: SandboxStore, lines: readonly (Line & { shopid: string })[]): string | null {
  const short = lines.find((line) => store.skus.stockOf(line.proid, line.skuid || undefined) < line.buycount);
  if (short) return submitTexts.soldOut(short.proname);
  for (const line of lines) store.skus.take(line.proid, line.skuid || undefined, line.buycount);
  return null;
}

/** One unpaid order per shop, in the order the shops first appear; platform coupons go to the first. */
function place(store: SandboxStore, placement: Placement): StoredOrder[] {
  const shops = new Map<string, (Line & { shopid: string })[]>();
  for (const line of placement.lines) shops.set(line.shopid, [...(shops.get(line.shopid) ?? []), line]);
  let platformLeft = placement.offsets.get('1') ?? 0;
  const orders = [...shops].map(([shopid, lines]) => {
    const goods = lines.reduce((sum, line) => sum + line.price * line.buycount, 0);
    const ownOffset = shopid === '1' ? 0 : (placement.offsets.get(shopid) ?? 0);
    const platformShare = Math.min(platformLeft, Math.max(0, goods - ownOffset));
    platformLeft -= platformShare;
    return store.orders.place(placement.uid, {
      ...placement.receiver,
      shopid,
      shopname: store.products.companyById(shopid)?.name ?? '',
      ordetype: placement.ordetype,
      lines: lines.map(({ shopid: _shop, ...line }) => line),
      couponoffset: Math.round((ownOffset + platformShare) * 100) / 100,
      usercoupons: [],
      paymenttype: paymentTypeTexts[placement.paycode === 'wxpay' ? 'wechat' : 'wallet'],
      payid: payMethodIds[placement.paycode],
      remark: placement.remark,
      gbid: placement.gbid ?? null,
    });
  });
  const first = orders[0];
  if (first) first.usercoupons = [...placement.usercoupons];
  for (const id of placement.usercoupons) store.coupons.spend(id);
  return orders;
}

/** How the placed orders are paid: the WeChat parameters as JSON text, or the wallet cashier page. */
function payorderinfo(
  store: SandboxStore,
  uid: string,
  paycode: PayCode,
  orders: readonly StoredOrder[],
  serverPagesOrigin: string,
): string {
  const ids = orders.map((order) => order.orderid);
  const amount = yuan(orders.reduce((sum, order) => sum + orderPayable(order), 0));
  if (paycode === 'wxpay')
    return JSON.stringify(store.payments.prepareWechat(uid, ids, amount, store.clock.now()));
  return cashierPageAddress(serverPagesOrigin, store.payments.prepareWallet(uid, ids, amount));
}

interface SubmitContext {
  store: SandboxStore;
  member: MemberRecord;
  body: JsonObject;
  serverPagesOrigin: string;
}

/** Common checks and the placing of a submit's lines; the answer's `Data`. */
export function submit(
  { store, member, body, serverPagesOrigin }: SubmitContext,
  lines: Checked<(Line & { shopid: string })[]>,
  options: {
    ordetype: number;
    usercoupons: string[];
    remark: string;
    gbid?: string | null;
    /** The group-buy campaign of a group-buy order. */
    campaign?: string;
  },
) {
  const paycode = payMethod(body);
  if (!paycode) return { ok: false as const, err: submitTexts.badPay };
  if (paycode === 'sinacashpay' && member.fxshopid === '')
    return { ok: false as const, err: submitTexts.noWallet };
  const to = receiver(store, member.uid, body.addressid);
  if (!to) return { ok: false as const, err: submitTexts.noAddress };
  if (!lines.ok) return lines;
  if (lines.value.length === 0) return { ok: false as const, err: submitTexts.noGoods };
  const offsets = couponOffsets(store, member.uid, options.usercoupons, lines.value, options.campaign ?? '');
  if (!offsets.ok) return offsets;
  const soldOut = takeStock(store, lines.value);
  if (soldOut) return { ok: false as const, err: soldOut };
  const orders = place(store, {
    uid: member.uid,
    paycode,
    receiver: to,
    remark: options.remark,
    ordetype: options.ordetype,
    lines: lines.value,
    usercoupons: options.usercoupons,
    offsets: offsets.value,
    gbid: options.gbid,
  });
  return {
    ok: true as const,
    orders,
    info: payorderinfo(store, member.uid, paycode, orders, serverPagesOrigin),
  };
}

export function answerOf(result: ReturnType<typeof submit>, ogid = '') {
  if (!result.ok) return refused(result.err);
  return accepted({ orderids: result.orders.map((order) => order.orderid), ogid, payorderinfo: result.info });
}

export function collect<T>(checks: readonly Checked<T>[]): Checked<T[]> {
  const values: T[] = [];
  for (const check of checks) {
    if (!check.ok) return check;
    values.push(check.value);
  }
  return { ok: true, value: values };
}
