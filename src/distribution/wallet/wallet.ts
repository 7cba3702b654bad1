/** The wallet page's rules: the pending income shown, the shop id it keeps, the statement rows. Pure. */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

export const statementPageSize = 10;

/** "+" and `sooncommision` as passed; "+" alone without it. */
export function pendingText(sooncommision: unknown): string {
  const text =
    typeof sooncommision === 'number' || typeof sooncommision === 'string' ? String(sooncommision) : '';
  return `+${text}`;
}

/** The shop id to store: the record's, when the session holds none. */
export function shopIdToStore(sessionShopId: string | null, recordShopId: string): string | null {
  return (sessionShopId ?? '') === '' && recordShopId !== '' ? recordShopId : null;
}

export interface StatementRow {
  amount: number;
  orderNo: string;
  time: string;
}

/** A positive amount is a refund "+"; zero or less a payment "-" in red. The amount unsigned, as sent. */
export function statementLine(row: StatementRow): {
  kind: string;
  sign: '+' | '-';
  amount: string;
  paid: boolean;
} {
  const refund = row.amount > 0;
  return {
    kind: refund ? '钱包退款' : '钱包支付',
    sign: refund ? '+' : '-',
    amount: String(Math.abs(row.amount)),
    paid: !refund,
  };
}

export type StatementReading = { kind: 'rows'; rows: StatementRow[]; ended: boolean } | { kind: 'empty' };

/** A refusal, or an accepted answer without `Data`, shows the empty panel; fewer than 10 rows end the paging. */
export function readStatementPage(answer: unknown): StatementReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || envelope.Data === undefined || envelope.Data === null) return { kind: 'empty' };
  const rows = readList(envelope.Data)
    .filter(isRecord)
    .map((row) => ({
      amount: readNumber(row.amount) ?? 0,
      orderNo: readText(row.orderNo),
      time: readText(row.time),
    }));
  return { kind: 'rows', rows, ended: rows.length < statementPageSize };
}
