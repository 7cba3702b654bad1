/**
 * The stand-in back end's one in-memory store: members and their sessions, messages, the boot
 * adverts on offer and the books of `books.ts`, reset to the seed.
 */
import { randomBytes } from 'node:crypto';
import { shelveBooks, type SandboxBooks } from './books';
import type { SandboxClock } from './clock';
import { seedState } from './seed';
import { seedBootAdverts, type AdvertSeed } from './seed/adverts';
import type { CartLine } from './seed/carts';
import type { MemberRecord } from './seed/members';
import type { MessageRecord } from './seed/messages';

export type { AdvertSeed } from './seed/adverts';
export type { CartLine } from './seed/carts';
export type { MemberRecord, RealNameRecord } from './seed/members';
export type { MessageRecord } from './seed/messages';

/** How the boot advert endpoint writes an empty list: `{"AdsList":[]}` or `{}`. */
export type EmptyAdList = 'list' | 'object';

/** How long a session stays valid after it was issued. */
export const sessionLifetimeMs = 7 * 24 * 60 * 60 * 1000;

export interface SessionRecord {
  key: string;
  uid: string;
  issuedAt: number;
  expiresAt: number;
}

/** The members with their sessions, messages and boot adverts, and the books (`books.ts`). */
export interface SandboxStore extends SandboxBooks {
  readonly clock: SandboxClock;
  readonly members: readonly MemberRecord[];
  readonly messages: readonly MessageRecord[];
  /** The boot adverts on offer, in display order. */
  readonly bootAdverts: readonly AdvertSeed[];
  readonly emptyBootAdverts: EmptyAdList;
  /** Back to the seed: members, messages, adverts and every book as seeded, one fresh session per member. */
  reset(): void;
  /** Offers the first `count` seed boot adverts; none when 0, written as `emptyAs` says. */
  offerBootAdverts(count: number, emptyAs: EmptyAdList): void;
  /** The member's cart lines; empty for a member without a cart or an unknown uid. */
  cartOf(uid: string): readonly CartLine[];
  memberById(uid: string): MemberRecord | undefined;
  memberByPhone(phone: string): MemberRecord | undefined;
  /** A new member with that phone and nickname, the next free uid and nothing else yet. */
  registerMember(phone: string, name: string): MemberRecord;
  /** The member of a valid (known, unexpired) session key. */
  memberBySessionKey(key: string): MemberRecord | undefined;
  /** The member's valid session, if any. */
  currentSession(uid: string): SessionRecord | undefined;
  /** Issues a new session for the member; the member's earlier key stops working. */
  startSession(uid: string): SessionRecord;
  /** Ends the member's session now (as if it had timed out). */
  expireSession(uid: string): void;
}

function newSessionKey(): string {
  return randomBytes(16).toString('hex');
}

export function createStore(clock: SandboxClock): SandboxStore {
  const shelf = shelveBooks({ clock });
  let members: MemberRecord[] = [];
  let messages: MessageRecord[] = [];
  let bootAdverts: AdvertSeed[] = [];
  let emptyBootAdverts: EmptyAdList = 'list';
  let sessions = new Map<string, SessionRecord>();
  /** Each member's latest session key. */
  let latestKey = new Map<string, string>();

  const isValid = (session: SessionRecord | undefined): session is SessionRecord =>
    session !== undefined && clock.now() < session.expiresAt && latestKey.get(session.uid) === session.key;

  const store: SandboxStore = {
    clock,
    get members() {
      return members;
    },
    get messages() {
      return messages;
    },
    get bootAdverts() {
      return bootAdverts;
    },
    get emptyBootAdverts() {
      return emptyBootAdverts;
    },
    ...shelf.books,
    reset() {
      const seed = seedState(clock.now());
      members = seed.members;
      messages = seed.messages;
      bootAdverts = seed.bootAdverts;
      emptyBootAdverts = 'list';
      sessions = new Map();
      latestKey = new Map();
      shelf.reset(members);
      for (const member of members) store.startSession(member.uid);
    },
    offerBootAdverts(count, emptyAs) {
      bootAdverts = structuredClone(seedBootAdverts.slice(0, count));
      emptyBootAdverts = emptyAs;
    },
    cartOf: (uid) => shelf.books.carts.cartOf(uid),
    memberById: (uid) => members.find((member) => member.uid === uid),
    memberByPhone: (phone) => members.find((member) => member.phone === phone),
    registerMember(phone, name) {
      const uid = String(Math.max(...members.map((member) => Number(member.uid))) + 1);
      const member: MemberRecord = {
        uid,
        name,
        phone,
        pic: 'avatar-default.svg',
        sex: 0,
        wxBound: false,
        fxshopid: '',
        shopSetUpUnfinished: false,
        isintern: 0,
        inviteCode: `NEW${uid}`,
        point: 0,
        balance: 0,
        realName: null,
        hasPayPassword: false,
        couponCount: 0,
        referrerUid: '',
      };
      members.push(member);
      return member;
    },
    memberBySessionKey(key) {
      const session = sessions.get(key);
      return isValid(session) ? store.memberById(session.uid) : undefined;
    },
    currentSession(uid) {
      const key = latestKey.get(uid);
      const session = key === undefined ? undefined : sessions.get(key);
      return isValid(session) ? session : undefined;
    },
    startSession(uid) {
      if (!store.memberById(uid)) throw new Error(`no member ${uid}`);
      const previous = latestKey.get(uid);
      if (previous !== undefined) sessions.delete(previous);
      const issuedAt = clock.now();
      const session: SessionRecord = {
        key: newSessionKey(),
        uid,
        issuedAt,
        expiresAt: issuedAt + sessionLifetimeMs,
      };
      sessions.set(session.key, session);
      latestKey.set(uid, session.key);
      return session;
    },
    expireSession(uid) {
      const key = latestKey.get(uid);
      const session = key === undefined ? undefined : sessions.get(key);
      if (session) session.expiresAt = Math.min(session.expiresAt, clock.now());
    },
  };
  store.reset();
  return store;
}
