/**
 * `PayNotify/*`: where the pay provider tells the shop that a payment is made: with the provider's
 * signature (`payProviderBook.ts`), the orders of the payment become paid, once. The simulated
 * provider applies its notices itself (`PayProvider/*`); this is the shop's open door for them.
 */
import { accepted, refused } from '../envelope';
import { alipayTrade } from '../payBook';
import { settlePayment } from '../paySettlement';
import type { SandboxStore } from '../store';
import { apiFamily } from './family';

/** The shop's answer to a pay notice; a notice it takes pays the payment's orders the first time. */
export function noticeAnswer(store: SandboxStore, prepayId: unknown, sign: unknown) {
  if (typeof prepayId !== 'string' || typeof sign !== 'string') return refused('支付通知无效');
  const notice = store.payments.notified(prepayId, sign);
  if (!notice) return refused('支付通知无效');
  if (notice.firstTime) settlePayment(store, notice.payment);
  return accepted({ orderIds: notice.payment.orderIds, firstTime: notice.firstTime });
}

export const payNotify = apiFamily('PayNotify', (api) => {
  api.route({
    method: 'POST',
    path: 'PayNotify/Wechat',
    handle: ({ store, body }) => noticeAnswer(store, body.prepayId, body.sign),
  });

  api.route({
    method: 'POST',
    path: 'PayNotify/Alipay',
    handle: ({ store, body }) => {
      if (typeof body.orderString !== 'string') return refused('支付通知无效');
      const { prepayId, sign } = alipayTrade(body.orderString);
      return noticeAnswer(store, prepayId, sign);
    },
  });
});
