/**
 * Where the simulated pay apps tell the stand-in that a payment is made (the pay provider's notice
 * to the merchant): the orders of the payment become paid, once.
 */
import type { ApiRoutes } from '../apiRoutes';
import { accepted, refused } from '../envelope';
import { alipayTrade } from '../payBook';
import type { SandboxStore } from '../store';

function settle(store: SandboxStore, prepayId: unknown, sign: unknown) {
  if (typeof prepayId !== 'string' || typeof sign !== 'string') return refused('支付通知无效');
  const notice = store.payments.notified(prepayId, sign);
  if (!notice) return refused('支付通知无效');
  return accepted({ orderIds: notice.payment.orderIds, firstTime: notice.firstTime });
}

export function registerPayNotify(api: ApiRoutes): void {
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
}
