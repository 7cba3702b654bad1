/*
 * Checks the sales overview's rules without a screen: the list reader, the window a month row
 * opens, and the seven-day chart. Chart tests send rows through the reader first and then into the
 * chart's figures, so pairing by position is tested from answer to axis. A fixed `now` keeps the
 * day labels the same on any run.
 */
import { describe, expect, it } from 'vitest';
import { chartConfiguration } from '@parts';
import { monthOrdersWindow, readSalesList, readSevenDaysSales, sevenDaySalesChart } from './salesOverview';

/**
 * Month 0 is January, so the seven days run from 12-26 to 01-01 and cross a year's end.
 */
const now = new Date(2027, 0, 1, 10, 30);

describe('the sales list', () => {
  it('reads the figures beside Data and the months’ amount', () => {
    const outcome = readSalesList({
      success: true,
      status: 1,
      err: '',
      totalsales: '1234.50',
      yesterdaysales: '80.00',
      todaysales: 0,
      weeksales: '',
      Data: [{ year: '2019年', monthdata: [{ month: '2019年4月', amount: '86.70', commision: '9.99' }] }],
    });
    // Figures pass through raw: the number 0 and the empty text stay as sent, and the missing
    // `monthsales` is undefined instead of a default. The month keeps `amount` and drops
    // `commision`.
    expect(outcome).toEqual({
      kind: 'sales',
      figures: {
        totalsales: '1234.50',
        yesterdaysales: '80.00',
        todaysales: 0,
        weeksales: '',
        monthsales: undefined,
      },
      years: [{ year: '2019年', months: [{ month: '2019年4月', amount: '86.70' }] }],
    });
  });

  it('refuses with the server’s text', () => {
    expect(readSalesList({ success: false, status: 0, err: '请先登录' })).toEqual({
      kind: 'refused',
      err: '请先登录',
    });
  });

  it('opens the month’s orders with its text unchanged', () => {
    expect(monthOrdersWindow({ month: '2019年4月', amount: '86.70' })).toEqual({
      name: 'fxorders',
      url: '/page/fxorders',
      pageParam: { monthdata: '2019年4月', title: '销售明细' },
    });
  });
});

describe('the seven-day chart', () => {
  // The throw narrows the outcome to `days`, and a refused answer fails the test at once.
  const chartOf = (Data: unknown) => {
    const outcome = readSevenDaysSales({ success: true, status: 1, err: '', Data });
    if (outcome.kind !== 'days') throw new Error('refused');
    return sevenDaySalesChart(outcome.sales, now);
  };

  // The first row is dated 12-20 yet lands on 12-26, the oldest label, since the rows' own dates
  // are not read. 1.005 stays unrounded and "20.5" becomes a number.
  it('pairs the rows with the phone’s days by position, whatever dates they carry', () => {
    const figures = chartOf([
      { time: '2026-12-20 00:00:00', sale: 1.005 },
      { time: '2026-12-27', sale: '20.5' },
      { time: '2026-12-28', sale: 0 },
      { time: '2026-12-29', sale: 3 },
      { time: '2026-12-30', sale: 4 },
      { time: '2026-12-31', sale: 5 },
      { time: '2027-01-01', sale: 60 },
    ]);
    expect(figures.labels).toEqual(['12-26', '12-27', '12-28', '12-29', '12-30', '12-31', '01-01']);
    expect(figures.series).toEqual([{ name: '销售额', values: [1.005, 20.5, 0, 3, 4, 5, 60] }]);
  });

  it('draws a line titled "七日销售图", left and bold, the tooltip in yuan, without a legend', () => {
    const options = chartConfiguration(chartOf([]), { width: 375, brandColor: '#f00' }).options!;
    expect(options.plugins?.title).toMatchObject({
      display: true,
      text: '七日销售图',
      align: 'start',
      font: { weight: 'bold' },
    });
    expect(options.plugins?.legend?.display).toBe(false);
    // The tooltip callback is called directly with just the two fields this check supplies.
    const label = options.plugins!.tooltip!.callbacks!.label as (item: unknown) => string;
    expect(label({ dataset: { label: '销售额' }, parsed: { y: 20.5 } })).toBe('销售额: ￥20.5');
  });

  // With nothing above 0 the top is fixed at 50; a single 12 turns it into a suggestion, which
  // larger values may exceed.
  it.each([
    ['all zero', [0, 0, 0, 0, 0, 0, 0], { min: 0, max: 50 }],
    ['no rows', [], { min: 0, max: 50 }],
    ['a day above 0', [0, 0, 0, 0, 0, 0, 12], { min: 0, suggestedMax: 50 }],
  ])('%s: the axis %j', (_case, sales, axis) => {
    const rows = sales.map((sale) => ({ time: '', sale }));
    const options = chartConfiguration(chartOf(rows), { width: 375, brandColor: '#f00' }).options!;
    expect(options.scales?.y).toMatchObject(axis);
    // `toMatchObject` ignores extra keys, so a leftover fixed `max` needs its own check.
    if (!('max' in axis)) expect(options.scales?.y).not.toHaveProperty('max');
  });
});
