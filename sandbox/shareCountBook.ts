/** The lottery share chances: how many shares each member still owes a lottery before buying. */

/** Shares a lottery asks of every member before the member may buy. */
export const lotterySharesRequired = 3;

export interface ShareCountBook {
  /** Counts one share (`temp` 1) or gives a counted one back (-1); answers the shares still owed. */
  change(uid: string, cloudid: string, temp: 1 | -1): number;
  reset(): void;
}

export function createShareCountBook(): ShareCountBook {
  const owed = new Map<string, number>();
  return {
    change(uid, cloudid, temp) {
      const key = `${uid}:${cloudid}`;
      const now = owed.get(key) ?? lotterySharesRequired;
      const next = Math.min(lotterySharesRequired, Math.max(0, now - temp));
      owed.set(key, next);
      return next;
    },
    reset: () => owed.clear(),
  };
}
