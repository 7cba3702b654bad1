/**
 * The coupon receive panel's rules, pure: which request a context sends, reading and sorting the
 * offers, the period text and expiry badge, and what a receipt answer does to the lists.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';
import { couponListPath, platformCouponPath, type CouponListRequest } from '../api/coupons';

export interface CouponContext {
  gbid: string;
  rbid: string;
  pid: string;
  cid: string;
}

export interface CouponOffer {
  couponid: string;
  name: string;
  couponalias: string;
  facevalue: string;
  uselimit: string;
  companyname: string;
  israandom: boolean;
  starttime: string;
  endtime: string;
  userendtime: string;
  eachamount: number;
  getnum: number;
  isover: boolean;
  isget: boolean;
  couponType: number;
  prolimit: number;
  /** The period text. */
  time: string;
  /** 0 nothing, 1 expires within 5 days, 2 expired. */
  state: 0 | 1 | 2;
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

/** "2026.12.01 08:00:00" → "2026年12月01日" (digits as they stand). */
function dateText(time: string): string {
  const [year = '', month = '', day = ''] = (time.split(' ')[0] ?? '').split('.');
  return `${year}年${month}月${day}日`;
}

export function periodText(starttime: string, endtime: string): string {
  return `${dateText(starttime)}-${dateText(endtime)}`;
}

const fiveDaysMs = 432000000;

/** The expiry badge state of a `userendtime` text, read as a local time. */
export function expiryState(userendtime: string, now: number): 0 | 1 | 2 {
  const parts = userendtime
    .trim()
    .split(/[.\s:]+/)
    .map(Number);
  if (parts.length < 3 || parts.some((part) => !Number.isFinite(part))) return 0;
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = parts;
  const at = new Date(year, month - 1, day, hour, minute, second).getTime();
  if (!Number.isFinite(at)) return 0;
  const left = at - now;
  if (left <= 0) return 2;
  return left <= fiveDaysMs ? 1 : 0;
}

export function readOffer(value: unknown, now: number): CouponOffer | null {
  if (!isRecord(value)) return null;
  const starttime = readText(value.starttime);
  const endtime = readText(value.endtime);
  const userendtime = readText(value.userendtime);
  return {
    couponid: readText(value.couponid),
    name: readText(value.name),
    couponalias: readText(value.couponalias),
    facevalue: readText(value.facevalue),
    uselimit: readText(value.uselimit),
    companyname: readText(value.companyname),
    israandom: value.israandom === true,
    starttime,
    endtime,
    userendtime,
    eachamount: readNumber(value.eachamount) ?? 0,
    getnum: readNumber(value.getnum) ?? 0,
    isover: value.isover === true,
    isget: value.isget === true,
    couponType: readNumber(value.couponType) ?? 0,
    prolimit: readNumber(value.prolimit) ?? 0,
    time: periodText(starttime, endtime),
    state: expiryState(userendtime, now),
  };
}

export function isReceivable(offer: CouponOffer): boolean {
  return (
    !offer.isover && offer.eachamount - offer.getnum > 0 && offer.couponType !== 2 && offer.couponType !== 3
  );
}

export interface CouponLists {
  unGet: CouponOffer[];
  /** One entry per coupon held. */
  hasGet: CouponOffer[];
}

export function sortOffers(offers: readonly CouponOffer[]): CouponLists {
  const lists: CouponLists = { unGet: [], hasGet: [] };
  for (const offer of offers) {
    if (isReceivable(offer)) {
      lists.unGet.push(offer);
      for (let i = 0; i < offer.getnum; i++) lists.hasGet.push(offer);
    } else if (offer.isget) {
      for (let i = 0; i < Math.max(1, offer.getnum); i++) lists.hasGet.push(offer);
    }
  }
  return lists;
}

export type ListReading = { ok: true; offers: CouponOffer[] } | { ok: false; err: string };

/** A list answer: the product way keeps the coupons for the product, the shop's first. */
export function readListAnswer(answer: unknown, product: boolean, now: number): ListReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { ok: false, err: envelope.err || '优惠券加载失败' };
  const raw = product
    ? [...readList(envelope.CompanyData), ...readList(envelope.Platform)]
    : readList(envelope.Data);
  const offers = raw.flatMap((value) => {
    const offer = readOffer(value, now);
    return offer && (!product || offer.prolimit === 1) ? [offer] : [];
  });
  return { ok: true, offers };
}

export type ReceiptOutcome = 'received' | 'none-left' | 'refused';

export function readReceipt(answer: unknown): { outcome: ReceiptOutcome; err: string } {
  const envelope = readEnvelope(answer);
  if (envelope.accepted) return { outcome: 'received', err: '' };
  if (envelope.success && envelope.status === 5) return { outcome: 'none-left', err: '' };
  return { outcome: 'refused', err: envelope.err || '领取失败' };
}

/** The lists after the answer for the coupon `couponid`. */
export function afterReceipt(lists: CouponLists, couponid: string, outcome: ReceiptOutcome): CouponLists {
  const offer = lists.unGet.find((candidate) => candidate.couponid === couponid);
  if (!offer || outcome === 'refused') return lists;
  if (outcome === 'none-left') return { ...lists, unGet: lists.unGet.filter((c) => c !== offer) };
  const received = { ...offer, getnum: offer.getnum + 1, isget: true };
  const stays = received.eachamount - received.getnum > 0;
  return {
    unGet: stays
      ? lists.unGet.map((c) => (c === offer ? received : c))
      : lists.unGet.filter((c) => c !== offer),
    hasGet: [...lists.hasGet, received],
  };
}

export const receiptTexts: Record<Exclude<ReceiptOutcome, 'refused'>, string> = {
  received: '领取成功',
  'none-left': '该优惠券已全部领完了',
};
