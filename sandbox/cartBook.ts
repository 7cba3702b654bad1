/**
 * Each member's cart and gift-package bag. A cart line is one product (and SKU) with its pieces;
 * adding the same product and SKU again adds to its line. The cart badge counts pieces
 * (`Main/Shopping/GetCartProCount`), the bag badge counts lines.
 */
import { seedBags, type BagLine, type CartLine } from './seed/carts';

export type { BagLine } from './seed/carts';

export interface CartBook {
  cartOf(uid: string): readonly CartLine[];
  bagOf(uid: string): readonly BagLine[];
  addToCart(uid: string, line: CartLine): void;
  addToBag(uid: string, line: BagLine): void;
  reset(seed: Map<string, CartLine[]>): void;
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
    reset(seed) {
      carts = seed;
      bags = new Map(Object.entries(seedBags).map(([uid, lines]) => [uid, structuredClone([...lines])]));
    },
  };
}
