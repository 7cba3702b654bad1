/** The bank card records of `Main/MemberPay/GetUserBankListJson` and the rows the card list shows. */
import { isRecord, readEnvelope, readList, readText } from '@runtime';
import { bankOfCode, type BankEntry } from './bankList';
import { lastFour } from '../masks';

/** One row of the card list. */
export interface CardRow {
  /** The bank's name from the bank list file. */
  name: string;
  /** The last four characters of the card number. */
  number: string;
  bankid: string;
  signtype: unknown;
}

export type CardListOutcome = { kind: 'rows'; rows: CardRow[] } | { kind: 'refused'; err: string };

/**
 * The rows of an answer, in the server's order: a record whose bank code the file lacks shows no
 * row; an accepted answer without `Data` has none.
 */
export function readCardList(answer: unknown, banks: readonly BankEntry[]): CardListOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const rows: CardRow[] = [];
  for (const record of readList(envelope.Data).filter(isRecord)) {
    const bank = bankOfCode(banks, record.bankcode);
    if (!bank) continue;
    rows.push({
      name: bank.name,
      number: lastFour(readText(record.accountno)),
      bankid: readText(record.bankid),
      signtype: record.signtype,
    });
  }
  return { kind: 'rows', rows };
}

const nbsp = '\u00a0';

/** "中国工商银行  (7891)": the name, two no-break spaces, the last four in parentheses. */
export function cardTitle(row: CardRow): string {
  return `${row.name}${nbsp.repeat(2)}(${row.number})`;
}

/** "****   ****   ****   7891", three no-break spaces apart. */
export function cardNumberLine(row: CardRow): string {
  return ['****', '****', '****', row.number].join(nbsp.repeat(3));
}

/** A binding never confirmed by its SMS code (`signtype` other than 2). */
export function isUnconfirmed(row: CardRow): boolean {
  return String(row.signtype) !== '2';
}
