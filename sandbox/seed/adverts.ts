/** Seed adverts: a seed picture and the ad link record that a tap on it follows (null: no target). */
import type { AdLinkRecord } from '../../src/runtime/adRouter/adRecords';

export interface AdvertSeed {
  picture: string;
  link: AdLinkRecord | null;
}

/** The full-screen splash posters of `Main/Main/GetBootAdsJson`, 750 × 1334. */
export const seedBootAdverts: readonly AdvertSeed[] = [
  { picture: 'splash-spring.svg', link: { type: '9', title: '新春好物节', ref: 'coupon_center' } },
  { picture: 'splash-beauty.svg', link: { type: '1', title: '焕颜美妆季', ref: '101' } },
  { picture: 'splash-fresh.svg', link: { type: '1', title: '鲜果季', ref: '10201' } },
];
