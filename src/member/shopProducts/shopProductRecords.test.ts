/*
 * Pins how loosely typed shelf and list answers become records with fixed field types. The two
 * kinds spell the list price differently, so each fixture carries both spellings with different
 * values and reading the wrong one fails. The later groups cover what gets filtered out and how an
 * envelope selects the outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  hasClip,
  readProductListRecords,
  readProductListsAnswer,
  readShelfPage,
  readShopProductRows,
} from './shopProductRecords';

/**
 * Numbers and texts are mixed on purpose: `salePrice` must become text and `recordtime` a number.
 * `marketprice: '1'` is the decoy beside the real '79'.
 */
const shelfRow = {
  pid: 5101,
  relid: 'r-1',
  name: '云南小粒咖啡',
  pic: 'p.png',
  salePrice: 59.8,
  commPrice: 3.456,
  marketPrice: '79',
  marketprice: '1',
  share: '每天一杯',
  record: 'c.wav',
  recordtime: '15',
  jifen: 0,
  chenjiaoNum: '12',
};

describe('the shop product row', () => {
  it('reads its fields, prices as the server wrote them and its list price from marketPrice', () => {
    // 3.456 stays '3.456': prices are turned into text without rounding to cents.
    expect(readShopProductRows([shelfRow])).toEqual([
      {
        pid: '5101',
        relid: 'r-1',
        name: '云南小粒咖啡',
        pic: 'p.png',
        salePrice: '59.8',
        commPrice: '3.456',
        marketPrice: '79',
        share: '每天一杯',
        record: 'c.wav',
        recordtime: 15,
        jifen: '0',
        chenjiaoNum: 12,
      },
    ]);
  });

  it.each([
    ['null', null, false],
    ['empty', '', false],
    ['the text "null"', 'null', false],
    ['blank', '  ', false],
    ['absent', undefined, false],
    ['an address', 'https://x/c.wav', true],
  ])('a clip that is %s: shown %s', (_, record, shown) => {
    // The spread replaces the fixture's clip even with undefined, so the "absent" case does not
    // fall back to 'c.wav'.
    const [row] = readShopProductRows([{ ...shelfRow, record }]);
    expect(hasClip(row!)).toBe(shown);
  });

  it('leaves out what is no record or has no product id, and keeps the shelf order', () => {
    const rows = readShopProductRows([{ pid: 2 }, null, 'x', { name: '无编号' }, { pid: 1 }]);
    // null and 'x' fall at the record check and the nameless id at the empty `pid` check, leaving
    // 2 before 1 as sent, not sorted.
    expect(rows.map((row) => row.pid)).toEqual(['2', '1']);
    // A single record outside an array is not taken as a list of one.
    expect(readShopProductRows({ pid: 1 })).toEqual([]);
  });
});

describe('the product list record', () => {
  // `count` says 2 while only one entry is a record, so a test can tell the sent count from the
  // counted entries.
  const list = {
    prolistid: 'pl-1',
    name: '夏日清凉好物',
    sign: '清凉一夏',
    record: null,
    recordcount: 'x',
    count: 2,
    itemlist: [
      {
        proid: 5605,
        proimg: 'a.png',
        proname: '冰丝凉席',
        proprice: '99',
        commPrice: 5,
        marketprice: '129',
        marketPrice: '1',
      },
      'not an entry',
    ],
  };

  it('reads an entry’s list price from the lower-case marketprice', () => {
    const [read] = readProductListRecords([list]);
    // The sent count 2 is kept although one entry survives, and the unreadable `recordcount` 'x'
    // becomes 0.
    expect(read).toEqual({
      prolistid: 'pl-1',
      name: '夏日清凉好物',
      sign: '清凉一夏',
      record: '',
      recordcount: 0,
      count: 2,
      itemlist: [
        {
          proid: '5605',
          proimg: 'a.png',
          proname: '冰丝凉席',
          proprice: '99',
          commPrice: '5',
          marketprice: '129',
        },
      ],
    });
    expect(hasClip(read!)).toBe(false);
  });

  it.each([
    ['given', 7, 7],
    ['absent: the entries counted', undefined, 1],
    ['negative: the entries counted', -1, 1],
  ])('a count %s', (_, count, shown) => {
    // -1 fails the `count >= 0` test, so the fallback is the length of the filtered list: 'not an
    // entry' is already gone, which gives 1 and not 2.
    expect(readProductListRecords([{ ...list, count }])[0]!.count).toBe(shown);
  });
});

describe('the answers', () => {
  it.each([
    ['status 1: the rows', { success: true, status: 1, Data: [shelfRow] }, 'rows'],
    ['status 1 without Data: no rows', { success: true, status: 1 }, 'rows'],
    ['another status: none', { success: true, status: 2, Data: [shelfRow] }, 'none'],
    ['success false: refused', { success: false, status: 0, err: '用户不存在' }, 'refused'],
    ['no envelope: refused', 'oops', 'refused'],
  ])('shelf, %s', (_, answer, kind) => {
    // Status 2 yields `none` even though its `Data` holds a row. Only the kind is compared, so the
    // rows themselves are not checked here.
    expect(readShelfPage(answer).kind).toBe(kind);
  });

  it('lists: accepted brings the lists, anything else the refusal text', () => {
    // A partial match, because the reader also fills the fields this bare list lacks.
    expect(readProductListsAnswer({ success: true, status: 1, Data: [{ prolistid: 'a' }] })).toMatchObject({
      kind: 'lists',
      lists: [{ prolistid: 'a' }],
    });
    // Lists have no `none` outcome: an answer with `success` true and status 0 is a refusal here,
    // where the shelf would read it as `none`.
    expect(readProductListsAnswer({ success: true, status: 0, err: '暂无清单' })).toEqual({
      kind: 'refused',
      err: '暂无清单',
    });
  });
});
