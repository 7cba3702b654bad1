/** The balance transfer page's rules: the form's fields, its checks in order, and the answers it reads. Pure. */
import { isRecord, readEnvelope, readText } from '@runtime';

export const transferTexts = {
  title: '转账中心',
  balanceLabel: '钱包余额：',
  amountLabel: '转账金额：',
  amountHint: '¥0.00',
  phoneLabel: '选择会员：',
  phoneHint: '输入会员手机号码',
  confirm: '确认转账',
  records: '转账记录',
  noAmount: '请输入转账金额',
  notPositive: '转账金额必须大于0',
  noPhone: '请输入会员手机号码',
  aboveBalance: '转账金额不能大于钱包余额',
  badPhone: '手机号码有误，请重填',
  badAmount: '转账金额必须是正数或者两位小数，请重填',
  confirmRecipient: (username: string) => `确认转账给会员:${username}`,
  done: '转账成功',
} as const;

/** The page's own window, where the password frame runs `submit`. */
export const transferWindow = 'transfer';
export const transferRecordWindow = 'transferrecord';
export const transferRecordPage = 'html/new_other/transferrecord';
/** After the recipient's answer, the confirmation shows this much later. */
export const confirmationDelayMs = 500;

/** The amount field drops every "+" and "-" as it is typed. */
export const cleanAmount = (text: string): string => text.replace(/[+-]/g, '');

export const phoneLength = 11;
/** The phone field holds at most 11 characters. */
export const cleanPhone = (text: string): string => text.slice(0, phoneLength);

const phonePattern = /^1[3-9]\d{9}$/;
/** A whole part of one digit or starting with 1 to 9, and at most two decimals. */
const amountPattern = /^(\d|[1-9]\d+)(\.\d{1,2})?$/;

export type TransferField = 'amount' | 'phone';

export type TransferCheck =
  | { ok: true; amount: string; phone: string }
  /** `clears`: the field that is emptied and gets the focus, if any. */
  | { ok: false; message: string; clears: TransferField | null };

/** The checks of "确认转账", in order, on the trimmed fields; `balance` is the balance shown. */
export function checkTransfer(amountField: string, phoneField: string, balance: string): TransferCheck {
  const amount = amountField.trim();
  const phone = phoneField.trim();
  const refuse = (message: string, clears: TransferField | null): TransferCheck => ({
    ok: false,
    message,
    clears,
  });
  if (amount === '') return refuse(transferTexts.noAmount, 'amount');
  if (Number(amount) <= 0) return refuse(transferTexts.notPositive, 'amount');
  if (phone === '') return refuse(transferTexts.noPhone, null);
  if (Number(amount) > (Number(balance) || 0)) return refuse(transferTexts.aboveBalance, 'amount');
  if (!phonePattern.test(phone)) return refuse(transferTexts.badPhone, 'phone');
  if (!amountPattern.test(amount)) return refuse(transferTexts.badAmount, 'amount');
  return { ok: true, amount, phone };
}

export type TransferInformation =
  { kind: 'accepted'; balance: string; paypwdisnull: string } | { kind: 'refused' };

export function readTransferInformation(answer: unknown): TransferInformation {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !isRecord(envelope.Data)) return { kind: 'refused' };
  return {
    kind: 'accepted',
    balance: readText(envelope.Data.balance) || '0.00',
    paypwdisnull: readText(envelope.Data.paypwdisnull) || '0',
  };
}

export type Recipient = { kind: 'found'; username: string } | { kind: 'refused'; err: string };

/** `success` true with `Data` names the recipient; anything else is the server's `err`. */
export function readRecipient(answer: unknown): Recipient {
  const envelope = readEnvelope(answer);
  if (envelope.success && isRecord(envelope.Data))
    return { kind: 'found', username: readText(envelope.Data.username) };
  return { kind: 'refused', err: envelope.err };
}

export type TransferAnswer = { kind: 'done' } | { kind: 'refused'; err: string };

export function readTransferAnswer(answer: unknown): TransferAnswer {
  const envelope = readEnvelope(answer);
  return envelope.accepted ? { kind: 'done' } : { kind: 'refused', err: envelope.err };
}
