/**
 * The brands of the catalogue (`sandbox/seed/products.ts`): each brand page's banner, logo, name
 * and description, and its products in the page's order. The home template's brand cards link to
 * them (kind "2", `ref` the brand id).
 */

export interface BrandSeed {
  /**
   * Compared strictly by `brandById`, so it must be the string '201', not the number.
   */
  bid: string;
  name: string;
  /** Seed picture names. */
  banner: string;
  /**
   * A bare file name like the banner, not an address; the reader of the seed has to resolve it.
   */
  logo: string;
  /**
   * Plain text without markup, unlike the HTML of the about-us columns.
   */
  metaDesc: string;
  /**
   * The order is deliberate data, not sorted by id: brand '201' starts with '5004' and ends with
   * '5103'. Sorting it would rearrange the page.
   */
  pids: readonly string[];
}

/**
 * No product id appears under two brands, so a product leads back to at most one of them.
 */
export const seedBrands: readonly BrandSeed[] = [
  {
    bid: '201',
    name: '兰溪',
    banner: 'brand-banner-lanxi.svg',
    logo: 'brand-logo-lanxi.svg',
    metaDesc:
      '兰溪专注温和护肤十余年，从氨基酸洁面到玻尿酸精华，配方无酒精、无香精，敏感肌也能安心使用。每一批产品均经第三方检测，官方正品保障。',
    pids: [
      '5004',
      '5101',
      '5102',
      '5105',
      '5108',
      '5109',
      '5711',
      '5712',
      '5706',
      '5701',
      '5703',
      '5810',
      '5103',
    ],
  },
  {
    bid: '202',
    name: '云山茶',
    banner: 'brand-banner-yunshan.svg',
    logo: 'brand-logo-yunshan.svg',
    metaDesc: '云山茶园位于海拔八百米的云雾山间，明前采摘、古法炒制。从龙井到花草茶，一杯好茶，从源头开始。',
    pids: ['5001', '5815', '5209', '5002', '5803', '5813', '5811', '5812'],
  },
  {
    bid: '203',
    name: '北极鲜',
    banner: 'brand-banner-beiji.svg',
    logo: 'brand-logo-beiji.svg',
    metaDesc: '产地直采，全程冷链。北极鲜只卖当季的鲜果与海鲜，下单后48小时内从产地发出。',
    pids: ['5205', '5201', '5202', '5203', '5210', '5211'],
  },
  {
    bid: '204',
    name: '青木家居',
    banner: 'brand-banner-qingmu.svg',
    logo: 'brand-logo-qingmu.svg',
    metaDesc: '青木家居以原木与棉麻为材，做耐用、好收纳、好清洁的日常家居用品，让小空间也住得舒展。',
    pids: [
      '5401',
      '5402',
      '5403',
      '5404',
      '5405',
      '5406',
      '5407',
      '5409',
      '5410',
      '5412',
      '5413',
      '5415',
      '5418',
      '5419',
    ],
  },
  {
    bid: '205',
    name: '星光数码',
    banner: 'brand-banner-xingguang.svg',
    logo: 'brand-logo-xingguang.svg',
    metaDesc: '星光数码精选充电、音频与智能穿戴好物，一年只换不修，全国联保。',
    pids: ['5601', '5602', '5603', '5604', '5606', '5607', '5608', '5609', '5611', '5612', '5613'],
  },
  {
    bid: '206',
    name: '木兰',
    banner: 'brand-banner-mulan.svg',
    logo: 'brand-logo-mulan.svg',
    metaDesc: '木兰做简约耐穿的四季衣橱：好面料、好版型，基础款也有细节。',
    pids: ['5501', '5503', '5506', '5507', '5512', '5517', '5518'],
  },
];

/**
 * Gives undefined for an unknown id, such as '207', so callers must handle a missing brand.
 */
export function brandById(bid: string): BrandSeed | undefined {
  // The first match wins, so a later entry repeating a `bid` would never be found. The result is
  // the seed object itself, not a copy: changing its fields would change every later lookup.
  return seedBrands.find((brand) => brand.bid === bid);
}
