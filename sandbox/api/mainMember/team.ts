/**
 * The team and invitations: a member's first- and second-level customers with the team counts
 * (`GetMyTeam`), the people the member shared with (`GetMyFans`), the invitees of a member without
 * a shop with the team-leader goal (`GetUserRegTeam`), binding an inviter once
 * (`SaveInvitationCode`) and the member's mentor (`Mentors`).
 */
import type { ApiRoutes } from '../../apiRoutes';
import { chinaCalendar, dayMs } from '../../chinaCalendar';
import { accepted, acceptedWithStatus, listPage, readPaging, refused } from '../../envelope';
import { memberPicture } from '../../memberJson';
import { teamLeaderGoal } from '../../seed/team';
import type { MemberRecord, SandboxStore } from '../../store';
import type { BindRefusal } from '../../teamBook';
import { text } from '../shared/requestFields';
import { codeOwner, refereeTexts } from './referee';

export const teamTexts = {
  badType: '客户类型不正确',
  badSearch: '只能搜索邀请码和手机号',
  emptyCode: '邀请码不能为空',
  shopOwner: '您已经是店主了，无需填写邀请码',
  alreadyBound: '您已绑定邀请人，不能修改',
  ownTeam: '不能填写您团队成员的邀请码',
} as const;

/**
 * Typing the map as a Record over BindRefusal makes the compiler demand a text for each reason, so
 * adding a reason to the team book fails here until it has one.
 */
export const bindRefusalTexts: Record<BindRefusal, string> = {
  alreadyBound: teamTexts.alreadyBound,
  ownCode: refereeTexts.ownCode,
  ownTeam: teamTexts.ownTeam,
};

/** Shop-owner state: 1 regular, 2 intern, 3 frozen; 0 without a shop. */
function shopType(store: SandboxStore, member: MemberRecord): number {
  // The order decides the answer: without a shop the other states do not apply, and frozen is
  // tested before intern, so a frozen intern shop reports 3 and not 2.
  if (member.fxshopid === '') return 0;
  if (store.team.standingOf(member).frozen) return 3;
  return member.isintern === 1 ? 2 : 1;
}

/**
 * The link is stored on the invitee only, so finding a team means scanning all members. The filter
 * returns a new array, which callers may sort in place without reordering the store.
 */
const invitees = (store: SandboxStore, uid: string): MemberRecord[] =>
  store.members.filter((other) => other.referrerUid === uid);

/**
 * Joining times are compared as text. That gives time order because they are written from year
 * down to second with fixed widths; another format would break the sorting.
 */
const newestFirst = (store: SandboxStore) => (a: MemberRecord, b: MemberRecord) =>
  store.team.standingOf(b).joined.localeCompare(store.team.standingOf(a).joined);

/** The first level: who joined with the member's code; the second: who joined with theirs. */
export function teamLevels(
  store: SandboxStore,
  uid: string,
): { first: MemberRecord[]; second: MemberRecord[] } {
  const first = invitees(store, uid).sort(newestFirst(store));
  // A member has a single referrerUid, so nobody is collected twice. The merged list is sorted
  // again, because flatMap leaves it grouped by inviter.
  const second = first.flatMap((one) => invitees(store, one.uid)).sort(newestFirst(store));
  return { first, second };
}

/**
 * The level from the standing wins, and an empty one falls through to the shop's level. A member
 * without a shop gets an empty shop name and the ordinary-member title instead of missing fields.
 */
function teamRow(store: SandboxStore, member: MemberRecord, origin: string) {
  const standing = store.team.standingOf(member);
  const shop = store.shops.shopOf(member);
  return {
    shoplogo: memberPicture(origin, member.pic),
    username: member.name,
    code: member.inviteCode,
    phone: member.phone,
    shoptype: shopType(store, member),
    shoplevel: standing.shoplevel || shop?.shoplevelname || '',
    shoptitlename: shop?.shoptitlename ?? '普通会员',
    shopname: shop?.shopname ?? '',
    openshoptype: standing.openshoptype,
    saletotal: standing.saletotal,
    fannum: store.team.fansOf(member.uid).length,
    createtime: standing.joined,
  };
}

/** Whether the member joined on the clock's yesterday (UTC+8). */
function joinedYesterday(store: SandboxStore, member: MemberRecord): boolean {
  const joined = store.team.standingOf(member).joined;
  // Going back one day from today's start, not from the current time, lands on the start of
  // yesterday; UTC+8 has no clock changes to upset this. With the clock on 1 March 2024 the prefix
  // becomes "2024-02-29", and a joining time of "2024-02-29 18:05:00" matches it.
  const yesterday = chinaCalendar(chinaCalendar(store.clock.now()).dayStart - dayMs);
  const day = `${yesterday.year}-${String(yesterday.month).padStart(2, '0')}-${String(yesterday.day).padStart(2, '0')}`;
  return joined.startsWith(day);
}

/** An invitation code (six digits) or a phone number, or all. */
function matches(member: MemberRecord, search: string): boolean {
  // The code must be equal but the phone need only contain the digits, so a short search can still
  // find people by phone.
  return search === '' || member.inviteCode === search || member.phone.includes(search);
}

export function registerTeam(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/GetMyTeam',
    auth: 'uid',
    handle: ({ member, store, query, origin }) => {
      const type = text(query.type);
      // The type is checked before any list is built, so an unknown value is refused rather than
      // treated as the second level.
      if (type !== '1' && type !== '2') return refused(teamTexts.badType);
      const search = text(query.search).trim();
      // The pattern also accepts the empty string, which means no search.
      if (!/^\d*$/.test(search)) return refused(teamTexts.badSearch);
      const { first, second } = teamLevels(store, member.uid);
      const fans = store.team.fansOf(member.uid).length;
      // The counts are taken from both full levels before type, search and paging apply, so they
      // stay the same on each page. The yesterday figure takes members who have a shop now and
      // joined yesterday; it does not look at when the shop opened.
      const counts = {
        first: first.length,
        second: second.length,
        total: first.length + second.length,
        // Everyone the member brought in: the team and the people shared with.
        totalpoint: first.length + second.length + fans,
        yesterdayFxShopcount: [...first, ...second].filter(
          (one) => one.fxshopid !== '' && joinedYesterday(store, one),
        ).length,
      };
      const level = type === '1' ? first : second;
      // Searching comes before paging, so pages are cut from the matches and a match deep in the
      // level still appears on page one.
      const rows = level.filter((one) => matches(one, search)).map((one) => teamRow(store, one, origin));
      return listPage(rows, readPaging(query, 10), counts);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetMyFans',
    auth: 'uid',
    handle: ({ member, store, query, origin }) => {
      const search = text(query.search).trim();
      const fans = store.team.fansOf(member.uid);
      // The search narrows the rows only; totalpoint below is the number of all fans.
      const rows = fans
        .filter((fan) => search === '' || fan.phone.includes(search))
        .map((fan) => {
          const picture = memberPicture(origin, fan.pic);
          // Name and picture are each given under two keys with the same value, so a change to one
          // must be made to the other.
          return {
            username: fan.name,
            name: fan.name,
            shoplogo: picture,
            img: picture,
            phone: fan.phone,
            createtime: fan.followed,
            code: fan.code,
          };
        });
      return listPage(rows, readPaging(query, 10), { totalpoint: fans.length });
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetUserRegTeam',
    auth: 'uid',
    handle: ({ member, store, origin }) => {
      const registered = invitees(store, member.uid).sort(newestFirst(store));
      const rows = registered.map((one) => {
        const picture = memberPicture(origin, one.pic);
        return {
          username: one.name,
          name: one.name,
          shoplogo: picture,
          img: picture,
          phone: one.phone,
          createtime: store.team.standingOf(one).joined,
          code: one.inviteCode,
        };
      });
      // The list is not paged, so count equals the number of rows. The goal is sent along for the
      // client to compare with.
      return accepted(rows, { count: registered.length, settingcount: teamLeaderGoal });
    },
  });

  // Bound once, by a member without a shop, to another member outside the member's own team.
  api.route({
    method: 'POST',
    path: 'Main/Member/SaveInvitationCode',
    auth: 'uid',
    handle: ({ member, store, body }) => {
      const code = text(body.code).trim();
      if (code === '') return refused(teamTexts.emptyCode);
      // These two checks come before the code is looked up, so an owner or a bound member gets the
      // same answer for any non-empty code, valid or not.
      if (member.fxshopid !== '') return refused(teamTexts.shopOwner);
      if (member.referrerUid !== '') return refused(teamTexts.alreadyBound);
      const inviter = codeOwner(store, code);
      if (!inviter) return refused(refereeTexts.noCode);
      // A null result means the binding was made; otherwise it is the reason, turned into its
      // text. The own-code and own-team rules are left to bind, which the shop-opening route must
      // respect too.
      const refusal = store.team.bind(member, inviter);
      return refusal === null ? accepted(null) : refused(bindRefusalTexts[refusal]);
    },
  });

  // The mentor: the inviter when the inviter runs a shop, else the platform's tutor, if any.
  api.route({
    method: 'GET',
    path: 'Main/Member/Mentors',
    auth: 'uid',
    handle: ({ member, store, origin }) => {
      // An empty referrerUid means no inviter, so the lookup is skipped.
      const inviter = member.referrerUid === '' ? undefined : store.memberById(member.referrerUid);
      const shop = inviter ? store.shops.shopOf(inviter) : undefined;
      if (inviter && shop)
        return accepted({
          wximg: memberPicture(origin, inviter.pic),
          wxname: inviter.name,
          wxnumber: shop.wxnumber,
          createtime: shop.creattime,
          titlename: shop.shoptitlename,
          levername: shop.shoplevelname,
        });
      // Reached both without an inviter and with one who has no shop, since the contact number and
      // titles above come from the shop.
      const tutor = store.team.platformMentorOf(member.uid);
      // The picture comes after the spread so that the prepared address replaces the stored one.
      if (tutor) return accepted({ ...tutor, wximg: memberPicture(origin, tutor.wximg) });
      return acceptedWithStatus(2, null);
    },
  });
}
