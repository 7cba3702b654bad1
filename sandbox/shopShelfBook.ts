/** The catalogue products each member has put into the own member shop (`Main/Member/UpProduct`). */

export interface ShopShelfBook {
  has(uid: string, pid: string): boolean;
  /** State 0 puts the product in, state 1 takes it out. */
  change(uid: string, pid: string, state: 0 | 1): void;
  reset(): void;
}

export function createShopShelfBook(): ShopShelfBook {
  const shelves = new Map<string, Set<string>>();
  return {
    has: (uid, pid) => shelves.get(uid)?.has(pid) ?? false,
    change(uid, pid, state) {
      const shelf = shelves.get(uid) ?? new Set<string>();
      if (state === 0) shelf.add(pid);
      else shelf.delete(pid);
      shelves.set(uid, shelf);
    },
    reset: () => shelves.clear(),
  };
}
