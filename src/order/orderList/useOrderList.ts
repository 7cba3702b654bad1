/**
 * The order list: one tab of orders at a time, paged (the runtime's list pager: one page on its
 * way, stale answers dropped), the card actions, and paying an unpaid order with its invitation
 * step and pay box.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  checkLoginStatus,
  checkuser,
  comfirmDialogBox,
  config,
  createListPager,
  currentEngine,
  emptyList,
  getname,
  isRecord,
  isScrolledToEnd,
  OpenWebPage,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readEnvelope,
  readText,
  refresh,
  refreshDone,
  request,
  type PageReading,
} from '@runtime';
import { checkPayPassword } from '@account';
import { isPaying, pushMsg, wechatpay } from '@shopping';
import { orderDetailWindow, orderTexts, type OrderRecord } from '../orderRecord';
import {
  orderListTexts,
  orderPageSize,
  orderTabs,
  payOpening,
  readOrderPage,
  readPayOrderInfo,
  tabOf,
  type PayCode,
  type PayOpening,
} from './orderList';

const successPage = '/html/tool/success';
const groupSuccessPage = '/html/groups/groups_success';

export function useOrderList() {
  const tab = ref(tabOf(pageParam('selectindex')));
  const list = reactive(emptyList<OrderRecord>());
  /** The first page of the tab shown has been answered (the empty note waits for it). */
  const answered = ref(false);
  /** The orders whose cancel or receipt is on its way: a second tap sends nothing. */
  const acting = reactive(new Set<string>());
  const pay = reactive({
    method: 'wxpay' as PayCode,
    order: null as PayOpening | null,
    walletHidden: false,
    payBox: false,
    invitationBox: false,
    step: 1 as 1 | 2,
    referee: { img: '', name: '' },
    lookingUp: false,
    /** A pay attempt is on its way (gates, pay information): "确认" starts no second one. */
    attempting: false,
  });
  let latest = 0;
  let stops: (() => void)[] = [];

  async function fetchPage(page: number): Promise<PageReading<OrderRecord>> {
    const mine = ++latest;
    const result = await request({
      url: `${config.siteUrl}Main/Member/GetOrderListJson?devicetype=1`,
      data: {
        currpage: page,
        pagesize: orderPageSize,
        uid: getname() ?? '',
        orderstatus: orderTabs[tab.value]?.orderstatus ?? 'all',
      },
      headers: 1,
    });
    refreshDone();
    // An answer for a tab or a start that was left says nothing.
    if (mine !== latest) return { kind: 'refused' };
    if (page === 1) answered.value = true;
    if (!result.ok) {
      promptFailure(result.failure);
      return { kind: 'refused' };
    }
    const { reading, toast } = readOrderPage(result.data);
    if (toast !== null) promptMsg(toast);
    return reading;
  }

  const pager = createListPager(list, fetchPage);

  function reload(): Promise<void> {
    return pager.first();
  }

  /** Shows tab `index` from its first page. */
  function selectTab(index: number): Promise<void> {
    tab.value = index;
    list.rows = [];
    list.page = 0;
    answered.value = false;
    return pager.first();
  }

  function more(): void {
    if (list.rows.length > 0) void pager.next();
  }

  function browserScroll(): void {
    if (isScrolledToEnd()) more();
  }

  function openDetail(order: OrderRecord): void {
    openWin(orderDetailWindow(order.orderid), true);
  }

  function openReview(order: OrderRecord): void {
    openWin({ name: 'assess', url: '/html/assess/assess', pageParam: { orderId: order.orderid } });
  }

  /** Sends a cancel or receipt of the order; `done` runs once it is accepted. */
  async function act(path: string, orderid: string, done: () => void): Promise<void> {
    if (acting.has(orderid)) return;
    acting.add(orderid);
    const uid = getname() ?? '';
    const result = await request({
      url: `${config.siteUrl}${path}?devicetype=1&uid=${encodeURIComponent(uid)}`,
      method: 'post',
      data: { orderid, uid },
      headers: 1,
    });
    acting.delete(orderid);
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const answer = readEnvelope(result.data);
    if (answer.accepted) done();
    else if (answer.success || checkLoginStatus()) promptMsg(answer.err);
  }

  function cancel(order: OrderRecord): void {
    const { orderid } = order;
    comfirmDialogBox(
      orderListTexts.cancelQuestion,
      () =>
        void act('Main/Member/CloseOrder', orderid, () => {
          void reload();
          pushMsg(orderListTexts.cancelNotice(orderid), orderid);
          promptMsg(orderListTexts.cancelled);
        }),
    );
  }

  function confirmReceipt(order: OrderRecord): void {
    const { orderid } = order;
    comfirmDialogBox(
      orderTexts.receiptQuestion,
      () =>
        void act('Main/Member/ReceiptOrder', orderid, () => {
          void reload();
          promptMsg(orderTexts.received);
        }),
    );
  }

  function startPay(order: OrderRecord): void {
    const opening = payOpening(order, getname('SessionShopID') ?? '');
    pay.order = opening;
    pay.walletHidden = opening.invitation;
    if (opening.invitation) {
      pay.step = 1;
      pay.invitationBox = true;
    } else {
      pay.payBox = true;
    }
  }

  /** "下一步": the referee of the line's invitation code. */
  async function lookUpReferee(): Promise<void> {
    if (pay.lookingUp || !pay.order) return;
    pay.lookingUp = true;
    const uid = getname() ?? '';
    const result = await request({
      url: `${config.siteUrl}Main/Member/GetCodeUser?uid=${encodeURIComponent(uid)}`,
      data: { code: pay.order.invitationcode },
      headers: 1,
    });
    pay.lookingUp = false;
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const answer = readEnvelope(result.data);
    if (!answer.accepted) {
      promptMsg(answer.err);
      return;
    }
    const reobj = isRecord(answer.reobj) ? answer.reobj : {};
    pay.referee = { img: readText(reobj.refereeimg), name: readText(reobj.referee) };
    pay.step = 2;
  }

  /** "确定" of the referee: on to the pay box. */
  function acceptReferee(): void {
    pay.invitationBox = false;
    pay.payBox = true;
    pay.step = 1;
  }

  function closeInvitation(): void {
    pay.invitationBox = false;
    pay.step = 1;
  }

  function attemptEnded(): void {
    pay.attempting = false;
  }

  /** Asks for the order's pay information and hands it to the pay app or the cashier. */
  async function payWith(code: PayCode, order: PayOpening): Promise<void> {
    const uid = getname() ?? '';
    const result = await request({
      url: `${config.siteUrl}Main/ShoppingSinaPay/GetPayOrderInfo`,
      data: {
        orderid: order.orderid,
        uid,
        payid: code === 'wxpay' ? config.wechatPayID : config.walletPayID,
        devicetype: 1,
        devicemac: uid,
      },
      headers: 1,
    });
    attemptEnded();
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const info = readPayOrderInfo(result.data);
    if ('err' in info) {
      promptMsg(info.err);
      return;
    }
    if (code === 'sinacashpay') {
      OpenWebPage(info.payorderinfo, '支付', {
        orderids: info.orderids,
        ogid: info.ogid,
        paycode: 'sinacashpay',
        name: 'payshow',
      });
    } else if (info.payorderinfo !== '') {
      if (order.group)
        wechatpay(
          info.payorderinfo,
          'wxpay',
          'buynow',
          groupSuccessPage,
          info.orderids,
          info.ogid,
          'isgroupswechatpay',
        );
      else wechatpay(info.payorderinfo, 'wxpay', 'buynow', successPage, info.orderids);
    }
  }

  /** "确认" of the pay box. */
  function confirmPay(): void {
    // While a pay attempt or the pay app is still open, a further tap starts nothing.
    if (pay.attempting || isPaying()) return;
    const order = pay.order;
    if (!order) {
      promptMsg(orderListTexts.noOrder);
      return;
    }
    const code: PayCode = pay.walletHidden ? 'wxpay' : pay.method;
    pay.attempting = true;
    if (code === 'wxpay') {
      void payWith(code, order);
      return;
    }
    checkuser(
      () =>
        void checkPayPassword().then((outcome) => {
          if (outcome === 'set') void payWith(code, order);
          else attemptEnded();
        }),
      'pay',
      attemptEnded,
    );
  }

  onMounted(() => {
    void selectTab(tab.value);
    if (config.openapp) {
      refresh(() => void reload());
      stops = [currentEngine().events.onEngine('scrolltobottom', more)];
    } else {
      window.addEventListener('scroll', browserScroll, { passive: true });
      stops = [() => window.removeEventListener('scroll', browserScroll)];
    }
  });
  onBeforeUnmount(() => {
    for (const stop of stops) stop();
  });

  return {
    tab,
    list,
    answered,
    acting,
    pay,
    selectTab,
    reload,
    openDetail,
    openReview,
    cancel,
    confirmReceipt,
    startPay,
    lookUpReferee,
    acceptReferee,
    closeInvitation,
    confirmPay,
  };
}
