/**
 * The coupon records every coupon screen reads — the offer a member may claim and the member's
 * own copy — and the rules they all apply: claimable, claims left, the offers of a list answer,
 * the claimable and held lists and what a claim does to them, the validity text and the expiry
 * state. Numbers may come as numeric texts. Pure.
 */
import { isRecord, readList, readNumber, readText, type Envelope } from '@runtime';

/** What the coupon card shows of either record. */
export interface CouponFace {
  name: string;
  couponalias: string;
  facevalue: number;
  uselimit: number;
  companyname: string;
  israandom: boolean;
  starttime: string;
  endtime: string;
}

export interface CouponOfferRecord extends CouponFace {
  couponid: string;
  companyid: string;
  userendtime: string;
  totalnum: number;
  hasusednum: number;
  eachamount: number;
  getnum: number;
  isover: boolean;
  isget: boolean;
  couponType: number;
  prolimit: number;
}

export interface UserCouponRecord extends CouponFace {
  usercouponid: string;
  isplatform: boolean;
}

const numberOf = (value: unknown): number => readNumber(value) ?? 0;

function readFace(value: Record<string, unknown>): CouponFace {
  return {
    name: readText(value.name),
    couponalias: readText(value.couponalias),
    facevalue: numberOf(value.facevalue),
    uselimit: numberOf(value.uselimit),
    companyname: readText(value.companyname),
    israandom: value.israandom === true,
    starttime: readText(value.starttime),
    endtime: readText(value.endtime),
  };
}

export function readCouponOffer(value: unknown): CouponOfferRecord | null {
  if (!isRecord(value)) return null;
  return {
    ...readFace(value),
    couponid: readText(value.couponid),
    companyid: readText(value.companyid),
    userendtime: readText(value.userendtime),
    totalnum: numberOf(value.totalnum),
    hasusednum: numberOf(value.hasusednum),
    eachamount: numberOf(value.eachamount),
    getnum: numberOf(value.getnum),
    isover: value.isover === true,
    isget: value.isget === true,
    couponType: numberOf(value.couponType),
    prolimit: numberOf(value.prolimit),
  };
}

export function readUserCoupon(value: unknown): UserCouponRecord | null {
  if (!isRecord(value)) return null;
  return {
    ...readFace(value),
    usercouponid: readText(value.usercouponid),
    isplatform: value.isplatform === true,
  };
}

type ClaimFields = Pick<CouponOfferRecord, 'isover' | 'eachamount' | 'getnum' | 'couponType'>;

/** The member may claim another copy; kinds 2 and 3 are never offered. */
export function isClaimable(offer: ClaimFields): boolean {
  return (
    !offer.isover && offer.eachamount - offer.getnum > 0 && offer.couponType !== 2 && offer.couponType !== 3
  );
}

/**
 * The offers of an accepted list answer: the product way answers the shop's (`CompanyData`) then
 * the platform's (`Platform`) and keeps only the coupons for the product (`prolimit` 1).
 */
export function offersOfList<Offer extends CouponOfferRecord>(
  envelope: Envelope,
  product: boolean,
  read: (value: unknown) => Offer | null,
): Offer[] {
  const raw = product
    ? [...readList(envelope.CompanyData), ...readList(envelope.Platform)]
    : readList(envelope.Data);
  return raw.flatMap((value) => {
    const offer = read(value);
    return offer && (!product || offer.prolimit === 1) ? [offer] : [];
  });
}

export interface ClaimLists<Offer> {
  claimable: Offer[];
  /** One entry per copy held. */
  held: Offer[];
}

const copies = <Offer>(offer: Offer, count: number): Offer[] => Array.from({ length: count }, () => offer);

/** A claimable offer also shows once per copy held; another one shows only when held (at least once). */
export function sortByClaim<Offer extends CouponOfferRecord>(offers: readonly Offer[]): ClaimLists<Offer> {
  const lists: ClaimLists<Offer> = { claimable: [], held: [] };
  for (const offer of offers) {
    if (isClaimable(offer)) {
      lists.claimable.push(offer);
      lists.held.push(...copies(offer, Math.max(0, Math.trunc(offer.getnum))));
    } else if (offer.isget) {
      lists.held.push(...copies(offer, Math.max(1, Math.trunc(offer.getnum))));
    }
  }
  return lists;
}

export type ClaimResult = 'claimed' | 'none-left' | 'refused';

/**
 * The lists after the claim answer for the claimable coupon `couponid`: a copy claimed joins the
 * held and leaves the claimable once the member holds all they may; none left takes it away.
 */
export function afterClaimOf<Offer extends CouponOfferRecord>(
  lists: ClaimLists<Offer>,
  couponid: string,
  result: ClaimResult,
): ClaimLists<Offer> {
  const offer = lists.claimable.find((coupon) => coupon.couponid === couponid);
  if (!offer || result === 'refused') return lists;
  const without = lists.claimable.filter((coupon) => coupon !== offer);
  if (result === 'none-left') return { ...lists, claimable: without };
  const claimed = { ...offer, getnum: offer.getnum + 1, isget: true };
  const stays = claimed.eachamount - claimed.getnum > 0;
  return {
    claimable: stays ? lists.claimable.map((coupon) => (coupon === offer ? claimed : coupon)) : without,
    held: [...lists.held, claimed],
  };
}

/** The member's remaining claims, capped by the copies left to hand out. */
export function claimsLeft(
  offer: Pick<CouponOfferRecord, 'eachamount' | 'getnum' | 'totalnum' | 'hasusednum'>,
): number {
  return Math.min(offer.eachamount - offer.getnum, offer.totalnum - offer.hasusednum);
}

/** "2026.12.01 08:00:00" → "2026年12月01日", the digits as they stand. */
function dateText(time: string): string {
  const [year = '', month = '', day = ''] = (time.split(' ')[0] ?? '').split('.');
  return `${year}年${month}月${day}日`;
}

/** "2026年12月01日-2027年03月01日"; empty when either time is missing. */
export function validityText(starttime: string, endtime: string): string {
  if (starttime.trim() === '' || endtime.trim() === '') return '';
  return `${dateText(starttime.trim())}-${dateText(endtime.trim())}`;
}

export const expirySoonMs = 432000000;

/** 0 nothing to say, 1 "即将过期" (at most five days left), 2 "已过期". */
export type ExpiryState = 0 | 1 | 2;

export const expiryTexts: Record<ExpiryState, string> = { 0: '', 1: '即将过期', 2: '已过期' };

/**
 * The expiry state of a time text "yyyy.M.d H:m:s" in the phone's local time, read field by
 * field (a general date parser reads such texts differently from one engine to the next).
 */
export function expiryState(time: string, now: number): ExpiryState {
  const fields = /^\s*(\d+)\.(\d+)\.(\d+)\s+(\d+):(\d+):(\d+)\s*$/.exec(time);
  if (!fields) return 0;
  const [year, month, day, hours, minutes, seconds] = fields.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const left = new Date(year, month - 1, day, hours, minutes, seconds).getTime() - now;
  if (!Number.isFinite(left)) return 0;
  if (left <= 0) return 2;
  return left <= expirySoonMs ? 1 : 0;
}

/** The card's amount: "??" for a random coupon where the screen says so. */
export function amountText(
  face: Pick<CouponFace, 'facevalue' | 'israandom'>,
  randomUnknown: boolean,
): string {
  return randomUnknown && face.israandom ? '??' : String(face.facevalue);
}

/** The card's description line. */
export function descriptionText(face: Pick<CouponFace, 'israandom' | 'couponalias'>): string {
  return face.israandom ? '随机券' : face.couponalias;
}
