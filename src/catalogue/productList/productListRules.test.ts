/*
 * Checks the list's pure rules without mounting a screen: sort state after taps, page parameters
 * and query, frame position, and how answers are read. State and answers are plain values passed
 * in and compared, so no clock or engine is needed. The answer tests centre on the three outcomes
 * that steer paging: rows, end and refused.
 */
import { describe, expect, it } from 'vitest';
import {
  initialSortStrip,
  isShopMode,
  listFrameTop,
  priceMark,
  productQuery,
  readListParams,
  readProductAnswer,
  readShopAnswer,
  showsEndText,
  tapSortItem,
  type SortStrip,
} from './productList';

/**
 * Feeds each strip state into the next tap and keeps every result, leaving out the initial state.
 * Earlier entries stay valid because a tap returns a new object.
 */
function taps(...indexes: number[]): SortStrip[] {
  const seen: SortStrip[] = [];
  let strip = initialSortStrip;
  for (const index of indexes) seen.push((strip = tapSortItem(strip, index)));
  return seen;
}

describe('the sort strip', () => {
  // In 2, 2, 1, 2 the first price tap keeps the count at 1 (ascending) and the second makes it 2
  // (descending). Tapping item 1 resets the count to 1, so the last price tap is ascending again.
  it.each([
    ['three taps on 价格 go up, down, up', [2, 2, 2], ['price_asc', 'price_desc', 'price_asc']],
    [
      '销量 then 价格 starts price ascending again',
      [2, 2, 1, 2],
      ['price_asc', 'price_desc', 'sale_desc', 'price_asc'],
    ],
    ['综合 after 销量 or 价格 is the default order', [1, 0, 2, 0], ['sale_desc', '', 'price_asc', '']],
    ['人气 asks what 综合 asks', [3, 1, 3], ['', 'sale_desc', '']],
  ])('%s', (_, indexes, keys) => {
    expect(taps(...indexes).map((strip) => strip.sortKey)).toEqual(keys);
  });

  it('selects the tapped item and marks the price direction, neutral once another item is tapped', () => {
    const [up, down, other] = taps(2, 2, 3);
    expect([up!.selected, down!.selected, other!.selected]).toEqual([2, 2, 3]);
    expect([priceMark(initialSortStrip), priceMark(up!), priceMark(down!), priceMark(other!)]).toEqual([
      'image/border_defalut.svg',
      'image/border_top.svg',
      'image/border_bottom.svg',
      'image/border_defalut.svg',
    ]);
  });
});

describe('the window and its request', () => {
  it('reads absent parameters as empty and keeps a keyword with quotes unchanged in the query', () => {
    // The numeric clsid comes back as text, since all parameters are held as strings.
    const params = readListParams({ skey: `他说"好"的'茶'`, clsid: 10201 });
    expect(params).toEqual({
      act: '',
      skey: `他说"好"的'茶'`,
      clsid: '10201',
      sale: '',
      pack: '',
      companyid: '',
      bid: '',
      iscompany: '',
    });
    // The act comes from the search argument, not from the parameters, where it is empty. The pack
    // parameter travels as ispackage, and iscompany is not sent.
    expect(
      productQuery(params, { act: 'search', keyword: params.skey, sort: 'price_asc' }, 2, {
        userid: '7',
        fxshopid: '',
      }),
    ).toEqual({
      currpage: 2,
      pageSize: 6,
      act: 'search',
      skey: `他说"好"的'茶'`,
      clsid: '10201',
      sale: '',
      ispackage: '',
      companyid: '',
      sort: 'price_asc',
      userid: '7',
      fxshopid: '',
      bid: '',
    });
  });

  it.each([
    ['1', true],
    ['true', true],
    ['', false],
    ['0', false],
    ['false', false],
  ])('iscompany %j selects shop mode: %s; the list frame starts 40 px higher in it', (iscompany, shops) => {
    // Only '', '0' and 'false' turn shop mode off, so a new value would count as on.
    expect(isShopMode({ iscompany })).toBe(shops);
    expect(listFrameTop(44, shops)).toBe(shops ? 94 : 134);
  });
});

describe('a product page answer', () => {
  // Only pid '1' is marked iscross, so one answer covers both cases. An isup of 0 must read as
  // false, because just the number 1 counts as already in the shop.
  const row = (pid: string) => ({
    pid,
    name: `商品${pid}`,
    pic: '',
    salePrice: 9.9,
    commPrice: 1,
    isup: 0,
    iscross: pid === '1',
  });

  it('adds the rows in order, the first shop hit on page 1 only', () => {
    const answer = {
      success: true,
      status: 1,
      Data: [row('1'), row('2')],
      shopresobj: [{ yshopid: '4', shopname: '智享数码专营店', shoplogo: '', shopprocount: 18 }],
    };
    const first = readProductAnswer(answer, 1);
    expect(first.reading).toMatchObject({
      kind: 'rows',
      rows: [{ pid: '1', iscross: true, isup: false }, { pid: '2' }],
    });
    expect(first.shopHit).toMatchObject({ yshopid: '4', shopprocount: 18 });
    // The same answer read as page 2 loses its shop hit, so the page number decides, not the data.
    expect(readProductAnswer(answer, 2).shopHit).toBeNull();
  });

  // Rows need both status 1 and at least one readable row; failing either gives the end, silently.
  it.each([
    ['status 1 and no Data', { success: true, status: 1 }],
    ['status 1 and an empty list', { success: true, status: 1, Data: [] }],
    ['status 2', { success: true, status: 2, Data: [] }],
  ])('%s ends the list', (_, answer) => {
    expect(readProductAnswer(answer, 2)).toMatchObject({ reading: { kind: 'end' }, toast: null });
  });

  it('a refusal keeps the list and its page and says why', () => {
    // Success is tested before status and data, so a refusal is never mistaken for the end of the
    // list.
    expect(readProductAnswer({ success: false, status: 0, err: '系统繁忙' }, 3)).toEqual({
      reading: { kind: 'refused' },
      shopHit: null,
      toast: '系统繁忙',
    });
  });

  // The second case fails on the row count alone and the fourth on ended alone; the third has
  // neither a loaded page nor rows.
  it.each([
    [{ ended: true, page: 1, rows: [1, 2, 3] }, true],
    [{ ended: true, page: 1, rows: [1, 2] }, false],
    [{ ended: true, page: 0, rows: [] }, false],
    [{ ended: false, page: 2, rows: [1, 2, 3, 4] }, false],
  ])('the end text under %o: %s', (list, shown) => {
    expect(showsEndText(list)).toBe(shown);
  });

  it('a shop search reads its rows and the number found', () => {
    const answer = readShopAnswer({
      success: true,
      status: 1,
      recordCount: 9,
      Data: [
        {
          shopid: '4',
          shopname: '智享',
          shopimg: '',
          shopallpro: 18,
          shoplikepro: 2,
          prolist: [{ proid: '5601', proimg: '', proprice: '99.00' }, { proid: '' }],
        },
      ],
    });
    // The server's count of 9 wins over the single row received; the row count is used only when
    // recordCount can't be read.
    expect(answer.recordCount).toBe(9);
    // The product with an empty proid is dropped, leaving one of the two.
    expect(answer.reading).toMatchObject({
      kind: 'rows',
      rows: [{ shopid: '4', prolist: [{ proid: '5601', proprice: '99.00' }] }],
    });
  });
});
