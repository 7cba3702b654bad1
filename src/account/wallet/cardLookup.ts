/** The outside card-number lookup: which card numbers are looked up and what an answer does to the chosen bank. */
import { isRecord } from '@runtime';
import { bankOfCode, type BankEntry } from './bankList';

/** Numbers of 16 to 19 characters are looked up; shorter ones the member's bank is picked by hand. */
export function shouldLookUp(cardNumber: string): boolean {
  return cardNumber.length > 15;
}

export type LookupOutcome =
  /** The lookup named a bank of the file: it becomes the choice. */
  | { kind: 'chosen'; bank: BankEntry }
  /** A known card of a bank the file lacks: the choice stays. */
  | { kind: 'keep' }
  /** Not a known card: the choice is cleared. */
  | { kind: 'clear' };

export function readLookup(answer: unknown, banks: readonly BankEntry[]): LookupOutcome {
  if (!isRecord(answer) || answer.validated !== true || answer.stat !== 'ok') return { kind: 'clear' };
  const bank = bankOfCode(banks, answer.bank);
  return bank ? { kind: 'chosen', bank: { ...bank } } : { kind: 'keep' };
}
