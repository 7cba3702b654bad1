/**
 * The pay password check that wallet payments, withdrawals and the real-name form run: a member
 * without a payment password is taken to the back end's set-password page instead of going on.
 */
import { OpenWebPage, promptFailure, promptMsg } from '@runtime';
import { requestPayPasswordState } from '../api/payPassword';
import { payPasswordTexts, type PayPasswordState } from './payPassword';

export type PayPasswordOutcome = PayPasswordState['kind'] | 'failed';

/**
 * Asks the back end afresh. "N" opens the set-password page in a web window titled "密码设置";
 * "Y" runs `onSet` (the caller's next step); a refusal shows `err`, a failure the wrapper's toast.
 * Resolves with what happened, for callers that go on differently.
 */
export async function checkPayPassword(onSet?: () => void): Promise<PayPasswordOutcome> {
  const state = await requestPayPasswordState();
  if (state.kind === 'failed') {
    promptFailure(state.failure);
    return 'failed';
  }
  if (state.kind === 'unset') OpenWebPage(state.url, payPasswordTexts.setTitle);
  else if (state.kind === 'set') onSet?.();
  else if (state.kind === 'refused') promptMsg(state.err);
  return state.kind;
}
