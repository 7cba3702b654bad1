/**
 * The order list: one tab of orders at a time on the paged list (one page on its
 * way, stale answers dropped), the card actions, and paying an unpaid order with its invitation
 * step and pay box.
 */
import { onMounted, reactive, ref } from 'vue';
import {
  checkLoginStatus,
  checkuser,
  comfirmDialogBox,
  config,
  getname,
  OpenWebPage,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readResult,
} from '@runtime';
import { shownAnswer, usePagedList } from '@parts';
import { checkPayPassword } from '@account';
import { isPaying, pushMsg, wechatpay } from '@shopping';
import { closeOrderPath, receiptOrderPath, requestOrderPage, sendOrderAction } from '../api/orders';
import { requestPayOrderInfo, requestReferee } from '../api/orderPay';
import { orderDetailWindow, orderTexts, type OrderRecord } from '../orderRecord';
import {
  orderListTexts,
  orderTabs,
  payOpening,
  readOrderPage,
  tabOf,
  type PayCode,
  type PayOpening,
} from './orderList';

const successPage = '/html/tool/success';
const groupSuccessPage = '/html/groups/groups_success';

export function useOrderList() {
  const tab = ref(tabOf(pageParam('selectindex')));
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

  // `answered`: the first page of the tab shown has been answered (the empty note waits for it).
  const { list, answered, reload, restart } = usePagedList({
    request: (page: number) => requestOrderPage(page, orderTabs[tab.value]?.orderstatus ?? 'all'),
    read: (result) => shownAnswer(readResult(result, readOrderPage))?.reading ?? { kind: 'refused' },
    pull: {},
    pageScroll: 'outside-app',
    nextNeeds: 'rows',
  });

  /** Shows tab `index` from its first page. */
  function selectTab(index: number): Promise<void> {
    tab.value = index;
    return restart();
  }

  function openDetail(order: OrderRecord): void {
    openWin(orderDetailWindow(order.orderid), true);
  }

  function openReview(order: OrderRecord): void {
    openWin({ name: 'assess', url: '/html/assess/assess', pageParam: { orderId: order.orderid } });
  }

  /** Sends a cancel or receipt of the order; `done` runs once it is accepted. */
  async function act(
    path: typeof closeOrderPath | typeof receiptOrderPath,
    orderid: string,
    done: () => void,
  ): Promise<void> {
    if (acting.has(orderid)) return;
    acting.add(orderid);
    const outcome = await sendOrderAction(path, orderid);
    acting.delete(orderid);
    if (!outcome.ok) {
      promptFailure(outcome.failure);
      return;
    }
    const answer = outcome.data;
    if (answer.accepted) done();
    else if (answer.success || checkLoginStatus()) promptMsg(answer.err);
  }

  function cancel(order: OrderRecord): void {
    const { orderid } = order;
    comfirmDialogBox(
      orderListTexts.cancelQuestion,
      () =>
        void act(closeOrderPath, orderid, () => {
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
        void act(receiptOrderPath, orderid, () => {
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
    const outcome = await requestReferee(pay.order.invitationcode);
    pay.lookingUp = false;
    if (outcome.kind === 'failed') {
      promptFailure(outcome.failure);
      return;
    }
    if (outcome.kind === 'refused') {
      promptMsg(outcome.err);
      return;
    }
    pay.referee = { img: outcome.img, name: outcome.name };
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
    const outcome = await requestPayOrderInfo(
      order.orderid,
      code === 'wxpay' ? config.wechatPayID : config.walletPayID,
    );
    attemptEnded();
    if (outcome.kind === 'failed') {
      promptFailure(outcome.failure);
      return;
    }
    if (outcome.kind === 'refused') {
      promptMsg(outcome.err);
      return;
    }
    const { info } = outcome;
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

  onMounted(() => void selectTab(tab.value));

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
