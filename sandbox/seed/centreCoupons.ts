/**
 * The coupon centre's own offers, which no shop list shows: the platform's campaign coupons (a
 * random amount, one ending within five days, kinds 2 and 3 that are never claimed, one a member
 * may claim twice) and the campaign coupons 林晓雯 already holds, used or expired.
 */
import type { CouponSeed } from './companyShops';

export interface CentreCouponSeed extends CouponSeed {
  centre: true;
  /** Ends that many days from now (negative: ended); absent: the seed's usual validity. */
  endsInDays?: number;
}

function centreCoupon(
  couponid: string,
  companyid: string,
  name: string,
  couponalias: string,
  [facevalue, uselimit]: readonly [number, number],
  [total, issued, eachamount = 1]: readonly [number, number, number?],
): CentreCouponSeed {
  return {
    couponid,
    name,
    couponalias,
    companyid,
    proids: [],
    facevalue,
    uselimit,
    israandom: false,
    eachamount,
    total,
    issued,
    couponType: 1,
    centre: true,
  };
}

export const centreCoupons: readonly CentreCouponSeed[] = [
  { ...centreCoupon('9801', '1', '全场随机立减', '', [8, 39], [1000, 312]), israandom: true },
  { ...centreCoupon('9802', '1', '限时满99减15', '全场通用', [15, 99], [500, 137]), endsInDays: 2 },
  { ...centreCoupon('9803', '1', '会员日满199减30', '会员专享', [30, 199], [300, 40]), couponType: 2 },
  { ...centreCoupon('9804', '1', '返场满99减10', '订单返券', [10, 99], [300, 52]), couponType: 3 },
  centreCoupon('9805', '1', '周末满129减20', '每人可领2张', [20, 129], [800, 214, 2]),
  centreCoupon('9806', '6', '家居节满99减12', '悦家生活馆专用', [12, 99], [400, 96]),
  // Held by 林晓雯 from the start (see `centreHoldings`).
  centreCoupon('9811', '1', '春季焕新满79减10', '全场通用', [10, 79], [600, 220]),
  { ...centreCoupon('9812', '4', '数码满299减30', '智享数码专用', [30, 299], [200, 61]), endsInDays: 3 },
  { ...centreCoupon('9813', '1', '惊喜随机券', '', [5, 49], [800, 305]), israandom: true },
  centreCoupon('9814', '2', '生鲜满59减6', '鲜丰农产专用', [6, 59], [900, 402]),
  centreCoupon('9815', '1', '满199减25', '全场通用', [25, 199], [300, 118]),
  { ...centreCoupon('9816', '1', '年货节满99减10', '全场通用', [10, 99], [500, 260]), endsInDays: -10 },
  { ...centreCoupon('9817', '3', '美妆满159减15', '美肌研究所专用', [15, 159], [300, 144]), endsInDays: -2 },
];

/** Copies members hold from the start: claimed that many days ago, and whether an order spent it. */
export const centreHoldings: readonly { uid: string; couponid: string; daysAgo: number; spent: boolean }[] = [
  { uid: '100001', couponid: '9811', daysAgo: 1, spent: false },
  { uid: '100001', couponid: '9812', daysAgo: 4, spent: false },
  { uid: '100001', couponid: '9813', daysAgo: 6, spent: false },
  { uid: '100001', couponid: '9814', daysAgo: 12, spent: true },
  { uid: '100001', couponid: '9815', daysAgo: 20, spent: true },
  { uid: '100001', couponid: '9816', daysAgo: 40, spent: false },
  { uid: '100001', couponid: '9817', daysAgo: 25, spent: false },
];
