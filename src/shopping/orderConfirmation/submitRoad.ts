/**
 * The confirmation's four submits: each sends the order once under the busy indicator and follows
 * the answer to a payment, the cashier, the success routing or the order notice. Each answers how
 * it ended, so the page knows whether its guard may come down.
 */
import { currentEngine, hideLoading, OpenWebPage, promptMsg, showLoading } from '@runtime';
import { sendOrder } from '../api/orderConfirmation';
import { groupMarker, pushMsg, ShoppingSuccess, unpaidNotice, wechatpay } from '../payment';
import {
  submitRequest,
  submitStep,
  submitTexts,
  successPages,
  type ConfirmedOrder,
  type SubmitKind,
  type SubmitStep,
} from './submitRules';

export type { ConfirmedOrder } from './submitRules';

/** `refused`: nothing was made, the buyer may try again; `sent`: the order is on its way; `failed`: not known. */
export type SubmitOutcome = 'sent' | 'refused' | 'failed';

function follow(step: SubmitStep, order: ConfirmedOrder): SubmitOutcome {
  switch (step.kind) {
    case 'refused':
      promptMsg(step.err);
      return 'refused';
    case 'groupDone':
      ShoppingSuccess(order.paycode, 'buynow', successPages.group, step.orderid, step.ogid, groupMarker);
      return 'sent';
    case 'cashier':
      OpenWebPage(step.url, '支付', step.data);
      return 'sent';
    case 'placed':
      pushMsg(unpaidNotice(step.orderid), step.orderid);
      promptMsg(submitTexts.placed);
      return 'sent';
    case 'wechat': {
      const { start } = step;
      const afterPaid = start.unfreezes ? () => currentEngine().events.send('jiedongsuccess') : undefined;
      wechatpay(
        start.orderinfo,
        'wxpay',
        start.paysource,
        start.successurl,
        start.orderid,
        start.cid,
        start.types,
        start.openimagese,
        afterPaid,
      );
      return 'sent';
    }
  }
}

async function submit(kind: SubmitKind, order: ConfirmedOrder): Promise<SubmitOutcome> {
  showLoading();
  const result = await sendOrder(submitRequest(kind, order), (data) => submitStep(kind, order, data));
  hideLoading();
  if (!result.ok) {
    // A refused session made nothing (the login opens). Otherwise the order may have been made
    // before the answer was lost: the guard stays, and the order list tells.
    if (result.failure.statusCode === 403) return 'refused';
    promptMsg(submitTexts.unsure(result.failure.msg));
    return 'failed';
  }
  return follow(result.data, order);
}

export const submitNowOrder = (order: ConfirmedOrder) => submit('now', order);
export const submitCartOrder = (order: ConfirmedOrder) => submit('cart', order);
export const submitPackageOrder = (order: ConfirmedOrder) => submit('package', order);
export const submitLotteryOrder = (order: ConfirmedOrder) => submit('lottery', order);
