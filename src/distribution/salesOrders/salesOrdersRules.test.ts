/*
 * Checks the pure rules of the sales orders list: the sign of an amount, the split of the picture
 * text, and how `readSalesPage` turns an answer into rows, an end or a refusal. The page number is
 * passed in beside the answer, because the same empty answer means something else on page 1 than
 * later.
 */
import { describe, expect, it } from 'vitest';
import { picturesOf, readSalesPage, signedAmount } from './salesOrders';

describe('the signed amount', () => {
  // A refunded row loses its sign but still drops the leading "-": "-12.00" is cut to "12.00" and
  // returned as it is. An empty amount becomes "0.00" before the sign is added, hence "+0.00".
  it.each([
    ['12.00', '已结算', '+12.00'],
    ['12.00', '未结算', '+12.00'],
    ['-3.50', '已结算', '-3.50'],
    ['-3.50', '未结算', '-3.50'],
    ['12.00', '已退款', '12.00'],
    ['-12.00', '已退款', '12.00'],
    ['', '已结算', '+0.00'],
    ['', '已退款', '0.00'],
    // Only the first character goes, as the back end writes a negative amount.
    ['-', '已结算', '-0.00'],
  ])('%j on a %s row shows %j', (commision, comtype, shown) => {
    expect(signedAmount(commision, comtype)).toBe(shown);
  });
});

describe('the pictures', () => {
  // "a.png,,b.png," splits into four parts, of which two are blank and filtered out, leaving 2. An
  // empty text splits into one blank part and so holds 0.
  it.each([
    ['a.png,b.png,c.png,d.png,e.png', 5],
    ['a.png', 1],
    ['', 0],
    ['a.png,,b.png,', 2],
  ])('%j holds %i', (orderitem, count) => {
    expect(picturesOf(orderitem)).toHaveLength(count);
  });
});

const salesRow = (orderid: string, fields: Record<string, unknown> = {}) => ({
  orderid,
  createtime: '2019-04-02 10:15:00',
  orderitem: 'a.png,b.png',
  commision: '8.80',
  comtype: '已结算',
  ...fields,
});
const rows = (count: number) => Array.from({ length: count }, (_, i) => salesRow(`88${i}`));
const accepted = (Data: unknown, status = 1) => ({ success: true, status, Data, err: '' });

describe('a page of orders', () => {
  // Paging ends when a page has fewer rows than `salesPageSize`: 10 < 10 is false, 4 < 10 is true.
  // A last page that is exactly full is thus followed by one more request.
  it.each([
    ['ten rows keep paging on', 1, 10, false],
    ['a later page of four ends paging', 2, 4, true],
  ])('%s', (_case, page, count, ended) => {
    expect(readSalesPage(accepted(rows(count)), page).reading).toMatchObject({ kind: 'rows', ended });
  });

  // "-1.20" on a refunded row becomes "1.20", and all five pictures are kept; the limit of three
  // is a matter of display.
  it('signs each row and splits its pictures', () => {
    const { reading } = readSalesPage(
      accepted([salesRow('7', { commision: '-1.20', comtype: '已退款', orderitem: '1,2,3,4,5' })]),
      1,
    );
    expect(reading).toMatchObject({
      kind: 'rows',
      rows: [{ orderid: '7', amount: '1.20', pictures: ['1', '2', '3', '4', '5'] }],
    });
  });

  // Only page 1 marks its end as `empty`; on page 3 the rows before it stay. In the last case
  // three rows arrive with `success` true, yet status 0 makes it a refusal and they are discarded.
  it.each([
    ['page 1 without rows: the empty panel', accepted([]), 1, { kind: 'end', empty: true }, null],
    ['past the end (status 2): paging ends, no toast', accepted([], 2), 3, { kind: 'end' }, null],
    [
      'a refusal: its text, the list kept',
      { success: false, status: 0, err: '请先登录' },
      2,
      { kind: 'refused' },
      '请先登录',
    ],
    [
      'status 0 with rows is no page',
      { success: true, status: 0, Data: rows(3), err: '系统繁忙' },
      1,
      { kind: 'refused' },
      '系统繁忙',
    ],
  ])('%s', (_case, answer, page, reading, toast) => {
    expect(readSalesPage(answer, page)).toEqual({ reading, toast });
  });
});
