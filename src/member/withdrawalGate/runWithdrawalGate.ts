/** Runs the withdrawal entry gate of one entry point and opens the withdrawal page when it passes. */
import { checkuser, promptMsg, tollhead } from '@runtime';
import { checkPayPassword } from '@account';
import {
  isExamined,
  withdrawalEntrySteps,
  withdrawalGateTexts,
  withdrawalPageWindow,
  type WithdrawalEntry,
} from './withdrawalGate';

export interface GateSubject {
  /** Whether the member (or, for the centre, the shop) is an intern's, read as the step comes. */
  isIntern: () => boolean;
}

/** The real-name answer of a verified member, or null when the gate ended there. */
function realNameGate(): Promise<unknown> {
  return new Promise((resolve) => checkuser(resolve, undefined, () => resolve(null)));
}

/** One gate at a time in a page: a second tap while one runs does nothing. */
let running = false;

/** Resolves true when the withdrawal page was opened. */
export async function runWithdrawalGate(entry: WithdrawalEntry, subject: GateSubject): Promise<boolean> {
  if (running) return false;
  running = true;
  try {
    let realName: unknown = null;
    for (const step of withdrawalEntrySteps[entry]) {
      if (step === 'intern' && subject.isIntern()) {
        promptMsg(withdrawalGateTexts.intern);
        return false;
      }
      if (step === 'realName' && (realName = await realNameGate()) === null) return false;
      if (step === 'examined' && !isExamined(realName)) {
        promptMsg(withdrawalGateTexts.underReview);
        return false;
      }
      if (step === 'payPassword' && (await checkPayPassword()) !== 'set') return false;
      if (step === 'open')
        tollhead({ ...withdrawalPageWindow, pageParam: { ...withdrawalPageWindow.pageParam } });
    }
    return true;
  } finally {
    running = false;
  }
}
