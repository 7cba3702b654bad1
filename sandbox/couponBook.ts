/**
 * The coupons the suppliers give, and who received which: by shop and by product. A member
 * receives each coupon at most `eachamount` times, and no more are given than its `total`.
 */
import type { SandboxClock } from './clock';
import { seedCoupons, type CouponSeed } from './seed/companyShops';

/** A coupon with its dates, texts of the back end's form "yyyy.MM.dd HH:mm:ss" (UTC+8). */
export interface CouponRecord extends CouponSeed {
  starttime: string;
  endtime: string;
  /** How long a received coupon may be used: the coupon's own end. */
  userendtime: string;
}

export type ReceiveOutcome = 'received' | 'held' | 'none-left' | 'unknown';

export interface CouponBook {
  byId(couponid: string): CouponRecord | undefined;
  /** The shop's coupons for all its products, in seed order. */
  forShop(companyid: string): CouponRecord[];
  /** The coupons that apply to a product of that shop: the whole shop's and its own. */
  forProduct(pid: string, companyid: string): CouponRecord[];
  /** Every coupon on offer, in seed order. */
  onOffer(): CouponRecord[];
  /** How many of the coupon the member holds. */
  heldBy(uid: string, couponid: string): number;
  /** How many can still be received by anyone. */
  left(couponid: string): number;
  receive(uid: string, couponid: string): ReceiveOutcome;
  /** A user coupon (one piece held, `<couponid>-<uid>-<piece>`) an order has used. */
  isSpent(usercouponid: string): boolean;
  spend(usercouponid: string): void;
  /** The seed again, dated around the clock's day. */
  reset(): void;
}

const dayMs = 24 * 60 * 60 * 1000;
const chinaOffsetMs = 8 * 60 * 60 * 1000;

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

  const book: CouponBook = {
    byId: (couponid) => coupons.find((coupon) => coupon.couponid === couponid),
    forShop: (companyid) =>
      coupons.filter((coupon) => coupon.companyid === companyid && coupon.proids.length === 0),
    forProduct: (pid, companyid) =>
      coupons.filter(
        (coupon) =>
          coupon.companyid === companyid && (coupon.proids.length === 0 || coupon.proids.includes(pid)),
      ),
    onOffer: () => [...coupons],
    heldBy: (uid, couponid) => holders.get(couponid)?.get(uid) ?? 0,
    left(couponid) {
      const coupon = book.byId(couponid);
      return coupon ? Math.max(0, coupon.total - (given.get(couponid) ?? 0)) : 0;
    },
    receive(uid, couponid) {
      const coupon = book.byId(couponid);
      if (!coupon) return 'unknown';
      const held = book.heldBy(uid, couponid);
      if (held >= coupon.eachamount) return 'held';
      if (book.left(couponid) === 0) return 'none-left';
      const byMember = holders.get(couponid) ?? new Map<string, number>();
      byMember.set(uid, held + 1);
      holders.set(couponid, byMember);
      given.set(couponid, (given.get(couponid) ?? 0) + 1);
      return 'received';
    },
    isSpent: (usercouponid) => spent.has(usercouponid),
    spend: (usercouponid) => void spent.add(usercouponid),
    reset() {
      spent = new Set();
      // Valid from a month ago for three months more: on offer and usable until the same moment.
      const today = Math.floor((clock.now() + chinaOffsetMs) / dayMs) * dayMs - chinaOffsetMs;
      const validUntil = couponTimeText(today + 90 * dayMs - 1000);
      coupons = seedCoupons
        .filter((coupon) => coupon.couponType === 1)
        .map((coupon) => ({
          ...coupon,
          starttime: couponTimeText(today - 30 * dayMs),
          endtime: validUntil,
          userendtime: validUntil,
        }));
      holders = new Map();
      given = new Map(seedCoupons.map((coupon) => [coupon.couponid, coupon.issued]));
    },
  };
  book.reset();
  return book;
}
