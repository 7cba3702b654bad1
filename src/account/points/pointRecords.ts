/** The point records of `Main/Member/GetMyPointDetail`, as both points screens read and show them. */
import { isRecord, readEnvelope, readList, readNumber, readText, type PageReading } from '@runtime';

export const pointPageSize = 10;

export interface PointRow {
  action: string;
  value: string;
  /** `PointType` 2; any other type is a deduction. */
  gained: boolean;
  time: string;
}

export function readPointRecord(row: unknown): PointRow | null {
  if (!isRecord(row)) return null;
  return {
    action: readText(row.PointAction),
    value: readText(row.PointValue),
    gained: readNumber(row.PointType) === 2,
    time: readText(row.CreateTime),
  };
}

export interface PointAnswer {
  accepted: boolean;
  /** Whether `Data` came as a list at all. */
  hasData: boolean;
  rows: PointRow[];
  /** `totalpoint`, when the answer carries a number. */
  total: number | null;
  err: string;
}

export function readPointAnswer(answer: unknown): PointAnswer {
  const envelope = readEnvelope(answer);
  const hasData = Array.isArray(envelope.Data);
  return {
    accepted: envelope.accepted,
    hasData,
    rows: readList(envelope.Data)
      .map(readPointRecord)
      .filter((row): row is PointRow => row !== null),
    total: readNumber(envelope.totalpoint),
    err: envelope.err,
  };
}

/** A page shorter than the page size is the last; so is an answer without `Data`. */
export function isLastPage(answer: PointAnswer): boolean {
  return !answer.hasData || answer.rows.length < pointPageSize;
}

/** The points page's reading: a refused answer also ends paging when it is short or without `Data`. */
export function pointsPageReading(answer: PointAnswer): PageReading<PointRow> {
  return answer.accepted
    ? { kind: 'rows', rows: answer.rows, ended: isLastPage(answer) }
    : { kind: 'refused', ended: isLastPage(answer) };
}

/** The sign before a record's value: "+" for points gained, "-" for a deduction. */
export function pointSign(row: PointRow): '+' | '-' {
  return row.gained ? '+' : '-';
}

/** The older window's action text: the first "金豆" named "积分", and "元" after the amount. */
export function olderActionText(action: string): string {
  return `${action.replace('金豆', '积分')}元`;
}
