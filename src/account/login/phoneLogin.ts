/**
 * What a phone login and a phone binding share: the checks before their request, with their
 * effects on the SMS code record (the preset-code account's record, the login only; the checks of
 * number and code; the record's age), and the request itself.
 */
import { config, hideLoading, promptMsg, showLoading } from '@runtime';
import {
  checkSmsRecord,
  loginRefusal,
  loginTexts,
  presetRecord,
  type LoginSession,
  type Outcome,
} from './loginRules';
import { readStoredSmsRecord, removeSmsRecord, storeSmsRecord } from './smsRecord';

/** The stored digest to send with the typed code, or null after showing why there is none. */
export function digestForLogin(phone: string, code: string, options: { preset: boolean }): string | null {
  const now = Date.now();
  if (options.preset) {
    const preset = presetRecord(phone, config, now);
    if (preset) storeSmsRecord(preset);
  }
  const refusal = loginRefusal(phone, code);
  if (refusal) {
    promptMsg(refusal);
    return null;
  }
  const check = checkSmsRecord(readStoredSmsRecord(), now);
  if (check.kind === 'usable') return check.digest;
  if (check.kind === 'expired') removeSmsRecord();
  promptMsg(loginTexts.codeExpired);
  return null;
}

/**
 * Sends the login or binding request of a phone form under the busy indicator, with `view.busy`
 * set so that taps meanwhile send nothing. Answers the session; after a refusal or a failure it
 * shows why, takes the busy state down and answers null, the form as it was typed. On success
 * `busy` stays: the page is about to close.
 */
export async function requestSession(
  view: { busy: boolean },
  send: () => Promise<Outcome<LoginSession>>,
): Promise<LoginSession | null> {
  view.busy = true;
  showLoading();
  const outcome = await send();
  hideLoading();
  if (outcome.kind === 'done') return outcome.value;
  view.busy = false;
  promptMsg(outcome.text);
  return null;
}
