/**
 * The lottery answers several screens read alike: one activity (kept as it came beside its
 * record) and the participation answer of `IsPayCloud`.
 */
import { isRecord, readEnvelope, readList, readNumber } from '@runtime';
import {
  participationCodes,
  readLotteryRecord,
  readParticipation,
  type LotteryRecord,
  type ParticipationAnswer,
} from './lotteryRecords';

export interface ShownActivity {
  record: LotteryRecord;
  /** The record as it came, for the share sheet and the price as sent. */
  raw: Record<string, unknown>;
}

export type ActivityReading = { kind: 'accepted'; value: ShownActivity } | { kind: 'refused'; err: string };

export function readActivityAnswer(answer: unknown): ActivityReading {
  const envelope = readEnvelope(answer);
  const [first] = envelope.accepted ? readList(envelope.Data) : [];
  const record = readLotteryRecord(first);
  if (!record || !isRecord(first)) return { kind: 'refused', err: envelope.err || '抽奖活动不存在' };
  return { kind: 'accepted', value: { record, raw: first } };
}

export type ParticipationReading =
  | { kind: 'answer'; status: number; answer: ParticipationAnswer; raw: unknown; err: string }
  /** `success` tells a refusal (false) from an accepted answer of another status (true). */
  | { kind: 'refused'; status: number; err: string; success: boolean };

/** `IsPayCloud`'s answer: `Data` on `success` with status 1 or 20; `err` for everything else. */
export function readParticipationAnswer(value: unknown): ParticipationReading {
  const envelope = readEnvelope(value);
  const status = readNumber(isRecord(value) ? value.status : null) ?? 0;
  const success = isRecord(value) && value.success === true;
  if (success && (status === participationCodes.mayJoin || status === participationCodes.joinedAlready))
    return {
      kind: 'answer',
      status,
      answer: readParticipation(envelope.Data),
      raw: envelope.Data ?? null,
      err: envelope.err,
    };
  return { kind: 'refused', status, err: envelope.err || '操作失败，请稍后再试', success };
}
