/** The rules of the bank card page `page/addbank_card`: its modes, checks, request bodies and texts. */
import { isRecord, readEnvelope, readText } from '@runtime';
import type { BankEntry } from '../bankList';

/** 0 the real-name form, 1 the card list, 2 the add-card form. */
export type CardPageMode = 0 | 1 | 2;

/** The mode of the page parameter `status`; an absent or unknown one is the real-name form. */
export function readMode(status: unknown): CardPageMode {
  const mode = Number(status);
  return mode === 1 || mode === 2 ? mode : 0;
}

export const cardListEvent = 'bank_cardlist';

export const cardPageTexts = {
  realNameHeading: '实名验证',
  realNameNotice: '第一次绑定银行卡前，请填写本人的相关真实有效信息，已经绑定成功后，该部分信息不能修改！',
  namePrompt: '请填写您的姓名',
  certPrompt: '请填写您的身份证号码',
  next: '下一步',
  noName: '姓名不能为空',
  noCert: '身份证不能为空',
  debitCard: '储蓄卡',
  unconfirmed: '未认证成功,请解绑重新绑定',
  noCards: '暂时没有银行卡~',
  addCard: '添加一张新的银行卡',
  unbindTitle: '提示',
  unbindAsk: '是否解除绑定',
  unbindButton: '解除',
  unbound: '解绑成功',
  bound: '绑定成功',
  formNotice: '请填写您本人的银行卡信息',
  cardNumber: '银行卡号',
  cardPrompt: '请填写银行卡号',
  bank: '选择银行',
  bankPrompt: '请选择银行卡',
  region: '开户地区',
  regionPrompt: '请选择开户地区',
  branch: '银行卡支行',
  branchPrompt: '请填写支行(非必填)',
  phone: '银行预留手机',
  phonePrompt: '请填写电话号码',
  done: '完成',
  noCardNumber: '银行卡不能为空',
  noRegion: '银行地区不能为空',
  noPhone: '电话号码不能为空',
  badPhone: '电话号码格式错误',
  noBank: '银行卡类型不能为空',
  twice: '请勿重复点击',
  smsSent: '已发送验证码到银行卡预留手机号',
  smsPrompt: '请输入验证码',
  noCode: '请输入验证码',
  badCode: '请输入正确格式的验证码',
  confirm: '确认',
  cancel: '取消',
  bankPickerUnavailable: '暂时无法选择银行',
} as const;

export const cardNumberMaxLength = 19;
export const branchMaxLength = 11;
export const phoneMaxLength = 11;
export const certMaxLength = 18;
export const smsCodeLength = 6;

/** The first check of "下一步" that fails, or null. */
export function realNameProblem(realname: string, certno: string): string | null {
  if (realname === '') return cardPageTexts.noName;
  if (certno === '') return cardPageTexts.noCert;
  return null;
}

export interface RegionValue {
  text: string;
  code: string;
}

export interface CardForm {
  banknumber: string;
  bankcareinfo: BankEntry;
  city: RegionValue | null;
  bankbranch: string;
  telphone: string;
}

export interface FormOptions {
  /** The older form has no phone field and checks none. */
  withPhone: boolean;
  /** A bind is under way, or has succeeded, in this window. */
  binding: boolean;
}

/** The first check of "完成" that fails, in the order the member meets them, or null. */
export function cardFormProblem(form: CardForm, options: FormOptions): string | null {
  if (form.banknumber === '') return cardPageTexts.noCardNumber;
  if (!form.city || form.city.code === '') return cardPageTexts.noRegion;
  if (options.withPhone) {
    if (form.telphone === '') return cardPageTexts.noPhone;
    if (form.telphone.length < phoneMaxLength) return cardPageTexts.badPhone;
  }
  if (form.bankcareinfo.text === '') return cardPageTexts.noBank;
  if (options.binding) return cardPageTexts.twice;
  return null;
}

/** The body of `BindUserBank`; the older form sends an empty phone and no branch. */
export function bindBody(uid: string, form: CardForm, withPhone: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    uid,
    bankcode: form.bankcareinfo.text,
    bankaccountno: form.banknumber,
    phoneno: withPhone ? form.telphone : '',
    areacode: form.city?.code ?? '',
  };
  if (withPhone) body.bankbranch = form.bankbranch;
  return body;
}

/** The check of the SMS dialog's "确认", or null. */
export function smsCodeProblem(code: string): string | null {
  if (code === '') return cardPageTexts.noCode;
  if (code.length < smsCodeLength) return cardPageTexts.badCode;
  return null;
}

export interface PendingTicket {
  ticket: string;
  bankid: string;
}

export type TicketOutcome =
  /** An SMS code confirms the step. */
  | { kind: 'ticket'; pending: PendingTicket }
  /** Done without a code (an unbinding the back end performed at once). */
  | { kind: 'done' }
  | { kind: 'refused'; err: string };

/** The answer of a first step (`BindUserBank`, `UnBindUserBank`). */
export function readTicket(answer: unknown): TicketOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  if (!isRecord(envelope.Data)) return { kind: 'done' };
  return {
    kind: 'ticket',
    pending: { ticket: readText(envelope.Data.ticket), bankid: readText(envelope.Data.bankid) },
  };
}

export const noBank: Readonly<BankEntry> = Object.freeze({ name: '', text: '' });

/** The 19 cells of the card number: the n-th character typed, or "" for a cell not reached. */
export function numberCells(banknumber: string): string[] {
  return Array.from({ length: cardNumberMaxLength }, (_, n) => banknumber[n] ?? '');
}
