/**
 * The supplier shops' own records beside `seedCompanies`: the logo (a seed picture; empty: the
 * app's default logo) and the coupons each shop offers. Coupon times are the back end's texts,
 * "yyyy.MM.dd HH:mm:ss".
 */

export interface ShopSeed {
  companyid: string;
  /** Seed picture name, or '' for a shop without a logo. */
  logo: string;
  /** Followers besides the seeded members (the favourites list's "人关注"). */
  followers: number;
}

export const seedShops: readonly ShopSeed[] = [
  { companyid: '1', followers: 5820, logo: 'shop-official.svg' },
  { companyid: '2', followers: 2316, logo: 'shop-fresh.svg' },
  { companyid: '3', followers: 1874, logo: 'shop-beauty.svg' },
  { companyid: '4', followers: 960, logo: 'shop-digital.svg' },
  { companyid: '5', followers: 1288, logo: 'shop-baby.svg' },
  { companyid: '6', followers: 742, logo: 'shop-home.svg' },
  { companyid: '7', followers: 415, logo: '' },
];

export interface CouponSeed {
  couponid: string;
  name: string;
  couponalias: string;
  /** The supplier that gives it. */
  companyid: string;
  /** Products it applies to; empty: the whole shop. */
  proids: readonly string[];
  /** Yuan off. */
  facevalue: number;
  /** Smallest order in yuan it applies to. */
  uselimit: number;
  israandom: boolean;
  /** How many one member may receive. */
  eachamount: number;
  /** How many may be received in all. */
  total: number;
  /** Received by members before the seed starts (so a coupon can start all taken). */
  issued: number;
  /** 1 general; 2 and 3 are never offered for receiving. */
  couponType: number;
}

type Row = readonly [
  couponid: string,
  companyid: string,
  facevalue: number,
  uselimit: number,
  total: number,
  issued: number,
  proids?: readonly string[],
  eachamount?: number,
];

// Shop 5 gives no coupon; shop 2 more than the page shows; shop 7's second coupon is all taken.
const rows: readonly Row[] = [
  ['9101', '1', 10, 99, 500, 120],
  ['9102', '1', 30, 299, 200, 64],
  ['9201', '2', 5, 39, 1000, 310],
  ['9202', '2', 10, 79, 800, 205],
  ['9203', '2', 20, 149, 300, 96],
  ['9204', '2', 50, 399, 100, 41],
  ['9301', '3', 8, 59, 600, 233],
  ['9302', '3', 15, 129, 400, 150],
  ['9303', '3', 40, 299, 100, 37],
  ['9401', '4', 20, 199, 300, 88],
  ['9601', '6', 5, 49, 500, 140],
  ['9602', '6', 12, 99, 300, 71],
  ['9701', '7', 10, 99, 200, 66],
  ['9702', '7', 30, 199, 50, 50],
  // Product coupons, for a product's own coupon panel.
  ['9211', '2', 3, 30, 500, 12, ['5201']],
  ['9311', '3', 10, 100, 300, 9, ['5004', '5102']],
  // The last one of a coupon a member may hold twice: the second receipt finds none left.
  ['9312', '3', 20, 199, 1, 0, ['5004'], 2],
];

export const seedCoupons: readonly CouponSeed[] = rows.map(
  ([couponid, companyid, facevalue, uselimit, total, issued, proids = [], eachamount = 1]) => ({
    couponid,
    name: proids.length > 0 ? `单品满${uselimit}减${facevalue}` : `满${uselimit}减${facevalue}`,
    couponalias: proids.length > 0 ? '单品券' : '店铺券',
    companyid,
    proids,
    facevalue,
    uselimit,
    israandom: false,
    eachamount,
    total,
    issued,
    couponType: 1,
  }),
);
