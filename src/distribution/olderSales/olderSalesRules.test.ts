/*
 * Checks the pure rules of the older sales window on plain values, with no screen mounted. Raw
 * answers go through the readers, and the outcome is compared with what the page would show,
 * absent values included. The chart is followed one step further, into the configuration built
 * from its figures, because the axis side and the hidden legend are settled there.
 */
import { describe, expect, it } from 'vitest';
import { chartConfiguration } from '@parts';
import { dayOfTime, olderSalesChart, readOlderOrdersPage, readOlderSalesList } from './olderSales';

describe('the older seven-day sales chart', () => {
  // The sales mix a number, a numeric text and null, and the last time has no clock part, so
  // labels and rounding meet each form.
  const days = [
    { time: '2019-03-30 00:00:00', sale: 0 },
    { time: '2019-03-31 00:00:00', sale: '12.345' },
    { time: '2019-04-01 00:00:00', sale: 199.999 },
    { time: '2019-04-02', sale: null },
  ];

  // The label is characters 5 to 9 counted from 0, not a parsed date: "2019-4-2" has only three
  // left from there and gives "4-2", without padding.
  it.each([
    ['2019-04-02 00:00:00', '04-02'],
    ['2019-12-31T23:59:59', '12-31'],
    ['2019-4-2', '4-2'],
  ])('labels time %j as %j', (time, label) => {
    expect(dayOfTime(time)).toBe(label);
  });

  it('labels columns by the rows’ own days and rounds each sale to two decimals', () => {
    const figures = olderSalesChart(days);
    expect(figures.labels).toEqual(['03-30', '03-31', '04-01', '04-02']);
    // 12.345 given as text becomes 12.35, 199.999 rounds up to 200, and null counts as 0.
    expect(figures.series).toEqual([{ name: '销售额', values: [0, 12.35, 200, 0] }]);
    // A width of 414 is below the 500 limit, so the legend is hidden.
    const config = chartConfiguration(figures, { width: 414, brandColor: '#e4393c' });
    expect(config.type).toBe('bar');
    expect(config.options?.scales?.y).toMatchObject({ position: 'right', ticks: { precision: 0 } });
    expect(config.options?.plugins?.legend?.display).toBe(false);
    expect(config.options?.plugins?.title).toEqual({ display: false });
  });
});

describe('the older sales figures', () => {
  it('shows an absent total and last month as 0, an absent day, week or month as 0.00', () => {
    // `totalsales` is present but empty, and is treated like the missing `lastmonthsales`.
    const outcome = readOlderSalesList({
      success: true,
      status: 1,
      Data: [],
      todaysales: '35.00',
      totalsales: '',
    });
    expect(outcome).toEqual({
      kind: 'sales',
      figures: { total: '0', lastMonth: '0', today: '35.00', week: '0.00', month: '0.00' },
      years: [],
    });
  });

  it('reads a refusal as nothing to show', () => {
    expect(readOlderSalesList({ success: false, err: '未开店' })).toEqual({ kind: 'refused' });
  });
});

describe('a page of older sales orders', () => {
  const row = {
    orderid: 'D1',
    userimg: '',
    username: '陈浩然',
    createtime: '2019-04-02',
    commision: '-8.80',
    comtype: '已结算',
  };
  // The number is the page asked for; it alone decides whether a page without rows also sets
  // `empty`. Only the listed fields are compared.
  it.each([
    [
      'rows append without ending, whatever their count',
      { success: true, status: 1, Data: [row] },
      2,
      { kind: 'rows' },
    ],
    [
      'an empty first page shows the empty picture',
      { success: true, status: 2, Data: null },
      1,
      { kind: 'end', empty: true },
    ],
    ['an empty later page ends paging', { success: true, status: 1, Data: [] }, 3, { kind: 'end' }],
    ['a refusal keeps the list', { success: false, err: '参数错误' }, 1, { kind: 'refused' }],
  ])('%s', (_name, answer, page, reading) => {
    expect(readOlderOrdersPage(answer, page).reading).toMatchObject(reading);
  });

  // An amount that already has its minus keeps a single one. The `kind` test narrows the union,
  // and any other kind yields false and fails.
  it('signs the amount as the sales page does, without a currency sign', () => {
    const reading = readOlderOrdersPage({ success: true, status: 1, Data: [row] }, 1).reading;
    expect(reading.kind === 'rows' && reading.rows[0]!.amount).toBe('-8.80');
  });
});
