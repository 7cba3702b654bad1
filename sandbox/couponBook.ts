/**
 * The coupons the suppliers and the coupon centre give, and who received which: by shop and by
 * product. A member receives each coupon at most `eachamount` times, no more are given than its
 * `total`, and none once it has ended.
 */
import type { SandboxClock } from './clock';
import { centreCoupons, centreHoldings } from './seed/centreCoupons';
import { seedCoupons, type CouponSeed } from './seed/companyShops';
import { groupBuyCoupons } from './seed/groupBuys';

/** A coupon with its dates, texts of the back end's form "yyyy.MM.dd HH:mm:ss" (UTC+8). */
export interface CouponRecord extends CouponSeed {
  /** The group buy a group-buy coupon belongs to; such a coupon is in no shop list. */
  gbid?: string;
  /** A coupon of the coupon centre's own, in no shop list. */
  centre?: boolean;
  starttime: string;
  endtime: string;
  /** How long a received coupon may be used: the coupon's own end. */
  userendtime: string;
  /** The end as a moment; an ended coupon is no longer on offer. */
  endsAt: number;
}

export type ReceiveOutcome = 'received' | 'held' | 'none-left' | 'not-offered' | 'ended' | 'unknown';

/** The groups of a member's copies: not used (and not expired), spent by an order, expired unspent. */
export type UserCouponGroup = 'unused' | 'used' | 'expired';

/** One copy a member holds. */
export interface HeldCoupon {
  coupon: CouponRecord;
  usercouponid: string;
  group: UserCouponGroup;
}

export interface CouponBook {
  byId(couponid: string): CouponRecord | undefined;
  /** The shop's coupons for all its products, in seed order. */
  forShop(companyid: string): CouponRecord[];
  /** The coupons that apply to a product of that shop: the whole shop's and its own. */
  forProduct(pid: string, companyid: string): CouponRecord[];
  /** The group buy's own coupons. */
  forGroupBuy(gbid: string): CouponRecord[];
  /** The coupon centre's list: its own offers, then every shop's whole-shop coupons. */
  forCentre(): CouponRecord[];
  /** Every coupon on offer (not ended), in seed order. */
  onOffer(): CouponRecord[];
  /** The member's copies, the last claimed first. */
  heldCopies(uid: string): HeldCoupon[];
  /** How many of the coupon the member holds. */
  heldBy(uid: string, couponid: string): number;
  /** How many can still be received by anyone. */
  left(couponid: string): number;
  /** Its end has passed: no longer received nor spent. */
  hasEnded(couponid: string): boolean;
  receive(uid: string, couponid: string): ReceiveOutcome;
  /** A user coupon (one piece held, `<couponid>-<uid>-<piece>`) an order has used. */
  isSpent(usercouponid: string): boolean;
  spend(usercouponid: string): void;
  /** The seed again, dated around the clock's day. */
  reset(): void;
}

const dayMs = 24 * 60 * 60 * 1000;
const chinaOffsetMs = 8 * 60 * 60 * 1000;

/** Whether the coupon may be spent on an order of that group buy ('' for an ordinary order): a group buy's own coupon only on its orders. */
export function couponFitsGroupBuy(coupon: Pick<CouponRecord, 'gbid'>, gbid: string): boolean {
  return coupon.gbid === undefined || coupon.gbid === gbid;
}

/** One piece of a coupon the member holds, as orders name it. */
export function userCouponId(couponid: string, uid: string, piece: number): string {
  return `${couponid}-${uid}-${piece}`;
}

/** A moment as the back end writes it: "2026.12.01 00:00:00" in UTC+8. */
export function couponTimeText(ms: number): string {
  const d = new Date(ms + chinaOffsetMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}.${two(d.getUTCMonth() + 1)}.${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

export function createCouponBook(clock: SandboxClock): CouponBook {
  let coupons: CouponRecord[] = [];
  /** Received count by coupon id, then by uid. */
  let holders = new Map<string, Map<string, number>>();
  let given = new Map<string, number>();
  let spent = new Set<string>();
  /** When each copy was claimed, by user coupon id. */
  let claimedAt = new Map<string, number>();
  const ended = (coupon: CouponRecord) => coupon.endsAt <= clock.now();
  const inShopLists = (coupon: CouponRecord) => coupon.gbid === undefined && coupon.centre !== true;

  const book: CouponBook = {
    byId: (couponid) => coupons.find((coupon) => coupon.couponid === couponid),
    forShop: (companyid) =>
      coupons.filter(
        (coupon) => coupon.companyid === companyid && coupon.proids.length === 0 && inShopLists(coupon),
      ),
    forProduct: (pid, companyid) =>
      coupons.filter(
        (coupon) =>
          coupon.companyid === companyid &&
          inShopLists(coupon) &&
          (coupon.proids.length === 0 || coupon.proids.includes(pid)),
      ),
    forGroupBuy: (gbid) => coupons.filter((coupon) => coupon.gbid === gbid),
    forCentre: () =>
      book
        .onOffer()
        .filter((coupon) => coupon.centre === true || (inShopLists(coupon) && coupon.proids.length === 0))
        .sort((a, b) => Number(b.centre === true) - Number(a.centre === true)),
    onOffer: () => coupons.filter((coupon) => !ended(coupon)),
    heldBy: (uid, couponid) => holders.get(couponid)?.get(uid) ?? 0,
    heldCopies(uid) {
      const copies: (HeldCoupon & { at: number })[] = [];
      for (const coupon of coupons) {
        for (let piece = 1; piece <= book.heldBy(uid, coupon.couponid); piece++) {
          const usercouponid = userCouponId(coupon.couponid, uid, piece);
          const group = spent.has(usercouponid) ? 'used' : ended(coupon) ? 'expired' : 'unused';
          copies.push({ coupon, usercouponid, group, at: claimedAt.get(usercouponid) ?? 0 });
        }
      }
      return copies.sort((a, b) => b.at - a.at).map(({ at: _at, ...copy }) => copy);
    },
    left(couponid) {
      const coupon = book.byId(couponid);
      return coupon ? Math.max(0, coupon.total - (given.get(couponid) ?? 0)) : 0;
    },
    receive(uid, couponid) {
      const coupon = book.byId(couponid);
      if (!coupon) return 'unknown';
      // Kinds 2 and 3 are handed out by the back office, never claimed.
      if (coupon.couponType === 2 || coupon.couponType === 3) return 'not-offered';
      if (ended(coupon)) return 'ended';
      const held = book.heldBy(uid, couponid);
      if (held >= coupon.eachamount) return 'held';
      if (book.left(couponid) === 0) return 'none-left';
      const byMember = holders.get(couponid) ?? new Map<string, number>();
      byMember.set(uid, held + 1);
      holders.set(couponid, byMember);
      given.set(couponid, (given.get(couponid) ?? 0) + 1);
      claimedAt.set(userCouponId(couponid, uid, held + 1), clock.now());
      return 'received';
    },
    hasEnded(couponid) {
      const coupon = book.byId(couponid);
      return coupon !== undefined && ended(coupon);
    },
    isSpent: (usercouponid) => spent.has(usercouponid),
    spend: (usercouponid) => void spent.add(usercouponid),
    reset() {
      spent = new Set();
      // Valid from a month ago for three months more: on offer and usable until the same moment.
      const today = Math.floor((clock.now() + chinaOffsetMs) / dayMs) * dayMs - chinaOffsetMs;
      const validUntil = couponTimeText(today + 90 * dayMs - 1000);
      const seeds: readonly (CouponSeed & { gbid?: string; centre?: boolean; endsInDays?: number })[] = [
        ...seedCoupons,
        ...groupBuyCoupons,
        ...centreCoupons,
      ];
      coupons = seeds
        // Only the centre lists kinds 2 and 3 (its cards leave them out).
        .filter((coupon) => coupon.couponType === 1 || coupon.centre === true)
        .map(({ endsInDays, ...coupon }) => {
          // A coupon about to expire (or already ended) ends that many days from now.
          const endsAt =
            endsInDays === undefined ? today + 90 * dayMs - 1000 : clock.now() + endsInDays * dayMs;
          const end = endsInDays === undefined ? validUntil : couponTimeText(endsAt);
          return {
            ...coupon,
            starttime: couponTimeText(today - 30 * dayMs),
            endtime: end,
            userendtime: end,
            endsAt,
          };
        });
      holders = new Map();
      claimedAt = new Map();
      for (const { uid, couponid, daysAgo, spent: wasSpent } of centreHoldings) {
        const piece = book.heldBy(uid, couponid) + 1;
        holders.set(couponid, new Map([...(holders.get(couponid) ?? []), [uid, piece]]));
        claimedAt.set(userCouponId(couponid, uid, piece), clock.now() - daysAgo * dayMs);
        if (wasSpent) spent.add(userCouponId(couponid, uid, piece));
      }
      given = new Map(seeds.map((coupon) => [coupon.couponid, coupon.issued]));
    },
  };
  book.reset();
  return book;
}
