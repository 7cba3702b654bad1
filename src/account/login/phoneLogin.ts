/**
 * The checks a phone login and a phone binding run before their request, with their effects on
 * the SMS code record: the preset-code account's record (the login only), the checks of number
 * and code, and the record's age.
 */
import { config, promptMsg } from '@runtime';
import { checkSmsRecord, loginRefusal, loginTexts, presetRecord } from './loginRules';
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
