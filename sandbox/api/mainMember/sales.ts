/**
 * The sales of the member's own shop, all from the sales book (and so from the commission
 * ledger): the figures and monthly totals (`GetUserSalesList`), the last seven days
 * (`GetUserSevenDaysSale`) and the orders by settlement state, id and month (`GetUserSalesDetail`).
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, listPage, readPaging, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';
import { salesRow, type SalesTab } from '../../salesBook';
import { text } from '../shared/requestFields';

export const salesTexts = {
  noShop: '您还没有开通优店',
  notYourShop: '无权查看该店铺的销售',
  badMonth: '请选择正确的年月',
  badType: '订单类型不正确',
} as const;

/** Pages hold at most this many (the older orders window asks for 99). */
const largestPage = 99;

/** "2026年12月" → its year and month; null for any other text. */
function readMonthText(value: string): { year: number; month: number } | null {
  const match = /^(\d{4})年(\d{1,2})月$/.exec(value.trim());
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : null;
}

function readTab(value: unknown): SalesTab | null {
  const written = text(value).trim();
  if (written === '') return 0;
  return /^[0-3]$/.test(written) ? (Number(written) as SalesTab) : null;
}

export function registerSales(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/GetUserSalesList',
    auth: 'uid',
    handle: ({ member, store }) => {
      if (member.fxshopid === '') return refused(salesTexts.noShop);
      return accepted(store.sales.monthlyTotals(member.uid), { ...store.sales.figures(member.uid) });
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetUserSevenDaysSale',
    auth: 'uid',
    handle: ({ member, store, query }) => {
      if (member.fxshopid === '') return refused(salesTexts.noShop);
      const yshopid = text(query.yshopid);
      if (yshopid !== '' && yshopid !== member.fxshopid) return refused(salesTexts.notYourShop);
      return accepted(store.sales.sevenDays(member.uid));
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetUserSalesDetail',
    auth: 'uid',
    handle: ({ member, store, query, origin }) => {
      if (member.fxshopid === '') return refused(salesTexts.noShop);
      const tab = readTab(query.type);
      if (tab === null) return refused(salesTexts.badType);
      const monthText = text(query.yearandmonth);
      const month = monthText.trim() === '' ? null : readMonthText(monthText);
      if (monthText.trim() !== '' && month === null) return refused(salesTexts.badMonth);
      const paging = readPaging(query, 10);
      const orders = store.sales.find(member.uid, { tab, orderid: text(query.orderid).trim(), month });
      const address = (name: string) => (/^https?:\/\//.test(name) ? name : pictureUrl(origin, name));
      return listPage(
        orders.map((order) => salesRow(order, address)),
        { ...paging, pageSize: Math.min(paging.pageSize, largestPage) },
      );
    },
  });
}
