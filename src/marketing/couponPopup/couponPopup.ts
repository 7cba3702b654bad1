/**
 * The older coupon claim popup's rules, pure: the source its parameters choose, reading the
 * answer, sorting the offers into the claimable and the claimed lists, and what a claim does.
 */
import { readEnvelope, readText } from '@runtime';
import {
  afterClaimOf,
  couponListPath,
  expiryState,
  offersOfList,
  platformCouponPath,
  readCouponOffer,
  sortByClaim,
  type ClaimLists,
  type CouponListRequest,
  type CouponOfferRecord,
  type ExpiryState,
} from '@shopping';

export interface PopupContext {
  gbid: string;
  rbid: string;
  pid: string;
  cid: string;
}

export type SourceKind = 'groupBuy' | 'flashSale' | 'product' | 'shop';

export interface PopupSource extends CouponListRequest {
  kind: SourceKind;
}

/** Group buy, else flash sale, else product, else the shop with the platform's. */
export function popupSource(context: PopupContext, uid: string): PopupSource {
  if (context.gbid !== '')
    return {
      kind: 'groupBuy',
      path: couponListPath,
      data: { uid, ispaltform: 3, gbid: context.gbid, comid: context.cid, isgb: 'true' },
      headers: false,
    };
  if (context.rbid !== '')
    return {
      kind: 'flashSale',
      path: couponListPath,
      data: { uid, ispaltform: 3, activityid: context.rbid },
      headers: false,
    };
  if (context.pid !== '')
    return {
      kind: 'product',
      path: platformCouponPath,
      data: { CompanyID: context.cid, uid, proId: context.pid },
      headers: false,
    };
  return {
    kind: 'shop',
    path: couponListPath,
    data: { uid, comid: context.cid, ispaltform: 3 },
    headers: true,
  };
}

/** An offer as the popup shows it: its expiry state from `endtime`, computed once. */
export interface PopupCoupon extends CouponOfferRecord {
  expiry: ExpiryState;
}

export type PopupReading =
  { kind: 'offers'; offers: PopupCoupon[] } | { kind: 'refused'; err: string; showsEmpty: boolean };

export function readPopupAnswer(answer: unknown, kind: SourceKind, now: number): PopupReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) {
    // The shop source shows the empty panel after a refusal; the others stay hidden.
    return { kind: 'refused', err: envelope.err, showsEmpty: kind === 'shop' };
  }
  const offers = offersOfList(envelope, kind === 'product', (value) => {
    const offer = readCouponOffer(value);
    return offer && { ...offer, expiry: expiryState(offer.endtime, now) };
  });
  return { kind: 'offers', offers };
}

export interface PopupLists {
  claimable: PopupCoupon[];
  /** One entry per copy held. */
  claimed: PopupCoupon[];
}

const popupLists = ({ claimable, held }: ClaimLists<PopupCoupon>): PopupLists => ({
  claimable,
  claimed: held,
});

/** A claimable offer also shows once per copy held; another one shows only when held. */
export function sortCoupons(offers: readonly PopupCoupon[]): PopupLists {
  return popupLists(sortByClaim(offers));
}

export type ClaimOutcome = { kind: 'claimed' } | { kind: 'noneLeft' } | { kind: 'refused'; err: string };

export function readClaimAnswer(answer: unknown): ClaimOutcome {
  const envelope = readEnvelope(answer);
  if (envelope.accepted) return { kind: 'claimed' };
  if (envelope.status === 5) return { kind: 'noneLeft' };
  return { kind: 'refused', err: envelope.err || '领取失败' };
}

export const claimTexts = { claimed: '领取成功', noneLeft: '该优惠券已全部领完了' } as const;

/** The lists after the claim answer for the claimable coupon `couponid`. */
export function afterClaim(lists: PopupLists, couponid: string, outcome: ClaimOutcome): PopupLists {
  if (outcome.kind === 'refused') return lists;
  const result = outcome.kind === 'noneLeft' ? 'none-left' : 'claimed';
  return popupLists(afterClaimOf({ claimable: lists.claimable, held: lists.claimed }, couponid, result));
}

/** The claimed card's description: "随机券", or the issuer's "专用劵" (not `couponalias`). */
export function claimedDescription(coupon: Pick<CouponOfferRecord, 'israandom' | 'companyname'>): string {
  return coupon.israandom ? '随机券' : `${readText(coupon.companyname)}专用劵`;
}
