/**
 * The members' wallet state: bound bank cards (with the SMS tickets of binding and unbinding) and
 * payment passwords, kept only as salted scrypt hashes. Real-name verification lives on the
 * member record (`realName`), the "password set" flag too (`hasPayPassword`), which this book
 * keeps in step with its hashes.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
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
  /** Whether `password` is the member's payment password. */
  checkPayPassword(member: MemberRecord, password: string): boolean;
  /** Back to the seed: `members` are the store's fresh seed members. */
  reset(members: readonly MemberRecord[]): void;
}

export function createWalletBook(): WalletBook {
  let cards = new Map<string, BankCard[]>();
  let passwords = new Map<string, PasswordHash>();
  let tickets = new Map<string, PendingTicket>();
  let nextBankId = 1;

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
      member.hasPayPassword = true;
    },
    checkPayPassword(member, password) {
      const held = passwords.get(member.uid);
      if (!held) return false;
      return timingSafeEqual(held.hash, hashOf(password, held.salt));
    },
    reset(members) {
      cards = new Map();
      tickets = new Map();
      passwords = new Map();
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
