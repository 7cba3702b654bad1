/*
 * Checks the rules behind the older earnings screens on plain values, without an engine or a
 * mounted component. The first groups cover month records: the lines a record shows, when a page
 * ends the paging, and the filter entries. The last group covers the earnings window: the months
 * listed, the window a month opens, figures kept from before and the seven-day chart. The chart
 * figures are also passed through `chartConfiguration`, so the test reaches the options that are
 * finally drawn with.
 */
import { describe, expect, it } from 'vitest';
import { chartConfiguration } from '@parts';
import {
  readOlderCommissionPage,
  olderFilterEntries,
  recordLines,
  type OlderCommissionRow,
} from './olderCommission';
import {
  commissionWindow,
  initialFigures,
  listedMonths,
  olderSevenDayChart,
  readOlderMember,
} from './olderEarnings';

/**
 * Fills every field, so a line missing from a result is missing because of the record's type or
 * status, not for lack of a value.
 */
const row = (fields: Partial<OlderCommissionRow>): OlderCommissionRow => ({
  commisionid: '1',
  commisiontype: 4,
  commisiontypename: '新会员专享奖',
  commision: '12.00',
  status: 1,
  successtime: '2019-04-20 09:00:00',
  orderid: 'D1904020001',
  orderamount: '199.00',
  ordertime: '2019-04-02 10:15:00',
  commisionactivitytype: '签到红包',
  ...fields,
});

describe('a month record’s lines', () => {
  // The order lines depend on types 1 to 3, the source line on type 14 and the arrival time on
  // status 2. `toEqual` on the list also fixes the order of the lines. The unknown status 9 keeps
  // its line with an empty value.
  it.each([
    [
      'type 2 with status 2: the order lines and the arrival time',
      row({ commisiontype: 2, commisiontypename: '团队业绩提成奖', status: 2 }),
      [
        ['奖励金额', '￥12.00'],
        ['奖励类型', '团队业绩提成奖'],
        ['奖金状态', '已到账'],
        ['订单编号', 'D1904020001'],
        ['订单金额', '￥199.00'],
        ['订单时间', '2019-04-02 10:15:00'],
        ['到账时间', '2019-04-20 09:00:00'],
      ],
    ],
    [
      'type 14: the reward’s source',
      row({ commisiontype: 14, commisiontypename: '红包奖励', status: 3 }),
      [
        ['奖励金额', '￥12.00'],
        ['奖励类型', '红包奖励'],
        ['奖金状态', '已失效'],
        ['奖励来源', '签到红包'],
      ],
    ],
    [
      'another type and status: the three lines, the status left empty',
      row({ commisiontype: 5, commisiontypename: '全球利润分红奖', status: 9 }),
      [
        ['奖励金额', '￥12.00'],
        ['奖励类型', '全球利润分红奖'],
        ['奖金状态', ''],
      ],
    ],
  ])('%s', (_name, record, lines) => {
    expect(recordLines(record)).toEqual(lines);
  });
});

describe('a page of month records', () => {
  const rows = (count: number, commision = '5.00') =>
    Array.from({ length: count }, (_, i) => ({ commisionid: String(i), commisiontype: 4, commision }));
  const answer = (Data: unknown, status = 1) => ({ success: true, status, Data, err: '' });

  it('keeps paging open after exactly ten rows and ends it after fewer', () => {
    expect(readOlderCommissionPage(answer(rows(10)), 1).reading).toMatchObject({
      kind: 'rows',
      ended: false,
    });
    // Nine rows differ from the page size of ten, so this page is the last.
    expect(readOlderCommissionPage(answer(rows(9)), 2).reading).toMatchObject({ kind: 'rows', ended: true });
  });

  it('skips records of exactly 0.00 but counts them toward a full page', () => {
    // Nine rows of 5.00 and one of 0.00 make ten received and nine shown. Counting after the
    // filter would give nine and end the paging too early.
    const reading = readOlderCommissionPage(
      answer([...rows(9), { commisionid: 'z', commision: '0.00' }]),
      1,
    ).reading;
    expect(reading).toMatchObject({ kind: 'rows', ended: false });
    // The check on `kind` narrows the union type, since `rows` does not exist on a reading of kind
    // "end".
    expect(reading.kind === 'rows' && reading.rows.map((r) => r.commisionid)).not.toContain('z');
  });

  // `toMatchObject` compares only the fields named, so the refusal row checks `empty` alone. The
  // same status 2 reads differently by page: page 1 needs a panel to show, a later page already
  // has rows above it.
  it.each([
    [
      'status 2 on page 1 shows the no-record panel',
      answer(null, 2),
      1,
      { kind: 'rows', rows: [], empty: true },
    ],
    ['status 2 on a later page ends paging', answer(null, 2), 2, { kind: 'end' }],
    ['a refusal on page 1 shows the no-record panel', { success: false, err: '错误' }, 1, { empty: true }],
  ])('%s', (_name, reply, page, reading) => {
    expect(readOlderCommissionPage(reply, page).reading).toMatchObject(reading);
  });

  it('builds the filter from types with a name and a code other than 0', () => {
    // Three of the four entries are dropped: code 0 would clash with "全部", an empty code cannot be
    // asked for, and an empty name leaves nothing to show.
    expect(
      olderFilterEntries([
        { commisiontype: 2, commisiontypename: '团队业绩提成奖' },
        { commisiontype: 0, commisiontypename: '无' },
        { commisiontype: '', commisiontypename: '空' },
        { commisiontype: 14, commisiontypename: '' },
      ]),
    ).toEqual([
      { code: 0, name: '全部' },
      { code: 2, name: '团队业绩提成奖' },
    ]);
  });
});

describe('the older earnings window', () => {
  it('lists only months with both a text and an amount, and opens window commission for one', () => {
    const months = listedMonths({
      year: '2019年',
      months: [
        { month: '2019年4月', amount: '88.00' },
        { month: '2019年3月', amount: '' },
        { month: '', amount: '5.00' },
      ],
    });
    expect(months).toEqual([{ month: '2019年4月', amount: '88.00' }]);
    // The month is passed on as "4", without a leading zero, both in the title and in the
    // parameter.
    expect(commissionWindow(months[0]!)).toEqual({
      name: 'commission',
      url: '/html/new_other/commission',
      pageParam: { pageName: '2019年4月收益', year: '2019', month: '4' },
    });
  });

  // An empty text counts as lacking, just like an absent field, so `lastMonthCommision` stays at
  // "0" and is not blanked.
  it('keeps a figure the record lacks', () => {
    const outcome = readOlderMember(
      { success: true, status: 1, Data: { totalCommision: '1288.50', lastMonthCommision: '' } },
      initialFigures(),
    );
    expect(outcome).toEqual({ kind: 'figures', figures: { ...initialFigures(), totalCommision: '1288.50' } });
  });

  it('draws seven rounded columns, whole numbers on a right-hand axis, the legend gone at 500 px', () => {
    // Months count from 0 in `Date`, so 3 is April. The seven labels end with that day itself, 5
    // April, and reach back over the month's end to 30 March.
    const figures = olderSevenDayChart({ '04-02': 12.345, '04-05': '3' }, new Date(2019, 3, 5, 12), '收益');
    expect(figures.labels).toEqual(['03-30', '03-31', '04-01', '04-02', '04-03', '04-04', '04-05']);
    // Days without an entry become 0, 12.345 is rounded to 12.35, and the text "3" is read as a
    // number.
    expect(figures.series[0]!.values).toEqual([0, 0, 0, 12.35, 0, 0, 3]);
    // The widths 500 and 501 stand on either side of `hiddenAtOrBelow: 500`, which shows that the
    // limit itself still hides the legend.
    const narrow = chartConfiguration(figures, { width: 500, brandColor: '#e4393c' });
    const wide = chartConfiguration(figures, { width: 501, brandColor: '#e4393c' });
    expect(narrow.type).toBe('bar');
    // `suggestedMax` is a soft limit in Chart.js: the axis reaches 50 for small values and grows
    // when a column is higher, whereas `max` would cut it off.
    expect(narrow.options?.scales?.y).toMatchObject({
      position: 'right',
      min: 0,
      suggestedMax: 50,
      ticks: { precision: 0 },
    });
    expect(narrow.options?.scales?.x).toMatchObject({ grid: { drawTicks: false } });
    expect(narrow.options?.plugins?.title).toEqual({ display: false });
    expect(narrow.options?.plugins?.legend?.display).toBe(false);
    expect(wide.options?.plugins?.legend?.display).toBe(true);
  });
});
