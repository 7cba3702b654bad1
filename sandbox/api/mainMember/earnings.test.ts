// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chinaMoment } from '../../chinaCalendar';
import { memberApi, sandboxForEachTest, type TestEnvelope } from '../../testSupport';

/**
 * Checks that the earnings figures of several endpoints agree with each other, then the paging,
 * filtering and refusals of a month's records. The sandbox clock stands still at 10:30 on 1
 * January 2027, so today is the first day of both a month and a year. `lin` asks as member 100001,
 * and `decemberPage` reads December 2026, which has enough records for more than one page.
 */
const now = chinaMoment(2027, 1, 1, 10, 30);
const sandbox = sandboxForEachTest({ now: () => now });
const lin = () => memberApi(sandbox, '100001');

interface Row {
  commisionid: string;
  commisiontype: number;
  status: number;
  successtime: string;
  ordertime: string;
}

/**
 * The handler filters by `commisiontype`, where '0' is the same as leaving it out; the `type` sent
 * beside it is not the filter.
 */
const decemberPage = (page: number, commisiontype = '0') =>
  lin().get<TestEnvelope<Row[]>>('Main/Member/CommissionDetail', {
    currentPage: String(page),
    pageSize: '8',
    type: '0',
    commisiontype,
    year: '2026',
    month: '12',
    devicetype: '1',
  });

describe('the earnings endpoints', () => {
  it('answer the member record’s figures, the type totals, the months and the seven days from one ledger', async () => {
    const member = (await lin().get<TestEnvelope<Record<string, unknown>>>('Main/Member/GetMemberJson')).body
      .Data;
    const months = (
      await lin().get<TestEnvelope<{ monthdata: { commision: string }[] }[]>>(
        'Main/Member/GetUserCommissionDetail',
      )
    ).body;
    const days = (
      await lin().get<TestEnvelope<Record<string, number>>>('Main/Member/GetUserSevenDaysCommission', {
        yshopid: '20001',
      })
    ).body;
    const types = (await lin().get<TestEnvelope<{ commision: number }[]>>('Main/Member/GetUserCommission'))
      .body;
    expect(member).toMatchObject({ todaycommision: 12.8, sooncommision: 46.8, totalCommision: 4870.25 });
    // The newest month comes first. Its amount is text with two decimals, while the member record
    // gives the number 12.8.
    expect(months.Data[0]!.monthdata[0]!.commision).toBe('12.80');
    // Only one day of January has begun, so the month's figure equals today's.
    expect(member.monthCommision).toBe(12.8);
    expect(days).toMatchObject({ success: true, status: 1 });
    // Seven days ending today, oldest first, across the year's end. Keys such as '12-26' are not
    // integer indices, so `Object.keys` keeps their insertion order and this checks the order too.
    expect(Object.keys(days.Data)).toEqual(['12-26', '12-27', '12-28', '12-29', '12-30', '12-31', '01-01']);
    expect(days.Data['01-01']).toBe(12.8);
    expect(days.Data['12-31']).toBe(member.yesterdaycommision);
    // Added in whole cents to avoid floating-point drift: 12.8 counts as 1280, and a total of
    // 487025 gives 4870.25.
    const typeSum = types.Data.reduce((total, entry) => total + Math.round(entry.commision * 100), 0);
    expect(typeSum / 100).toBe(4870.25);
  });

  it('page a month eight at a time, with the month’s types, and answer status 2 past the end', async () => {
    const first = (await decemberPage(1)).body;
    expect(first).toMatchObject({ success: true, status: 1 });
    expect(first.Data).toHaveLength(8);
    expect(first.typeData).toEqual(
      expect.arrayContaining([
        { commisiontype: 2, commisiontypename: '团队推广服务费' },
        { commisiontype: 3, commisiontypename: '个人推广服务费' },
      ]),
    );
    const pages = [first.Data];
    // Page 1 is already in `pages`, so this starts at 2 and goes on until status 2, without
    // knowing the number of pages beforehand.
    for (let page = 2; ; page += 1) {
      const { body } = await decemberPage(page);
      if (body.status === 2) {
        expect(body).toMatchObject({ success: true, Data: [] });
        break;
      }
      pages.push(body.Data);
    }
    const ids = pages.flat().map((row) => row.commisionid);
    // A Set drops repeats, so equal sizes mean no record appeared on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(8);
  });

  it('filter a month by type, an arrived record with its time and a pending one without', async () => {
    const rows = (await decemberPage(1, '3')).body.Data;
    // `every` is true for an empty array, so the check below needs at least one row to mean
    // anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.commisiontype === 3)).toBe(true);
    const today = (
      await lin().get<TestEnvelope<Row[]>>('Main/Member/CommissionDetail', {
        currentPage: '1',
        pageSize: '8',
        commisiontype: '0',
        year: '2027',
        month: '1',
      })
    ).body.Data;
    expect(
      today.every(
        (row) => row.status === 1 && row.successtime === '' && row.ordertime.startsWith('2027-01-01'),
      ),
    ).toBe(true);
  });

  // Month 13 is out of range and 'abc' is not made of digits, so both fail the date check. The
  // third case has a valid date, which is checked first, and so reaches the type check.
  it.each([
    [{ year: '2026', month: '13' }, '请选择正确的年月'],
    [{ year: 'abc', month: '1' }, '请选择正确的年月'],
    [{ year: '2026', month: '1', commisiontype: 'x' }, '收益类型不正确'],
  ])('refuse %j', async (fields, err) => {
    const { body } = await lin().get('Main/Member/CommissionDetail', {
      currentPage: '1',
      pageSize: '8',
      ...fields,
    });
    expect(body).toMatchObject({ success: false, err });
  });

  it('answer only the member’s own records and shop', async () => {
    const other = memberApi(sandbox, '100006');
    // Another member's uid is stopped with a 403 by the route's `auth`, while another member's
    // shop id below reaches the handler and gets an ordinary refusal.
    expect(
      (await other.get('Main/Member/CommissionDetail', { uid: '100001', year: '2026', month: '12' })).status,
    ).toBe(403);
    expect(
      (await other.get('Main/Member/GetUserSevenDaysCommission', { yshopid: '20001' })).body,
    ).toMatchObject({
      success: false,
      err: '无权查看该店铺的收益',
    });
  });
});
