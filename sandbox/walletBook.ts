/**
 * The members' wallet state: bound bank cards (with the SMS tickets of binding and unbinding) and
 * payment passwords, kept only as salted scrypt hashes. Real-name verification lives on the
 * member record (`realName`), the "password set" flag too (`hasPayPassword`), which this book
 * keeps in step with its hashes. Five wrong payment passwords in a row lock the password for 30
 * minutes, on every page that asks it; a new password (set or recovered) ends the lock.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { SandboxClock } from './clock';
import { seedBankCards, seedPayPassword, type BankCardSeed } from './seed/bankCards';
import type { MemberRecord } from './seed/members';

/** "13812345678" → "138****5678", as the console and the member site name a phone. */
export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '***';
}

export interface BankCard extends BankCardSeed {
  /** The phone the bank holds for the card, where its codes go. */
  phoneno: string;
  areacode: string;
  bankbranch: string;
}

/** An SMS step waiting for its code: the ticket is the SMS book's token. */
export interface PendingTicket {
  uid: string;
  bankid: string;
  action: 'bind' | 'unbind';
}

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const keyLength = 32;

/** Wrong payment passwords in a row that lock it, and for how long. */
export const payPasswordTries = 5;
export const payPasswordLockMs = 30 * 60 * 1000;

const minuteMs = 60 * 1000;
const chinaOffsetMs = 8 * 60 * 60 * 1000;

/** "22:45": the minute a lock ends (rounded up), in UTC+8 as the stand-in writes times. */
function minuteText(ms: number): string {
  return new Date(Math.ceil(ms / minuteMs) * minuteMs + chinaOffsetMs).toISOString().slice(11, 16);
}

export const payPasswordLockTexts = {
  triesLeft: (count: number) => `还可尝试 ${count} 次`,
  locked: (until: number) => `支付密码错误次数过多，已锁定，请于 ${minuteText(until)} 后再试`,
} as const;

/** A payment password try: right, wrong (with the tries left before the lock), or locked until then. */
export type PayPasswordCheck =
  | { ok: true }
  | { ok: false; triesLeft: number; lockedUntil: null }
  | { ok: false; triesLeft: 0; lockedUntil: number };

/**
 * What a page shows for a refused try: the refusal (its own wrong-password text, or the lock) and
 * under it the tries left ('' once locked).
 */
export function payPasswordRefusal(
  check: Exclude<PayPasswordCheck, { ok: true }>,
  wrongText: string,
): { err: string; hint: string } {
  if (check.lockedUntil !== null) return { err: payPasswordLockTexts.locked(check.lockedUntil), hint: '' };
  return { err: wrongText, hint: payPasswordLockTexts.triesLeft(check.triesLeft) };
}

interface PasswordFailures {
  /** Wrong tries in a row since the last right one or the last lock. */
  count: number;
  lockedUntil: number | null;
}

function hashOf(password: string, salt: Buffer): Buffer {
  return scryptSync(password.normalize('NFKC'), salt, keyLength);
}

let seedHash: PasswordHash | null = null;
/** The seed password's hash, made once (scrypt is slow on purpose). */
function seedPasswordHash(): PasswordHash {
  if (!seedHash) {
    const salt = randomBytes(16);
    seedHash = { salt, hash: hashOf(seedPayPassword, salt) };
  }
  return seedHash;
}

export interface WalletBook {
  /** The member's cards, oldest binding first. */
  cardsOf(uid: string): readonly BankCard[];
  /** A new, unconfirmed binding (an unconfirmed one of the same number is replaced). */
  addCard(uid: string, card: Omit<BankCard, 'bankid' | 'signtype'>): BankCard;
  cardOf(uid: string, bankid: string): BankCard | undefined;
  removeCard(uid: string, bankid: string): void;
  hold(ticket: string, pending: PendingTicket): void;
  /** The pending step of a ticket, if it is the member's and still open. */
  pendingOf(ticket: string): PendingTicket | undefined;
  drop(ticket: string): void;
  /** Stores a new payment password (its hash) and marks it set on the member. */
  setPayPassword(member: MemberRecord, password: string): void;
  /**
   * A try of the member's payment password: while it is locked every try is refused unread; a
   * wrong one counts towards the lock, a right one clears the count.
   */
  checkPayPassword(member: MemberRecord, password: string): PayPasswordCheck;
  /** When the member's payment password lock ends; null while it is not locked. */
  payPasswordLockedUntil(member: MemberRecord): number | null;
  /** Back to the seed: `members` are the store's fresh seed members. */
  reset(members: readonly MemberRecord[]): void;
}

export function createWalletBook({ clock }: { clock: SandboxClock }): WalletBook {
  let cards = new Map<string, BankCard[]>();
  let passwords = new Map<string, PasswordHash>();
  let failures = new Map<string, PasswordFailures>();
  let tickets = new Map<string, PendingTicket>();
  let nextBankId = 1;

  /** The member's failures, with a lock that has run out cleared. */
  function failuresOf(uid: string): PasswordFailures {
    const held = failures.get(uid) ?? { count: 0, lockedUntil: null };
    if (held.lockedUntil !== null && clock.now() >= held.lockedUntil) {
      held.count = 0;
      held.lockedUntil = null;
    }
    failures.set(uid, held);
    return held;
  }

  const book: WalletBook = {
    cardsOf: (uid) => cards.get(uid) ?? [],
    addCard(uid, card) {
      const list = (cards.get(uid) ?? []).filter(
        (held) => held.signtype === 2 || held.accountno !== card.accountno,
      );
      const added: BankCard = { ...card, bankid: String(nextBankId++), signtype: 1 };
      list.push(added);
      cards.set(uid, list);
      return added;
    },
    cardOf: (uid, bankid) => book.cardsOf(uid).find((card) => card.bankid === bankid),
    removeCard(uid, bankid) {
      cards.set(
        uid,
        book.cardsOf(uid).filter((card) => card.bankid !== bankid),
      );
      for (const [ticket, pending] of tickets) if (pending.bankid === bankid) tickets.delete(ticket);
    },
    hold: (ticket, pending) => void tickets.set(ticket, pending),
    pendingOf: (ticket) => tickets.get(ticket),
    drop: (ticket) => void tickets.delete(ticket),
    setPayPassword(member, password) {
      const salt = randomBytes(16);
      passwords.set(member.uid, { salt, hash: hashOf(password, salt) });
      failures.delete(member.uid);
      member.hasPayPassword = true;
    },
    checkPayPassword(member, password) {
      const tried = failuresOf(member.uid);
      if (tried.lockedUntil !== null) return { ok: false, triesLeft: 0, lockedUntil: tried.lockedUntil };
      const held = passwords.get(member.uid);
      if (held && timingSafeEqual(held.hash, hashOf(password, held.salt))) {
        tried.count = 0;
        return { ok: true };
      }
      tried.count += 1;
      if (tried.count < payPasswordTries)
        return { ok: false, triesLeft: payPasswordTries - tried.count, lockedUntil: null };
      tried.lockedUntil = clock.now() + payPasswordLockMs;
      return { ok: false, triesLeft: 0, lockedUntil: tried.lockedUntil };
    },
    payPasswordLockedUntil: (member) => failuresOf(member.uid).lockedUntil,
    reset(members) {
      cards = new Map();
      tickets = new Map();
      passwords = new Map();
      failures = new Map();
      nextBankId = 1;
      for (const [uid, seeded] of Object.entries(seedBankCards)) {
        const phone = members.find((member) => member.uid === uid)?.phone ?? '';
        cards.set(
          uid,
          seeded.map((card) => ({ ...card, phoneno: phone, areacode: '330106', bankbranch: '' })),
        );
        for (const card of seeded) nextBankId = Math.max(nextBankId, Number(card.bankid) + 1);
      }
      for (const member of members) if (member.hasPayPassword) passwords.set(member.uid, seedPasswordHash());
    },
  };
  return book;
}
