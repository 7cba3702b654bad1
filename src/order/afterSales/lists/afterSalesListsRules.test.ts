/*
 * Checks the list rules as plain functions, without mounting a screen: status texts, the options
 * line, the first tab, the shop filter and the reading of a page's answer.
 */
import { describe, expect, it } from 'vitest';
import {
  firstTab,
  readListAnswer,
  shopFilter,
  specLine,
  statusText,
  type AfterSalesKind,
} from './afterSalesLists';

describe('the after-sales lists', () => {
  // The text '3' must work like the number 3. Code 5 is in the refund table alone, so the exchange
  // row with 5 gives "--", as unknown codes and null do.
  it.each<[AfterSalesKind, unknown, string]>([
    ['refund', 1, '待处理'],
    ['refund', 2, '未通过'],
    ['refund', '3', '已通过'],
    ['refund', 5, '处理中'],
    ['refund', 4, '--'],
    ['exchange', 1, '待处理'],
    ['exchange', 3, '已通过'],
    ['exchange', 5, '--'],
    ['exchange', null, '--'],
  ])('%s status %j shows %s', (kind, status, text) => {
    expect(statusText(kind, status)).toBe(text);
  });

  it('leaves the options line out of a refund without one; the exchange always shows it', () => {
    expect(specLine('refund', '')).toBeNull();
    expect(specLine('refund', '红色')).toBe('规格：红色');
    expect(specLine('exchange', '')).toBe('规格：');
  });

  it('opens the exchanges only for selectindex 1, filters by the own shop only for "shouhou"', () => {
    expect([firstTab(1), firstTab('1'), firstTab(0), firstTab(''), firstTab(7)]).toEqual([1, 1, 0, 0, 0]);
    expect(shopFilter('shouhou', 'S9')).toBe('S9');
    expect(shopFilter('', 'S9')).toBe('');
  });

  // The last case carries a row and still ends the list: a status other than 1 outweighs the data.
  it.each<[string, unknown, unknown]>([
    ['rows', { success: true, status: 1, Data: [{ orderid: 'D1', price: '9.9', count: 2 }] }, 'rows'],
    ['an empty page', { success: true, status: 1, Data: [] }, 'end'],
    ['status 2', { success: true, status: 2, Data: [{ orderid: 'D1' }] }, 'end'],
  ])('reads %s', (_what, answer, kind) => {
    const read = readListAnswer(answer);
    // A refused reading makes the expression `false`, which matches neither expected word; the
    // check also narrows the type so that `reading` can be read.
    expect(read.kind === 'page' && read.reading.kind).toBe(kind);
  });

  it('reads a refusal with its text', () => {
    expect(readListAnswer({ success: false, status: 0, err: '请先登录' })).toEqual({
      kind: 'refused',
      err: '请先登录',
    });
  });
});
