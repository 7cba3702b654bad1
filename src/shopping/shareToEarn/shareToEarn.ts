/** The share-to-earn list's rules: its rows, parsed from the JSON text of the answer's `Data`. */
import { isRecord, readEnvelope, readText } from '@runtime';

/**
 * Every field is a string because the reader passes each one through `readText`; nothing is turned
 * into a number.
 */
export interface SharePro {
  pid: string;
  src: string;
  title: string;
  /** As the server sends it. */
  salePrice: string;
}

export type ShareProReading = { ok: true; rows: SharePro[] } | { ok: false; err: string };

export function readShareProAnswer(answer: unknown): ShareProReading {
  const envelope = readEnvelope(answer);
  // Built before any check, so the three ways to fail below return the same object: the reply's
  // own `err`, or the fixed notice when that is empty.
  const refusal = { ok: false as const, err: envelope.err || '暂无分享商品' };
  const data = envelope.Data;
  if (!envelope.accepted || data === undefined || data === null || data === '') return refusal;
  let list: unknown = data;
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data);
    } catch {
      return refusal;
    }
  }
  // `Data` that was not a string arrives here unparsed, so an array sent as such is read too.
  if (!Array.isArray(list) || list.length === 0) return refusal;
  // Entries that `isRecord` turns down are dropped after the empty check, so a non-empty list can
  // still give `ok: true` with no rows.
  const rows = list.flatMap((row): SharePro[] =>
    isRecord(row)
      ? [
          {
            pid: readText(row.pid),
            src: readText(row.src),
            title: readText(row.title),
            salePrice: readText(row.salePrice),
          },
        ]
      : [],
  );
  return { ok: true, rows };
}
