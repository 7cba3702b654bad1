/**
 * Seed withdrawals by member uid, newest first, as days and hours before the clock's now: the
 * newest of 林晓雯's is still being processed, one was closed (its amount went back), the others
 * are done. The member's seed `balance` is what is left after them.
 */
export interface WithdrawalSeed {
  bankid: string;
  amount: number;
  /** How long before now it was asked for, in minutes. */
  minutesAgo: number;
  /** 1 processing, 2 done, 3 closed. */
  status: 1 | 2 | 3;
}

const hour = 60;
const day = 24 * hour;

export const seedWithdrawals: Readonly<Record<string, readonly WithdrawalSeed[]>> = {
  '100001': [
    { bankid: '501', amount: 100, minutesAgo: 40, status: 1 },
    { bankid: '502', amount: 200, minutesAgo: 3 * day + 5 * hour, status: 2 },
    { bankid: '501', amount: 50, minutesAgo: 9 * day + 2 * hour, status: 3 },
    { bankid: '501', amount: 300, minutesAgo: 16 * day + 7 * hour, status: 2 },
    { bankid: '502', amount: 88.8, minutesAgo: 24 * day + 1 * hour, status: 2 },
    { bankid: '501', amount: 150, minutesAgo: 33 * day + 4 * hour, status: 2 },
    { bankid: '503', amount: 20, minutesAgo: 41 * day + 6 * hour, status: 2 },
    { bankid: '501', amount: 500, minutesAgo: 52 * day + 3 * hour, status: 2 },
    { bankid: '502', amount: 66, minutesAgo: 63 * day + 8 * hour, status: 2 },
    { bankid: '501', amount: 120, minutesAgo: 75 * day + 2 * hour, status: 2 },
  ],
};
