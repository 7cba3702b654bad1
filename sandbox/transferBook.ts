/**
 * Balance transfers between members. A transfer moves the sender's and the recipient's balance
 * through the balance book, each once per transfer number, and is recorded for both. A transfer
 * needs a right payment password first: each accepted password check grants the member one
 * transfer within a few minutes, so one check never pays twice.
 */
import { chinaTimeText, toCents, type BalanceBook } from './balanceBook';
import type { SandboxClock } from './clock';
import type { MemberRecord } from './seed/members';
import { movedToClockDay } from './seed/seedDates';
import { seedTransfers, transferSeedDay } from './seed/transfers';

export interface TransferRecord {
  no: string;
  fromUid: string;
  toUid: string;
  /** In yuan. */
  amount: number;
  /** "yyyy-MM-dd HH:mm:ss", UTC+8. */
  createtime: string;
}

/** 1 the member's outgoing transfers, 2 their incoming ones. */
export type TransferDirection = 1 | 2;

export type TransferResult =
  { ok: true; record: TransferRecord } | { ok: false; reason: 'insufficient' | 'zero' | 'self' };

/** How long an accepted password check allows its one transfer. */
export const transferPassMs = 5 * 60 * 1000;

export interface TransferBook {
  /** The member's transfers of one direction, newest first. */
  recordsOf(uid: string, direction: TransferDirection): readonly TransferRecord[];
  /** Moves `amount` from one member to the other and records it. */
  transfer(from: MemberRecord, to: MemberRecord, amount: number): TransferResult;
  /** An accepted payment password check: the member may send one transfer. */
  grantPass(uid: string): void;
  /** Uses the member's pass; false without a live one. */
  takePass(uid: string): boolean;
  reset(members: readonly MemberRecord[]): void;
}

export function createTransferBook({
  clock,
  balances,
}: {
  clock: SandboxClock;
  balances: BalanceBook;
}): TransferBook {
  let records: TransferRecord[] = [];
  let passes = new Map<string, number>();
  let sequence = 0;

  function nextNumber(): string {
    sequence += 1;
    const stamp = chinaTimeText(clock.now()).replace(/\D/g, '');
    return `ZZ${stamp}${String(sequence).padStart(4, '0')}`;
  }

  return {
    recordsOf: (uid, direction) =>
      records.filter((record) => (direction === 1 ? record.fromUid : record.toUid) === uid),
    transfer(from, to, amount) {
      if (from.uid === to.uid) return { ok: false, reason: 'self' };
      const cents = toCents(amount);
      if (cents <= 0) return { ok: false, reason: 'zero' };
      const no = nextNumber();
      const out = balances.move(from, { kind: 'transferOut', amount: -cents / 100, orderNo: no });
      if (!out.ok) return { ok: false, reason: out.reason };
      // A movement into a wallet is never refused.
      balances.move(to, { kind: 'transferIn', amount: cents / 100, orderNo: no });
      const record: TransferRecord = {
        no,
        fromUid: from.uid,
        toUid: to.uid,
        amount: cents / 100,
        createtime: out.movement.time,
      };
      records = [record, ...records];
      return { ok: true, record };
    },
    grantPass: (uid) => void passes.set(uid, clock.now() + transferPassMs),
    takePass(uid) {
      const until = passes.get(uid);
      passes.delete(uid);
      return until !== undefined && clock.now() < until;
    },
    reset() {
      passes = new Map();
      sequence = 0;
      const now = clock.now();
      records = seedTransfers.map((seed) => ({
        no: seed.no,
        fromUid: seed.fromUid,
        toUid: seed.toUid,
        amount: seed.amount,
        createtime: movedToClockDay(seed.time, transferSeedDay, now),
      }));
    },
  };
}
