/**
 * `PayNotify/*`: where the simulated pay apps tell the stand-in that a payment is made (the pay
 * provider's notice to the merchant): the orders of the payment become paid, once.
 */
import { accepted, refused } from '../envelope';
import { alipayTrade } from '../payBook';
import { settlePayment } from '../paySettlement';
import type { SandboxStore } from '../store';
import { apiFamily } from './family';

function settle(store: SandboxStore, prepayId: unknown, sign: unknown) {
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
    handle: ({ store, body }) => settle(store, body.prepayId, body.sign),
  });

  api.route({
    method: 'POST',
    path: 'PayNotify/Alipay',
    handle: ({ store, body }) => {
      if (typeof body.orderString !== 'string') return refused('支付通知无效');
      const { prepayId, sign } = alipayTrade(body.orderString);
      return settle(store, prepayId, sign);
    },
  });
});
