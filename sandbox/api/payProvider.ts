/**
 * `PayProvider/*`: the simulated pay provider's side of the device's pay sheet. When the person
 * confirms a payment there, the sheet asks the provider to complete it with the member's session;
 * the provider then gives the shop its signed notice, here in the same process, so the orders are
 * paid before the sheet hears the answer. The notice's signature never leaves the stand-in.
 */
import { accepted, refused } from '../envelope';
import { alipayTrade, paymentMethodOf } from '../payBook';
import { payProviderTexts, type ProviderApp } from '../payProviderBook';
import type { MemberRecord, SandboxStore } from '../store';
import { apiFamily } from './family';
import { noticeAnswer } from './payNotify';

function complete(store: SandboxStore, member: MemberRecord, app: ProviderApp, prepayId: string) {
  const payment = store.payments.find(prepayId);
  const orders = payment ? store.orders.payRefusal(payment.uid, payment.orderIds) : null;
  const confirmation = store.payProvider.confirm(member.uid, app, payment, orders);
  if (!confirmation.ok) return refused(confirmation.err);
  return noticeAnswer(store, confirmation.notice.prepayId, confirmation.notice.sign);
}

/** What the pay app shows of a WeChat prepay before the person pays: the amount it charges. */
function quote(store: SandboxStore, member: MemberRecord, prepayId: string) {
  const payment = store.payments.find(prepayId);
  if (!payment || paymentMethodOf(payment.prepayId) !== 'wechat') return refused(payProviderTexts.unknown);
  if (payment.uid !== member.uid) return refused(payProviderTexts.otherMember);
  return accepted({ amount: payment.amount });
}

export const payProvider = apiFamily('PayProvider', (api) => {
  api.route({
    method: 'POST',
    path: 'PayProvider/Wechat/Quote',
    auth: 'key',
    handle: ({ store, member, body }) =>
      quote(store, member, typeof body.prepayId === 'string' ? body.prepayId : ''),
  });

  api.route({
    method: 'POST',
    path: 'PayProvider/Wechat/Confirm',
    auth: 'key',
    handle: ({ store, member, body }) =>
      complete(store, member, 'wechat', typeof body.prepayId === 'string' ? body.prepayId : ''),
  });

  api.route({
    method: 'POST',
    path: 'PayProvider/Alipay/Confirm',
    auth: 'key',
    handle: ({ store, member, body }) =>
      complete(
        store,
        member,
        'alipay',
        typeof body.orderString === 'string' ? alipayTrade(body.orderString).prepayId : '',
      ),
  });
});
