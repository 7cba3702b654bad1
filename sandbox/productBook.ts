/** The product catalogue as the list endpoints see it: filtered by class, supplier or keyword, sorted, paged. */
import { seedClassTree } from './seed/classes';
import {
  catalogueDay,
  seedCompanies,
  seedProducts,
  type CompanySeed,
  type ProductSeed,
} from './seed/products';

export type { CompanySeed, ProductSeed } from './seed/products';

export interface ProductFilter {
  /** A top-level class (all its subclasses) or a second-level class; empty: every class. */
  clsid?: string;
  companyid?: string;
  /** Part of the product name; empty: any. */
  keyword?: string;
  /** High-commission products only. */
  highCommission?: boolean;
  /** A sale kind: "new" (listed lately, newest first), "promo" (deep cuts), "hot" (best sellers); empty: all. */
  sale?: string;
  /** Gift packages only (the catalogue's products are none). */
  packagesOnly?: boolean;
}

/** The sort keys of the product lists; any other key keeps the default order. */
export type ProductSortKey =
  'sale_asc' | 'sale_desc' | 'price_asc' | 'price_desc' | 'collect_asc' | 'collect_desc' | 'specialoffer';

export interface ProductBook {
  readonly products: readonly ProductSeed[];
  byId(pid: string): ProductSeed | undefined;
  companyById(companyid: string): CompanySeed | undefined;
  /** The products that pass the filter, in the sort key's order (the default order for "" or an unknown key). */
  find(filter: ProductFilter, sort?: string): ProductSeed[];
  /** Page `currentPage` (from 1) of `find`; empty past the end. */
  page(filter: ProductFilter, sort: string, currentPage: number, pageSize: number): ProductSeed[];
  reset(): void;
}

const parentClass = new Map<string, string>(
  seedClassTree.flatMap((top) => top.node.map((child) => [child.classid, top.classid] as const)),
);

const sortFields: Record<ProductSortKey, (product: ProductSeed) => number> = {
  sale_asc: (p) => p.chenjiaoNum,
  sale_desc: (p) => -p.chenjiaoNum,
  price_asc: (p) => p.salePrice,
  price_desc: (p) => -p.salePrice,
  collect_asc: (p) => p.collectNum,
  collect_desc: (p) => -p.collectNum,
  // The deepest cut below the market price first.
  specialoffer: (p) => p.salePrice / p.marketPrice,
};

function isSortKey(key: string): key is ProductSortKey {
  return Object.hasOwn(sortFields, key);
}

/** How far back the "new" list reaches. */
const newForDays = 45;
const newSince = new Date(Date.parse(`${catalogueDay}T00:00:00Z`) - newForDays * 86_400_000)
  .toISOString()
  .slice(0, 10);

const saleKinds: Record<
  string,
  { passes: (p: ProductSeed) => boolean; order?: (a: ProductSeed, b: ProductSeed) => number }
> = {
  new: { passes: (p) => p.listedOn >= newSince, order: (a, b) => b.listedOn.localeCompare(a.listedOn) },
  promo: { passes: (p) => p.salePrice <= p.marketPrice * 0.55 },
  hot: { passes: (p) => p.chenjiaoNum >= 8000, order: (a, b) => b.chenjiaoNum - a.chenjiaoNum },
};

function saleKindOf(sale: string) {
  return Object.hasOwn(saleKinds, sale) ? saleKinds[sale] : undefined;
}

function passes(product: ProductSeed, filter: ProductFilter): boolean {
  const { clsid = '', companyid = '', keyword = '', highCommission = false, sale = '' } = filter;
  if (filter.packagesOnly === true) return false;
  if (highCommission && !product.isuserper) return false;
  if (saleKindOf(sale)?.passes(product) === false) return false;
  if (clsid !== '' && product.classid !== clsid && parentClass.get(product.classid) !== clsid) return false;
  if (companyid !== '' && product.companyid !== companyid) return false;
  return keyword.trim() === '' || product.name.includes(keyword.trim());
}

export function createProductBook(): ProductBook {
  let products: ProductSeed[] = [];
  const book: ProductBook = {
    get products() {
      return products;
    },
    byId: (pid) => products.find((product) => product.pid === pid),
    companyById: (companyid) => seedCompanies.find((company) => company.companyid === companyid),
    find(filter, sort = '') {
      const found = products.filter((product) => passes(product, filter));
      if (!isSortKey(sort)) {
        const order = saleKindOf(filter.sale ?? '')?.order;
        return order === undefined ? found : found.sort(order);
      }
      const field = sortFields[sort];
      // A stable sort: ties keep the default order.
      return found.sort((a, b) => field(a) - field(b));
    },
    page(filter, sort, currentPage, pageSize) {
      const start = (currentPage - 1) * pageSize;
      return book.find(filter, sort).slice(start, start + pageSize);
    },
    reset() {
      products = structuredClone([...seedProducts]);
    },
  };
  book.reset();
  return book;
}
