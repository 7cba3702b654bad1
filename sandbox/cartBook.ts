/**
 * Each member's cart and gift-package bag. A cart line is one product (and SKU) with its pieces;
 * adding the same product and SKU again adds to its line. A line holds only goods of the catalogue,
 * and pieces that can be bought at once (the SKU book's rule). The cart badge counts pieces
 * (`Main/Shopping/GetCartProCount`), the bag badge counts lines.
 */
import type { ProductDetailBook } from './productDetailBook';
import { seedBags, seedCarts, seedPackageLimits, type BagLine, type CartLine } from './seed/carts';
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
  /** A bag line's count limits (0: none) and the pieces on hand of its package. */
  bagTerms(line: BagLine): { minbuy: number; maxbuy: number; stocks: number };
  /**
   * Sets the count of the member's bag line with that item id, within the package's limits and
   * stock; 0 removes the line. The refusal in words, or null.
   */
  setBagCount(uid: string, itemid: string, count: unknown): string | null;
}

/** A cart line's item id (`itemid`, the checkout's `ids`): the product and SKU it holds. */
export function cartItemId(line: CartLine): string {
  return line.skuid ? `${line.proid}-${line.skuid}` : line.proid;
}

/** A bag line's item id: the package and SKU it holds. */
export function bagItemId(line: BagLine): string {
  return line.skuid ? `${line.packageid}-${line.skuid}` : line.packageid;
}

/** A count as a request carries it (a number or its text); NaN for anything else. */
function countOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

export const cartBookTexts = {
  noLine: '购物车中没有该商品',
  noPackage: '礼包不存在或已下架',
  full: '购物车中该商品已达库存上限',
  noBagLine: '购物袋中没有该礼包',
  badCount: '请输入正确的数量',
  atLeast: (min: number) => `该礼包至少购买${min}件`,
  atMost: (max: number) => `该礼包最多购买${max}件`,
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

  function termsOf(line: BagLine): { minbuy: number; maxbuy: number; stocks: number } {
    const limits = seedPackageLimits[line.packageid] ?? { minbuy: 0, maxbuy: 0 };
    const gift = packageOf(line.packageid);
    const stocks = gift ? skus.stockOf(gift.pid, line.skuid === '' ? undefined : line.skuid) : 0;
    return { ...limits, stocks };
  }

  /** Why a bag line cannot hold `count`: not a whole number from 1, the package's limits, its stock. */
  function bagRefusal(line: BagLine, count: unknown): string | null {
    const pieces = countOf(count);
    if (!Number.isInteger(pieces) || pieces < 1) return cartBookTexts.badCount;
    const { minbuy, maxbuy } = termsOf(line);
    if (minbuy > 0 && pieces < minbuy) return cartBookTexts.atLeast(minbuy);
    if (maxbuy > 0 && pieces > maxbuy) return cartBookTexts.atMost(maxbuy);
    const gift = packageOf(line.packageid);
    return gift ? skus.buyRefusal(gift.pid, line.skuid, pieces) : cartBookTexts.noPackage;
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
      const refusal = cartLine
        ? skus.buyRefusal(pid, cartLine.skuid ?? '', count)
        : bagLine
          ? bagRefusal(bagLine, count)
          : cartBookTexts.noLine;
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
    bagTerms: termsOf,
    setBagCount(uid, itemid, count) {
      const lines = bags.get(uid) ?? [];
      const line = lines.find((kept) => bagItemId(kept) === itemid);
      if (!line) return cartBookTexts.noBagLine;
      if (countOf(count) === 0) {
        bags.set(
          uid,
          lines.filter((kept) => kept !== line),
        );
        return null;
      }
      const refusal = bagRefusal(line, count);
      if (refusal === null) line.count = countOf(count);
      return refusal;
    },
    reset() {
      carts = new Map(Object.entries(seedCarts).map(([uid, lines]) => [uid, structuredClone([...lines])]));
      bags = new Map(Object.entries(seedBags).map(([uid, lines]) => [uid, structuredClone([...lines])]));
    },
  };
}
