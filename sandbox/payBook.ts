/**
 * The stand-in's pay desk: the payments it prepared for orders (a WeChat prepay or an Alipay
 * order string) and the pay provider's notices that they are made. The pay parameters the app
 * gets are signed with the shop's own key, kept here; a notice counts only with the provider's
 * signature (`payProviderBook.ts`), and once: a second notice of the same payment changes nothing.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { PayProviderBook } from './payProviderBook';

export interface PreparedPayment {
  prepayId: string;
  uid: string;
  orderIds: string[];
  /** Yuan, two places. */
  amount: string;
  paid: boolean;
}

export interface OrderNotice {
  uid: string;
  title: string;
  content: string;
}

export interface WechatPayParameters {
  AppId: string;
  PrepayId: string;
  MchId: string;
  NonceStr: string;
  TimeStamp: string;
  Package: string;
  Sign: string;
}

export interface PayBook {
  /** A WeChat payment of the orders; its parameters as the submit answers them. */
  prepareWechat(uid: string, orderIds: string[], amount: string, nowMs: number): WechatPayParameters;
  /**
   * A wallet payment of the orders, paid at the member site's cashier: its id. While one of the
   * same orders and amount waits unpaid, that one (so the member has one cashier per order set).
   */
  prepareWallet(uid: string, orderIds: string[], amount: string): string;
  /** An Alipay payment of the orders: its order string, URL-encoded as a whole. */
  prepareAlipay(uid: string, orderIds: string[], amount: string, subject: string): string;
  /**
   * The pay provider says the payment is made: the payment, once the notice is the provider's
   * and names one prepared; null for an unknown or forged notice (the app's signature included).
   * `firstTime` is false for a repeated notice.
   */
  notified(prepayId: string, sign: string): { payment: PreparedPayment; firstTime: boolean } | null;
  /** The payment prepared under this id. */
  find(prepayId: string): PreparedPayment | undefined;
  /** The order notices the stand-in sent to members' devices, oldest first. */
  readonly notices: OrderNotice[];
  reset(): void;
}

const appId = 'wxcorvane0sandbox';
const merchantId = '1900000109';

export type PaymentMethod = 'wechat' | 'alipay' | 'wallet';

const idPrefixes: Record<PaymentMethod, string> = { wechat: 'wx', alipay: 'al', wallet: 'wl' };

/** How the payment of this id is paid, by its prefix; null for an id of none. */
export function paymentMethodOf(prepayId: string): PaymentMethod | null {
  const methods = Object.keys(idPrefixes) as PaymentMethod[];
  return methods.find((method) => prepayId.startsWith(idPrefixes[method])) ?? null;
}

export function createPayBook({ payProvider }: { payProvider: PayProviderBook }): PayBook {
  const secret = randomBytes(16);
  let payments = new Map<string, PreparedPayment>();
  const signOf = (prepayId: string): string => createHmac('sha256', secret).update(prepayId).digest('hex');
  const prepare = (uid: string, orderIds: string[], amount: string, kind = 'wx'): PreparedPayment => {
    const prepayId = `${kind}${randomBytes(10).toString('hex')}`;
    const payment = { prepayId, uid, orderIds: [...orderIds], amount, paid: false };
    payments.set(prepayId, payment);
    return payment;
  };
  return {
    prepareWechat(uid, orderIds, amount, nowMs) {
      const { prepayId } = prepare(uid, orderIds, amount);
      return {
        AppId: appId,
        PrepayId: prepayId,
        MchId: merchantId,
        NonceStr: randomBytes(8).toString('hex'),
        TimeStamp: String(Math.floor(nowMs / 1000)),
        Package: 'Sign=WXPay',
        Sign: signOf(prepayId),
      };
    },
    prepareWallet(uid, orderIds, amount) {
      const sameOrders = (payment: PreparedPayment) =>
        payment.orderIds.length === orderIds.length && orderIds.every((id) => payment.orderIds.includes(id));
      for (const payment of payments.values()) {
        const pending = paymentMethodOf(payment.prepayId) === 'wallet' && !payment.paid;
        if (pending && payment.uid === uid && payment.amount === amount && sameOrders(payment))
          return payment.prepayId;
      }
      return prepare(uid, orderIds, amount, 'wl').prepayId;
    },
    prepareAlipay(uid, orderIds, amount, subject) {
      const { prepayId } = prepare(uid, orderIds, amount, 'al');
      const fields = new URLSearchParams({
        out_trade_no: prepayId,
        subject,
        total_amount: amount,
        sign: signOf(prepayId),
      });
      return encodeURIComponent(fields.toString());
    },
    notified(prepayId, sign) {
      const payment = payments.get(prepayId);
      if (!payment || !payProvider.signs({ prepayId, sign })) return null;
      const firstTime = !payment.paid;
      payment.paid = true;
      return { payment, firstTime };
    },
    find: (prepayId) => payments.get(prepayId),
    notices: [],
    reset() {
      payments = new Map();
      this.notices.length = 0;
    },
  };
}

/** The payment id and signature an Alipay order string carries ('' where it lacks them). */
export function alipayTrade(orderString: string): { prepayId: string; sign: string } {
  let fields: URLSearchParams;
  try {
    fields = new URLSearchParams(decodeURIComponent(orderString));
  } catch {
    return { prepayId: '', sign: '' };
  }
  return { prepayId: fields.get('out_trade_no') ?? '', sign: fields.get('sign') ?? '' };
}
