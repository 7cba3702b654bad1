/**
 * The withdrawal entry gate every withdraw button runs before the withdrawal page opens: which
 * checks each entry point runs, in its order. Pure.
 */
import { isRecord } from '@runtime';

/** The screens with a withdraw button. */
export type WithdrawalEntry = 'earnings' | 'wallet' | 'centre' | 'olderDashboard' | 'olderWallet';

export type GateStep =
  /** An intern shop owner is told "实习店主不能提现" and stops. */
  | 'intern'
  /** The real-name gate: an unverified member is led to verification and stops. */
  | 'realName'
  /** After the real-name gate: a verification still under review stops with its toast. */
  | 'examined'
  /** Without a payment password the set-password page opens instead. */
  | 'payPassword'
  | 'open';

export const withdrawalEntrySteps: Readonly<Record<WithdrawalEntry, readonly GateStep[]>> = {
  earnings: ['intern', 'realName', 'payPassword', 'open'],
  wallet: ['intern', 'realName', 'payPassword', 'open'],
  // The centre reads `isintern` of the shop record, after the real-name gate, and asks no password.
  centre: ['realName', 'intern', 'open'],
  olderDashboard: ['intern', 'realName', 'open'],
  olderWallet: ['intern', 'realName', 'examined', 'open'],
};

export const withdrawalGateTexts = {
  intern: '实习店主不能提现',
  underReview: '实名认证审核中，请等待审核完成',
} as const;

/** The withdrawal page: window `tixian` of the common header window. */
export const withdrawalPageWindow = {
  name: 'tixian',
  pageParam: { url: '/html/new_other/tixian', title: '我要提现' },
} as const;

/** Whether the real-name answer says the verification has been approved. */
export function isExamined(answer: unknown): boolean {
  return isRecord(answer) && isRecord(answer.Data) && answer.Data.isHasExamine === true;
}
