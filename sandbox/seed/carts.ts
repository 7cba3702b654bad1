/**
 * Seed carts by member uid. Products (pictures `product-*.svg`): 5001 西湖龙井, 5002 百花蜂蜜,
 * 5003 五常大米, 5004 补水精华液, 5005 电热水壶.
 */

export interface CartLine {
  proid: string;
  /** Pieces of that product. */
  count: number;
  /** The SKU and its combination of value ids, for a product with options. */
  skuid?: string;
  valids?: string;
  /** The flash sale it was added under. */
  rushbuyid?: string;
}

export const seedCarts: Readonly<Record<string, readonly CartLine[]>> = {
  '100001': [
    { proid: '5001', count: 2 },
    { proid: '5003', count: 1 },
    { proid: '5004', count: 2 },
  ],
  '100002': [{ proid: '5002', count: 1 }],
  // An intern shop owner stocking up: more than the badge shows ("99+").
  '100004': [
    { proid: '5003', count: 60 },
    { proid: '5001', count: 48 },
  ],
};

/** A line of the gift-package bag. */
export interface BagLine {
  packageid: string;
  /** The combination of value ids; empty for a package without options. */
  valids: string;
  skuid: string;
  count: number;
}

/**
 * Seed gift-package bags by member uid (packages of sandbox/productDetailBook.ts). 林晓雯's holds
 * two suppliers' packages: 美肌研究所 (pk-8002, pk-8017 at its least, 2) and 优选官方自营 (pk-8004 at
 * its most, 3, and pk-8008, sold out).
 */
export const seedBags: Readonly<Record<string, readonly BagLine[]>> = {
  '100001': [
    { packageid: 'pk-8002', valids: '', skuid: '', count: 1 },
    { packageid: 'pk-8017', valids: '', skuid: '', count: 2 },
    { packageid: 'pk-8004', valids: '', skuid: '', count: 3 },
    { packageid: 'pk-8008', valids: '', skuid: '', count: 1 },
  ],
  '100002': [
    { packageid: 'pk-8001', valids: '', skuid: '', count: 1 },
    { packageid: 'pk-8002', valids: '', skuid: '', count: 2 },
  ],
};

/** A gift package's count limits per bag row and order; 0: none. Packages not listed have none. */
export interface PackageLimits {
  minbuy: number;
  maxbuy: number;
}

export const seedPackageLimits: Readonly<Record<string, PackageLimits>> = {
  'pk-8017': { minbuy: 2, maxbuy: 0 },
  'pk-8004': { minbuy: 0, maxbuy: 3 },
};
