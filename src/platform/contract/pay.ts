/**
 * Paying in the WeChat Pay and Alipay apps. The page hands over what the back end answered (the
 * WeChat pay parameters, the Alipay order string); the pay app settles with the back end on its
 * own and tells the page only how the payment ended, as the pay app's result code.
 */
import type { Unavailable } from './common';

/** The WeChat pay parameters, as the back end signed them. */
export interface WechatPayOrder {
  appId: string;
  prepayId: string;
  /** The merchant id. */
  partnerId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** Why a payment did not go through; pages branch on it. */
export type PayFailureKind = 'cancelled' | 'failed' | 'network' | 'notInstalled' | 'busy';

/**
 * A payment that did not go through. `code` is the pay app's own result code (WeChat: -2
 * cancelled, -1 anything else; Alipay: "6001" cancelled, "6002" network, "4000" failed).
 */
export interface PayFailure<C> {
  ok: false;
  kind: PayFailureKind;
  code: C;
  msg: string;
}

export type WechatPayAnswer = { ok: true; code: 0 } | PayFailure<number> | Unavailable;
export type AlipayAnswer = { ok: true; code: '9000' } | PayFailure<string> | Unavailable;

const wechatCodes: Record<PayFailureKind, number> = {
  cancelled: -2,
  failed: -1,
  network: -1,
  notInstalled: -1,
  busy: -1,
};

const alipayCodes: Record<PayFailureKind, string> = {
  cancelled: '6001',
  failed: '4000',
  network: '6002',
  notInstalled: '4000',
  busy: '4000',
};

const failureTexts: Record<PayFailureKind, string> = {
  cancelled: '用户已取消支付',
  failed: '支付失败',
  network: '网络连接出错',
  notInstalled: '未安装支付应用',
  busy: '正在处理上一笔支付',
};

/** The one constructor of WeChat Pay's refusals. */
export function wechatPayFailure(kind: PayFailureKind): PayFailure<number> {
  return { ok: false, kind, code: wechatCodes[kind], msg: failureTexts[kind] };
}

/** The one constructor of Alipay's refusals. */
export function alipayFailure(kind: PayFailureKind): PayFailure<string> {
  return { ok: false, kind, code: alipayCodes[kind], msg: failureTexts[kind] };
}

export interface Pay {
  /**
   * Pays in WeChat with the back end's parameters. Settles when the person is back in the app;
   * without WeChat at once with `notInstalled`; while another payment is open at once with `busy`.
   */
  wechatPay(order: WechatPayOrder): Promise<WechatPayAnswer>;
  /** Pays in Alipay with the back end's order string (as it arrived, URL-encoded). */
  alipay(orderString: string): Promise<AlipayAnswer>;
}
