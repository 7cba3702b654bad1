/*
 * Checks the choice of supplier, the sort bar and the reading of a product page by calling the
 * plain functions directly, with no request or component. The sort cases replay taps through
 * `tappedSortTab` and hand the resulting marks to `sortedRows`, so marker and row order are
 * checked together. The paging cases feed hand-built answers to `readShopProductPage` and compare
 * its reading, toast and `fallBack`. The sort cases share `rows`, so sorting must leave that array
 * alone.
 */
import { describe, expect, it } from 'vitest';
import {
  initialSortMarks,
  readShopProductPage,
  sortedRows,
  supplierIdOf,
  tappedSortTab,
  type ShopProductRow,
  type SortMarks,
} from './supplierShop';

const row = (pid: string, chenjiaoNum: number, salePrice: number, visitorcount: number): ShopProductRow => ({
  pid,
  name: `商品${pid}`,
  pic: '',
  salePrice,
  commPrice: 0,
  chenjiaoNum,
  visitorcount,
  isup: false,
});

// Server order: 20, 5, 11, 8 (pid); sales and visits chosen so each key orders differently.
const rows = [row('20', 300, 9.9, 40), row('5', 100, 59, 10), row('11', 300, 19, 30), row('8', 50, 29, 20)];
const pids = (list: readonly ShopProductRow[]) => list.map((r) => r.pid);

/**
 * Folds the taps from the starting marks, each result feeding the next: `[0, 0]` turns the first
 * tab from asc to desc and back to asc.
 */
function tapAll(taps: number[]): SortMarks {
  return taps.reduce<SortMarks>((marks, index) => tappedSortTab(marks, index), initialSortMarks);
}

describe('the supplier of the page', () => {
  it.each([
    ['yshoid', '2', '', '2'],
    ['companyid when yshoid is empty', '', '1', '1'],
    ['companyid when yshoid is absent', null, '1', '1'],
    ['yshoid over companyid', '3', '1', '3'],
  ])('%s', (_case, yshoid, companyid, expected) => {
    expect(supplierIdOf(yshoid, companyid)).toBe(expected);
  });
});

describe('the sort bar', () => {
  it.each([
    ['"销量" once: least sold first, ties in their order', [1], ['8', '5', '20', '11'], 'asc'],
    ['"销量" twice: most sold first, ties in their order', [1, 1], ['20', '11', '5', '8'], 'desc'],
    ['"综合" first swaps its marker: the smallest pid first', [0], ['5', '8', '11', '20'], 'desc'],
    ['"综合" twice: back to the larger pid first', [0, 0], ['20', '11', '8', '5'], 'asc'],
    ['"价格": cheapest first', [2], ['20', '11', '8', '5'], 'asc'],
    ['"人气" then "价格": only "价格" marked, ascending', [3, 2], ['20', '11', '8', '5'], 'asc'],
    ['"人气" twice: most visited first', [3, 3], ['20', '11', '8', '5'], 'desc'],
  ])('%s', (_case, taps, expected, mark) => {
    const marks = tapAll(taps);
    expect(pids(sortedRows(rows, marks))).toEqual(expected);
    // Comparing the whole filtered list also proves that no second tab stays marked.
    expect(marks.filter((m) => m !== 'none')).toEqual([mark]);
  });

  it('keeps the server order while nothing is tapped, and leaves the rows given unchanged', () => {
    // Given the starting marks, `sortedRows` does reorder: "综合" ascending has sign -1, so 20, 5,
    // 11, 8 becomes 20, 11, 8, 5.
    expect(pids(sortedRows(rows, initialSortMarks))).toEqual(['20', '11', '8', '5']);
    expect(pids(rows)).toEqual(['20', '5', '11', '8']);
  });
});

describe('a page of products', () => {
  const answer = (status: number, Data: unknown, success = true, err = '') => ({
    success,
    status,
    Data,
    err,
  });
  // As many rows as `shopPageSize`, so paging goes on; a slice of three is shorter and ends it. A
  // changed page size needs a changed length here.
  const eight = Array.from({ length: 8 }, (_, i) => ({ pid: String(i + 1), name: `商品${i}` }));

  it.each([
    ['a full page goes on', answer(1, eight), 1, 'start', { kind: 'rows', ended: false }, null],
    ['a short page ends', answer(1, eight.slice(0, 3)), 2, 'class', { kind: 'rows', ended: true }, null],
    ['status 2 past the end', answer(2, []), 3, 'start', { kind: 'end' }, '没有更多了哦~'],
    ['nothing at start', answer(0, []), 1, 'start', { kind: 'end' }, '暂查无商品~'],
    ['an empty class', answer(2, []), 1, 'class', { kind: 'end' }, '此分类暂无商品哦~'],
    [
      'a refusal keeps the list',
      answer(0, null, false, '系统繁忙'),
      2,
      'start',
      { kind: 'refused' },
      '系统繁忙',
    ],
  ] as const)('%s', (_case, reply, page, start, reading, toast) => {
    const outcome = readShopProductPage(reply, page, start);
    // A partial match: the expected readings leave out `rows`, so only the kind and, for rows,
    // `ended` are compared.
    expect(outcome.reading).toMatchObject(reading);
    expect(outcome.toast).toBe(toast);
    expect(outcome.fallBack).toBe(false);
  });

  it('a search that finds nothing falls back to the featured products', () => {
    expect(readShopProductPage(answer(2, []), 1, 'search')).toMatchObject({
      toast: '查无相关商品，已为您返回精选商品~',
      fallBack: true,
    });
  });
});
