/** The products each member shop stocks (`Main/Member/UpProduct` puts them in and takes them out). */

export interface ShelfBook {
  /** Whether the shop `fxshopid` stocks product `pid`. */
  stocks(fxshopid: string, pid: string): boolean;
  /** The shop's products, in the order they were put in. */
  productsOf(fxshopid: string): string[];
  /** False when the shop stocks it already. */
  put(fxshopid: string, pid: string): boolean;
  /** False when the shop does not stock it. */
  take(fxshopid: string, pid: string): boolean;
  reset(): void;
}

/** What the seeded member shops stock at the start. */
const seedShelves: Readonly<Record<string, readonly string[]>> = {
  '20001': ['5101', '5201', '5204'],
  '20006': ['5103'],
};

export function createShelfBook(): ShelfBook {
  let shelves = new Map<string, string[]>();
  const shelf = (fxshopid: string) => shelves.get(fxshopid) ?? [];
  return {
    stocks: (fxshopid, pid) => shelf(fxshopid).includes(pid),
    productsOf: (fxshopid) => [...shelf(fxshopid)],
    put(fxshopid, pid) {
      if (shelf(fxshopid).includes(pid)) return false;
      shelves.set(fxshopid, [...shelf(fxshopid), pid]);
      return true;
    },
    take(fxshopid, pid) {
      if (!shelf(fxshopid).includes(pid)) return false;
      shelves.set(
        fxshopid,
        shelf(fxshopid).filter((kept) => kept !== pid),
      );
      return true;
    },
    reset() {
      shelves = new Map(Object.entries(seedShelves).map(([shop, pids]) => [shop, [...pids]]));
    },
  };
}
