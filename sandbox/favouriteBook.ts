/**
 * Each member's favourites: products (type 1) and supplier shops (type 3), newest first. One
 * favourite a thing: adding it again answers the one already kept.
 */

export type FavouriteType = 1 | 3;

export interface FavouriteRecord {
  colid: string;
  uid: string;
  /** The product's `pid` or the supplier's `companyid`. */
  refid: string;
  type: FavouriteType;
  addedAt: number;
}

export interface FavouriteBook {
  /** Keeps `refid` among the member's favourites; answers the favourite (the earlier one when kept already). */
  add(uid: string, refid: string, type: FavouriteType, now: number): FavouriteRecord;
  /** Removes the member's favourite `colid`; false when the member has none of that id. */
  remove(uid: string, colid: string): boolean;
  /** The member's favourites of a type, newest first. */
  listOf(uid: string, type: FavouriteType): FavouriteRecord[];
  /** The member's favourite of that thing, if kept. */
  find(uid: string, refid: string, type: FavouriteType): FavouriteRecord | undefined;
  reset(): void;
}

/** What the members keep at the start: [uid, refid, type, minutes before the base time]. */
const seedFavourites: readonly (readonly [string, string, FavouriteType, number])[] = [
  ['100001', '5101', 1, 3 * 24 * 60],
  ['100001', '5201', 1, 2 * 24 * 60],
  ['100001', '5105', 1, 26 * 60],
  ['100001', '2', 3, 5 * 24 * 60],
  ['100001', '3', 3, 30],
  ['100002', '5203', 1, 4 * 60],
  ['100002', '2', 3, 90],
];

const seedBase = Date.UTC(2026, 11, 1, 8, 0, 0);

export function createFavouriteBook(): FavouriteBook {
  let favourites: FavouriteRecord[] = [];
  let nextId = 1;

  const newest = (a: FavouriteRecord, b: FavouriteRecord) => b.addedAt - a.addedAt;
  const book: FavouriteBook = {
    add(uid, refid, type, now) {
      const kept = book.find(uid, refid, type);
      if (kept) return kept;
      const favourite: FavouriteRecord = { colid: String(nextId++), uid, refid, type, addedAt: now };
      favourites.push(favourite);
      return favourite;
    },
    remove(uid, colid) {
      const before = favourites.length;
      favourites = favourites.filter((favourite) => !(favourite.uid === uid && favourite.colid === colid));
      return favourites.length < before;
    },
    listOf: (uid, type) => favourites.filter((f) => f.uid === uid && f.type === type).sort(newest),
    find: (uid, refid, type) => favourites.find((f) => f.uid === uid && f.refid === refid && f.type === type),
    reset() {
      favourites = [];
      nextId = 1;
      for (const [uid, refid, type, minutes] of seedFavourites)
        book.add(uid, refid, type, seedBase - minutes * 60_000);
    },
  };
  book.reset();
  return book;
}
