/*
 * Checks the rules that turn server answers into what the earnings overview and the month page
 * show, without mounting a screen. Plain answers go in and the outcome is compared: figures and
 * member flags first, then the monthly totals and the window a month opens, the seven-day chart,
 * and last the rows, filters and pages of one month. The current time is passed in as an argument,
 * so no test depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  figureText,
  monthNumber,
  monthWindow,
  readEarningsMember,
  readMonthlyTotals,
  sevenDayChart,
  withdrawRefused,
  yearOfMonthText,
} from './earnings';
import { filterEntries, readMonthPage, rowTime, statusText, type CommissionRow } from './monthRecords';

describe('figures', () => {
  // Only missing values and the number 0 are replaced. "4870.250" keeps its last zero because
  // nothing is rounded, and an object has no readable text, so it falls back to "0.00".
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0.00', '0.00'],
    [12.8, '12.8'],
    ['4870.250', '4870.250'],
    [{}, '0.00'],
  ])('%j shows %j', (figure, text) => {
    expect(figureText(figure)).toBe(text);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isintern %j: an intern %s', (isintern, intern) => {
    const outcome = readEarningsMember({ success: true, status: 1, Data: { isintern } });
    // The `kind` check narrows the union. An answer wrongly read as a refusal gives false here,
    // which fails the two intern cases.
    expect(outcome.kind === 'member' && outcome.member.isIntern).toBe(intern);
  });

  it('lets the withdraw tap through before the member record is in', () => {
    // `member?.isIntern` is undefined for null, and only a strict true refuses the tap.
    expect(withdrawRefused(null)).toBe(false);
  });

  it('reads a refusal with its text', () => {
    expect(readEarningsMember({ success: false, status: 0, err: '请先登录' })).toEqual({
      kind: 'refused',
      err: '请先登录',
    });
    // Status 2 is a refusal for the member record even with `success` true, unlike in
    // `readMonthPage`, where it ends the list. An absent `err` reads as empty text.
    expect(readEarningsMember({ success: true, status: 2 })).toEqual({ kind: 'refused', err: '' });
  });
});

describe('months', () => {
  // Year and month are read independently, so "2019年" still has a year. The month stays text,
  // which keeps the zero of "04".
  it.each([
    ['2019年4月', '2019', '4'],
    ['2019年10月', '2019', '10'],
    ['2019年04月', '2019', '04'],
    ['2019年', '2019', null],
    ['四月', '', null],
  ])('%s: year %j, month %j', (text, year, month) => {
    expect(yearOfMonthText(text)).toBe(year);
    expect(monthNumber(text)).toBe(month);
  });

  it('opens a month of October in its own window with the year and month appended', () => {
    // The year is cut from the year entry, "2019年" to "2019", and the month from the month's text.
    // Both digits of 10 must reach the name, or October would share January's window.
    expect(monthWindow({ year: '2019年', months: [] }, { month: '2019年10月', amount: '12.00' })).toEqual({
      name: 'myincomesection201910',
      url: '/page/myincomesection',
      bgColor: '#f5f5f5',
      pageParam: { title: '2019年10月收益', years: '2019', month: '10' },
    });
  });

  it('opens nothing for a month text it cannot take apart', () => {
    // Here the month has no digits between "年" and "月". In the next case the year entry is empty,
    // and the year in the month's text does not make up for it.
    expect(monthWindow({ year: '2019年', months: [] }, { month: '十月', amount: '' })).toBeNull();
    expect(monthWindow({ year: '', months: [] }, { month: '2019年3月', amount: '' })).toBeNull();
  });

  it('keeps the record in server order, an absent list as none', () => {
    const answer = {
      success: true,
      status: 1,
      Data: [
        {
          year: '2026年',
          monthdata: [
            { month: '2026年12月', commision: '326.40' },
            { month: '2026年11月', commision: 512 },
          ],
        },
        { year: '2025年', monthdata: null },
      ],
    };
    // The numeric 512 becomes text, and a year whose `monthdata` is null stays in the list without
    // months.
    expect(readMonthlyTotals(answer)).toEqual({
      kind: 'totals',
      years: [
        {
          year: '2026年',
          months: [
            { month: '2026年12月', amount: '326.40' },
            { month: '2026年11月', amount: '512' },
          ],
        },
        { year: '2025年', months: [] },
      ],
    });
    // An accepted answer without `Data` means no years, not a refusal.
    expect(readMonthlyTotals({ success: true, status: 1 })).toEqual({ kind: 'totals', years: [] });
    expect(
      readMonthlyTotals(
        { success: true, status: 1, Data: [{ year: '2026年', monthdata: [{ month: 'x', amount: '9' }] }] },
        'amount',
      ),
    ).toMatchObject({
      years: [{ months: [{ amount: '9' }] }],
    });
  });
});

describe('the seven-day chart', () => {
  it('plots the phone’s last seven days across the turn of a year, a missing day as 0', () => {
    // Months count from 0 in `Date`, so this is 4 January 2027. Of the three days given, 1.234
    // rounds to 1.23, the text "80" becomes a number and 0 stays; the other four are filled with
    // 0.
    const chart = sevenDayChart({ '12-29': 1.234, '01-04': '80', '01-01': 0 }, new Date(2027, 0, 4, 9));
    expect(chart.labels).toEqual(['12-29', '12-30', '12-31', '01-01', '01-02', '01-03', '01-04']);
    expect(chart.series).toEqual([{ name: '收益', values: [1.23, 0, 0, 0, 0, 0, 80] }]);
    expect(chart).toMatchObject({
      kind: 'line',
      valueAxis: { softMax: 50, fixedWhenEmpty: true },
      valuePrefix: '￥',
    });
    // `toMatchObject` ignores extra keys, so the absence of a title and a legend needs its own
    // checks.
    expect(chart.title).toBeUndefined();
    expect(chart.legend).toBeUndefined();
  });
});

describe('month records', () => {
  // Not yet arrived by default: `successtime` is empty, so `rowTime` falls back to the order time.
  const row = (fields: Partial<CommissionRow>): CommissionRow => ({
    commisionid: '1',
    commisiontypename: '个人推广服务费',
    commision: '8.80',
    status: 1,
    successtime: '',
    ordertime: '2027-01-01 09:12:00',
    ...fields,
  });

  it.each([
    [1, '即将到账'],
    [2, '已到账'],
    [3, '已失效'],
    [4, ''],
    [null, ''],
  ])('status %j reads %j', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  it('shows the arrival time, else the order time', () => {
    expect(rowTime(row({ successtime: '2027-01-02 10:00:00' }))).toBe('2027-01-02 10:00:00');
    expect(rowTime(row({}))).toBe('2027-01-01 09:12:00');
  });

  it('offers "全部" first, then each type; code 0 and unreadable codes are no type', () => {
    // The text "2" becomes the number 2 and the server's order is kept. Dropping code 0 prevents a
    // second "全部", since the first entry is added by the function itself.
    expect(
      filterEntries([
        { commisiontype: 3, commisiontypename: '个人推广服务费' },
        { commisiontype: '2', commisiontypename: '团队推广服务费' },
        { commisiontype: 0, commisiontypename: '全部' },
        { commisiontypename: '无' },
      ]),
    ).toEqual([
      { code: 0, name: '全部' },
      { code: 3, name: '个人推广服务费' },
      { code: 2, name: '团队推广服务费' },
    ]);
  });

  const rows = [{ commisionid: 'a', status: 2 }];
  // Page 1 is judged by its rows alone: status 1 without `Data` still reads as the end. A later
  // page is judged by its status.
  it.each([
    ['page 1 with rows', 1, { success: true, status: 1, Data: rows }, 'rows'],
    ['page 1 without rows', 1, { success: true, status: 2, Data: [] }, 'end'],
    ['page 1 without Data', 1, { success: true, status: 1 }, 'end'],
    ['a later page with rows', 2, { success: true, status: 1, Data: rows }, 'rows'],
    ['a later page past the end', 3, { success: true, status: 2, Data: [] }, 'end'],
    ['a refusal', 2, { success: false, status: 0, err: '系统繁忙' }, 'refused'],
  ])('%s reads as %s', (_case, page, answer, kind) => {
    // `typeData` is added to the refusal too, so its null `filters` shows that a refusal leaves
    // the panel's entries alone even when it carries types.
    const read = readMonthPage(
      { ...answer, typeData: [{ commisiontype: 3, commisiontypename: '个人推广服务费' }] },
      page,
    );
    expect(read.reading.kind).toBe(kind);
    expect(read.filters).toEqual(
      kind === 'refused'
        ? null
        : [
            { code: 0, name: '全部' },
            { code: 3, name: '个人推广服务费' },
          ],
    );
    expect(read.toast).toBe(kind === 'refused' ? '系统繁忙' : null);
  });
});
