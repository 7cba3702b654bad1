/**
 * The simulated pay provider (the WeChat Pay and Alipay side): the payments it completed for the
 * member who confirmed them in its pay app, and the notices it sends the shop for them. A notice
 * is signed with the provider's own secret, made at start and never handed out, so neither the
 * pay parameters the app receives nor anything the app can see makes a notice the shop accepts.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { OrderBook } from './orderBook';
import { paymentMethodOf, type PaymentMethod, type PreparedPayment } from './payBook';

export type ProviderApp = Exclude<PaymentMethod, 'wallet'>;

/** The provider's notice to the shop that a payment is made. */
export interface ProviderNotice {
  prepayId: string;
  sign: string;
}

export const payProviderTexts = {
  unknown: '支付单不存在',
  otherMember: '无权支付其他会员的订单',
  done: '该笔支付已完成，请勿重复支付',
  ordersPaid: '该订单已支付',
  ordersClosed: '订单已关闭，无法支付',
} as const;

/** Why the payment's orders cannot be paid now (the order book's answer), null while they can. */
export type OrdersRefusal = ReturnType<OrderBook['payRefusal']>;

export type ProviderConfirmation = { ok: true; notice: ProviderNotice } | { ok: false; err: string };

export interface PayProviderBook {
  /**
   * Member `uid` confirms the payment in the `app`: the provider's signed notice, once, for a
   * pending payment prepared for that member and that app, while its orders can be paid.
   */
  confirm(
    uid: string,
    app: ProviderApp,
    payment: PreparedPayment | undefined,
    orders: OrdersRefusal,
  ): ProviderConfirmation;
  /** Whether the notice carries the provider's signature. */
  signs(notice: ProviderNotice): boolean;
  reset(): void;
}

export function createPayProviderBook(): PayProviderBook {
  const secret = randomBytes(32);
  let completed = new Set<string>();
  const signatureOf = (prepayId: string): Buffer =>
    createHmac('sha256', secret).update(`notice:${prepayId}`).digest();
  return {
    confirm(uid, app, payment, orders) {
      if (!payment || paymentMethodOf(payment.prepayId) !== app)
        return { ok: false, err: payProviderTexts.unknown };
      if (payment.uid !== uid) return { ok: false, err: payProviderTexts.otherMember };
      if (payment.paid || completed.has(payment.prepayId)) return { ok: false, err: payProviderTexts.done };
      if (orders === 'missing') return { ok: false, err: payProviderTexts.unknown };
      if (orders === 'closed') return { ok: false, err: payProviderTexts.ordersClosed };
      if (orders === 'paid') return { ok: false, err: payProviderTexts.ordersPaid };
      completed.add(payment.prepayId);
      return {
        ok: true,
        notice: { prepayId: payment.prepayId, sign: signatureOf(payment.prepayId).toString('hex') },
      };
    },
    signs({ prepayId, sign }) {
      const given = /^[0-9a-f]{64}$/.test(sign) ? Buffer.from(sign, 'hex') : null;
      return given !== null && timingSafeEqual(given, signatureOf(prepayId));
    },
    reset() {
      completed = new Set();
    },
  };
}
