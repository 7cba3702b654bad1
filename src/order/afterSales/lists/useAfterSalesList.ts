/**
 * One after-sales list (`html/order/refundlist`, `html/order/exchangelist`): page 1 at the start
 * and on a pull, the next page on `scrolltobottom`; each card opens its order.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  checkLoginStatus,
  config,
  createListPager,
  currentEngine,
  emptyList,
  getname,
  openWin,
  pageParam,
  promptMsg,
  refresh,
  refreshDone,
  request,
  sessionHeaders,
  type PageReading,
} from '@runtime';
import {
  afterSalesPageSize,
  failureNotice,
  listPaths,
  readListAnswer,
  shopFilter,
  type AfterSalesKind,
  type AfterSalesRow,
} from './afterSalesLists';

export function useAfterSalesList(kind: AfterSalesKind) {
  const engine = currentEngine();
  const list = reactive(emptyList<AfterSalesRow>());
  /** Page 1 came back without rows. */
  const empty = ref(false);
  const yshopid = shopFilter(pageParam('biaoji'), getname('SessionShopID'));
  let stop: (() => void) | null = null;

  async function fetchPage(page: number): Promise<PageReading<AfterSalesRow>> {
    // Built by hand: the session key alone, no 403 rule.
    const result = await request({
      url: `${config.siteUrl}${listPaths[kind]}`,
      data: { currpage: page, pagesize: afterSalesPageSize, uid: getname() ?? '', yshopid },
      exactHeaders: { Authorization: sessionHeaders().Authorization ?? '' },
      sessionRule: false,
    });
    refreshDone();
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
    if (page === 1) empty.value = read.reading.kind === 'end';
    return read.reading;
  }

  const pager = createListPager(list, fetchPage);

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

  onMounted(() => {
    if (!checkLoginStatus()) return;
    stop = engine.events.onEngine('scrolltobottom', () => void pager.next());
    void pager.first();
    refresh(() => void pager.first());
  });
  onBeforeUnmount(() => stop?.());

  return { list, empty, openOrder, openShop };
}
