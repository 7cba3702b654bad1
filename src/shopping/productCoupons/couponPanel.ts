/**
 * The coupon receive panel's rules, pure: which request a context sends, reading and sorting the
 * offers, and what a receipt answer does to the lists.
 */
import { readEnvelope } from '@runtime';
import {
  afterClaimOf,
  expiryState,
  isClaimable,
  offersOfList,
  readCouponOffer,
  sortByClaim,
  validityText,
  type ClaimLists,
  type CouponOfferRecord,
  type ExpiryState,
} from '../coupons/couponRecords';
import { couponListPath, platformCouponPath, type CouponListRequest } from '../api/coupons';

export interface CouponContext {
  gbid: string;
  rbid: string;
  pid: string;
  cid: string;
}

/** An offer as the panel holds it: the record with its validity text and expiry state. */
export interface CouponOffer extends CouponOfferRecord {
  /** The validity text. */
  time: string;
  /** From `userendtime`: 0 nothing, 1 expires within five days, 2 expired. */
  state: ExpiryState;
}

export interface CouponSource extends CouponListRequest {
  /** The product way answers two lists at the top level. */
  product: boolean;
}

/** The one list request of a context: group buy, else flash sale, else product, else shop. */
export function couponSource(context: CouponContext, uid: string): CouponSource {
  const list = couponListPath;
  if (context.gbid !== '')
    return {
      path: list,
      data: { uid, ispaltform: 3, gbid: context.gbid, comid: context.cid, isgb: true },
      headers: false,
      product: false,
    };
  if (context.rbid !== '')
    return {
      path: list,
      data: { uid, ispaltform: 3, activityid: context.rbid },
      headers: true,
      product: false,
    };
  if (context.pid !== '')
    return {
      path: platformCouponPath,
      data: { CompanyID: context.cid, uid, proId: context.pid },
      headers: true,
      product: true,
    };
  return { path: list, data: { uid, comid: context.cid, ispaltform: 3 }, headers: true, product: false };
}

/** The key of a context: an answer for another key is stale. */
export function contextKey(context: CouponContext): string {
  return [context.gbid, context.rbid, context.pid, context.cid].join('|');
}

export { validityText as periodText, expiryState } from '../coupons/couponRecords';

export function readOffer(value: unknown, now: number): CouponOffer | null {
  const record = readCouponOffer(value);
  if (!record) return null;
  return {
    ...record,
    time: validityText(record.starttime, record.endtime),
    state: expiryState(record.userendtime, now),
  };
}

export const isReceivable = isClaimable;

export interface CouponLists {
  unGet: CouponOffer[];
  /** One entry per coupon held. */
  hasGet: CouponOffer[];
}

const panelLists = ({ claimable, held }: ClaimLists<CouponOffer>): CouponLists => ({
  unGet: claimable,
  hasGet: held,
});

export function sortOffers(offers: readonly CouponOffer[]): CouponLists {
  return panelLists(sortByClaim(offers));
}

export type ListReading = { ok: true; offers: CouponOffer[] } | { ok: false; err: string };

/** A list answer: the product way keeps the coupons for the product, the shop's first. */
export function readListAnswer(answer: unknown, product: boolean, now: number): ListReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { ok: false, err: envelope.err || '优惠券加载失败' };
  return { ok: true, offers: offersOfList(envelope, product, (value) => readOffer(value, now)) };
}

/** What a receipt answer is: `received` is a claim's `claimed`. */
export type ReceiptOutcome = 'received' | 'none-left' | 'refused';

export function readReceipt(answer: unknown): { outcome: ReceiptOutcome; err: string } {
  const envelope = readEnvelope(answer);
  if (envelope.accepted) return { outcome: 'received', err: '' };
  if (envelope.success && envelope.status === 5) return { outcome: 'none-left', err: '' };
  return { outcome: 'refused', err: envelope.err || '领取失败' };
}

/** The lists after the answer for the coupon `couponid`. */
export function afterReceipt(lists: CouponLists, couponid: string, outcome: ReceiptOutcome): CouponLists {
  if (outcome === 'refused') return lists;
  const result = outcome === 'received' ? 'claimed' : outcome;
  return panelLists(afterClaimOf({ claimable: lists.unGet, held: lists.hasGet }, couponid, result));
}

export const receiptTexts: Record<Exclude<ReceiptOutcome, 'refused'>, string> = {
  received: '领取成功',
  'none-left': '该优惠券已全部领完了',
};
