/**
 * The group-buy campaigns on seed products, their classes and banner, and the open groups with
 * their members. Times are relative to the stand-in's clock when the book is seeded: a group
 * started `startedAgoS` seconds ago and lasts `lastsS` seconds; a member joined `joinedAgoS`
 * seconds ago. A member is a seed member (`uid`) or a shopper outside the seed (name and picture).
 */
import type { CouponSeed } from './companyShops';
import { memberGroupSeeds } from './memberGroupBuys';

export interface GroupBuyClassSeed {
  classid: string;
  name: string;
}

export interface GroupMemberSeed {
  uid?: string;
  name?: string;
  /** A seed picture; '' for a shopper without one. */
  pic?: string;
  joinedAgoS: number;
}

export interface GroupSeed {
  opengroupid: string;
  startedAgoS: number;
  lastsS: number;
  /** The initiator first. */
  members: readonly GroupMemberSeed[];
}

export interface CampaignSeed {
  gbid: string;
  pid: string;
  classid: string;
  gbprice: number;
  gbnum: number;
  /** A shop owner's earning on one unit. */
  gbearn: number;
  headfree?: boolean;
  buyonegetone?: boolean;
  /** Units sold before the seed. */
  gbcount: number;
  /** Group price of each SKU of the product's set, in the set's order (a product with options). */
  skuPrices?: readonly number[];
  groups: readonly GroupSeed[];
}

export const groupBuyClasses: readonly GroupBuyClassSeed[] = [
  { classid: '31', name: '美妆个护' },
  { classid: '32', name: '生鲜食品' },
  { classid: '33', name: '居家好物' },
  // No campaign yet.
  { classid: '34', name: '母婴童装' },
  { classid: '35', name: '服饰鞋包' },
];

const hour = 3600;
const day = 86400;

/** Shoppers outside the seed members, as groups show them. */
const shopper = (name: string, joinedAgoS: number, pic = ''): GroupMemberSeed => ({ name, pic, joinedAgoS });

const homeCampaign = (
  gbid: string,
  pid: string,
  gbprice: number,
  gbcount: number,
  groups: GroupSeed[] = [],
) => ({
  gbid,
  pid,
  classid: '33',
  gbprice,
  gbnum: 2,
  gbearn: Math.round(gbprice * 8) / 100,
  gbcount,
  groups,
});

const campaignSeeds: readonly CampaignSeed[] = [
  {
    // Options: one group price per SKU. 林晓雯 is a member of its first group.
    gbid: '7001',
    pid: '5004',
    classid: '31',
    gbprice: 99,
    gbnum: 3,
    gbearn: 9.9,
    gbcount: 386,
    skuPrices: [99, 129, 149],
    groups: [
      {
        opengroupid: '80011',
        startedAgoS: 6 * hour,
        lastsS: day,
        members: [
          { uid: '100002', joinedAgoS: 6 * hour },
          { uid: '100001', joinedAgoS: 2 * hour },
        ],
      },
      {
        opengroupid: '80012',
        startedAgoS: 20 * hour,
        lastsS: day,
        members: [shopper('13912345678', 20 * hour), shopper('夏天的风', 3 * hour, 'avatar-zhou.svg')],
      },
      {
        // Ends in about 25 minutes.
        opengroupid: '80013',
        startedAgoS: day - 25 * 60,
        lastsS: day,
        members: [{ uid: '100003', joinedAgoS: day - 25 * 60 }],
      },
    ],
  },
  {
    gbid: '7002',
    pid: '5201',
    classid: '32',
    gbprice: 29.9,
    gbnum: 2,
    gbearn: 3,
    headfree: true,
    gbcount: 1204,
    skuPrices: [29.9, 59.9],
    groups: [
      {
        opengroupid: '80021',
        startedAgoS: 1 * hour,
        lastsS: 2 * day,
        members: [{ uid: '100004', joinedAgoS: 1 * hour }],
      },
    ],
  },
  {
    gbid: '7003',
    pid: '5105',
    classid: '31',
    gbprice: 39,
    gbnum: 3,
    gbearn: 4.5,
    buyonegetone: true,
    gbcount: 2210,
    groups: [
      {
        opengroupid: '80031',
        startedAgoS: 3 * hour,
        lastsS: day,
        members: [
          { uid: '100005', joinedAgoS: 3 * hour },
          { uid: '100006', joinedAgoS: hour },
        ],
      },
      {
        opengroupid: '80032',
        startedAgoS: 30 * 60,
        lastsS: day,
        members: [shopper('小鹿', 30 * 60)],
      },
    ],
  },
  {
    // Every group's time has run out: the page lists them without a countdown.
    gbid: '7004',
    pid: '5002',
    classid: '32',
    gbprice: 45,
    gbnum: 4,
    gbearn: 5,
    gbcount: 96,
    groups: [
      {
        opengroupid: '80041',
        startedAgoS: day + 5 * 60,
        lastsS: day,
        members: [shopper('王大伟', day + 5 * 60), shopper('李婷', day)],
      },
      {
        opengroupid: '80042',
        startedAgoS: day + 20 * 60,
        lastsS: day,
        members: [shopper('13600001111', day + 20 * 60)],
      },
    ],
  },
  {
    // A large group: seven taking part.
    gbid: '7005',
    pid: '5506',
    classid: '35',
    gbprice: 459,
    gbnum: 10,
    gbearn: 40,
    gbcount: 58,
    groups: [
      {
        opengroupid: '80051',
        startedAgoS: 5 * hour,
        lastsS: 2 * day,
        members: [
          { uid: '100006', joinedAgoS: 5 * hour },
          { uid: '100003', joinedAgoS: 4 * hour },
          shopper('阿杰', 4 * hour),
          shopper('陈小小', 3 * hour),
          shopper('Momo', 2 * hour),
          shopper('18800002222', hour),
          shopper('甜甜圈', 600),
        ],
      },
    ],
  },
  // Twelve in one class: two pages of six.
  homeCampaign('7101', '5401', 99, 412, [
    { opengroupid: '81011', startedAgoS: 2 * hour, lastsS: day, members: [shopper('张阿姨', 2 * hour)] },
  ]),
  homeCampaign('7102', '5402', 45.9, 830),
  homeCampaign('7103', '5403', 159, 206, [
    {
      opengroupid: '81031',
      startedAgoS: 8 * hour,
      lastsS: day,
      members: [{ uid: '100002', joinedAgoS: 8 * hour }],
    },
  ]),
  homeCampaign('7104', '5404', 19.9, 1502),
  homeCampaign('7105', '5405', 35, 377),
  homeCampaign('7106', '5406', 129, 95),
  homeCampaign('7107', '5407', 39.9, 640),
  homeCampaign('7108', '5409', 22.9, 1120),
  homeCampaign('7109', '5410', 19.9, 2033),
  homeCampaign('7110', '5412', 79, 311),
  homeCampaign('7111', '5413', 45, 508),
  homeCampaign('7112', '5418', 139, 87),
];

/** The campaigns with the groups that fill a member's own group-buy list. */
export const seedCampaigns: readonly CampaignSeed[] = campaignSeeds.map((campaign) => ({
  ...campaign,
  groups: [...campaign.groups, ...(memberGroupSeeds[campaign.gbid] ?? [])],
}));

/** The channel's banner: campaigns by id. */
export const groupBuyBanner: readonly { gbid: string; picture: string }[] = [
  { gbid: '7001', picture: 'groupbuy-banner-beauty.svg' },
  { gbid: '7002', picture: 'groupbuy-banner-orange.svg' },
  { gbid: '7103', picture: 'groupbuy-banner-home.svg' },
];

/**
 * The group buys' own coupons, given by the supplier of the campaign's product (the coupon book
 * keeps them with the shops' coupons): one of a random amount, and one that ends within five days.
 */
export const groupBuyCoupons: readonly (CouponSeed & { gbid: string; endsInDays?: number })[] = [
  groupBuyCoupon('9501', '7001', '3', 10, 99, 300, 1),
  {
    ...groupBuyCoupon('9502', '7001', '3', 5, 59, 200, 1),
    israandom: true,
    name: '拼团随机立减',
    couponalias: '',
  },
  { ...groupBuyCoupon('9503', '7001', '3', 20, 199, 100, 2), endsInDays: 3 },
  groupBuyCoupon('9504', '7002', '2', 3, 29, 500, 1),
];

function groupBuyCoupon(
  couponid: string,
  gbid: string,
  companyid: string,
  facevalue: number,
  uselimit: number,
  total: number,
  eachamount: number,
): CouponSeed & { gbid: string } {
  return {
    couponid,
    gbid,
    name: `拼团满${uselimit}减${facevalue}`,
    couponalias: '拼团专享',
    companyid,
    proids: [],
    facevalue,
    uselimit,
    israandom: false,
    eachamount,
    total,
    issued: Math.floor(total / 5),
    couponType: 1,
  };
}
