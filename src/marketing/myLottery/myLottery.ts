/**
 * My lottery's rules, pure: reading a page (status 2 ends; anything else but 1 leaves the list
 * as it was), the row's head line and state, and what its two buttons open.
 */
import { readEnvelope } from '@runtime';
import type { ListReading } from '@parts';
import { lotteryStates, readLotteryRecords, type LotteryRecord } from '../lottery/lotteryRecords';

export const myLotteryPageSize = 4;

export function readMyLotteryPage(answer: unknown): ListReading<LotteryRecord> {
  const envelope = readEnvelope(answer);
  if (envelope.success && envelope.status === 2) return { kind: 'end' };
  if (!envelope.accepted) return { kind: 'refused' };
  // Only status 2 ends paging: a short page may still be followed by another.
  return { kind: 'rows', rows: readLotteryRecords(envelope.Data) };
}

export function rowTime(row: Pick<LotteryRecord, 'endtime' | 'lotterytime'>): string {
  return row.endtime !== '' ? row.endtime : row.lotterytime;
}

export function rowStateText(state: number): '已开奖' | '已失效' | '未开奖' {
  if (state === lotteryStates.drawn) return '已开奖';
  if (state === lotteryStates.expired) return '已失效';
  return '未开奖';
}

export function showsResult(state: number): boolean {
  return state === lotteryStates.expired || state === lotteryStates.drawn;
}

/** "揭晓结果": the result page in result mode. */
export function resultParams(row: LotteryRecord): Record<string, unknown> {
  return {
    cloudid: row.cloudid,
    endtime: row.lotterytime !== '' ? row.lotterytime : row.endtime,
    img: row.headphoto,
    invalid: row.state === lotteryStates.expired ? 1 : 0,
    pid: row.productid,
    user: row.username,
    winningcode: row.winningcode,
  };
}

/** "查看号码": the codes popup; every state but running is drawn one way or the other. */
export function codesParams(row: LotteryRecord): { cloudid: string; winningcode: string; done: boolean } {
  return { cloudid: row.cloudid, winningcode: row.winningcode, done: row.state !== lotteryStates.running };
}
