/*
 * Checks the product list's rules as pure functions: how one raw answer becomes a list reading
 * plus an optional toast, how a single row is read, and how taps on the sort bar become request
 * keys. Answers are judged on two separate points, whether they were accepted and how long their
 * `Data` list is. Sort states are values passed from tap to tap, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { initialSort, sortKey, tappedSort, type SortState } from './classSort';
import { readProductPage, readProductRow } from './productRows';

const row = (pid: number) => ({
  pid,
  pic: `p${pid}.svg`,
  name: `商品${pid}`,
  salePrice: 1,
  commPrice: 0,
  jifen: 1,
  chenjiaoNum: 2,
});
/**
 * Ids run from 1 to `count`, so no row is dropped for lacking one and the rows read equal the rows
 * sent.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1));

describe('a product page answer', () => {
  // Paging ends when `Data` is a list of fewer than 10 entries, accepted or not: 9 rows end it, 10
  // do not, and the refused status 2 answer with 3 rows does. With no list at all, `ended` is
  // false.
  it.each([
    ['a full page keeps paging open', { success: true, status: 1, Data: rows(10) }, 'rows', 10, false, null],
    ['a short page ends paging', { success: true, status: 1, Data: rows(9) }, 'rows', 9, true, null],
    ['an empty page ends paging', { success: true, status: 1, Data: [] }, 'rows', 0, true, null],
    [
      'a refusal without Data shows its err and leaves paging open',
      { success: false, status: 0, err: '系统繁忙' },
      'refused',
      0,
      false,
      '系统繁忙',
    ],
    [
      'a refusal with a short Data list ends paging too',
      { success: false, status: 0, Data: [], err: '无权限' },
      'refused',
      0,
      true,
      '无权限',
    ],
    [
      'an accepted answer without a Data list brings nothing and says nothing',
      { success: true, status: 1 },
      'refused',
      0,
      false,
      null,
    ],
    [
      'a status other than 1 is no page',
      { success: true, status: 2, Data: rows(3), err: '' },
      'refused',
      0,
      true,
      null,
    ],
    ['anything but an envelope', 'not json', 'refused', 0, false, null],
  ])('%s', (_, answer, kind, count, ended, toast) => {
    const outcome = readProductPage(answer);
    expect(outcome.reading.kind).toBe(kind);
    if (outcome.reading.kind === 'rows') expect(outcome.reading.rows).toHaveLength(count);
    // `ended` may be absent on a reading, which counts as paging left open.
    expect(outcome.reading.kind === 'end' ? true : (outcome.reading.ended ?? false)).toBe(ended);
    expect(outcome.toast).toBe(toast);
  });

  it('reads numbers sent as texts, and drops rows without a product id', () => {
    // The numeric id becomes text, a null or missing number becomes 0, the missing picture becomes
    // an empty text, and markup in the name is kept as it came.
    expect(
      readProductRow({ pid: 7, salePrice: '12.5', commPrice: '3', jifen: null, name: '<b>茶</b>' }),
    ).toEqual({
      pid: '7',
      pic: '',
      name: '<b>茶</b>',
      salePrice: 12.5,
      commPrice: 3,
      jifen: 0,
      chenjiaoNum: 0,
    });
    expect(readProductRow({ name: '无编号' })).toBeNull();
    expect(readProductRow(null)).toBeNull();
  });
});

describe('the sort bar', () => {
  const tapAll = (taps: number[]) => {
    let state: SortState = initialSort;
    // Each tap starts from the state the previous one left, and the key is taken after every tap.
    return taps.map((index) => sortKey((state = tappedSort(state, index))));
  };

  // In the second case the states run [0, 1, 0, 0], [0, 2, 0, 0], [0, 0, 0, 1]: moving to another
  // entry clears the old mark and starts ascending.
  it.each([
    ['"价格" three times turns ascending, then flips', [2, 2, 2], ['price_asc', 'price_desc', 'price_asc']],
    ['"销量" then "人气" starts each one ascending', [1, 1, 3], ['sale_asc', 'sale_desc', 'collect_asc']],
    ['"综合" again while it is chosen asks for the default order', [0, 2, 0, 0], ['', 'price_asc', '', '']],
  ])('%s', (_, taps, keys) => expect(tapAll(taps)).toEqual(keys));

  it('chooses one entry at a time', () => {
    expect(tappedSort([0, 2, 0, 0], 3)).toEqual([0, 0, 0, 1]);
    expect(tappedSort([0, 2, 0, 0], 0)).toEqual([1, 0, 0, 0]);
    expect(sortKey(initialSort)).toBe('');
  });
});
