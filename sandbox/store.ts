/** The stand-in back end's one in-memory store: members and their sessions, reset to the seed. */
import { randomBytes } from 'node:crypto';
import type { SandboxClock } from './clock';
import { seedState } from './seed';
import type { MemberRecord } from './seed/members';

export type { MemberRecord, RealNameRecord } from './seed/members';

/** How long a session stays valid after it was issued. */
export const sessionLifetimeMs = 7 * 24 * 60 * 60 * 1000;

export interface SessionRecord {
  key: string;
  uid: string;
  issuedAt: number;
  expiresAt: number;
}

export interface SandboxStore {
  readonly clock: SandboxClock;
  readonly members: readonly MemberRecord[];
  /** Back to the seed: members as seeded, one fresh session per member. */
  reset(): void;
  memberById(uid: string): MemberRecord | undefined;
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
  let members: MemberRecord[] = [];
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
    reset() {
      members = seedState().members;
      sessions = new Map();
      latestKey = new Map();
      for (const member of members) store.startSession(member.uid);
    },
    memberById: (uid) => members.find((member) => member.uid === uid),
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
