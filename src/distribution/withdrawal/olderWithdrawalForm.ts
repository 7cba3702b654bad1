/**
 * The older withdrawal form's rules (the form has no page of its own): the information it is
 * filled from, the ways it offers, its labels, the amount to arrive, the submit checks in their
 * order, the request body and what the answer means. Pure.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

export interface WithdrawalWay {
  WayID: string;
  WayType: string;
  WayName: string;
}

export interface LastWithdrawal extends WithdrawalWay {
  Name: string;
  kahao: string;
  /** 1 a bank card, 2 another account. */
  msg: number;
}

export interface FormInformation {
  minmoney: number;
  fee: number;
  /** The whole-number part of `MoneyOk`. */
  moneyOk: number;
  ways: WithdrawalWay[];
  last: LastWithdrawal | null;
}

const readWay = (entry: Record<string, unknown>): WithdrawalWay => ({
  WayID: readText(entry.WayID),
  WayType: readText(entry.WayType),
  WayName: readText(entry.WayName),
});

/** `Data` of `Main/Member/DepositDetailInformation`, or null when the answer was refused. */
export function readFormInformation(answer: unknown): FormInformation | null {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !isRecord(envelope.Data)) return null;
  const data = envelope.Data;
  const minmoney = readNumber(data.minmoney);
  const first = readList(data.dynlist).find(isRecord);
  return {
    minmoney: minmoney !== null && minmoney > 0 ? minmoney : 1,
    fee: readNumber(data.SerivceFee) ?? 0,
    moneyOk: Math.trunc(readNumber(data.MoneyOk) ?? 0),
    ways: readList(data.waylist).filter(isRecord).map(readWay),
    last: first
      ? {
          ...readWay(first),
          Name: readText(first.Name),
          kahao: readText(first.kahao),
          msg: readNumber(first.msg) ?? 1,
        }
      : null,
  };
}

/** The way picker: the last-used way (else the first) chosen and first, then every other way once. */
export function wayOptions(info: FormInformation): WithdrawalWay[] {
  const lead = info.last ?? info.ways[0];
  if (!lead) return [];
  const rest = info.ways.filter((way) => way.WayID !== lead.WayID);
  return [{ WayID: lead.WayID, WayType: lead.WayType, WayName: lead.WayName }, ...rest];
}

export interface OlderForm {
  name: string;
  bank: string;
  account: string;
  amount: string;
  way: WithdrawalWay | null;
}

/** The form as it opens: the way chosen, and the holder, bank and account of the last withdrawal. */
export function openingForm(info: FormInformation): OlderForm {
  return {
    name: info.last?.Name ?? '',
    bank: info.last?.WayName ?? '',
    account: info.last?.kahao ?? '',
    amount: '',
    way: wayOptions(info)[0] ?? null,
  };
}

export const amountHint = (minmoney: number): string => `请输入${minmoney}元的倍数`;

export function fieldLabels(msg: number): { account: string; holder: string; hint: string } {
  return msg === 2
    ? { account: '账号', holder: '真实姓名', hint: '请输入提现的账号' }
    : { account: '卡号', holder: '开户名', hint: '请输入提现的卡号' };
}

export interface WayForm {
  needsBank: boolean;
  needsAccount: boolean;
  icon: 'bank' | 'wechat' | 'alipay' | null;
}

/** The way's name decides the form: "银行" needs a bank name, "钱包" no account, "支付宝" its icon. */
export function wayForm(wayName: string): WayForm {
  if (wayName.includes('银行')) return { needsBank: true, needsAccount: true, icon: 'bank' };
  if (wayName.includes('钱包')) return { needsBank: false, needsAccount: false, icon: 'wechat' };
  if (wayName.includes('支付宝')) return { needsBank: false, needsAccount: true, icon: 'alipay' };
  return { needsBank: false, needsAccount: true, icon: null };
}

/** Choosing another way clears the bank and account fields. */
export const withWay = (form: OlderForm, way: WithdrawalWay): OlderForm =>
  way.WayID === form.way?.WayID ? form : { ...form, way, bank: '', account: '' };

const cents = (yuan: number): number => Math.round(yuan * 100);

/** "¥" and the amount less the fee, two decimals; never below zero, and zero for no amount. */
export function arrivingText(amount: string, fee: number): string {
  const value = Number(amount.trim());
  const left = amount.trim() === '' || !Number.isFinite(value) ? 0 : Math.max(cents(value) - cents(fee), 0);
  return `¥${(left / 100).toFixed(2)}`;
}

export const submitEnabled = (amount: string): boolean => amount !== '';

/** A positive amount that is a whole multiple of `minmoney`; an empty field is left to its own check. */
function isMultiple(amount: string, minmoney: number): boolean {
  const text = amount.trim();
  if (text === '') return true;
  const value = Number(text);
  if (!/^\d+(\.\d{1,2})?$/.test(text) || value <= 0) return false;
  return cents(value) % cents(minmoney) === 0;
}

/** The submit checks, in their order: the alert's text, or null to send. */
export function submitRefusal(form: OlderForm, info: FormInformation): string | null {
  const way = form.way === null ? null : wayForm(form.way.WayName);
  if (form.name.trim() === '') return '请输入真实姓名';
  if (!isMultiple(form.amount, info.minmoney)) return `提现金额必须是${info.minmoney}的整数`;
  if (form.account.trim() === '' && (way?.needsAccount ?? true)) return '请输入提现账号';
  if (Number(form.amount) > info.moneyOk) return '提现金额不能大于可提现金额';
  if (form.way === null) return '支付方式错误';
  if (form.amount.trim() === '') return '请输入提现金额';
  if (way?.needsBank && form.bank.trim() === '') return '请输入银行名字';
  return null;
}

/** The JSON body of `Main/Member/Withdrawal`. */
export function olderWithdrawalBody(form: OlderForm, ids: { uid: string; shopid: string }) {
  return {
    shopid: ids.shopid,
    uid: ids.uid,
    Name: form.name.trim(),
    kahao: form.account.trim(),
    wayid: form.way?.WayID ?? '',
    tixJine: form.amount.trim(),
    BankBranch: form.bank.trim(),
  };
}

export const olderWithdrawalTexts = {
  done: '提现成功！',
  failed: '提现失败！',
  intern: '您的店铺处于实习店铺状态，还不能申请提现，请完成3笔销售订单，成为正式店铺才能申请提现哦！',
} as const;

/** Status 1: done (the older records window follows a second later); 10: an intern shop; else failed. */
export type OlderWithdrawalOutcome = 'done' | 'intern' | 'failed';

export function readOlderWithdrawal(answer: unknown): OlderWithdrawalOutcome {
  const envelope = readEnvelope(answer);
  if (envelope.accepted) return 'done';
  return envelope.status === 10 ? 'intern' : 'failed';
}
