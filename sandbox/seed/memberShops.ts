/** Seed member shops: the record of each shop, its visitors, its commission totals by type and its level standing. */

export interface ShopVisitSeed {
  /** A seed picture's name. */
  userhead: string;
  username: string;
  /** "yyyy-MM-dd HH:mm" (UTC+8) as of the seed day, moved to the clock's day when answered. */
  visittime: string;
}

export interface ShopLevelSeed {
  /** The sales total (yuan) that reaches the level. */
  condition: number;
  name: string;
}

/** Where the owner stands on the level ladder, as the upgrade reminder shows it. */
export interface ShopStandingSeed {
  /** 1 to 5: the place on the ladder of the four shop levels. */
  mylevel: number;
  /** Sales total in yuan. */
  saletotal: number;
  shoptitle: string;
  /** The member title's explanation (the server may format it). */
  title: string;
  /** The shop level's explanation. */
  owner: string;
  /** true while the level-upgrade reminder is due. */
  isprompt: boolean;
}

export interface ShopSeed {
  yshopid: string;
  /** The owner's uid. */
  uid: string;
  shopname: string;
  notice: string;
  /** Seed picture names. */
  shoplogo: string;
  adimg: string;
  sharelanguage: string;
  prosharelanguage: string;
  wxnumber: string;
  shoplevelname: string;
  shoptitlename: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  creattime: string;
  status: string;
  visitors: readonly ShopVisitSeed[];
  standing: ShopStandingSeed;
}

/** The day the visit times were written as of. */
export const shopSeedDay = '2026-12-31';

/** The four shop levels, lowest first. */
export const shopLevels: readonly ShopLevelSeed[] = [
  { condition: 1000, name: '一星店铺' },
  { condition: 3000, name: '二星店铺' },
  { condition: 8000, name: '三星店铺' },
  { condition: 20000, name: '四星店铺' },
];

export const seedShops: readonly ShopSeed[] = [
  {
    yshopid: '20001',
    uid: '100001',
    shopname: '晓雯的好物小铺',
    notice: '用心挑好物，生活更美好',
    shoplogo: 'avatar-lin.svg',
    adimg: 'shop-sign-lin.svg',
    sharelanguage: '晓雯的好物小铺上新啦，进店看看有没有你喜欢的！',
    prosharelanguage: '晓雯的小店精选好物，品质保证，放心购！',
    wxnumber: 'linxiaowen_88',
    shoplevelname: '二星店铺',
    shoptitlename: '金牌店主',
    creattime: '2025-03-18 10:24:36',
    status: '正常营业',
    visitors: [
      { userhead: 'avatar-chen.svg', username: '陈浩然', visittime: '2026-12-31 09:42' },
      { userhead: 'avatar-default.svg', username: '王静怡', visittime: '2026-12-31 08:15' },
      { userhead: 'avatar-zhou.svg', username: '周若楠', visittime: '2026-12-30 21:36' },
      { userhead: 'avatar-default.svg', username: '刘思琪', visittime: '2026-12-30 19:08' },
      { userhead: 'avatar-default.svg', username: '张嘉豪', visittime: '2026-12-30 12:51' },
      { userhead: 'avatar-default.svg', username: '黄梦瑶', visittime: '2026-12-29 22:17' },
      { userhead: 'avatar-default.svg', username: '吴子轩', visittime: '2026-12-29 16:40' },
      { userhead: 'avatar-default.svg', username: '郑雨桐', visittime: '2026-12-28 11:03' },
    ],
    standing: {
      mylevel: 3,
      saletotal: 4870.25,
      shoptitle: '金牌店主',
      title: '恭喜您晋升为<b>金牌店主</b>，推广服务费比例提升至 12%',
      owner: '二星店铺可享专属选品与优先发货，再卖 3129.75 元升级三星店铺',
      isprompt: true,
    },
  },
  {
    yshopid: '20006',
    uid: '100006',
    shopname: '若楠的实习小店',
    notice: '实习中，多多关照',
    shoplogo: 'avatar-zhou.svg',
    adimg: 'shop-sign-zhou.svg',
    sharelanguage: '若楠的实习小店开张啦，欢迎来逛！',
    prosharelanguage: '若楠的小店推荐好物，快来看看吧！',
    wxnumber: 'ruonan_0618',
    shoplevelname: '普通店铺',
    shoptitlename: '实习店主',
    creattime: '2026-11-02 15:08:12',
    status: '实习中',
    visitors: [
      { userhead: 'avatar-lin.svg', username: '林晓雯', visittime: '2026-12-30 20:12' },
      { userhead: 'avatar-default.svg', username: '孙佳琪', visittime: '2026-12-29 13:27' },
    ],
    standing: {
      mylevel: 1,
      saletotal: 96.5,
      shoptitle: '实习店主',
      title: '购买开店礼包即可转正，解锁提现',
      owner: '再卖 903.5 元即可升级一星店铺',
      isprompt: false,
    },
  },
];
