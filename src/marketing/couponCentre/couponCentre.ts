/**
 * The coupon centre's rules, pure: the view its `comid` chooses and the list that view asks for,
 * the answer read into the offers' tables and cards, and what a claim answer does to a card.
 */
import { readEnvelope, readList } from '@runtime';
import type { FramePlan } from '@parts';
import {
  claimsLeft,
  couponListPath,
  isClaimable,
  readCouponOffer,
  type CouponListRequest,
  type CouponOfferRecord,
} from '@shopping';

/** The platform's own list (cards of the platform and of merchants), or one merchant's coupons. */
export type CentreView = 'platform' | 'merchant';

export const centreFrame = 'coupon_center';
export const centrePage = 'html/coupon/coupon_center';
export const ruleFrame = 'center_rule';
export const rulePage = 'html/coupon/center_rule';

export function centreView(comid: string): CentreView {
  return comid !== '' ? 'merchant' : 'platform';
}

export function centreListRequest(view: CentreView, uid: string, comid: string): CouponListRequest {
  return {
    path: couponListPath,
    data: view === 'merchant' ? { uid, comid, ispaltform: 1 } : { uid, ispaltform: 3 },
    headers: true,
  };
}

/** Whether an offer gets a card: claimable, and in the merchant view not held already. */
export function showsCard(view: CentreView, offer: CouponOfferRecord): boolean {
  return isClaimable(offer) && (view === 'platform' || !offer.isget);
}

export interface CentreCard {
  /** The offer's place in the answer, which the tables are indexed by. */
  position: number;
  offer: CouponOfferRecord;
}

/** One load of the list: tables over every offer of the answer, and the cards built from them. */
export interface CentreList {
  couponIds: string[];
  claimsLeft: number[];
  cards: CentreCard[];
  /** Positions whose card a claim has hidden until the next load. */
  hidden: number[];
}

export const emptyCentreList = (): CentreList => ({ couponIds: [], claimsLeft: [], cards: [], hidden: [] });

export type CentreReading = { kind: 'list'; list: CentreList } | { kind: 'refused'; err: string };

export function readCentreAnswer(answer: unknown, view: CentreView): CentreReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const list = emptyCentreList();
  readList(envelope.Data).forEach((value, position) => {
    const offer = readCouponOffer(value);
    list.couponIds.push(offer?.couponid ?? '');
    list.claimsLeft.push(offer ? claimsLeft(offer) : 0);
    if (offer && showsCard(view, offer)) list.cards.push({ position, offer });
  });
  return { kind: 'list', list };
}

export function shownCards(list: CentreList): CentreCard[] {
  return list.cards.filter((card) => !list.hidden.includes(card.position));
}

export const emptyTexts: Readonly<Record<CentreView, string>> = {
  platform: '目前没有优惠劵可领取~',
  merchant: '目前没有优惠劵可领~',
};

/** What the list area shows once the load has ended in `ending`. */
export function showsEmpty(view: CentreView, ending: 'list' | 'failed', list: CentreList): boolean {
  // After a refusal or a failure only the platform view falls back to its empty block.
  return ending === 'failed' ? view === 'platform' : shownCards(list).length === 0;
}

export const claimedText = '领取成功,请在我的优惠劵查看';

export type ClaimOutcome =
  { kind: 'claimed' } | { kind: 'noneLeft'; err: string } | { kind: 'refused'; err: string };

export function readClaimAnswer(answer: unknown): ClaimOutcome {
  const envelope = readEnvelope(answer);
  if (envelope.accepted) return { kind: 'claimed' };
  if (envelope.status === 5) return { kind: 'noneLeft', err: envelope.err || '优惠券已被领完' };
  return { kind: 'refused', err: envelope.err || '领取失败' };
}

/** The list after a claim answer for the card at `position`: each success counts once. */
export function afterClaim(list: CentreList, position: number, outcome: ClaimOutcome): CentreList {
  if (outcome.kind === 'refused' || list.hidden.includes(position)) return list;
  const left = list.claimsLeft.map((count, at) =>
    at === position && outcome.kind === 'claimed' ? count - 1 : count,
  );
  const hides = outcome.kind === 'noneLeft' || (left[position] ?? 0) <= 0;
  return { ...list, claimsLeft: left, hidden: hides ? [...list.hidden, position] : list.hidden };
}

/** The rules panel, in order; the last one works the refund example. */
export const centreRules: readonly string[] = [
  '优惠券分为平台优惠券和商家优惠券。',
  '每笔支付每种优惠券最多使用一张：平台优惠券与店铺优惠券设置为可叠加时，一笔支付可各使用一张；不可叠加时，只能使用其中一种优惠券的一张。',
  '优惠券须在有效期内使用，过期未使用的优惠券将自动作废。',
  '使用优惠券的订单在交易完成后部分退款时，最高退款金额 = 退款商品原价 − 订单优惠金额 ×（退款商品原价 ÷ 订单原价）。例如：订单原价100元，使用20元优惠券，退款商品原价30元，最高可退 30 − 20 × (30/100) = 24元。',
];

/** The window's list frame below its own header, with the opener's `comid`. */
export function centreFrames(comid: string): FramePlan[] {
  return [{ name: centreFrame, url: centrePage, area: 'body', bounces: false, pageParam: { comid } }];
}
