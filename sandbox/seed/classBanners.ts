/**
 * The channel banners of `Main/Main/GetMaterialJson` ("class-flash" and the category grid's
 * "classitem-flash"), by top-level class id, in display order (750 × 300).
 */
import type { AdvertSeed } from './adverts';

/**
 * Maps each top-level class id to a list of one or two adverts. The keys '101' to '108' are the
 * top-level ids of `seedClassTree`, so renumbering a class there means changing its key here. A
 * link of type '1' carries a subclass id in `ref`, under the same key: '101' points to '10101' and
 * '10103'. A link of type '3' carries a product id instead, such as '5001'.
 */
export const seedClassBanners: Readonly<Record<string, readonly AdvertSeed[]>> = {
  '101': [
    { picture: 'banner-class-beauty-1.svg', link: { type: '1', title: '焕颜美妆季', ref: '10101' } },
    { picture: 'banner-class-beauty-2.svg', link: { type: '1', title: '补水面膜节', ref: '10103' } },
  ],
  '102': [
    { picture: 'banner-class-food-1.svg', link: { type: '1', title: '当季鲜果', ref: '10201' } },
    { picture: 'banner-class-food-2.svg', link: { type: '3', title: '西湖龙井', ref: '5001' } },
  ],
  '103': [{ picture: 'banner-class-baby-1.svg', link: { type: '1', title: '母婴囤货节', ref: '10302' } }],
  '104': [{ picture: 'banner-class-home-1.svg', link: { type: '1', title: '品质家居', ref: '10401' } }],
  '105': [{ picture: 'banner-class-fashion-1.svg', link: { type: '1', title: '夏日新装', ref: '10501' } }],
  '106': [
    { picture: 'banner-class-digital-1.svg', link: { type: '1', title: '数码焕新', ref: '10602' } },
    { picture: 'banner-class-digital-2.svg', link: { type: '3', title: '智能运动手环', ref: '5607' } },
  ],
  '107': [{ picture: 'banner-class-care-1.svg', link: { type: '1', title: '洗护囤货', ref: '10701' } }],
  // An advert without a tap target.
  '108': [{ picture: 'banner-class-health-1.svg', link: null }],
};
