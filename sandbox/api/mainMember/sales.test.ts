// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chinaMoment } from '../../chinaCalendar';
import { memberApi, sandboxForEachTest, type TestEnvelope } from '../../testSupport';

/**
 * On New Year's Day yesterday lies in another month and another year, so the daily, monthly and
 * yearly sums are tested across both borders. The dates and month texts below depend on this
 * moment.
 */
const now = chinaMoment(2027, 1, 1, 10, 30);
const sandbox = sandboxForEachTest({ now: () => now });
const lin = () => memberApi(sandbox, '100001');

interface SalesRow {
  orderid: string;
  createtime: string;
  orderitem: string;
  commision: string;
  comtype: string;
  username: string;
  ordertype: string;
  amount: string;
}
type Years = { year: string; monthdata: { month: string; amount: string }[] }[];
/**
 * These figures stand beside `Data` in the answer, not inside it, which is why the type is joined
 * to the envelope with `&`.
 */
type Figures = Record<'totalsales' | 'todaysales' | 'yesterdaysales' | 'weeksales' | 'monthsales', string>;

/**
 * Asks for the first ten orders with no filter unless `fields` says otherwise; the spread comes
 * last so that it wins.
 */
const detail = (fields: Record<string, string>) =>
  lin().get<TestEnvelope<SalesRow[]>>('Main/Member/GetUserSalesDetail', {
    currentPage: '1',
    pageSize: '10',
    type: '0',
    orderid: '',
    yearandmonth: '',
    ...fields,
  });

/**
 * Amounts are compared as whole cents, because sums of decimal yuan drift in floating point. The
 * rounding matters for single values too: 1.15 * 100 gives 114.99999999999999, which becomes 115.
 */
const cents = (yuan: string | number) => Math.round(Number(yuan) * 100);

describe('the sales endpoints', () => {
  it('agree with each other and with the ledger: every order a share, the figures its counted sums', async () => {
    const list = (await lin().get<TestEnvelope<Years> & Figures>('Main/Member/GetUserSalesList')).body;
    const days = (
      await lin().get<TestEnvelope<{ time: string; sale: number }[]>>('Main/Member/GetUserSevenDaysSale', {
        yshopid: '20001',
      })
    ).body.Data;
    const all = (await detail({ pageSize: '99' })).body.Data;
    // A page holds at most 99 orders, so two pages cover up to 198. A ledger with more would need
    // a third page for the comparison below to hold.
    const more = (await detail({ pageSize: '99', currentPage: '2' })).body.Data;
    const orders = [...all, ...more];
    const ledger = sandbox.store.commissions.recordsOf('100001').filter((record) => record.type === 3);
    // Both sides are sorted because only the set of orders is compared, not their order.
    expect(orders.map((row) => row.orderid).sort()).toEqual(ledger.map((record) => record.orderid).sort());
    for (const row of orders) {
      const share = ledger.find((record) => record.orderid === row.orderid)!;
      expect(cents(row.commision)).toBe(share.amountCents);
      expect(row.comtype).toBe({ 1: '未结算', 2: '已结算', 3: '已退款' }[share.status]);
    }
    // Refunded orders and group buys are listed with their commission like the others, but their
    // amounts are left out of the sales figures.
    const counted = orders.filter((row) => row.comtype !== '已退款' && row.ordertype !== '劲爆拼团');
    expect(cents(list.totalsales)).toBe(counted.reduce((sum, row) => sum + cents(row.amount), 0));
    const monthSum = list.Data.flatMap((year) => year.monthdata).reduce((sum, m) => sum + cents(m.amount), 0);
    expect(monthSum).toBe(cents(list.totalsales));
    // The newest year and month come first, so the first entry is the current month and must equal
    // `monthsales`.
    expect(list.Data[0]!.monthdata[0]!.month).toBe('2027年1月');
    expect(cents(list.Data[0]!.monthdata[0]!.amount)).toBe(cents(list.monthsales));

    expect(days.map((day) => day.time.slice(0, 10))).toEqual([
      '2026-12-26',
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
    ]);
    // The days run from oldest to newest: index 6 is today, 5 is yesterday and 4 is 30 December.
    expect(cents(days[6]!.sale)).toBe(cents(list.todaysales));
    expect(cents(days[5]!.sale)).toBe(cents(list.yesterdaysales));
    // The group buy of two days ago counts nowhere in the sales.
    const groupBuy = orders.find((row) => row.ordertype === '劲爆拼团')!;
    expect(groupBuy.createtime.slice(0, 10)).toBe('2026-12-30');
    const dayBefore = orders.filter((row) => row.createtime.startsWith('2026-12-30') && row !== groupBuy);
    expect(cents(days[4]!.sale)).toBe(dayBefore.reduce((sum, row) => sum + cents(row.amount), 0));
  });

  // The request's `type` is not the ledger's `status`: type 1 asks for settled orders, while
  // status 1 in the ledger means unsettled, and 2 is swapped likewise. Only 3, refunded, agrees.
  it.each([
    ['1', '已结算'],
    ['2', '未结算'],
    ['3', '已退款'],
  ])('type %s lists only %s orders', async (type, comtype) => {
    const rows = (await detail({ type, pageSize: '99' })).body.Data;
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((row) => row.comtype))).toEqual(new Set([comtype]));
  });

  it('finds an order by its id, alone with page size 1, and by a part of it', async () => {
    // Page size 1 shows that the search runs before the paging: cut to one row first, the list
    // would hold this order only if it happened to lead.
    const one = (await detail({ orderid: '6690003', pageSize: '1' })).body;
    expect(one.Data).toHaveLength(1);
    expect(one.Data[0]).toMatchObject({ orderid: '6690003', comtype: '未结算', username: '王静怡' });
    expect(one.Data[0]!.orderitem.split(',')).toHaveLength(5);
    // The id filter matches a part of the id, so six digits find the four orders that share them.
    const part = (await detail({ orderid: '669000' })).body.Data.map((row) => row.orderid);
    expect(part.sort()).toEqual(['6690002', '6690003', '6690004', '6690005']);
    // Finding nothing is no refusal: the answer stays a success, with status 2 and an empty list.
    expect((await detail({ orderid: '99999999' })).body).toMatchObject({
      success: true,
      status: 2,
      Data: [],
    });
  });

  it('pages a month ten at a time and answers status 2 past its end', async () => {
    const years = (await lin().get<TestEnvelope<Years>>('Main/Member/GetUserSalesList')).body.Data;
    const december = '2026年12月';
    expect(years.flatMap((year) => year.monthdata.map((m) => m.month))).toContain(december);
    const first = (await detail({ yearandmonth: december })).body.Data;
    expect(first).toHaveLength(10);
    expect(first.every((row) => row.createtime.startsWith('2026-12'))).toBe(true);
    const second = (await detail({ yearandmonth: december, currentPage: '2' })).body.Data;
    expect(second.length).toBeGreaterThan(0);
    // A full first page and a partly filled second one mean that December has 11 to 19 orders, so
    // page 3 lies past the end.
    expect(second.length).toBeLessThan(10);
    expect((await detail({ yearandmonth: december, currentPage: '3' })).body.status).toBe(2);
  });

  // '2026-12' fails on its form. '2026年13月' has the right form and fails only on the range of 1 to
  // 12 for the month.
  it.each([
    [{ type: '4' }, '订单类型不正确'],
    [{ yearandmonth: '2026-12' }, '请选择正确的年月'],
    [{ yearandmonth: '2026年13月' }, '请选择正确的年月'],
  ])('refuses %j', async (fields, err) => {
    expect((await detail(fields)).body).toMatchObject({ success: false, err });
  });

  it('answers only the member’s own shop, and a member without one gets none', async () => {
    const zhou = memberApi(sandbox, '100006');
    // Naming another member's `uid` is answered with 403, whereas the foreign `yshopid` below
    // comes with the member's own session and is refused by the handler in words.
    expect((await zhou.get('Main/Member/GetUserSalesDetail', { uid: '100001' })).status).toBe(403);
    expect((await zhou.get('Main/Member/GetUserSevenDaysSale', { yshopid: '20001' })).body).toMatchObject({
      success: false,
      err: '无权查看该店铺的销售',
    });
    expect((await memberApi(sandbox, '100002').get('Main/Member/GetUserSalesList')).body).toMatchObject({
      success: false,
      err: '您还没有开通优店',
    });
  });
});
