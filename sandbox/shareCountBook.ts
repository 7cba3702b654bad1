/** The lottery share chances: how many shares each member still owes a lottery before buying. */

export interface ShareCountBook {
  /**
   * Counts one share (`temp` 1) or gives a counted one back (-1) of a lottery that asks `required`
   * shares of every member; answers the shares still owed.
   */
  change(uid: string, cloudid: string, temp: 1 | -1, required: number): number;
  /** The shares still owed, without counting one. */
  owed(uid: string, cloudid: string, required: number): number;
  reset(): void;
}

export function createShareCountBook(): ShareCountBook {
  const owed = new Map<string, number>();
  return {
    change(uid, cloudid, temp, required) {
      const key = `${uid}:${cloudid}`;
      const now = owed.get(key) ?? required;
      const next = Math.min(required, Math.max(0, now - temp));
      owed.set(key, next);
      return next;
    },
    owed: (uid, cloudid, required) => Math.min(required, owed.get(`${uid}:${cloudid}`) ?? required),
    reset: () => owed.clear(),
  };
}
