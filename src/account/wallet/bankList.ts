/**
 * The bank list file packaged with the app (`json/bankcare.json`): each bank's shown name and its
 * code, the code being what the back end stores as a card's `bankcode` and the card-number
 * lookup answers as `bank`.
 */
import { isRecord, readList } from '@runtime';

export interface BankEntry {
  /** The bank's name as shown. */
  name: string;
  /** The bank's code. */
  text: string;
}

export const bankListPath = 'widget://json/bankcare.json';

/** The file's entries in file order; entries without a name and a code are left out, and an unreadable file is empty. */
export function readBankList(text: string | null): BankEntry[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const banks: BankEntry[] = [];
  for (const entry of readList(parsed).filter(isRecord)) {
    const { name, text: code } = entry;
    if (typeof name === 'string' && name !== '' && typeof code === 'string' && code !== '')
      banks.push({ name, text: code });
  }
  return banks;
}

/** The entry of a bank code, if the file has it. */
export function bankOfCode(banks: readonly BankEntry[], code: unknown): BankEntry | undefined {
  return typeof code === 'string' && code !== '' ? banks.find((bank) => bank.text === code) : undefined;
}
