/*
 * Checks the pure rules of skuPanel with plain records, without mounting anything. Raw data goes
 * through readSkuRecord and readPanelProduct first, so the later expectations also depend on the
 * parsing. The tables then cover matching a combination to a SKU, the price per mode, the quantity
 * limits and the refusals before an add or a buy. The shared SKU record is only read, so the tests
 * do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  canDecrease,
  canIncrease,
  chooseValue,
  choiceRefusal,
  isSelectable,
  productPrice,
  quantityCeiling,
  readPanelProduct,
  readSkuRecord,
  skuIndexOf,
  skuPrice,
  type SkuRecord,
} from './skuPanel';

/** Two groups (容量 × 款式); "50ml + 礼盒装" (402,412) is not sold. */
const twoGroups: SkuRecord = readSkuRecord({
  spec: [
    {
      specname: '容量',
      spectext: JSON.stringify([
        { valueid: '401', ctmtext: '30ml' },
        { valueid: '402', ctmtext: '50ml' },
      ]),
    },
    {
      specname: '款式',
      spectext: JSON.stringify([
        { valueid: '411', ctmtext: '单瓶装' },
        { valueid: '412', ctmtext: '礼盒装' },
      ]),
    },
  ],
  sku: [
    { skuid: 'a', skutext: '30ml 单瓶装', specval: '401,411', saleprice: 129, packageprice: 119, stock: 20 },
    { skuid: 'b', skutext: '30ml 礼盒装', specval: '401,412', saleprice: 159, packageprice: 149, stock: 3 },
    { skuid: 'c', skutext: '50ml 单瓶装', specval: '402,411', saleprice: 189, packageprice: 179, stock: 8 },
  ],
  gbsku: [
    { gbroductskuid: 'ga', gbskuPrice: 99 },
    { gbroductskuid: 'gb', gbskuPrice: 139 },
    { gbroductskuid: 'gc', gbskuPrice: 169 },
  ],
});

describe('SKU matching', () => {
  // The groups deliver `spectext` as JSON text, so this fails if the parsing falls back to an
  // empty list.
  it('reads the value lists of the groups', () => {
    expect(twoGroups.spec.map((group) => group.values.map((value) => value.ctmtext))).toEqual([
      ['30ml', '50ml'],
      ['单瓶装', '礼盒装'],
    ]);
  });

  // The last row starts from no choice: the empty combination is padded to two places and becomes
  // '402,', which equals no `specval`, hence -1 and not selectable.
  it.each([
    // from, group, value → combination, SKU position, selectable
    ['401,411', 1, '412', '401,412', 1, true],
    ['401,412', 0, '402', '402,412', -1, false],
    ['402,411', 1, '412', '402,412', -1, false],
    ['401,412', 1, '411', '401,411', 0, true],
    ['402,411', 0, '401', '401,411', 0, true],
    ['', 0, '402', '402,', -1, false],
  ] as const)('%s, group %i takes %s → %s (SKU %i)', (from, group, value, combination, index, selectable) => {
    expect(chooseValue(from, group, value, 2)).toBe(combination);
    expect(skuIndexOf(twoGroups, combination)).toBe(index);
    expect(isSelectable(twoGroups, from, group, value)).toBe(selectable);
  });

  // All rows price position 1, SKU b. Group-buy and flash-sale prices are found by the same
  // position in their own lists: gbsku[1] gives 139 and the second flash-sale price gives 120.
  it.each([
    ['ordinary', { packageMode: false, groupBuy: false, isrushbuy: false }, [], 159],
    ['package', { packageMode: true, groupBuy: false, isrushbuy: false }, [], 149],
    ['group buy', { packageMode: false, groupBuy: true, isrushbuy: false }, [], 139],
    ['flash sale', { packageMode: false, groupBuy: false, isrushbuy: true }, [100, 120, 150], 120],
  ])('the price of a SKU in %s mode', (_mode, mode, rush, price) => {
    expect(skuPrice(twoGroups, 1, mode, rush)).toBe(price);
  });

  it('the price before the SKU record: package, else first flash-sale price, else sale price', () => {
    const product = readPanelProduct({
      productid: '1',
      saleprice: 50,
      propackageprice: 0,
      isrushbuy: true,
      rushbuy: { rushbuyid: 'r1', specjson: '[{"Skuid":"a","Price":39.9}]' },
    })!;
    expect(productPrice(product)).toBe(39.9);
    // A package price above zero wins even though the flash sale is still on and 39.9 would be
    // lower.
    expect(productPrice({ ...product, propackageprice: 45 })).toBe(45);
    expect(productPrice({ ...product, isrushbuy: false })).toBe(50);
    // Broken JSON must yield an empty price list instead of throwing, because the text comes from
    // outside.
    expect(readPanelProduct({ rushbuy: { specjson: 'not json' } })!.rushPrices).toEqual([]);
  });
});

describe('quantity steps', () => {
  // At 3 minus fails because 3 > 3 is false. At 4 plus fails on the stock, since 4 < 4 is false
  // although the maximum of 6 leaves room; the ceiling is likewise min(6, 4) = 4.
  it('with a minimum of 3 minus does nothing at 1, 2 and 3; plus stops at the smaller of maximum and stock', () => {
    const limits = { min: 3, max: 6, stock: 4 };
    expect([1, 2, 3].map((q) => canDecrease(q, limits))).toEqual([false, false, false]);
    expect(canDecrease(4, limits)).toBe(true);
    expect([1, 2, 3, 4].map((q) => canIncrease(q, limits))).toEqual([true, true, true, false]);
    expect(quantityCeiling(limits)).toBe(4);
  });

  // A maximum of 0 means no limit, so the first three rows depend on stock alone: 4 < 5 passes,
  // while 5 < 5 and 1 < 0 do not. In the last row the maximum of 2 stops plus despite a stock of
  // 9.
  it.each([
    [{ min: 0, max: 0, stock: 5 }, 4, true],
    [{ min: 0, max: 0, stock: 5 }, 5, false],
    [{ min: 0, max: 0, stock: 0 }, 1, false],
    [{ min: 0, max: 2, stock: 9 }, 2, false],
  ])('plus with %j at %i: %s', (limits, q, allowed) => expect(canIncrease(q, limits)).toBe(allowed));
});

describe('checks before an add or a buy', () => {
  const chosen = { skuid: 'b', skutext: '30ml 礼盒装', specval: '401,412', gbskuid: '', stock: 3 };
  // Each row alters a valid choice just enough to trip one check. With `openspec` false the
  // missing SKU id is accepted, because the SKU fields and the price are examined only for
  // products with options.
  it.each([
    ['no product', { pid: '' }, '商品不存在'],
    ['no quantity', { buyCount: 0 }, '请输入正确的数量'],
    ['no SKU chosen', { current: { ...chosen, skuid: '' } }, '请选择正确的规格'],
    ['a zero price', { price: 0 }, '请选择正确的规格'],
    [
      'without options nothing is needed of a SKU',
      { openspec: false, current: { ...chosen, skuid: '' } },
      null,
    ],
    ['a whole choice', {}, null],
  ])('%s', (_case, change, refusal) => {
    // The row's change is spread last so that it overrides the valid defaults; `current` is
    // replaced whole, which is why the rows rebuild it from `chosen`.
    expect(
      choiceRefusal({ pid: '5004', buyCount: 1, openspec: true, current: chosen, price: 159, ...change }),
    ).toBe(refusal);
  });
});
