/**
 * The SKU sets of the products that have specs: spec groups in display order, and one SKU per
 * combination on sale (`specval`: one value id per group, joined by ","). A combination that is
 * missing is not sold. `minbuycount` / `maxbuycount` 0: no limit.
 */

export interface SpecValueSeed {
  valueid: string;
  ctmtext: string;
}

export interface SpecGroupSeed {
  specname: string;
  values: readonly SpecValueSeed[];
}

export interface SkuSeed {
  skuid: string;
  specval: string;
  saleprice: number;
  marketprice: number;
  /** Price inside a gift package. */
  packageprice: number;
  stock: number;
}

export interface SkuSetSeed {
  pid: string;
  minbuycount: number;
  maxbuycount: number;
  spec: readonly SpecGroupSeed[];
  sku: readonly SkuSeed[];
}

export const seedSkuSets: readonly SkuSetSeed[] = [
  {
    // Two groups; "50ml" + "礼盒装" is not sold.
    pid: '5004',
    minbuycount: 0,
    maxbuycount: 0,
    spec: [
      {
        specname: '容量',
        values: [
          { valueid: '401', ctmtext: '30ml' },
          { valueid: '402', ctmtext: '50ml' },
        ],
      },
      {
        specname: '款式',
        values: [
          { valueid: '411', ctmtext: '单瓶装' },
          { valueid: '412', ctmtext: '礼盒装' },
        ],
      },
    ],
    sku: [
      { skuid: '50041', specval: '401,411', saleprice: 129, marketprice: 199, packageprice: 119, stock: 20 },
      { skuid: '50042', specval: '401,412', saleprice: 159, marketprice: 239, packageprice: 149, stock: 3 },
      { skuid: '50043', specval: '402,411', saleprice: 189, marketprice: 289, packageprice: 179, stock: 8 },
    ],
  },
  {
    pid: '5001',
    minbuycount: 2,
    maxbuycount: 6,
    spec: [
      {
        specname: '规格',
        values: [
          { valueid: '101', ctmtext: '250g 礼盒装' },
          { valueid: '102', ctmtext: '500g 礼盒装' },
        ],
      },
    ],
    sku: [
      { skuid: '50011', specval: '101', saleprice: 268, marketprice: 398, packageprice: 258, stock: 12 },
      { skuid: '50012', specval: '102', saleprice: 498, marketprice: 728, packageprice: 478, stock: 5 },
    ],
  },
  {
    pid: '5201',
    minbuycount: 0,
    maxbuycount: 0,
    spec: [
      {
        specname: '重量',
        values: [
          { valueid: '521', ctmtext: '5kg' },
          { valueid: '522', ctmtext: '10kg' },
        ],
      },
    ],
    sku: [
      { skuid: '52011', specval: '521', saleprice: 39.8, marketprice: 59.8, packageprice: 36.8, stock: 120 },
      { skuid: '52012', specval: '522', saleprice: 69.8, marketprice: 99.8, packageprice: 65.8, stock: 0 },
    ],
  },
];

/** Stock of the products without specs (any other product: 99). */
export const seedPlainStock: Readonly<Record<string, number>> = { '5002': 6, '5003': 40 };

/** The share-to-earn activity: products of the sign-in red packet, in display order. */
export const seedSharePros: readonly { pid: string; salePrice: string }[] = [
  { pid: '5001', salePrice: '268.00' },
  { pid: '5004', salePrice: '129' },
  { pid: '5201', salePrice: '39.8' },
  { pid: '5105', salePrice: '59.00' },
];
