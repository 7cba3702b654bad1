/**
 * The payment routines every screen may call once an order exists: the WeChat payment and its
 * routing, the result texts, the paid routing by purchase source, the order notices and the
 * shop-opening poll. The argument orders are those the calling screens use.
 */
import {
  config,
  currentEngine,
  getname,
  hideLoading,
  isRecord,
  openWin,
  promptFailure,
  promptMsg,
  readText,
  ReturnToIndex,
  showjindu,
  type WechatPayOrder,
} from '@runtime';
import {
  alipayResultText,
  orderIdsText,
  paidNotice,
  paidStep,
  shopPoll,
  shopPollGivenUpText,
  successRoute,
  unpaidNotice,
  wechatResultText,
  type OrderIds,
} from './payRules';
import { checkMemberShop, sendOrderNotice } from '../api/payment';

/** The windows a confirmation opens in; both close after a payment that did not go through. */
export const confirmationWindows = ['ordercomfirm', 'packageordercomfirm'] as const;

function later(ms: number, task: () => void): void {
  setTimeout(task, ms);
}

function closeWindow(name: string): void {
  if (config.openapp) currentEngine().windows.close(name);
}

export function wxpayReturnCode(code: unknown): string {
  currentEngine().events.send('alipay');
  return wechatResultText(code);
}

export function alipayReturnCode(code: unknown): string {
  currentEngine().events.send('alipay');
  return alipayResultText(code);
}

/** The WeChat pay parameters of the submit answer; null when the text is not such a record. */
export function readPayOrder(orderinfo: unknown): WechatPayOrder | null {
  let value: unknown = orderinfo;
  if (typeof orderinfo === 'string') {
    try {
      value = JSON.parse(orderinfo);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) return null;
  const order: WechatPayOrder = {
    appId: readText(value.AppId),
    prepayId: readText(value.PrepayId),
    partnerId: readText(value.MchId),
    nonceStr: readText(value.NonceStr),
    timeStamp: readText(value.TimeStamp),
    package: readText(value.Package),
    sign: readText(value.Sign),
  };
  return order.prepayId === '' || order.sign === '' ? null : order;
}

/** Sends the buyer's own devices an order notice; the back end sends it, its answer is not awaited. */
export function pushMsg(title: string, content: unknown): void {
  const uid = getname();
  if (!uid) return;
  sendOrderNotice({ uid, title, content: orderIdsText(content as OrderIds) });
}

/** Sends the paid notice and opens what follows a paid purchase of `source`. */
export function ShoppingSuccess(
  _paycode: unknown,
  source: unknown,
  successurl: string,
  orderid: OrderIds,
  cid?: unknown,
  types?: unknown,
): void {
  pushMsg(paidNotice(orderid), orderid);
  const route = successRoute(source, successurl, orderid, cid, types);
  if (route.open) openWin({ ...route.open, bgColor: '#fff' });
  const { closeLater } = route;
  if (closeLater) later(1000, () => closeWindow(closeLater));
}

let paying = false;

/** A payment is open in the pay app: a second tap on pay starts none. */
export function isPaying(): boolean {
  return paying;
}

function notPaid(orderid: OrderIds, code: unknown): void {
  pushMsg(unpaidNotice(orderid), orderid);
  void currentEngine().ui.alert({ title: '支付结果', msg: wxpayReturnCode(code), button: '确定' });
  later(1000, () => {
    for (const name of confirmationWindows) closeWindow(name);
  });
}

export function wechatpay(
  orderinfo: unknown,
  paycode: unknown,
  paysource: unknown,
  successurl: string,
  orderid: OrderIds,
  cid?: unknown,
  types?: unknown,
  openimagese?: unknown,
  /** Runs once the payment has gone through, before the routing. */
  afterPaid?: () => void,
): void {
  if (paying) return;
  const order = readPayOrder(orderinfo);
  if (!order) {
    notPaid(orderid, -1);
    return;
  }
  paying = true;
  void currentEngine()
    .pay.wechatPay(order)
    .then((answer) => {
      paying = false;
      if (!answer.ok) {
        notPaid(orderid, 'code' in answer ? answer.code : -1);
        return;
      }
      afterPaid?.();
      switch (paidStep(cid, types, openimagese)) {
        case 'lottery':
          ShoppingSuccess(paycode, paysource, successurl, orderid, cid);
          break;
        case 'shopOpening':
          kaidian();
          break;
        case 'group':
          ShoppingSuccess(paycode, paysource, successurl, orderid, cid, types);
          break;
        case 'plain':
          ShoppingSuccess(paycode, paysource, successurl, orderid);
      }
    });
}

let polling = false;

/** Waits for the member shop a paid shop-opening package creates, then shows the member centre. */
export function kaidian(): void {
  if (polling) return;
  polling = true;
  showjindu('开通店主中...');
  const stop = (text?: string) => {
    polling = false;
    hideLoading();
    if (text) promptMsg(text);
  };
  const attempt = async (left: number): Promise<void> => {
    const result = await checkMemberShop(getname());
    if (!result.ok) {
      stop();
      promptFailure(result.failure);
      return;
    }
    const answer = result.data;
    if (!answer.success) {
      stop(readText(answer.err) || shopPollGivenUpText);
      return;
    }
    const shopId = readText(answer.fxshopId);
    if (answer.accepted && shopId !== '') {
      currentEngine().prefs.set('SessionShopID', shopId);
      later(500, () => {
        polling = false;
        // The indicator is the device's: closing the windows above the root leaves it up.
        hideLoading();
        ReturnToIndex(2);
      });
      return;
    }
    if (left <= 1) {
      stop(shopPollGivenUpText);
      return;
    }
    later(shopPoll.pauseMs, () => void attempt(left - 1));
  };
  void attempt(shopPoll.attempts);
}
