/**
 * The special-offer carousel (`CommendDataBind`): one page of `Main/Main/GetProductListJson`
 * sorted "specialoffer", in slides of four, with the shop owner's earning, points and sold count.
 */
import { readEnvelope, readList, isRecord, readNumber, type HttpResult } from '@runtime';
import { readProductRow, type ProductRow } from '../classProducts/productRows';

export const commendSort = 'specialoffer';
export const slideSize = 4;
/** Below this screen width a count keeps two digits, otherwise three. */
export const narrowScreenWidth = 330;

export interface CommendRow extends ProductRow {
  /** Already in the member's shop. */
  isup: boolean;
}

/** Products in slides of `size`, in the order received; no empty last slide. */
export function slidesOf<T>(rows: readonly T[], size = slideSize): T[][] {
  const slides: T[][] = [];
  for (let start = 0; start < rows.length; start += size) slides.push(rows.slice(start, start + size));
  return slides;
}

/** A count with more digits than the screen's cap shows as that many nines and "+": 12345 → "999+". */
export function cappedCount(count: number, screenWidth: number): string {
  const cap = screenWidth < narrowScreenWidth ? 2 : 3;
  const whole = String(Math.trunc(count));
  return whole.replace('-', '').length > cap ? `${'9'.repeat(cap)}+` : whole;
}

/** `isup` as the back end sends it: true or a number not 0. */
export function readIsUp(value: unknown): boolean {
  return value === true || (readNumber(value) ?? 0) !== 0;
}

export function readCommendRow(value: unknown): CommendRow | null {
  const row = readProductRow(value);
  return row && isRecord(value) ? { ...row, isup: readIsUp(value.isup) } : null;
}

/** Rows to draw, a toast, or nothing (an accepted empty page and any other answer add nothing). */
export type CommendOutcome =
  { kind: 'rows'; rows: CommendRow[] } | { kind: 'toast'; text: string } | { kind: 'none' };

export function readCommendResult(result: HttpResult<unknown>): CommendOutcome {
  if (!result.ok) return { kind: 'toast', text: result.failure.msg };
  const envelope = readEnvelope(result.data);
  if (envelope.accepted) {
    const rows = readList(envelope.Data)
      .map(readCommendRow)
      .filter((row): row is CommendRow => row !== null);
    return rows.length > 0 ? { kind: 'rows', rows } : { kind: 'none' };
  }
  if (!envelope.success && envelope.err !== '') return { kind: 'toast', text: envelope.err };
  return { kind: 'none' };
}
