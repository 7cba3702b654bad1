/**
 * The payment password frame's rules: what its opener passes, what the dialog shows, and the
 * call-back it may run. Pure.
 */
import { isRecord, readText } from '@runtime';
import { priceText } from '@parts';

export const payPasswordFrameName = 'paypasswordframe';
export const payPasswordFramePage = 'html/shopping/paypasswordframe';

export const payPasswordFrameTexts = {
  title: '请输入支付密码',
  transferPayee: '转账金额',
  shopPayee: 'Corvane优选',
  notSet: '您还没有设置支付密码，请先去完成支付密码设置。',
  goSet: '去设置',
  wrong: '密码错误, 请重新输入',
} as const;

/** A refused check, a failure and a wrong password all wait this long before the boxes clear. */
export const wrongPasswordDelayMs = 1000;
/** After the call-back, the frame closes this much later. */
export const closeAfterSuccessMs = 500;

export interface PayPasswordFrameParams {
  /** The amount, in yuan, as the opener gave it. */
  payAllPrice: unknown;
  /** "1" when the member has a payment password. */
  isSeted: string;
  payOrderWinName: string;
  paySuccessBack: string;
}

export function readFrameParams(params: unknown): PayPasswordFrameParams {
  const given = isRecord(params) ? params : {};
  return {
    payAllPrice: given.payAllPrice,
    isSeted: readText(given.isSeted),
    payOrderWinName: readText(given.payOrderWinName),
    paySuccessBack: readText(given.paySuccessBack),
  };
}

export function hasPassword(params: PayPasswordFrameParams): boolean {
  return params.isSeted === '1';
}

/** The payee line: the transfer page names the transfer, any other opener the shop. */
export function payeeText(params: PayPasswordFrameParams): string {
  return params.payOrderWinName === 'transfer'
    ? payPasswordFrameTexts.transferPayee
    : payPasswordFrameTexts.shopPayee;
}

export function amountText(params: PayPasswordFrameParams): string {
  return priceText(params.payAllPrice);
}

const plainName = /^[A-Za-z_$][\w$]*$/;

/**
 * The function the frame runs in its opener's window after a right password: a plain function
 * name only (never script text), in a named window; null when either is missing or not plain.
 */
export function successCall(params: PayPasswordFrameParams): { window: string; fn: string } | null {
  if (params.payOrderWinName === '' || !plainName.test(params.paySuccessBack)) return null;
  return { window: params.payOrderWinName, fn: params.paySuccessBack };
}
