/**
 * One after-sales list (`html/order/refundlist`, `html/order/exchangelist`): page 1 at the start
 * and on a pull, the next page on `scrolltobottom`; each card opens its order.
 */
import { checkLoginStatus, currentEngine, getname, openWin, pageParam, promptMsg } from '@runtime';
import { usePagedList } from '@parts';
import { requestAfterSalesPage } from '../../api/afterSalesLists';
import {
  failureNotice,
  readListAnswer,
  shopFilter,
  type AfterSalesKind,
  type AfterSalesRow,
} from './afterSalesLists';

export function useAfterSalesList(kind: AfterSalesKind) {
  const engine = currentEngine();
  const yshopid = shopFilter(pageParam('biaoji'), getname('SessionShopID'));

  // `empty`: page 1 came back without rows.
  const { list, empty } = usePagedList({
    request: (page: number) => requestAfterSalesPage(kind, page, yshopid),
    read: (result) => {
      if (!result.ok) {
        const notice = failureNotice(kind, result.failure);
        if (notice.kind === 'alert') void engine.ui.alert({ msg: notice.text });
        else promptMsg(notice.text);
        return { kind: 'refused' };
      }
      const read = readListAnswer(result.data);
      if (read.kind === 'refused') {
        promptMsg(read.err);
        return { kind: 'refused' };
      }
      return read.reading;
    },
    pull: {},
    bottomEvent: 'always',
    startAtMount: true,
    listensIf: checkLoginStatus,
  });

  function openOrder(row: AfterSalesRow): void {
    openWin(
      {
        name: 'orderdetail',
        url: '/page/orderdetail',
        pageParam: { title: '订单详情', orderid: row.orderid },
      },
      true,
    );
  }

  /** The supplier that sold the goods: its shop page. */
  function openShop(row: AfterSalesRow): void {
    if (row.comid === '') return;
    openWin(
      {
        name: 'companyshop',
        url: '/page/company_shop',
        pageParam: { yshoid: row.comid, companyid: row.comid, title: row.shopname, pre: false },
      },
      true,
    );
  }

  return { list, empty, openOrder, openShop };
}
