/** Seed members. The numbers, names and ID numbers are invented. */

export interface RealNameRecord {
  realname: string;
  certno: string;
  /** false while the back office has not yet approved the verification. */
  examined: boolean;
}

export interface MemberRecord {
  uid: string;
  /** Nickname. */
  name: string;
  /** 11-digit mobile number; the session's `SessionName`. */
  phone: string;
  /** A seed picture's name, an absolute URL (an uploaded picture), or empty for none. */
  pic: string;
  /** 1 male, 2 female, 0 not set. */
  sex: 0 | 1 | 2;
  wxBound: boolean;
  /** Member shop id; empty without a member shop. */
  fxshopid: string;
  /**
   * true while the member has the right to a shop but has not set it up (no `fxshopid` yet): the
   * shop check answers status 1 with an empty id, and a free opening with another member's code opens it.
   */
  shopSetUpUnfinished: boolean;
  isintern: 0 | 1;
  /** The member's own invitation code. */
  inviteCode: string;
  point: number;
  /** Wallet balance in yuan. */
  balance: number;
  /** null until the member has verified a real name. */
  realName: RealNameRecord | null;
  hasPayPassword: boolean;
  /** Number of the member's coupons. */
  couponCount: number;
  /** The member through whose invitation code this one joined; empty without a referrer. */
  referrerUid: string;
  /** What the member wrote when opening the shop for free. */
  shopProfile?: ShopProfile;
}

export interface ShopProfile {
  shopname: string;
  notice: string;
  /** The owner's WeChat id. */
  txtwx: string;
}

export const seedMembers: readonly MemberRecord[] = [
  {
    uid: '100001',
    name: '林晓雯',
    phone: '13812345678',
    pic: 'avatar-lin.svg',
    sex: 2,
    wxBound: true,
    fxshopid: '20001',
    shopSetUpUnfinished: false,
    isintern: 0,
    inviteCode: '882106',
    point: 1260,
    balance: 358.6,
    realName: { realname: '林晓雯', certno: '330106199203154327', examined: true },
    hasPayPassword: true,
    couponCount: 3,
    referrerUid: '',
  },
  {
    uid: '100002',
    name: '陈浩然',
    phone: '15900001111',
    pic: 'avatar-chen.svg',
    sex: 1,
    wxBound: false,
    fxshopid: '',
    shopSetUpUnfinished: false,
    isintern: 0,
    inviteCode: '531027',
    point: 80,
    balance: 0,
    realName: { realname: '陈浩然', certno: '440305198807221813', examined: true },
    hasPayPassword: false,
    couponCount: 1,
    referrerUid: '100001',
  },
  {
    uid: '100003',
    name: '王静怡',
    phone: '18611112222',
    pic: 'avatar-default.svg',
    sex: 2,
    wxBound: false,
    fxshopid: '',
    shopSetUpUnfinished: false,
    isintern: 0,
    inviteCode: '091733',
    point: 0,
    balance: 12.5,
    realName: null,
    hasPayPassword: false,
    couponCount: 0,
    // Binds an inviter with the inviter code page.
    referrerUid: '',
  },
  {
    uid: '100004',
    name: '赵一鸣',
    phone: '17722223333',
    pic: 'avatar-default.svg',
    sex: 1,
    wxBound: true,
    fxshopid: '',
    shopSetUpUnfinished: false,
    isintern: 1,
    inviteCode: '440218',
    point: 300,
    balance: 66,
    realName: { realname: '赵一鸣', certno: '110108199501013030', examined: false },
    hasPayPassword: false,
    couponCount: 2,
    referrerUid: '',
  },
  {
    uid: '100005',
    name: '苏小满',
    phone: '13566667777',
    pic: 'avatar-default.svg',
    sex: 0,
    wxBound: true,
    fxshopid: '',
    shopSetUpUnfinished: true,
    isintern: 0,
    inviteCode: '726305',
    point: 20,
    balance: 0,
    realName: null,
    hasPayPassword: false,
    couponCount: 0,
    referrerUid: '',
  },
  {
    uid: '100006',
    name: '周若楠',
    phone: '13900009999',
    pic: 'avatar-zhou.svg',
    sex: 2,
    wxBound: false,
    fxshopid: '20006',
    shopSetUpUnfinished: false,
    isintern: 1,
    inviteCode: '660619',
    point: 150,
    balance: 20,
    realName: { realname: '周若楠', certno: '320102199706182246', examined: true },
    hasPayPassword: true,
    couponCount: 2,
    referrerUid: '100001',
  },
];
