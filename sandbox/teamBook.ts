/**
 * The members' teams: who joined whose team is each member's `referrerUid` (the member records'
 * own), bound once; this book keeps what the team lists show beyond the member record — when each
 * joined, how their shop was opened, their sales — and the people each member shared with.
 */
import type { SandboxClock } from './clock';
import type { MemberRecord } from './seed/members';
import { movedToClockDay } from './seed/seedDates';
import {
  platformMentors,
  seedFans,
  teamSeedDay,
  teamStandings,
  type FanSeed,
  type MentorSeed,
  type TeamStandingSeed,
} from './seed/team';

export interface TeamStanding extends Omit<TeamStandingSeed, 'joined'> {
  /** "yyyy-MM-dd HH:mm:ss" (UTC+8). */
  joined: string;
}

export interface TeamBook {
  /** What the lists show of a member beyond the record; a member bound since the seed joined then. */
  standingOf(member: MemberRecord): TeamStanding;
  /** The people the member shared with, newest first, times on the clock's days. */
  fansOf(uid: string): FanSeed[];
  /** The platform's tutor of a member whose inviter runs no shop, if any. */
  platformMentorOf(uid: string): MentorSeed | undefined;
  /** Why the member may not bind that inviter: bound already, their own code, or one of their team. */
  bindRefusal(member: MemberRecord, inviter: MemberRecord): BindRefusal | null;
  /** Binds the member to the inviter once; answers the refusal instead when it may not. */
  bind(member: MemberRecord, inviter: MemberRecord): BindRefusal | null;
  reset(members: readonly MemberRecord[]): void;
}

export type BindRefusal = 'alreadyBound' | 'ownCode' | 'ownTeam';

const chinaOffsetMs = 8 * 60 * 60 * 1000;
const chinaTimeText = (ms: number): string =>
  new Date(ms + chinaOffsetMs).toISOString().replace('T', ' ').slice(0, 19);

export function createTeamBook(clock: SandboxClock): TeamBook {
  /** When members bound an inviter since the seed. */
  let boundAt = new Map<string, number>();
  let members: readonly MemberRecord[] = [];

  /** Whether `uid` is the inviter or above it; a chain is walked once, whatever it holds. */
  function aboveOrSelf(inviter: MemberRecord, uid: string): boolean {
    const seen = new Set<string>();
    for (let up: MemberRecord | undefined = inviter; up && !seen.has(up.uid);) {
      if (up.uid === uid) return true;
      seen.add(up.uid);
      const next: string = up.referrerUid;
      up = next === '' ? undefined : members.find((one) => one.uid === next);
    }
    return false;
  }

  const book: TeamBook = {
    standingOf(member) {
      const seed = teamStandings[member.uid];
      const bound = boundAt.get(member.uid);
      const joined =
        bound !== undefined
          ? chinaTimeText(bound)
          : seed
            ? movedToClockDay(seed.joined, teamSeedDay, clock.now())
            : '';
      return {
        joined,
        openshoptype: seed?.openshoptype ?? 0,
        frozen: seed?.frozen ?? false,
        saletotal: seed?.saletotal ?? 0,
        shoplevel: seed?.shoplevel ?? '',
      };
    },
    fansOf(uid) {
      return (seedFans[uid] ?? []).map((fan) => ({
        ...fan,
        followed: movedToClockDay(fan.followed, teamSeedDay, clock.now()),
      }));
    },
    platformMentorOf: (uid) => platformMentors[uid],
    bindRefusal(member, inviter) {
      if (member.referrerUid !== '') return 'alreadyBound';
      if (inviter.uid === member.uid) return 'ownCode';
      // An inviter the member brought in (at any depth) would close a loop.
      return aboveOrSelf(inviter, member.uid) ? 'ownTeam' : null;
    },
    bind(member, inviter) {
      const refusal = book.bindRefusal(member, inviter);
      if (refusal !== null) return refusal;
      member.referrerUid = inviter.uid;
      boundAt.set(member.uid, clock.now());
      return null;
    },
    reset(seedMembers) {
      boundAt = new Map();
      members = seedMembers;
    },
  };
  return book;
}
