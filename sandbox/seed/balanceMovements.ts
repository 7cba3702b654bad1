/**
 * Seed wallet movements by member uid, newest first: wallet payments (negative) and refunds
 * (positive) of orders. The times are written as of `balanceSeedDay` and moved to the clock's day
 * when the book seeds itself. The member's seed `balance` already holds them.
 */
export const balanceSeedDay = '2024-12-20';

export interface BalanceMovementSeed {
  kind: 'payment' | 'refund';
  /** Signed, in yuan. */
  amount: number;
  orderNo: string;
  time: string;
}

type Row = [kind: BalanceMovementSeed['kind'], amount: number, orderNo: string, time: string];

const rows = (list: Row[]): BalanceMovementSeed[] =>
  list.map(([kind, amount, orderNo, time]) => ({ kind, amount, orderNo, time }));

export const seedBalanceMovements: Readonly<Record<string, readonly BalanceMovementSeed[]>> = {
  '100001': rows([
    ['payment', -12.5, 'CV20241219203311', '2024-12-19 20:33:11'],
    ['refund', 8, 'CV20241217101542', '2024-12-18 09:12:04'],
    ['payment', -8, 'CV20241217101542', '2024-12-17 10:15:42'],
    ['payment', -45.9, 'CV20241215183020', '2024-12-15 18:30:20'],
    ['payment', -128, 'CV20241212090507', '2024-12-12 09:05:07'],
    ['refund', 39.9, 'CV20241208142219', '2024-12-10 11:40:36'],
    ['payment', -39.9, 'CV20241208142219', '2024-12-08 14:22:19'],
    ['payment', -66, 'CV20241203211846', '2024-12-03 21:18:46'],
    ['payment', -19.8, 'CV20241128120105', '2024-11-28 12:01:05'],
    ['refund', 25.5, 'CV20241120163355', '2024-11-23 10:08:12'],
    ['payment', -25.5, 'CV20241120163355', '2024-11-20 16:33:55'],
    ['payment', -99, 'CV20241114195240', '2024-11-14 19:52:40'],
  ]),
};
