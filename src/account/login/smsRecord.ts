/** The SMS code record in local storage, which the login body and the phone binding share. */
import { readLocal, removeLocal, writeLocal } from '@runtime';
import { readSmsRecord, smsRecordKey, type SmsCodeRecord } from './loginRules';

export function readStoredSmsRecord(): SmsCodeRecord | null {
  return readSmsRecord(readLocal(smsRecordKey));
}

/** The newest record replaces any earlier one. */
export function storeSmsRecord(record: SmsCodeRecord): void {
  writeLocal(smsRecordKey, record);
}

export function removeSmsRecord(): void {
  removeLocal(smsRecordKey);
}
