/**
 * The promotion detail's rules in lottery mode, pure: the activity and participation answers,
 * the footer, the count of places (plus, minus, typed, the mask's reset, the checks before and
 * after asking the server) and what the checkout and the share sheet are handed.
 */
import { readText } from '@runtime';
import { lotteryStates, type LotteryRecord, type ParticipationAnswer } from '../lottery/lotteryRecords';
import type { ShownActivity } from '../lottery/lotteryAnswers';

/** The carousel: every `imglist` picture, or the single `proimg`. */
export function activityPictures(record: LotteryRecord): string[] {
  if (record.imglist.length > 0) return record.imglist;
  return record.proimg !== '' ? [record.proimg] : [];
}

/** An expired or drawn activity, or one the member has joined, takes no more places. */
export function isEnded(record: LotteryRecord | null, joined: boolean): boolean {
  if (joined) return true;
  return record?.state === lotteryStates.expired || record?.state === lotteryStates.drawn;
}

export type LotteryFooter = { kind: 'ended'; text: '已参加' | '已结束' } | { kind: 'buy'; text: string };

/** The buy button shows the price exactly as the record sends it. */
export function lotteryFooter(activity: ShownActivity | null, joined: boolean): LotteryFooter {
  if (isEnded(activity?.record ?? null, joined)) return { kind: 'ended', text: joined ? '已参加' : '已结束' };
  const sent = activity ? readText(activity.raw.cloudPrice) : '';
  return { kind: 'buy', text: `立即抽奖 ￥${sent === '' ? '0' : sent}` };
}

/** The count of places: a number after plus or minus, the typed text after typing. */
export type PlaceCount = number | string;

type Limits = Pick<LotteryRecord, 'patern' | 'max' | 'remainingamout'>;

/** The count as a whole number of places, or null for anything else ("1.5", "a0", ""). */
export function wholeCount(count: PlaceCount): number | null {
  if (typeof count === 'number') return Number.isInteger(count) ? count : null;
  return /^\d{1,6}$/.test(count.trim()) ? Number(count.trim()) : null;
}

export function plus(count: PlaceCount, limits: Limits): PlaceCount {
  if (!limits.patern) return count;
  const next = (wholeCount(count) ?? 0) + 1;
  return Math.min(next, limits.remainingamout, limits.max);
}

export function minus(count: PlaceCount, limits: Limits): PlaceCount {
  if (!limits.patern) return count;
  return Math.max((wholeCount(count) ?? 1) - 1, 1);
}

export function minusGrey(count: PlaceCount): boolean {
  return (wholeCount(count) ?? 0) <= 1;
}

export function plusGrey(count: PlaceCount, limits: Limits): boolean {
  const n = wholeCount(count);
  return n === limits.remainingamout || n === limits.max;
}

export const tooFewText = '购买数量不能小于1';
export const aboveText = (limit: number) => `购买数量不能大于${limit}`;

export interface TypedCount {
  count: PlaceCount;
  toast: string | null;
  /** The text was not taken: the input shows the count again. */
  refused: boolean;
}

/**
 * A typed count. Only whole numbers are taken (and the empty text, which the mask or the checks
 * deal with); a decimal or any other text leaves the count as it was.
 */
export function typedCount(text: string, current: PlaceCount, limits: Limits): TypedCount {
  if (text === '') return { count: '', toast: null, refused: false };
  if (!/^(?:[1-9]\d{0,5}|0+)$/.test(text)) return { count: current, toast: null, refused: true };
  const typed = Number(text);
  if (typed > limits.max) return { count: limits.max, toast: aboveText(limits.max), refused: false };
  if (typed > limits.remainingamout)
    return { count: limits.remainingamout, toast: aboveText(limits.remainingamout), refused: false };
  return { count: typed, toast: null, refused: false };
}

/** Closing the sheet by its mask: an empty or zero count becomes 1. */
export function countAfterMask(count: PlaceCount): PlaceCount {
  return count === '' || wholeCount(count) === 0 ? 1 : count;
}

export type CountCheck = { kind: 'refused'; toast: string } | { kind: 'ask'; places: number };

/** "确定数量" after the login gate: the phone's own checks before the server is asked. */
export function checkCount(count: PlaceCount, patern: boolean): CountCheck {
  const places = wholeCount(count);
  if (places === null || places <= 0) return { kind: 'refused', toast: tooFewText };
  if (!patern && places > 1) return { kind: 'refused', toast: aboveText(1) };
  return { kind: 'ask', places };
}

/** The server's status 1 answer may still name fewer places than asked. */
export function checkAgainstAnswer(places: number, answer: ParticipationAnswer): string | null {
  if (places > answer.max) return aboveText(answer.max);
  if (places > answer.remainingamout) return aboveText(answer.remainingamout);
  return null;
}

/** The checkout window's parameters. */
export function checkoutParams(cloudid: string, places: number, record: LotteryRecord | null) {
  return { cid: cloudid, num: places, pName: record?.proname ?? '' };
}

/** The share sheet in its lottery form, with the record unchanged. */
export function lotteryShareParams(
  activity: ShownActivity | null,
  cloudid: string,
  buycount: string,
): Record<string, unknown> {
  return { data: activity?.raw ?? {}, way: 'lndiana', cloudid, buycount, detail: 1 };
}
