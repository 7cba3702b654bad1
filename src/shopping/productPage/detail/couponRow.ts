/** The coupon row: the coupons an answer offers on the product, the row's label and its tags. Pure. */
import { isRecord, readEnvelope, readList, readText } from '@runtime';
import { flag, num } from './productRecord';

export interface CouponOffer {
  couponid: string;
  name: string;
  facevalue: number;
  uselimit: number;
}

export interface CouponLists {
  unGet: CouponOffer[];
  hasGet: CouponOffer[];
}

function readOffer(value: Record<string, unknown>): CouponOffer {
  return {
    couponid: readText(value.couponid),
    name: readText(value.name),
    facevalue: num(value.facevalue),
    uselimit: num(value.uselimit),
  };
}

/**
 * The coupon lists of an answer: on flash sale `Data`, otherwise the shop's and the platform's
 * coupons that apply to the product. Null (keep the lists) for a refusal or no candidates.
 */
export function readCouponLists(answer: unknown, flashSale: boolean): CouponLists | null {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return null;
  const candidates = flashSale
    ? readList(envelope.Data).filter(isRecord)
    : [...readList(envelope.CompanyData), ...readList(envelope.Platform)]
        .filter(isRecord)
        .filter((offer) => num(offer.prolimit) === 1);
  if (candidates.length === 0) return null;
  const lists: CouponLists = { unGet: [], hasGet: [] };
  for (const offer of candidates) {
    const type = num(offer.couponType);
    const left = num(offer.eachamount) - num(offer.getnum);
    if (!flag(offer.isover) && left > 0 && type !== 2 && type !== 3) lists.unGet.push(readOffer(offer));
    else if (flag(offer.isget)) lists.hasGet.push(readOffer(offer));
  }
  return lists;
}

/** The coupon row: its label and at most two "满X减Y" tags; null when there is nothing to show. */
export function couponRow(lists: CouponLists): { label: string; tags: string[] } | null {
  const source = lists.unGet.length > 0 ? lists.unGet : lists.hasGet;
  if (source.length === 0) return null;
  return {
    label: lists.unGet.length > 0 ? '优惠券' : '已领券',
    tags: source.slice(0, 2).map((offer) => `满${offer.uselimit}减${offer.facevalue}`),
  };
}
