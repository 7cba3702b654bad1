/**
 * The home feed's seed: the banner adverts, the announcement materials and the home template
 * (nav icons, promo pictures, brand cards, floors). Pictures name seed pictures.
 */
import type { AdLinkRecord } from '../../src/runtime/adRouter/adRecords';
import type { AdvertSeed } from './adverts';

/** The home banner of `Main/Main/GetAdsJson`, 750 × 320. */
export const seedHomeAdverts: readonly AdvertSeed[] = [
  { picture: 'banner-spring.svg', link: { type: '9', title: '领券中心', ref: 'coupon_center' } },
  { picture: 'banner-fresh.svg', link: { type: '1', title: '鲜果季', ref: '10201' } },
  { picture: 'banner-beauty.svg', link: { type: '3', title: '补水精华液', ref: '5004' } },
  { picture: 'banner-home.svg', link: { type: '1', title: '品质家居', ref: '104' } },
];

export interface MaterialSeed {
  id: string;
  title: string;
  content: string;
  createtime: string;
}

/** Discover materials, newest first; the ticker shows the first five titles. */
export const seedMaterials: readonly MaterialSeed[] = [
  {
    id: '501',
    title: '年货节来啦！全场满199减30，会员再享95折',
    content: '年货节活动说明……',
    createtime: '2026-12-29 10:00:00',
  },
  {
    id: '502',
    title: '新店主专享：开店即送888元红包券',
    content: '开店礼包说明……',
    createtime: '2026-12-28 09:30:00',
  },
  {
    id: '503',
    title: '冬季护肤指南：三步告别干燥起皮',
    content: '护肤小课堂……',
    createtime: '2026-12-27 20:00:00',
  },
  {
    id: '504',
    title: '产地直发的赣南脐橙，今天下单后天到',
    content: '鲜果直供……',
    createtime: '2026-12-26 08:00:00',
  },
  {
    id: '505',
    title: '每日签到领现金红包，连签7天翻倍',
    content: '签到规则……',
    createtime: '2026-12-25 12:00:00',
  },
  { id: '506', title: '元旦假期物流安排公告', content: '物流说明……', createtime: '2026-12-24 15:00:00' },
  {
    id: '507',
    title: '分享好物赚佣金，店主经验分享会',
    content: '经验分享……',
    createtime: '2026-12-23 19:00:00',
  },
];

export interface PictureLinkSeed {
  picture: string;
  link: AdLinkRecord;
}

export const seedNavIcons: readonly (PictureLinkSeed & { caption: string })[] = [
  {
    caption: '领券中心',
    picture: 'nav-coupon.svg',
    link: { type: '9', title: '领券中心', ref: 'coupon_center' },
  },
  {
    caption: '劲爆拼团',
    picture: 'nav-group.svg',
    link: { type: '9', title: '劲爆拼团', ref: 'groupbuylist' },
  },
  { caption: '天天抽奖', picture: 'nav-lottery.svg', link: { type: '9', title: '天天抽奖', ref: 'duobao' } },
  {
    caption: '官方自营',
    picture: 'nav-official.svg',
    link: { type: '9', title: '官方自营', ref: 'our_buy' },
  },
  {
    caption: '新品上架',
    picture: 'nav-new.svg',
    link: { type: '9', title: '新品上架', ref: 'shop-prolist-new' },
  },
  {
    caption: '热销榜单',
    picture: 'nav-hot.svg',
    link: { type: '9', title: '热销榜单', ref: 'shop-prolist-hot' },
  },
  { caption: '每日签到', picture: 'nav-signin.svg', link: { type: '9', title: '每日签到', ref: 'singin' } },
  {
    caption: '店主招募',
    picture: 'nav-shop.svg',
    link: { type: '9', title: '店主招募', ref: 'packageselect' },
  },
];

/** Left, then the two on the right. */
export const seedPromoPictures: readonly PictureLinkSeed[] = [
  { picture: 'promo-group.svg', link: { type: '9', title: '劲爆拼团', ref: 'groupbuylist' } },
  { picture: 'promo-coupon.svg', link: { type: '9', title: '领券中心', ref: 'coupon_center' } },
  { picture: 'promo-lottery.svg', link: { type: '9', title: '天天抽奖', ref: 'duobao' } },
];

/**
 * Brand signboards: most open their brand page (kind "2", `ref` a brand of `seed/brands.ts`),
 * the last two the shop of their supplier.
 */
export const seedBrandCards: readonly PictureLinkSeed[] = [
  ['brand-lanxi.svg', '兰溪', '2', '201'],
  ['brand-mulan.svg', '木兰', '2', '206'],
  ['brand-yunshan.svg', '云山茶', '2', '202'],
  ['brand-haitang.svg', '海棠', '30', '3'],
  ['brand-beiji.svg', '北极鲜', '2', '203'],
  ['brand-qingmu.svg', '青木家居', '2', '204'],
  ['brand-xingguang.svg', '星光数码', '2', '205'],
  ['brand-tianyuan.svg', '田园', '30', '5'],
].map(([picture, title, type, ref]) => ({
  picture: picture!,
  link: { type: type!, title: title!, ref: ref! },
}));

export interface FloorSeed extends PictureLinkSeed {
  shown: boolean;
  /** Products of the catalogue (sandbox/seed/products.ts), in the row's order. */
  pids: readonly string[];
}

export const seedFloors: readonly FloorSeed[] = [
  {
    picture: 'floor-beauty.svg',
    link: { type: '1', title: '美妆护肤', ref: '101' },
    shown: true,
    pids: ['5004', '5105', '5103', '5106', '5101', '5107'],
  },
  {
    picture: 'floor-food.svg',
    link: { type: '1', title: '食品生鲜', ref: '102' },
    shown: true,
    pids: ['5201', '5001', '5002', '5003', '5206', '5205'],
  },
  {
    picture: 'floor-home.svg',
    link: { type: '1', title: '家居百货', ref: '104' },
    shown: true,
    pids: ['5005', '5403', '5404', '5401', '5402'],
  },
  {
    picture: 'floor-digital.svg',
    link: { type: '1', title: '数码家电', ref: '106' },
    // Laid out for the new year, not yet shown.
    shown: false,
    pids: ['5603', '5607', '5601'],
  },
];

/** The day the home template was last laid out. */
export const seedTemplateDate = '2026-12-20 09:00:00';
