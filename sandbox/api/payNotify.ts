/**
 * Where the simulated pay apps tell the stand-in that a payment is made (the pay provider's notice
 * to the merchant): the orders of the payment become paid, once. And the order notices: the app
 * asks, the stand-in sends them to the member's devices (the push service's key stays here).
 */
import type { ApiRoutes } from '../apiRoutes';
import { accepted, refused } from '../envelope';
import { alipayTrade } from '../payBook';
import { settlePayment } from '../paySettlement';
import type { SandboxStore } from '../store';

function settle(store: SandboxStore, prepayId: unknown, sign: unknown) {
  if (typeof prepayId !== 'string' || typeof sign !== 'string') return refused('支付通知无效');
  const notice = store.payments.notified(prepayId, sign);
  if (!notice) return refused('支付通知无效');
  if (notice.firstTime) settlePayment(store, notice.payment);
  return accepted({ orderIds: notice.payment.orderIds, firstTime: notice.firstTime });
}

export function registerPayNotify(api: ApiRoutes): void {
  // The order's state as the cashier's leave check asks it; a cart order answers its lowest state.
  api.route({
    method: 'GET',
    path: 'Main/Member/CheckOrderStatus',
    auth: 'uid',
    handle: ({ store, member, query }) => {
      const ids = (query.orderid ?? '').split(',').filter((id) => id !== '');
      const states = ids.map((id) => store.orders.stateOf(member.uid, id));
      if (ids.length === 0 || states.some((s) => s === undefined)) return refused('订单不存在');
      return accepted(Math.min(...(states as number[])));
    },
  });
  api.route({
    method: 'POST',
    path: 'Main/Member/SendOrderNotice',
    auth: 'uid',
    handle: ({ store, member, body }) => {
      const title = typeof body.title === 'string' ? body.title.slice(0, 200) : '';
      if (title === '') return refused('通知内容为空');
      const content = typeof body.content === 'string' ? body.content.slice(0, 500) : '';
      store.payments.notices.push({ uid: member.uid, title, content });
      return accepted(null);
    },
  });
  // The push service's side on the device: the bound member's notices after `after` (the device
  // learns where they stand from its first pull, which gives none).
  api.route({
    method: 'GET',
    path: 'PushService/Pull',
    auth: 'uid',
    handle: ({ store, member, query }) => {
      const mine = store.payments.notices
        .map((notice, index) => ({ id: index + 1, ...notice }))
        .filter((notice) => notice.uid === member.uid);
      const last = mine.at(-1)?.id ?? 0;
      const after = Number(query.after);
      const fresh =
        query.after === undefined || !Number.isFinite(after) ? [] : mine.filter((n) => n.id > after);
      return accepted(
        fresh.map(({ id, title, content }) => ({ id, title, content })),
        { last },
      );
    },
  });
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
