/**
 * `Main/Member/GetMyIncome` (the balance that may be withdrawn and what is on its way) and
 * `Main/Member/CashConsumer` (the wallet statement: payments and refunds, ten a page).
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, readPaging } from '../../envelope';

const yuan = (value: number): string => value.toFixed(2);

export function registerWallet(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/GetMyIncome',
    auth: 'uid',
    handle: ({ store, member }) =>
      accepted({
        availableBlance: yuan(member.balance),
        sooncommision: yuan(store.commissions.figures(member.uid).soon),
        hasdeposit: yuan(store.withdrawals.withdrawnBy(member.uid)),
      }),
  });
  api.route({
    method: 'GET',
    path: 'Main/Member/CashConsumer',
    auth: 'uid',
    handle: ({ store, member, query }) => {
      const { currentPage, pageSize } = readPaging(query, 10);
      const start = (currentPage - 1) * pageSize;
      const rows = store.balances
        .statementOf(member.uid)
        .slice(start, start + pageSize)
        .map(({ amount, orderNo, time }) => ({ amount, orderNo, time }));
      // Past the last row a page is accepted and empty: the app ends paging on a short page.
      return accepted(rows);
    },
  });
}
