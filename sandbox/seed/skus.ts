/**
 * The SKU sets of the products that have options: option groups in display order, and one SKU per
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

type Group = readonly [
  specname: string,
  values: readonly (readonly [valueid: string, ctmtext: string, surcharge: number])[],
];

/**
 * A set of every combination of the groups but those `missing` (given as value ids joined by
 * ","): the price is the base plus the values' surcharges; stocks are taken in turn from
 * `stocks`, whose last entry repeats.
 */
function combined(
  pid: string,
  base: { saleprice: number; marketprice: number },
  groups: readonly Group[],
  stocks: readonly number[],
  missing: readonly string[] = [],
): SkuSetSeed {
  let combinations: { ids: string[]; surcharge: number }[] = [{ ids: [], surcharge: 0 }];
  for (const [, values] of groups)
    combinations = combinations.flatMap((c) =>
      values.map(([valueid, , surcharge]) => ({
        ids: [...c.ids, valueid],
        surcharge: c.surcharge + surcharge,
      })),
    );
  const sold = combinations.filter((c) => !missing.includes(c.ids.join(',')));
  return {
    pid,
    minbuycount: 0,
    maxbuycount: 0,
    spec: groups.map(([specname, values]) => ({
      specname,
      values: values.map(([valueid, ctmtext]) => ({ valueid, ctmtext })),
    })),
    sku: sold.map((c, i) => {
      const saleprice = Math.round((base.saleprice + c.surcharge) * 100) / 100;
      return {
        skuid: `${pid}${String(i + 1).padStart(2, '0')}`,
        specval: c.ids.join(','),
        saleprice,
        marketprice: Math.round((base.marketprice + c.surcharge) * 100) / 100,
        packageprice: Math.round(saleprice * 92) / 100,
        stock: stocks[Math.min(i, stocks.length - 1)] ?? 0,
      };
    }),
  };
}

const sizes = (...names: string[]) => names.map((name, i) => [`z${i + 1}`, name, 0] as const);

/** More products with options: sizes, colours, weights (the clothes with a combination not sold). */
export const moreSkuSets: readonly SkuSetSeed[] = [
  combined(
    '5101',
    { saleprice: 49.9, marketprice: 89 },
    [
      [
        '规格',
        [
          ['c1', '120g', 0],
          ['c2', '200g', 20],
        ],
      ],
    ],
    [60, 30],
  ),
  combined(
    '5103',
    { saleprice: 79, marketprice: 139 },
    [
      [
        '色号',
        [
          ['l1', '豆沙色', 0],
          ['l2', '正红色', 0],
          ['l3', '枫叶棕', 0],
        ],
      ],
    ],
    [40, 25, 0],
  ),
  combined(
    '5203',
    { saleprice: 89, marketprice: 128 },
    [
      [
        '规格',
        [
          ['s1', '3斤礼盒', 0],
          ['s2', '5斤礼盒', 50],
        ],
      ],
    ],
    [50, 20],
  ),
  combined(
    '5302',
    { saleprice: 89, marketprice: 139 },
    [
      [
        '尺码',
        [
          ['d1', 'M', 0],
          ['d2', 'L', 0],
          ['d3', 'XL', 6],
        ],
      ],
    ],
    [80, 60, 40],
  ),
  combined(
    '5403',
    { saleprice: 199, marketprice: 399 },
    [
      [
        '尺寸',
        [
          ['b1', '1.5m床', -20],
          ['b2', '1.8m床', 0],
        ],
      ],
    ],
    [20, 15],
  ),
  combined(
    '5501',
    { saleprice: 159, marketprice: 299 },
    [
      [
        '颜色',
        [
          ['f1', '碎花蓝', 0],
          ['f2', '碎花粉', 0],
        ],
      ],
      ['尺码', sizes('S', 'M', 'L')],
    ],
    [12, 18, 9, 10, 6],
    ['f2,z3'],
  ),
  combined(
    '5502',
    { saleprice: 79, marketprice: 129 },
    [
      [
        '颜色',
        [
          ['t1', '白色', 0],
          ['t2', '黑色', 0],
        ],
      ],
      ['尺码', sizes('M', 'L', 'XL')],
    ],
    [50, 60, 30, 45, 55, 20],
  ),
  combined(
    '5503',
    { saleprice: 199, marketprice: 359 },
    [
      [
        '颜色',
        [
          ['r1', '黑白', 0],
          ['r2', '灰蓝', 10],
        ],
      ],
      ['尺码', sizes('40', '41', '42')],
    ],
    [8, 12, 5, 6, 4],
    ['r2,z3'],
  ),
  combined(
    '5602',
    { saleprice: 119, marketprice: 199 },
    [
      [
        '颜色',
        [
          ['p1', '白色', 0],
          ['p2', '黑色', 0],
        ],
      ],
    ],
    [70, 45],
  ),
  combined(
    '5607',
    { saleprice: 149, marketprice: 249 },
    [
      [
        '颜色',
        [
          ['w1', '曜石黑', 0],
          ['w2', '樱花粉', 0],
        ],
      ],
    ],
    [33, 21],
  ),
];

/** Stock of the products without options (any other product: 99). */
export const seedPlainStock: Readonly<Record<string, number>> = {
  '5002': 6,
  '5003': 40,
  // A sold-out gift package (in 林晓雯's bag).
  '8008': 0,
};

/** The share-to-earn activity: products of the sign-in red packet, in display order. */
export const seedSharePros: readonly { pid: string; salePrice: string }[] = [
  { pid: '5001', salePrice: '268.00' },
  { pid: '5004', salePrice: '129' },
  { pid: '5201', salePrice: '39.8' },
  { pid: '5105', salePrice: '59.00' },
];
