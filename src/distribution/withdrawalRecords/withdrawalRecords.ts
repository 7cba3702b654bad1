/** The withdrawal records of `Main/Member/DepositDetail` and how the two lists show them. Pure. */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

export const depositPageSize = 10;

export interface WithdrawalRow {
  wayname: string;
  amount: string;
  createtime: string;
  status: number | null;
  servicefee: string;
}

/** The records page: 1 "处理中", 2 "已完成", anything else "已关闭". */
export function statusText(status: number | null): string {
  if (status === 1) return '处理中';
  if (status === 2) return '已完成';
  return '已关闭';
}

/** The older records frame also names 0 "未处理". */
export function olderStatusText(status: number | null): string {
  return status === 0 ? '未处理' : statusText(status);
}

export type DepositReading =
  | { kind: 'rows'; rows: WithdrawalRow[]; ended: boolean; total: string | null }
  | { kind: 'refused'; err: string };

export function readDepositPage(answer: unknown): DepositReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  if (!isRecord(envelope.Data)) return { kind: 'rows', rows: [], ended: true, total: null };
  const rows = readList(envelope.Data.list)
    .filter(isRecord)
    .map((row) => ({
      wayname: readText(row.wayname),
      amount: readText(row.amount),
      createtime: readText(row.createtime),
      status: readNumber(row.status),
      servicefee: readText(row.servicefee),
    }));
  const total = envelope.Data.hasdeposit === undefined ? null : readText(envelope.Data.hasdeposit);
  return { kind: 'rows', rows, ended: rows.length < depositPageSize, total };
}

/** The older records frame's table: its columns and one record's cells in their order. */
export const olderRecordColumns = ['提现方式', '提现时间', '提现金额', '手续费', '状态'] as const;

export function olderRecordCells(row: WithdrawalRow): string[] {
  return [row.wayname, row.createtime, `¥${row.amount}`, `¥${row.servicefee}`, olderStatusText(row.status)];
}
