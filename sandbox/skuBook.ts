/** The products' SKU sets and stock, as the SKU panel, the cart and the buy checks see them. */
import { seedPlainStock, seedSkuSets, type SkuSeed, type SkuSetSeed } from './seed/skus';

export type { SkuSeed, SkuSetSeed } from './seed/skus';

export interface SkuBook {
  /** The product's SKU set; undefined for a product without specs. */
  setOf(pid: string): SkuSetSeed | undefined;
  /** The SKU of that product with that id or that combination of value ids. */
  find(pid: string, by: { skuid?: string; specval?: string }): SkuSeed | undefined;
  /** Pieces on hand of a SKU, or of a product without specs. */
  stockOf(pid: string, skuid?: string): number;
  /** The label of a combination, the values' texts joined by a blank. */
  labelOf(pid: string, specval: string): string;
}

const plainStockDefault = 99;

export function createSkuBook(): SkuBook {
  const sets = new Map(seedSkuSets.map((set) => [set.pid, set]));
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
      if (!set) return seedPlainStock[pid] ?? plainStockDefault;
      return book.find(pid, { skuid })?.stock ?? 0;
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
