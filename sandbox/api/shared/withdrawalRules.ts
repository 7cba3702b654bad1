/** What the back end checks of a withdrawal, whichever form asks for it. */
import type { MemberRecord } from '../../store';
import { withdrawalMinimum } from '../../withdrawalBook';

export const withdrawalTexts = {
  intern: '实习店主不能提现',
  notVerified: '请先完成实名认证',
  badAmount: '请输入正确的提现金额',
  belowMinimum: `提现金额不能低于${withdrawalMinimum}元`,
  overBalance: '可提现余额不足',
  noCard: '银行卡不存在，请重新选择',
} as const;

/** Yuan with at most two decimals, as typed: "5", "12.5", "0.99". */
const amountPattern = /^\d{1,9}(\.\d{1,2})?$/;

/** The amount a text names, or null when it is no amount. */
export function withdrawalAmount(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return amountPattern.test(text) ? Number(text) : null;
}

/** The refusal of an amount for this member, or null when it may be withdrawn. */
export function amountRefusal(member: MemberRecord, amount: number | null): string | null {
  if (amount === null) return withdrawalTexts.badAmount;
  if (amount < withdrawalMinimum) return withdrawalTexts.belowMinimum;
  if (Math.round(amount * 100) > Math.round(member.balance * 100)) return withdrawalTexts.overBalance;
  return null;
}
