/** The older discover list's banner ("faxian-flash"), three adverts of 750 × 350. */
import type { AdvertSeed } from './adverts';

export const seedDiscoverFlash: readonly AdvertSeed[] = [
  { picture: 'banner-beauty.svg', link: { type: '1', title: '焕颜美妆季', ref: '10101' } },
  { picture: 'banner-fresh.svg', link: { type: '3', title: '赣南脐橙', ref: '5201' } },
  { picture: 'banner-sharepro.svg', link: { type: '4', title: '新手开店', ref: '301' } },
];
