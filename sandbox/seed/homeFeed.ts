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
  { picture: 'banner-beauty.svg', link: { type: '3', title: '焕颜修护精华', ref: '20001' } },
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

/** Brand signboards, each opening its supplier's shop. */
export const seedBrandCards: readonly PictureLinkSeed[] = [
  ['brand-lanxi.svg', '兰溪', '3001'],
  ['brand-mulan.svg', '木兰', '3002'],
  ['brand-yunshan.svg', '云山茶', '3003'],
  ['brand-haitang.svg', '海棠', '3004'],
  ['brand-beiji.svg', '北极鲜', '3005'],
  ['brand-qingmu.svg', '青木家居', '3006'],
  ['brand-xingguang.svg', '星光数码', '3007'],
  ['brand-tianyuan.svg', '田园', '3008'],
].map(([picture, title, ref]) => ({ picture: picture!, link: { type: '30', title: title!, ref: ref! } }));

export interface FloorProductSeed {
  pid: string;
  title: string;
  picture: string;
  salePrice: number;
  commPrice: number;
}

export interface FloorSeed extends PictureLinkSeed {
  shown: boolean;
  products: readonly FloorProductSeed[];
}

const product = (pid: string, title: string, picture: string, salePrice: number, commPrice: number) => ({
  pid,
  title,
  picture,
  salePrice,
  commPrice,
});

export const seedFloors: readonly FloorSeed[] = [
  {
    picture: 'floor-beauty.svg',
    link: { type: '1', title: '美妆个护', ref: '101' },
    shown: true,
    products: [
      product('20001', '焕颜修护精华液 30ml', 'product-skincare.svg', 199, 20),
      product('20002', '水润保湿面膜 10片装', 'class-beauty-mask.svg', 59.9, 6),
      product('20003', '柔雾哑光口红 经典正红', 'class-beauty-palette.svg', 129, 13),
      product('20004', '清新花果香淡香水 50ml', 'class-beauty-perfume.svg', 268, 26.8),
      product('20005', '温和氨基酸洗面奶', 'class-beauty-cream.svg', 69, 7),
      product('20006', '专业化妆刷 12支套装', 'class-beauty-brush.svg', 89, 9),
    ],
  },
  {
    picture: 'floor-food.svg',
    link: { type: '1', title: '美食生鲜', ref: '102' },
    shown: true,
    products: [
      product('20101', '五常稻花香大米 5kg', 'product-rice.svg', 79.9, 8),
      product('20102', '明前龙井绿茶 250g', 'product-tea.svg', 168, 16.8),
      product('20103', '百花土蜂蜜 500g', 'product-honey.svg', 49.9, 5),
      product('20104', '赣南脐橙 5斤装', 'class-food-fruit.svg', 39.9, 4),
      product('20105', '每日坚果 30袋', 'class-food-snacks.svg', 99, 10),
      product('20106', '深海鳕鱼块 400g', 'class-food-fish.svg', 88, 8.8),
    ],
  },
  {
    picture: 'floor-home.svg',
    link: { type: '1', title: '家居生活', ref: '104' },
    shown: true,
    products: [
      product('20201', '恒温电热水壶 1.7L', 'product-kettle.svg', 139, 14),
      product('20202', '全棉四件套 1.8m床', 'class-home-bedding.svg', 299, 30),
      product('20203', '陶瓷马克杯 情侣款', 'class-home-mug.svg', 39, 4),
      product('20204', '麦饭石不粘炒锅', 'class-home-pot.svg', 189, 19),
      product('20205', '可折叠收纳箱 3只装', 'class-home-storage.svg', 59, 6),
    ],
  },
  {
    picture: 'floor-digital.svg',
    link: { type: '1', title: '数码家电', ref: '106' },
    // Prepared for the new year, not yet shown.
    shown: false,
    products: [product('20301', '降噪蓝牙耳机', 'class-digital-headphones.svg', 399, 40)],
  },
];

/** The day the home template was last laid out. */
export const seedTemplateDate = '2026-12-20 09:00:00';
