/*
 * Checks the search rules as plain function calls, without mounting a screen. The sort cases share
 * three product rows built by the real row reader, so a change in that reader shows here as well.
 * The remaining groups feed literal values to the answer reader, the keyword coding, the hot-word
 * paging and the word draw.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResult } from '@runtime';
import { decodeKeyword, encodeKeyword } from '../common/keyword';
import { nextHotPage } from '../common/hotSearch';
import { drawWords } from '../olderSearch/olderSearch';
import {
  readResultProduct,
  readSearchAnswer,
  sortRows,
  startMarks,
  tapSort,
  type ResultProduct,
} from './searchResults';

const row = (pid: string, salePrice: number, chenjiaoNum: number, visitorcount: number): ResultProduct =>
  readResultProduct({ pid, salePrice, chenjiaoNum, visitorcount })!;
/**
 * The ids tell number order from text order: by number 7 comes before 12 and 30, as texts "7"
 * would come last.
 */
const rows = [row('12', 30, 5, 100), row('7', 9.9, 50, 300), row('30', 99, 1, 200)];
const pids = (list: ResultProduct[]) => list.map((r) => r.pid);

describe('local sort', () => {
  it('flips a marked entry and moves the mark to an unmarked one', () => {
    expect(tapSort(startMarks, 0)).toEqual(['desc', null, null, null]);
    expect(tapSort(startMarks, 2)).toEqual([null, null, 'asc', null]);
    expect(tapSort(tapSort(startMarks, 2), 2)).toEqual([null, null, 'desc', null]);
  });

  // Entry 0 runs opposite to the others: its ascending mark gives 30, 12, 7, because
  // `ascendingIsHighFirst` turns the sign to -1.
  it.each([
    [0, 'asc', ['30', '12', '7']],
    [0, 'desc', ['7', '12', '30']],
    [1, 'asc', ['30', '12', '7']],
    [1, 'desc', ['7', '12', '30']],
    [2, 'asc', ['7', '12', '30']],
    [2, 'desc', ['30', '12', '7']],
    [3, 'asc', ['12', '30', '7']],
    [3, 'desc', ['7', '30', '12']],
  ] as const)('entry %i %s', (index, mark, order) => {
    expect(pids(sortRows(rows, index, mark))).toEqual(order);
  });

  // Compared as texts, "100" would precede "25.5" and "9", giving 1, 3, 2.
  it('compares prices as numbers, not texts', () => {
    const priced = [row('1', 100, 0, 0), row('2', 9, 0, 0), row('3', 25.5, 0, 0)];
    expect(pids(sortRows(priced, 2, 'asc'))).toEqual(['2', '3', '1']);
  });
});

describe('a search answer', () => {
  const ok = (data: unknown): HttpResult<unknown> => ({ ok: true, statusCode: 200, data });
  it.each([
    ['rows', ok({ success: true, status: 1, Data: [{ pid: '1' }] }), 'rows'],
    ['an empty page', ok({ success: true, status: 1, Data: [] }), 'none'],
    ['the end', ok({ success: true, status: 2, Data: [] }), 'none'],
    ['a refusal', ok({ success: false, status: 0, err: '关键词过长' }), 'refused'],
    ['a body that is no envelope', ok('<html>'), 'refused'],
    ['no answer', { ok: false, failure: { code: 1, msg: '网络请求超时' } } as HttpResult<unknown>, 'failed'],
  ])('%s', (_what, result, kind) => {
    expect(readSearchAnswer(result, readResultProduct).kind).toBe(kind);
  });
});

describe('the keyword in skey', () => {
  it.each(['面膜', '100% 纯棉', 'a&b=c#d', '  '])('%j survives the two passes', (text) => {
    expect(decodeKeyword(encodeKeyword(text))).toBe(text);
  });

  // `decodeURI` throws on a malformed escape such as a lone percent sign, yet the page must still
  // get its keyword.
  it('stands as it came when it holds a stray percent sign', () => {
    expect(decodeKeyword('50%')).toBe('50%');
  });
});

describe('hot-word pages', () => {
  // 20 words at 8 a page make three pages, the last with four; 20 at 10 make exactly two, so page
  // 2 wraps to 1.
  it.each([
    [20, 8, [2, 3, 1]],
    [25, 10, [2, 3, 1]],
    [20, 10, [2, 1]],
  ])('%i words, %i a page: %j', (total, size, expected) => {
    const seen: number[] = [];
    let page = 1;
    for (const _ of expected) seen.push((page = nextHotPage(total, page, size)));
    expect(seen).toEqual(expected);
  });

  // The random source is constant, so a draw that left chosen words in place could repeat one.
  it('draws nine of ten words, each once', () => {
    const words = Array.from({ length: 10 }, (_, i) => `词${i}`);
    const drawn = drawWords(words, 9, () => 0.99);
    expect(drawn).toHaveLength(9);
    expect(new Set(drawn).size).toBe(9);
  });
});
