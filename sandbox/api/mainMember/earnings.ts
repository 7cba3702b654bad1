/**
 * The earnings statistics, all from the commission ledger: the monthly totals
 * (`GetUserCommissionDetail`), the last seven days (`GetUserSevenDaysCommission`) and a month's
 * records by type (`CommissionDetail`, with the month's types in `typeData`).
 */
import type { ApiRoutes } from '../../apiRoutes';
import { commissionRow, commissionTypeName } from '../../commissionLedger';
import { accepted, listPage, readPaging, refused } from '../../envelope';
import { text } from '../shared/requestFields';

export const earningsTexts = {
  badMonth: '请选择正确的年月',
  badType: '收益类型不正确',
  notYourShop: '无权查看该店铺的收益',
} as const;

/** Pages of the month records hold at most this many. */
const largestPage = 50;

const wholeNumber = (value: unknown): number | null => {
  const written = text(value).trim();
  return /^\d{1,6}$/.test(written) ? Number(written) : null;
};

export function registerEarnings(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/GetUserCommissionDetail',
    auth: 'uid',
    handle: ({ member, store }) => accepted(store.commissions.monthlyTotals(member.uid)),
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetUserSevenDaysCommission',
    auth: 'uid',
    handle: ({ member, store, query }) => {
      // A shop id, when given, is the member's own.
      const yshopid = text(query.yshopid);
      if (yshopid !== '' && yshopid !== member.fxshopid) return refused(earningsTexts.notYourShop);
      return accepted(store.commissions.sevenDays(member.uid));
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/CommissionDetail',
    auth: 'uid',
    handle: ({ member, store, query }) => {
      const year = wholeNumber(query.year);
      const month = wholeNumber(query.month);
      if (year === null || month === null || year < 2000 || month < 1 || month > 12)
        return refused(earningsTexts.badMonth);
      const type =
        query.commisiontype === undefined || query.commisiontype === ''
          ? 0
          : wholeNumber(query.commisiontype);
      if (type === null) return refused(earningsTexts.badType);
      const paging = readPaging(query, 8);
      const { records, types } = store.commissions.monthRecords(member.uid, { year, month, type });
      const typeData = types.map((code) => ({
        commisiontype: code,
        commisiontypename: commissionTypeName(code),
      }));
      return listPage(
        records.map(commissionRow),
        { ...paging, pageSize: Math.min(paging.pageSize, largestPage) },
        { typeData },
      );
    },
  });
}
