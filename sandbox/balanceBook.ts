/**
 * The members' wallet balance and its movements. The balance lives on the member record
 * (`balance`); every change to it goes through `move`, which changes it once per movement key and
 * records the movement, so a payment, refund, withdrawal or transfer retried with the same key
 * moves nothing a second time. The wallet statement (`CashConsumer`) lists the payments and
 * refunds.
 */
import type { SandboxClock } from './clock';
import { balanceSeedDay, seedBalanceMovements } from './seed/balanceMovements';
import type { MemberRecord } from './seed/members';
import { movedToClockDay } from './seed/seedDates';

export type BalanceMovementKind =
  'payment' | 'refund' | 'withdrawal' | 'withdrawalReturn' | 'transferOut' | 'transferIn';

export interface BalanceMovement {
  uid: string;
  kind: BalanceMovementKind;
  /** Signed, in yuan: positive into the wallet, negative out of it. */
  amount: number;
  /** The order, withdrawal or transfer number the movement belongs to. */
  orderNo: string;
  /** "yyyy-MM-dd HH:mm:ss", UTC+8. */
  time: string;
  /** The balance after the movement, in yuan. */
  balanceAfter: number;
}

export interface BalanceMove {
  kind: BalanceMovementKind;
  /** Signed, in yuan; rounded to the cent. */
  amount: number;
  orderNo: string;
}

export type BalanceMoveResult =
  { ok: true; movement: BalanceMovement; repeated: boolean } | { ok: false; reason: 'insufficient' | 'zero' };

/** The kinds the wallet statement lists. */
export const statementKinds: readonly BalanceMovementKind[] = ['payment', 'refund'];

export const toCents = (yuan: number): number => Math.round(yuan * 100);
const fromCents = (cents: number): number => cents / 100;

const chinaOffsetMs = 8 * 60 * 60 * 1000;
/** "yyyy-MM-dd HH:mm:ss" in UTC+8. */
export function chinaTimeText(ms: number): string {
  return new Date(ms + chinaOffsetMs).toISOString().replace('T', ' ').slice(0, 19);
}

/** A seed order number carries its order's time ("CV" and yyyyMMddHHmmss): it moves with the times. */
function orderNoMoved(orderNo: string, nowMs: number): string {
  const parts = /^([A-Z]+)(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(orderNo);
  if (!parts) return orderNo;
  const [, prefix, y, mo, d, h, mi, sec] = parts;
  const moved = movedToClockDay(`${y}-${mo}-${d} ${h}:${mi}:${sec}`, balanceSeedDay, nowMs);
  return `${prefix}${moved.replace(/\D/g, '')}`;
}

export interface BalanceBook {
  /** The member's movements, newest first. */
  movementsOf(uid: string): readonly BalanceMovement[];
  /** The member's wallet payments and refunds, newest first. */
  statementOf(uid: string): readonly BalanceMovement[];
  /** The movement of that kind and number, if one was recorded. */
  movementOf(uid: string, kind: BalanceMovementKind, orderNo: string): BalanceMovement | undefined;
  /**
   * Moves the member's balance by `amount` and records the movement, once per member, kind and
   * number: a second move with the same key answers the first movement and moves nothing. A
   * movement out of the wallet larger than the balance is refused, and so is a zero one.
   */
  move(member: MemberRecord, change: BalanceMove): BalanceMoveResult;
  reset(members: readonly MemberRecord[]): void;
}

export function createBalanceBook({ clock }: { clock: SandboxClock }): BalanceBook {
  let movements = new Map<string, BalanceMovement[]>();
  const keyOf = (kind: BalanceMovementKind, orderNo: string) => `${kind}:${orderNo}`;

  const book: BalanceBook = {
    movementsOf: (uid) => movements.get(uid) ?? [],
    statementOf: (uid) => book.movementsOf(uid).filter((movement) => statementKinds.includes(movement.kind)),
    movementOf: (uid, kind, orderNo) =>
      book
        .movementsOf(uid)
        .find((movement) => keyOf(movement.kind, movement.orderNo) === keyOf(kind, orderNo)),
    move(member, change) {
      const held = book.movementOf(member.uid, change.kind, change.orderNo);
      if (held) return { ok: true, movement: held, repeated: true };
      const cents = toCents(change.amount);
      if (cents === 0) return { ok: false, reason: 'zero' };
      const after = toCents(member.balance) + cents;
      if (after < 0) return { ok: false, reason: 'insufficient' };
      member.balance = fromCents(after);
      const movement: BalanceMovement = {
        uid: member.uid,
        kind: change.kind,
        amount: fromCents(cents),
        orderNo: change.orderNo,
        time: chinaTimeText(clock.now()),
        balanceAfter: member.balance,
      };
      movements.set(member.uid, [movement, ...book.movementsOf(member.uid)]);
      return { ok: true, movement, repeated: false };
    },
    reset(members) {
      movements = new Map();
      const now = clock.now();
      for (const member of members) {
        const seeds = seedBalanceMovements[member.uid] ?? [];
        // Newest first: the newest movement left the member's seed balance.
        let afterCents = toCents(member.balance);
        const list: BalanceMovement[] = [];
        for (const seed of seeds) {
          list.push({
            uid: member.uid,
            kind: seed.kind,
            amount: seed.amount,
            orderNo: orderNoMoved(seed.orderNo, now),
            time: movedToClockDay(seed.time, balanceSeedDay, now),
            balanceAfter: fromCents(afterCents),
          });
          afterCents -= toCents(seed.amount);
        }
        if (list.length > 0) movements.set(member.uid, list);
      }
    },
  };
  return book;
}
