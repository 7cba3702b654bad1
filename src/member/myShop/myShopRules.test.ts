/*
 * Checks the page's pure functions with literal values, without mounting anything. The tables
 * concentrate on boundaries: cutting against rounding, equal prices, empty strings, zero, and
 * lists just at or beyond the number of pictures shown.
 */
import { describe, expect, it } from 'vitest';
import type { ProductListRecord } from '../shopProducts/shopProductRecords';
import {
  listCardLook,
  readMyShopAnswer,
  shareSheetParams,
  shelfEarning,
  struckPrice,
  topInset,
  visitorAvatars,
  visitorLine,
} from './myShop';

describe('a shelf card', () => {
  // The earning is cut, not rounded: 2.999 gives 2.99 where rounding would give 3. Trailing zeros
  // go, so 1.10 shows 1.1, and an empty price counts as 0.
  it.each([
    ['3.456', '赚 ￥3.45'],
    ['1.5', '赚 ￥1.5'],
    ['3', '赚 ￥3'],
    ['2.999', '赚 ￥2.99'],
    ['2', '赚 ￥2'],
    // 0.29 × 100 is 28.999… in floating point: the cut keeps 0.29.
    ['0.29', '赚 ￥0.29'],
    ['1.10', '赚 ￥1.1'],
    ['', '赚 ￥0'],
  ])('an earning of %s shows %s', (commPrice, shown) => {
    expect(shelfEarning(commPrice)).toBe(shown);
  });

  // Prices are compared as numbers but printed as sent: '59.80' equals '59.8', so it is shown,
  // with its last zero kept. A missing list price gives null.
  it.each([
    ['above the sale price', '79', '59.8', '原价 ￥79'],
    ['equal to it, as sent', '59.80', '59.8', '原价 ￥59.80'],
    ['below it', '50', '59.8', null],
    ['missing', '', '59.8', null],
  ])('a list price %s', (_, marketPrice, salePrice, shown) => {
    expect(struckPrice({ marketPrice, salePrice })).toBe(shown);
  });
});

describe('the visitor line', () => {
  const visitors = (n: number, head = 'a.png') => Array.from({ length: n }, () => ({ userhead: head }));

  it('counts visits, 0 too, and shows at most six avatars, the default one for an empty avatar', () => {
    expect(visitorLine(0)).toBe('有0位客人访问了店铺哦~');
    expect(visitorLine(null)).toBe('有0位客人访问了店铺哦~');
    expect(visitorAvatars(visitors(10), 'd.svg')).toHaveLength(6);
    expect(visitorAvatars(visitors(2, ''), 'd.svg')).toEqual(['d.svg', 'd.svg']);
  });

  // What counts is whether visitorlist is an array, not its length. A visitorcount alone does not
  // switch the avatars on.
  it.each([
    ['a visitor list, even empty: avatars and the arrow', { visitorlist: [] }, true],
    ['no visitor list: neither', { visitorcount: 3 }, false],
  ])('%s', (_, Data, listsVisitors) => {
    expect(readMyShopAnswer({ success: true, status: 1, Data })).toMatchObject({
      kind: 'record',
      listsVisitors,
    });
  });

  it('a refused record keeps its text', () => {
    expect(readMyShopAnswer({ success: false, status: 0, err: '店铺不存在' })).toEqual({
      kind: 'refused',
      err: '店铺不存在',
    });
  });
});

describe('a list card', () => {
  // Keeps count equal to the number of entries and numbers the pictures, so each entry can be told
  // apart.
  const list = (entries: number): ProductListRecord => ({
    prolistid: 'pl',
    name: '清单',
    sign: '',
    record: '',
    recordcount: 0,
    count: entries,
    itemlist: Array.from({ length: entries }, (_, i) => ({
      proid: String(i),
      proimg: `${i}.png`,
      proname: '',
      proprice: '',
      commPrice: '',
      marketprice: '',
    })),
  });

  // With 3 entries index 3 is empty, so under is null. With 5, entries 0 to 2 are shown, entry 3
  // lies under the count cell and entry 4 appears only in the count.
  it.each([
    [3, 3, false],
    [5, 3, true],
    [0, 0, false],
  ])('%i entries: %i pictures, a fourth under the count cell: %s', (entries, shown, under) => {
    const look = listCardLook(list(entries));
    expect(look.shown).toHaveLength(shown);
    expect(look.under !== null).toBe(under);
    expect(look.countText).toBe(`共${entries}件商品`);
  });
});

describe('the page frame', () => {
  // A stored 0 is a real inset and is kept; only null and the empty string fall back to 20.
  it.each([
    [null, 20],
    ['', 20],
    [24, 24],
    [0, 0],
  ])('a stored statustop of %j drops the bar %i px', (stored, inset) => {
    expect(topInset(stored)).toBe(inset);
  });

  // sysShopID is appended straight to indexSiteUrl, so the site url has to end in a slash. The
  // shop id appears twice, in the link and as yshopid.
  it('hands the share sheet the shop link and the record’s texts', () => {
    expect(
      shareSheetParams(
        { shopname: '晓雯的好物小铺', sharelanguage: '进店看看', shoplogo: 'l.svg' },
        { indexSiteUrl: 'https://m.x/', sysShopID: '8', shopId: '20001' },
      ),
    ).toEqual({
      url: 'https://m.x/8/fxshopindex.html?fxshopid=20001',
      shopName: '晓雯的好物小铺',
      sharelanguage: '进店看看',
      shoplogo: 'l.svg',
      yshopid: '20001',
    });
  });
});
