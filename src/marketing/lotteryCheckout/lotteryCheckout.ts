/**
 * The lottery checkout's rules, pure: the preview and address answers, the total, the address
 * flag, the submit checks, how the order answer is paid, and the order notices.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';
import { roundedToCents } from '@parts';
import {
  readOrderPreview,
  readPayAnswer,
  type LotteryOrderPreview,
  type LotteryPayAnswer,
} from '../lottery/lotteryRecords';
import type { CheckoutAddress } from '../checkoutBlocks/checkoutAddress';

export type PreviewReading =
  { kind: 'preview'; preview: LotteryOrderPreview } | { kind: 'nothing' } | { kind: 'refused'; err: string };

/** An accepted answer with a null `Data` changes nothing. */
export function readPreviewAnswer(answer: unknown): PreviewReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err || '订单信息加载失败' };
  const preview = readOrderPreview(envelope.Data);
  return preview ? { kind: 'preview', preview } : { kind: 'nothing' };
}

/** The order address as `Main/Shopping/GetAddressJson` answers it. */
export type { CheckoutAddress };

export type AddressReading =
  { kind: 'address'; address: CheckoutAddress } | { kind: 'none' } | { kind: 'refused'; err: string };

export function readAddressAnswer(answer: unknown): AddressReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err || '收货地址加载失败' };
  const first = readList(envelope.Data)[0];
  if (!isRecord(first)) return { kind: 'none' };
  return {
    kind: 'address',
    address: {
      id: readText(first.id) || readText(first.addressid),
      name: readText(first.name),
      mobile: readText(first.mobile) || readText(first.phone),
      fullarea: readText(first.fullarea),
      address: readText(first.address),
    },
  };
}

/** Places as the opener passed them; anything but a whole number above 0 is none. */
export function placesOf(num: unknown): number {
  const places = readNumber(num);
  return places !== null && Number.isInteger(places) && places > 0 ? places : 0;
}

export function totalOf(places: number, price: number): number {
  return roundedToCents(places * price);
}

/**
 * The address-reload flag: a pick sets it false, so the window-shown event its list's closing
 * causes keeps the picked address; that event sets it back, and later showings load the default.
 */
export interface AddressFlag {
  reload: boolean;
}

export function afterPick(): AddressFlag {
  return { reload: false };
}

export function onShown(flag: AddressFlag): { flag: AddressFlag; loadDefault: boolean } {
  return { flag: { reload: true }, loadDefault: flag.reload };
}

export const checkoutTexts = {
  noAddress: '请选择地址',
  noPayMethod: '请选择有效的支付方式',
  nothingToPay: '没有待支付商品',
  placed: '下单成功',
} as const;

export interface PayMethod {
  name: string;
  paycode: string;
  /** The back end's id of the method (a setting); kept only to tell that a method is chosen. */
  payid: string;
}

export interface SubmitFacts {
  addressid: string;
  method: PayMethod | null;
  pendingOrders: number;
}

/** The submit checks in their order; null when the order may be placed. */
export function submitRefusal(facts: SubmitFacts): string | null {
  if (facts.addressid === '') return checkoutTexts.noAddress;
  if (!facts.method || facts.method.paycode === '' || facts.method.payid === '')
    return checkoutTexts.noPayMethod;
  if (facts.pendingOrders === 0) return checkoutTexts.nothingToPay;
  return null;
}

export type OrderReading =
  { kind: 'placed'; answer: LotteryPayAnswer } | { kind: 'nothing' } | { kind: 'refused'; err: string };

export function readOrderAnswer(answer: unknown): OrderReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err || '下单失败，请稍后再试' };
  const placed = readPayAnswer(envelope.Data);
  return placed ? { kind: 'placed', answer: placed } : { kind: 'nothing' };
}

export type PayStep =
  | { kind: 'cashier'; url: string }
  | { kind: 'alipay'; orderString: string }
  | { kind: 'wechat'; orderinfo: string }
  | { kind: 'placedOnly' };

/** How a placed order is paid by its pay code; without pay data for the code, it is only placed. */
export function payStep(paycode: string, answer: LotteryPayAnswer): PayStep {
  if (paycode === 'sinacashpay') return { kind: 'cashier', url: answer.payorderinfo };
  if (paycode === 'alipay' && answer.alipayorderinfo !== '')
    return { kind: 'alipay', orderString: answer.alipayorderinfo };
  if (paycode === 'wxpay' && answer.wechatpayorderinfo !== '')
    return { kind: 'wechat', orderinfo: answer.wechatpayorderinfo };
  return { kind: 'placedOnly' };
}

export const alipayUnpaidNotice = (pName: string): string =>
  `分享夺宝, 商品: [${pName}] 订单提交成功,等待付款`;
