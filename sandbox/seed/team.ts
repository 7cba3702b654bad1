/**
 * Seed team: members who joined through another member's invitation code (their `referrerUid`),
 * what the team lists show of each beyond the member record, the people each member shared with
 * (fans), and the mentor of a member whose inviter runs no shop. Names and numbers are invented.
 */
import type { MemberRecord } from './members';

/** The day the join times were written as of (moved to the clock's day when answered). */
export const teamSeedDay = '2026-12-31';

/** The invitees a member without a shop needs to become a team leader. */
export const teamLeaderGoal = 5;

type TeamMemberSeed = Pick<
  MemberRecord,
  'uid' | 'name' | 'phone' | 'pic' | 'sex' | 'inviteCode' | 'referrerUid'
> & {
  /** A shop of its own (id from the uid), intern or not. */
  shop?: { intern: boolean };
};

const member = (seed: TeamMemberSeed): MemberRecord => ({
  uid: seed.uid,
  name: seed.name,
  phone: seed.phone,
  pic: seed.pic,
  sex: seed.sex,
  wxBound: false,
  fxshopid: seed.shop ? String(20000 + (Number(seed.uid) % 10000)) : '',
  shopSetUpUnfinished: false,
  isintern: seed.shop?.intern ? 1 : 0,
  inviteCode: seed.inviteCode,
  point: 0,
  balance: 0,
  realName: null,
  hasPayPassword: false,
  couponCount: 0,
  referrerUid: seed.referrerUid,
});

const lin = '100001';

/** Ten more first-level customers of 林晓雯, and the invitees of 陈浩然 and 周若楠 (her second level). */
export const seedTeamMembers: readonly MemberRecord[] = (
  [
    {
      uid: '100011',
      name: '刘思琪',
      phone: '15888010011',
      pic: 'avatar-default.svg',
      sex: 2,
      inviteCode: '310511',
      referrerUid: lin,
      shop: { intern: false },
    },
    {
      uid: '100012',
      name: '张嘉豪',
      phone: '15888010012',
      pic: 'avatar-default.svg',
      sex: 1,
      inviteCode: '310512',
      referrerUid: lin,
      shop: { intern: false },
    },
    {
      uid: '100013',
      name: '黄梦瑶',
      phone: '15888010013',
      pic: 'avatar-default.svg',
      sex: 2,
      inviteCode: '310513',
      referrerUid: lin,
      shop: { intern: true },
    },
    {
      uid: '100014',
      name: '吴子轩',
      phone: '15888010014',
      pic: 'avatar-default.svg',
      sex: 1,
      inviteCode: '310514',
      referrerUid: lin,
    },
    {
      uid: '100015',
      name: '郑雨桐',
      phone: '15888010015',
      pic: 'avatar-default.svg',
      sex: 2,
      inviteCode: '310515',
      referrerUid: lin,
      shop: { intern: false },
    },
    {
      uid: '100016',
      name: '孙佳琪',
      phone: '15888010016',
      pic: 'avatar-default.svg',
      sex: 2,
      inviteCode: '310516',
      referrerUid: lin,
      shop: { intern: false },
    },
    {
      uid: '100017',
      name: '马俊杰',
      phone: '15888010017',
      pic: 'avatar-default.svg',
      sex: 1,
      inviteCode: '310517',
      referrerUid: lin,
    },
    {
      uid: '100018',
      name: '何雅婷',
      phone: '15888010018',
      pic: 'avatar-default.svg',
      sex: 2,
      inviteCode: '310518',
      referrerUid: lin,
      shop: { intern: true },
    },
    {
      uid: '100019',
      name: '高文博',
      phone: '15888010019',
      pic: 'avatar-default.svg',
      sex: 1,
      inviteCode: '310519',
      referrerUid: lin,
      shop: { intern: false },
    },
    {
      uid: '100020',
      name: '罗欣然',
      phone: '15888010020',
      pic: 'avatar-default.svg',
      sex: 2,
      inviteCode: '310520',
      referrerUid: lin,
    },
    {
      uid: '100021',
      name: '许晨曦',
      phone: '15888010021',
      pic: 'avatar-default.svg',
      sex: 2,
      inviteCode: '310521',
      referrerUid: '100002',
    },
    {
      uid: '100022',
      name: '唐宇航',
      phone: '15888010022',
      pic: 'avatar-default.svg',
      sex: 1,
      inviteCode: '310522',
      referrerUid: '100002',
      shop: { intern: true },
    },
    {
      uid: '100023',
      name: '韩沐阳',
      phone: '15888010023',
      pic: 'avatar-default.svg',
      sex: 1,
      inviteCode: '310523',
      referrerUid: '100002',
    },
    {
      uid: '100024',
      name: '冯可欣',
      phone: '15888010024',
      pic: 'avatar-default.svg',
      sex: 2,
      inviteCode: '310524',
      referrerUid: '100006',
      shop: { intern: false },
    },
    {
      uid: '100025',
      name: '曹一诺',
      phone: '15888010025',
      pic: 'avatar-default.svg',
      sex: 2,
      inviteCode: '310525',
      referrerUid: '100006',
    },
  ] satisfies TeamMemberSeed[]
).map(member);

/** What the team lists show of a member beyond the member record. */
export interface TeamStandingSeed {
  /** "yyyy-MM-dd HH:mm:ss" (UTC+8) as of `teamSeedDay`. */
  joined: string;
  /** How the shop was opened: 0 by a gift package, 2 through sales. */
  openshoptype: 0 | 2;
  /** A shop the back office froze. */
  frozen?: boolean;
  /** Sales in yuan. */
  saletotal: number;
  shoplevel: string;
}

export const teamStandings: Readonly<Record<string, TeamStandingSeed>> = {
  '100002': { joined: '2025-06-12 14:20:05', openshoptype: 0, saletotal: 0, shoplevel: '' },
  '100003': { joined: '2025-08-03 09:12:44', openshoptype: 0, saletotal: 0, shoplevel: '' },
  '100006': { joined: '2026-11-02 15:08:12', openshoptype: 0, saletotal: 96.5, shoplevel: '普通店铺' },
  '100011': { joined: '2026-12-30 10:16:31', openshoptype: 0, saletotal: 1288, shoplevel: '一星店铺' },
  '100012': { joined: '2026-12-30 20:41:09', openshoptype: 2, saletotal: 3560.8, shoplevel: '二星店铺' },
  '100013': { joined: '2026-12-21 11:02:57', openshoptype: 0, saletotal: 58, shoplevel: '普通店铺' },
  '100014': { joined: '2026-12-18 16:35:20', openshoptype: 0, saletotal: 0, shoplevel: '' },
  '100015': {
    joined: '2026-11-27 08:50:13',
    openshoptype: 0,
    saletotal: 860.5,
    shoplevel: '普通店铺',
    frozen: true,
  },
  '100016': { joined: '2026-11-15 19:24:48', openshoptype: 2, saletotal: 2196, shoplevel: '一星店铺' },
  '100017': { joined: '2026-10-30 13:07:36', openshoptype: 0, saletotal: 0, shoplevel: '' },
  '100018': { joined: '2026-10-12 21:18:02', openshoptype: 0, saletotal: 125.9, shoplevel: '普通店铺' },
  '100019': { joined: '2026-09-08 10:45:27', openshoptype: 0, saletotal: 8620, shoplevel: '三星店铺' },
  '100020': { joined: '2026-07-19 17:33:50', openshoptype: 0, saletotal: 0, shoplevel: '' },
  '100021': { joined: '2026-12-26 12:10:40', openshoptype: 0, saletotal: 0, shoplevel: '' },
  '100022': { joined: '2026-12-09 09:58:15', openshoptype: 0, saletotal: 36, shoplevel: '普通店铺' },
  '100023': { joined: '2026-11-30 18:22:03', openshoptype: 0, saletotal: 0, shoplevel: '' },
  '100024': { joined: '2026-12-14 15:46:29', openshoptype: 2, saletotal: 1520, shoplevel: '一星店铺' },
  '100025': { joined: '2026-12-28 22:05:11', openshoptype: 0, saletotal: 0, shoplevel: '' },
};

/** Someone a member shared with: a follower who has not joined. */
export interface FanSeed {
  name: string;
  /** A seed picture's name, or empty for none. */
  pic: string;
  /** May be empty. */
  phone: string;
  /** "yyyy-MM-dd HH:mm:ss" (UTC+8) as of `teamSeedDay`. */
  followed: string;
  code: string;
}

export const seedFans: Readonly<Record<string, readonly FanSeed[]>> = {
  '100001': [
    {
      name: '李梓涵',
      pic: 'avatar-default.svg',
      phone: '15888020001',
      followed: '2026-12-31 08:02:17',
      code: 'F20001',
    },
    { name: '杨子墨', pic: '', phone: '15888020002', followed: '2026-12-29 21:40:55', code: 'F20002' },
    {
      name: '朱雨萱',
      pic: 'avatar-default.svg',
      phone: '15888020003',
      followed: '2026-12-27 12:13:09',
      code: 'F20003',
    },
    { name: '秦浩宇', pic: '', phone: '', followed: '2026-12-20 18:31:46', code: 'F20004' },
    {
      name: '尤思远',
      pic: 'avatar-default.svg',
      phone: '15888020005',
      followed: '2026-12-11 10:05:38',
      code: 'F20005',
    },
    { name: '施语嫣', pic: '', phone: '15888020006', followed: '2026-11-28 16:47:21', code: 'F20006' },
  ],
  '100006': [
    { name: '蒋一凡', pic: '', phone: '15888020011', followed: '2026-12-24 19:26:33', code: 'F20011' },
  ],
};

/** The mentor of a member whose inviter runs no shop: a tutor of the platform. */
export interface MentorSeed {
  wximg: string;
  wxname: string;
  wxnumber: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  createtime: string;
  titlename: string;
  levername: string;
}

export const platformMentors: Readonly<Record<string, MentorSeed>> = {
  '100001': {
    wximg: 'avatar-default.svg',
    wxname: '顾明远',
    wxnumber: 'guminyuan_tutor',
    createtime: '2023-05-20 09:30:00',
    titlename: '金牌导师',
    levername: '四星店铺',
  },
};
