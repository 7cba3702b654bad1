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
  /** Picture name under the seed pictures. */
  pic: string;
  /** 1 male, 2 female, 0 not set. */
  sex: 0 | 1 | 2;
  wxBound: boolean;
  /** Member shop id; empty without a member shop. */
  fxshopid: string;
  /** true while the member's shop is applied for but its set-up is unfinished (no `fxshopid` yet). */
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
    inviteCode: 'LXW8821',
    point: 1260,
    balance: 358.6,
    realName: { realname: '林晓雯', certno: '330106199203154327', examined: true },
    hasPayPassword: true,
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
    inviteCode: 'CHR5310',
    point: 80,
    balance: 0,
    realName: { realname: '陈浩然', certno: '440305198807221813', examined: true },
    hasPayPassword: false,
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
    inviteCode: 'WJY0917',
    point: 0,
    balance: 12.5,
    realName: null,
    hasPayPassword: false,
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
    inviteCode: 'ZYM4402',
    point: 300,
    balance: 66,
    realName: { realname: '赵一鸣', certno: '110108199501013030', examined: false },
    hasPayPassword: false,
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
    inviteCode: 'SXM7263',
    point: 20,
    balance: 0,
    realName: null,
    hasPayPassword: false,
  },
  {
    uid: '100006',
    name: '周若楠',
    phone: '13900009999',
    pic: 'avatar-default.svg',
    sex: 2,
    wxBound: false,
    fxshopid: '20006',
    shopSetUpUnfinished: false,
    isintern: 1,
    inviteCode: 'ZRN6606',
    point: 150,
    balance: 20,
    realName: { realname: '周若楠', certno: '320102199706182246', examined: true },
    hasPayPassword: true,
  },
];
