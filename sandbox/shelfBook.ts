/**
 * The products each member shop stocks, in shelf order (`Main/Member/UpProduct` puts them in and
 * takes them out): each with its place on the shelf (`relid`), its share text and voice clip.
 */
import { seedClips } from './clips';
import { seedShelves, type ShelfSeed } from './seed/shelves';

/** One product on a shop's shelf. */
export interface ShelfEntry {
  pid: string;
  /** The product's place on the shelf, unique across shops. */
  relid: string;
  share: string;
  /** The name of a seed clip (`clipUrl`), or '' for none. */
  clip: string;
  /** The clip's length in whole seconds. */
  cliptime: number;
}

export interface ShelfBook {
  /** Whether the shop `fxshopid` stocks product `pid`. */
  stocks(fxshopid: string, pid: string): boolean;
  /** The shop's products, in shelf order. */
  productsOf(fxshopid: string): string[];
  /** The shop's shelf entries, in shelf order (copies). */
  entriesOf(fxshopid: string): ShelfEntry[];
  /** False when the shop stocks it already. */
  put(fxshopid: string, pid: string): boolean;
  /** False when the shop does not stock it. */
  take(fxshopid: string, pid: string): boolean;
  /** Takes every one of `pids` the shop stocks; false, taking none, when it stocks none of them. */
  takeSome(fxshopid: string, pids: readonly string[]): boolean;
  /**
   * Moves the shelf place `relid` one place up (0) or down (1); one already at that end stays.
   * False for a place that is not on this shop's shelf.
   */
  move(fxshopid: string, relid: string, type: 0 | 1): boolean;
  reset(): void;
}

export function createShelfBook(): ShelfBook {
  let shelves = new Map<string, ShelfEntry[]>();
  let nextRelid = 1;
  const shelf = (fxshopid: string) => shelves.get(fxshopid) ?? [];
  const entryOf = (seed: ShelfSeed): ShelfEntry => ({
    pid: seed.pid,
    relid: String(nextRelid++),
    share: seed.share ?? '',
    clip: seed.clip ?? '',
    cliptime: seedClips[seed.clip ?? ''] ?? 0,
  });
  return {
    stocks: (fxshopid, pid) => shelf(fxshopid).some((entry) => entry.pid === pid),
    productsOf: (fxshopid) => shelf(fxshopid).map((entry) => entry.pid),
    entriesOf: (fxshopid) => shelf(fxshopid).map((entry) => ({ ...entry })),
    put(fxshopid, pid) {
      if (shelf(fxshopid).some((entry) => entry.pid === pid)) return false;
      shelves.set(fxshopid, [...shelf(fxshopid), entryOf({ pid })]);
      return true;
    },
    take(fxshopid, pid) {
      if (!shelf(fxshopid).some((entry) => entry.pid === pid)) return false;
      shelves.set(
        fxshopid,
        shelf(fxshopid).filter((kept) => kept.pid !== pid),
      );
      return true;
    },
    takeSome(fxshopid, pids) {
      const taken = new Set(pids);
      const kept = shelf(fxshopid).filter((entry) => !taken.has(entry.pid));
      if (kept.length === shelf(fxshopid).length) return false;
      shelves.set(fxshopid, kept);
      return true;
    },
    move(fxshopid, relid, type) {
      const entries = [...shelf(fxshopid)];
      const index = entries.findIndex((entry) => entry.relid === relid);
      if (index < 0) return false;
      const other = type === 0 ? index - 1 : index + 1;
      if (other >= 0 && other < entries.length) {
        [entries[index], entries[other]] = [entries[other]!, entries[index]!];
        shelves.set(fxshopid, entries);
      }
      return true;
    },
    reset() {
      nextRelid = 1;
      shelves = new Map(Object.entries(seedShelves).map(([shop, seeds]) => [shop, seeds.map(entryOf)]));
    },
  };
}
