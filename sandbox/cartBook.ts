/**
 * Each member's cart and gift-package bag. A cart line is one product (and SKU) with its pieces;
 * adding the same product and SKU again adds to its line. A line holds only goods of the catalogue,
 * and pieces that can be bought at once (the SKU book's rule). The cart badge counts pieces
 * (`Main/Shopping/GetCartProCount`), the bag badge counts lines.
 */
import type { ProductDetailBook } from './productDetailBook';
import { seedBags, seedCarts, type BagLine, type CartLine } from './seed/carts';
import type { SkuBook } from './skuBook';

export type { BagLine } from './seed/carts';

export interface CartBook {
  cartOf(uid: string): readonly CartLine[];
  bagOf(uid: string): readonly BagLine[];
  /**
   * Adds pieces of a product to the member's cart, its SKU named by its combination (`valids`);
   * the refusal when the product, the SKU or the pieces the line would hold cannot be bought.
   */
  addToCart(
    uid: string,
    line: { proid: string; count: unknown; valids: string; rushbuyid: string },
  ): string | null;
  /** Adds pieces of a gift package to the member's bag; the refusal, as the cart's. */
  addToBag(uid: string, line: { packageid: string; count: unknown; valids: string }): string | null;
  reset(): void;
  /** Sets the pieces of the cart or bag line with that item id; the refusal for no such line or a count it cannot hold. */
  setCount(uid: string, itemid: string, count: unknown): string | null;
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

export const cartBookTexts = {
  noLine: '购物车中没有该商品',
  noPackage: '礼包不存在或已下架',
  full: '购物车中该商品已达库存上限',
} as const;

export function createCartBook({
  skus,
  productDetails,
}: {
  skus: SkuBook;
  productDetails: ProductDetailBook;
}): CartBook {
  let carts = new Map<string, CartLine[]>();
  let bags = new Map<string, BagLine[]>();
  const packageOf = (packageid: string) =>
    productDetails.packages.find((gift) => gift.packageid === packageid);

  /** The added pieces on their own, then the line they would make (its stock and its limit). */
  function addedRefusal(pid: string, skuid: string, count: unknown, held: number): string | null {
    const alone = skus.buyRefusal(pid, skuid, count);
    if (alone !== null || held === 0) return alone;
    const pieces = Number(count) + held;
    if (pieces > skus.stockOf(pid, skuid)) return cartBookTexts.full;
    return skus.buyRefusal(pid, skuid, pieces);
  }

  return {
    cartOf: (uid) => carts.get(uid) ?? [],
    bagOf: (uid) => bags.get(uid) ?? [],
    addToCart(uid, { proid, count, valids, rushbuyid }) {
      const check = skus.checkBuy(proid, { specval: valids }, count);
      if (!check.ok) return check.err;
      const lines = carts.get(uid) ?? [];
      const same = lines.find((kept) => kept.proid === proid && (kept.skuid ?? '') === check.skuid);
      const refusal = addedRefusal(proid, check.skuid, count, same?.count ?? 0);
      if (refusal !== null) return refusal;
      if (same) same.count += Number(count);
      else
        lines.push({
          proid,
          count: Number(count),
          ...(check.skuid !== '' ? { skuid: check.skuid, valids } : {}),
          ...(rushbuyid !== '' ? { rushbuyid } : {}),
        });
      carts.set(uid, lines);
      return null;
    },
    addToBag(uid, { packageid, count, valids }) {
      const gift = packageOf(packageid);
      if (!gift) return cartBookTexts.noPackage;
      const lines = bags.get(uid) ?? [];
      const same = lines.find((kept) => kept.packageid === packageid && kept.skuid === '');
      const refusal = addedRefusal(gift.pid, '', count, same?.count ?? 0);
      if (refusal !== null) return refusal;
      if (same) same.count += Number(count);
      else lines.push({ packageid, valids, skuid: '', count: Number(count) });
      bags.set(uid, lines);
      return null;
    },
    setCount(uid, itemid, count) {
      const cartLine = carts.get(uid)?.find((kept) => cartItemId(kept) === itemid);
      const bagLine = bags.get(uid)?.find((kept) => bagItemId(kept) === itemid);
      const pid = cartLine?.proid ?? (bagLine && packageOf(bagLine.packageid)?.pid);
      const line = cartLine ?? bagLine;
      if (!line || pid === undefined) return cartBookTexts.noLine;
      const refusal = skus.buyRefusal(pid, cartLine?.skuid ?? bagLine?.skuid ?? '', count);
      if (refusal === null) line.count = Number(count);
      return refusal;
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
