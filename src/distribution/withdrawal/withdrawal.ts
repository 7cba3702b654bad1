/**
 * The withdrawal page's rules: the income summary, the cards it offers, the amount rule and the
 * checks of "提现" in their order. Pure.
 */
import { isRecord, readEnvelope, readText } from '@runtime';
import type { CardRow } from '@account';

export const withdrawalTexts = {
  belowMinimum: '不能低于5元',
  notANumber: '请输入正确的提现金额',
  noAmount: '提现金额不能为空',
  noCard: '银行卡号不能为空',
  twice: '请勿重复点击',
  sheetTitle: '选择银行卡',
  addCard: '添加一张新的银行卡',
  placeholder: (available: string) => `可提现金额为${available}元`,
} as const;

export const withdrawalMinimum = 5;

/** What an answer of the income summary says: `availableBlance` as sent, or the refusal's `msg`. */
export type IncomeReading = { kind: 'income'; available: string } | { kind: 'refused'; msg: string };

export function readIncome(answer: unknown): IncomeReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', msg: readText(envelope.msg) };
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  return { kind: 'income', available: readText(data.availableBlance) };
}

/** One card the picker offers: the bank's name and the id sent as `accountid`. */
export interface OfferedCard {
  name: string;
  bankid: string;
}

export const offeredCards = (rows: readonly CardRow[]): OfferedCard[] =>
  rows.map((row) => ({ name: row.name, bankid: row.bankid }));

/** Digits with an optional decimal part: "5", "5.", "12.50", ".5". */
const numberPattern = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The amount rule as the field loses focus: an empty field passes; text that is no number, or a
 * number below 5, is cleared with its text.
 */
export function amountRefusal(amount: string): string | null {
  const text = amount.trim();
  if (text === '') return null;
  if (!numberPattern.test(text)) return withdrawalTexts.notANumber;
  if (Number(text) < withdrawalMinimum) return withdrawalTexts.belowMinimum;
  return null;
}

export interface SendState {
  amount: string;
  chosen: OfferedCard | null;
  guarded: boolean;
}

/** The checks of "提现" in order: a text to show, or null to send. */
export function sendRefusal(state: SendState): string | null {
  if (state.amount.trim() === '') return withdrawalTexts.noAmount;
  const amount = amountRefusal(state.amount);
  if (amount !== null) return amount;
  if (state.chosen === null) return withdrawalTexts.noCard;
  if (state.guarded) return withdrawalTexts.twice;
  return null;
}

/** What an answer of the withdrawal says: the server page's address, or the refusal's `err`. */
export type WithdrawalReading = { kind: 'page'; url: string } | { kind: 'refused'; err: string };

const failedText = '提现失败，请稍后再试';

/** Only a web address opens in the web window. */
function webAddress(value: unknown): string | null {
  const text = readText(value);
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? text : null;
  } catch {
    return null;
  }
}

export function readWithdrawal(answer: unknown): WithdrawalReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err || failedText };
  const url = webAddress(envelope.resobj);
  return url === null ? { kind: 'refused', err: failedText } : { kind: 'page', url };
}
