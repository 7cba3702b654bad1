/**
 * The members' withdrawals to their bank cards. `Main/MemberPay/Withdrawal` prepares one (the
 * checks pass, nothing moves yet) and answers the address of the member site's withdrawal page;
 * that page completes it once: the balance moves out through the balance book and a record
 * "处理中" (status 1) is kept. A processing record is done (2) once `withdrawalSettleMs` have
 * passed on the clock, or as a test control says; a closed one (3) gives its amount back.
 */
import { randomBytes } from 'node:crypto';
import type { BalanceBook } from './balanceBook';
import { toCents } from './balanceBook';
import { bankNameOf } from './bankList';
import type { SandboxClock } from './clock';
import { seedWithdrawals } from './seed/withdrawals';
import type { MemberRecord } from './seed/members';
import type { WalletBook } from './walletBook';

/** The fixed fee of a withdrawal, and the least that may be withdrawn, in yuan. */
export const withdrawalFee = 2;
export const withdrawalMinimum = 5;
/** How long the back office takes to pay a withdrawal out. */
export const withdrawalSettleMs = 2 * 60 * 60 * 1000;

export type WithdrawalStatus = 1 | 2 | 3;

export interface WithdrawalRecord {
  id: string;
  uid: string;
  bankid: string;
  /** The bank's name. */
  wayname: string;
  accountno: string;
  amount: number;
  servicefee: number;
  createdAt: number;
  status: WithdrawalStatus;
}

/** A withdrawal the server page has not completed yet. */
export interface PreparedWithdrawal {
  ticket: string;
  uid: string;
  bankid: string;
  amount: number;
  /** The record it became, once completed. */
  recordId: string | null;
}

export type WithdrawalCompletion =
  | { ok: true; record: WithdrawalRecord; repeated: boolean }
  | { ok: false; reason: 'missing' | 'card' | 'insufficient' };

export interface WithdrawalBook {
  prepare(uid: string, bankid: string, amount: number): PreparedWithdrawal;
  /** The member's prepared withdrawal of that ticket. */
  preparedOf(uid: string, ticket: string): PreparedWithdrawal | undefined;
  /** Completes the prepared withdrawal once; a second completion answers the first record. */
  complete(member: MemberRecord, ticket: string): WithdrawalCompletion;
  /** The member's records, newest first, with those the clock has settled marked done. */
  recordsOf(uid: string): readonly WithdrawalRecord[];
  recordOf(uid: string, id: string): WithdrawalRecord | undefined;
  /** The back office's word on a processing record: done, or closed with its amount given back. */
  settle(member: MemberRecord, id: string, outcome: 'done' | 'closed'): WithdrawalRecord | undefined;
  /** What the member has withdrawn: processing and done records, in yuan. */
  withdrawnBy(uid: string): number;
  reset(members: readonly MemberRecord[]): void;
}

const chinaOffsetMs = 8 * 60 * 60 * 1000;
const stamp = (ms: number): string =>
  new Date(ms + chinaOffsetMs).toISOString().replace(/\D/g, '').slice(0, 14);

export function createWithdrawalBook({
  clock,
  wallet,
  balances,
}: {
  clock: SandboxClock;
  wallet: WalletBook;
  balances: BalanceBook;
}): WithdrawalBook {
  let records = new Map<string, WithdrawalRecord[]>();
  let prepared = new Map<string, PreparedWithdrawal>();
  let sequence = 1;

  const newRecord = (
    uid: string,
    bankid: string,
    amount: number,
    createdAt: number,
    status: WithdrawalStatus,
  ): WithdrawalRecord => {
    const card = wallet.cardOf(uid, bankid);
    return {
      id: `TX${stamp(createdAt)}${String(sequence++).padStart(4, '0')}`,
      uid,
      bankid,
      wayname: card ? bankNameOf(card.bankcode) : '银行卡',
      accountno: card?.accountno ?? '',
      amount,
      servicefee: withdrawalFee,
      createdAt,
      status,
    };
  };

  const book: WithdrawalBook = {
    prepare(uid, bankid, amount) {
      const held: PreparedWithdrawal = {
        ticket: randomBytes(12).toString('hex'),
        uid,
        bankid,
        amount,
        recordId: null,
      };
      prepared.set(held.ticket, held);
      return held;
    },
    preparedOf(uid, ticket) {
      const held = prepared.get(ticket);
      return held?.uid === uid ? held : undefined;
    },
    complete(member, ticket) {
      const held = book.preparedOf(member.uid, ticket);
      if (!held) return { ok: false, reason: 'missing' };
      if (held.recordId !== null) {
        const record = book.recordOf(member.uid, held.recordId);
        if (record) return { ok: true, record, repeated: true };
      }
      if (!wallet.cardOf(member.uid, held.bankid)) return { ok: false, reason: 'card' };
      const record = newRecord(member.uid, held.bankid, held.amount, clock.now(), 1);
      const moved = balances.move(member, { kind: 'withdrawal', amount: -held.amount, orderNo: record.id });
      if (!moved.ok) return { ok: false, reason: 'insufficient' };
      held.recordId = record.id;
      records.set(member.uid, [record, ...(records.get(member.uid) ?? [])]);
      return { ok: true, record, repeated: false };
    },
    recordsOf(uid) {
      const list = records.get(uid) ?? [];
      const now = clock.now();
      for (const record of list)
        if (record.status === 1 && now - record.createdAt >= withdrawalSettleMs) record.status = 2;
      return list;
    },
    recordOf: (uid, id) => book.recordsOf(uid).find((record) => record.id === id),
    settle(member, id, outcome) {
      const record = book.recordOf(member.uid, id);
      if (!record || record.status !== 1) return undefined;
      if (outcome === 'closed') {
        const back = balances.move(member, {
          kind: 'withdrawalReturn',
          amount: record.amount,
          orderNo: record.id,
        });
        if (!back.ok) return undefined;
      }
      record.status = outcome === 'done' ? 2 : 3;
      return record;
    },
    withdrawnBy(uid) {
      const cents = book
        .recordsOf(uid)
        .filter((record) => record.status !== 3)
        .reduce((sum, record) => sum + toCents(record.amount), 0);
      return cents / 100;
    },
    reset(members) {
      records = new Map();
      prepared = new Map();
      sequence = 1;
      const now = clock.now();
      for (const member of members) {
        const seeds = seedWithdrawals[member.uid] ?? [];
        // Oldest first, so the numbers grow with time; kept newest first.
        const list = [...seeds]
          .reverse()
          .map((seed) =>
            newRecord(member.uid, seed.bankid, seed.amount, now - seed.minutesAgo * 60_000, seed.status),
          )
          .reverse();
        if (list.length > 0) records.set(member.uid, list);
      }
    },
  };
  return book;
}
