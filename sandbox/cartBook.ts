/**
 * Each member's cart and gift-package bag. A cart line is one product (and SKU) with its pieces;
 * adding the same product and SKU again adds to its line. The cart badge counts pieces
 * (`Main/Shopping/GetCartProCount`), the bag badge counts lines.
 */
import { seedBags, seedCarts, type BagLine, type CartLine } from './seed/carts';

export type { BagLine } from './seed/carts';

export interface CartBook {
  cartOf(uid: string): readonly CartLine[];
  bagOf(uid: string): readonly BagLine[];
  addToCart(uid: string, line: CartLine): void;
  addToBag(uid: string, line: BagLine): void;
  reset(): void;
  /** Sets the pieces of the cart or bag line with that item id; false for no such line. */
  setCount(uid: string, itemid: string, count: number): boolean;
  /** Removes the cart or bag line with that item id; false for no such line. */
  remove(uid: string, itemid: string): boolean;
}

/** A cart line's item id (`itemid`, the checkout's `ids`): the product and SKU it holds. */
export function cartItemId(line: CartLine): string {
  return line.skuid ? `${line.proid}-${line.skuid}` : line.proid;
}

/** A bag line's item id: the package and SKU it holds. */
export function bagItemId(line: BagLine): string {
  return line.skuid ? `${line.packageid}-${line.skuid}` : line.packageid;
}

export function createCartBook(): CartBook {
  let carts = new Map<string, CartLine[]>();
  let bags = new Map<string, BagLine[]>();
  return {
    cartOf: (uid) => carts.get(uid) ?? [],
    bagOf: (uid) => bags.get(uid) ?? [],
    addToCart(uid, line) {
      const lines = carts.get(uid) ?? [];
      const same = lines.find(
        (kept) => kept.proid === line.proid && (kept.skuid ?? '') === (line.skuid ?? ''),
      );
      if (same) same.count += line.count;
      else lines.push({ ...line });
      carts.set(uid, lines);
    },
    addToBag(uid, line) {
      const lines = bags.get(uid) ?? [];
      const same = lines.find((kept) => kept.packageid === line.packageid && kept.skuid === line.skuid);
      if (same) same.count += line.count;
      else lines.push({ ...line });
      bags.set(uid, lines);
    },
    setCount(uid, itemid, count) {
      const line =
        carts.get(uid)?.find((kept) => cartItemId(kept) === itemid) ??
        bags.get(uid)?.find((kept) => bagItemId(kept) === itemid);
      if (line) line.count = count;
      return line !== undefined;
    },
    remove(uid, itemid) {
      const cart = carts.get(uid) ?? [];
      const bag = bags.get(uid) ?? [];
      const before = cart.length + bag.length;
      carts.set(
        uid,
        cart.filter((kept) => cartItemId(kept) !== itemid),
      );
      bags.set(
        uid,
        bag.filter((kept) => bagItemId(kept) !== itemid),
      );
      return (carts.get(uid)?.length ?? 0) + (bags.get(uid)?.length ?? 0) < before;
    },
    reset() {
      carts = new Map(Object.entries(seedCarts).map(([uid, lines]) => [uid, structuredClone([...lines])]));
      bags = new Map(Object.entries(seedBags).map(([uid, lines]) => [uid, structuredClone([...lines])]));
    },
  };
}
