/** The products' SKU sets and stock, as the SKU panel, the cart and the buy checks see them. */
import { numeric } from './api/shared/requestFields';
import type { ProductBook } from './productBook';
import { moreSkuSets, seedPlainStock, seedSkuSets, type SkuSeed, type SkuSetSeed } from './seed/skus';

export type { SkuSeed, SkuSetSeed } from './seed/skus';

export interface SkuBook {
  /** The product's SKU set; undefined for a product without options. */
  setOf(pid: string): SkuSetSeed | undefined;
  /** The SKU of that product with that id or that combination of value ids. */
  find(pid: string, by: { skuid?: string; specval?: string }): SkuSeed | undefined;
  /** Pieces on hand of a SKU, or of a product without options. */
  stockOf(pid: string, skuid?: string): number;
  /** The label of a combination, the values' texts joined by a blank. */
  labelOf(pid: string, specval: string): string;
  /** Takes pieces from the stock of a SKU (or of a product without options); false when too few are left. */
  take(pid: string, skuid: string | undefined, count: number): boolean;
  /**
   * Why `count` pieces of the product (of that SKU; of any, with none) cannot be bought at once: not
   * a whole number from 1, outside the product's limits per order, or more than the stock. Null
   * when they can.
   */
  buyRefusal(pid: string, skuid: string, count: unknown): string | null;
  /** A buy of `count` pieces of a catalogue product, with its SKU (by id or combination) when it has options. */
  checkBuy(pid: string, by: { skuid?: string; specval?: string }, count: unknown): BuyCheck;
  reset(): void;
}

const plainStockDefault = 99;

export type BuyCheck = { ok: true; skuid: string } | { ok: false; err: string };

export const buyTexts = {
  noProduct: '商品不存在',
  noSku: '请选择正确的规格',
  badCount: '请输入正确的数量',
  soldOut: '该商品已售罄',
  short: (stock: number) => `库存不足,仅剩${stock}件`,
  /** The product's limits per order (0: none). */
  limits: (min: number, max: number) =>
    min > 0 && max > 0
      ? `该商品每次购买${min}至${max}件`
      : min > 0
        ? `该商品每次至少购买${min}件`
        : `该商品每次最多购买${max}件`,
} as const;

export function createSkuBook({ products }: { products: ProductBook }): SkuBook {
  const sets = new Map([...seedSkuSets, ...moreSkuSets].map((set) => [set.pid, set]));
  /** Pieces sold since the seed, by product and SKU. */
  let taken = new Map<string, number>();
  const key = (pid: string, skuid?: string) => `${pid}/${skuid ?? ''}`;
  const book: SkuBook = {
    setOf: (pid) => sets.get(pid),
    find(pid, { skuid, specval }) {
      return sets
        .get(pid)
        ?.sku.find((sku) =>
          skuid !== undefined && skuid !== '' ? sku.skuid === skuid : sku.specval === specval,
        );
    },
    stockOf(pid, skuid) {
      const set = sets.get(pid);
      if (!set) return (seedPlainStock[pid] ?? plainStockDefault) - (taken.get(key(pid)) ?? 0);
      // Without a SKU: all of them, as a cart line added without one counts.
      if (skuid === undefined || skuid === '')
        return set.sku.reduce((sum, sku) => sum + book.stockOf(pid, sku.skuid), 0);
      const sku = book.find(pid, { skuid });
      return sku ? sku.stock - (taken.get(key(pid, sku.skuid)) ?? 0) : 0;
    },
    take(pid, skuid, count) {
      const set = sets.get(pid);
      const sku = !set
        ? undefined
        : skuid
          ? book.find(pid, { skuid })
          : [...set.sku].sort((a, b) => book.stockOf(pid, b.skuid) - book.stockOf(pid, a.skuid))[0];
      if (set && !sku) return false;
      if (book.stockOf(pid, sku?.skuid) < count) return false;
      const at = key(pid, sku?.skuid);
      taken.set(at, (taken.get(at) ?? 0) + count);
      return true;
    },
    buyRefusal(pid, skuid, count) {
      const pieces = numeric(count);
      if (!Number.isInteger(pieces) || pieces < 1) return buyTexts.badCount;
      const { minbuycount: min = 0, maxbuycount: max = 0 } = sets.get(pid) ?? {};
      if ((min > 0 && pieces < min) || (max > 0 && pieces > max)) return buyTexts.limits(min, max);
      const stock = book.stockOf(pid, skuid);
      if (stock <= 0) return buyTexts.soldOut;
      return pieces > stock ? buyTexts.short(stock) : null;
    },
    checkBuy(pid, by, count) {
      if (!products.byId(pid)) return { ok: false, err: buyTexts.noProduct };
      let skuid = '';
      if (sets.has(pid)) {
        const sku = book.find(pid, by);
        if (!sku) return { ok: false, err: buyTexts.noSku };
        skuid = sku.skuid;
      }
      const refusal = book.buyRefusal(pid, skuid, count);
      return refusal === null ? { ok: true, skuid } : { ok: false, err: refusal };
    },
    reset() {
      taken = new Map();
    },
    labelOf(pid, specval) {
      const set = sets.get(pid);
      if (!set) return '';
      const ids = specval.split(',');
      return set.spec
        .map((group, i) => group.values.find((value) => value.valueid === ids[i])?.ctmtext ?? '')
        .join(' ');
    },
  };
  return book;
}

/**
 * What the product detail record says of a product's SKUs: whether it has options, the quantity
 * limits, the stock, and per SKU the prices and a shop owner's saving (the product's earning in
 * proportion to the SKU's price).
 */
export function detailSkuFields(book: SkuBook, pid: string, salePrice: number, commPrice: number) {
  const set = book.setOf(pid);
  const sku = set?.sku ?? [];
  return {
    minbuycount: set?.minbuycount ?? 0,
    maxbuycount: set?.maxbuycount ?? 0,
    stock: set ? sku.reduce((sum, entry) => sum + book.stockOf(pid, entry.skuid), 0) : book.stockOf(pid),
    openspec: set !== undefined,
    skuobj: sku.map((entry) => ({
      skuid: entry.skuid,
      saleprice: entry.saleprice,
      packageprice: entry.packageprice,
      savemoney: salePrice > 0 ? Math.round((commPrice * entry.saleprice * 100) / salePrice) / 100 : 0,
    })),
  };
}
