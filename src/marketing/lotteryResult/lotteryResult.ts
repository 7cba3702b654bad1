/**
 * The lottery result page's rules, pure: its two modes, the status line, the avatars of the
 * member, the supporters and the places still waiting, and the button under them.
 */
import { readNumber, readText } from '@runtime';
import { lotteryStates, type LotteryRecord, type ParticipationAnswer } from '../lottery/lotteryRecords';

export type ResultMode = 'detail' | 'result';

export function resultMode(way: unknown): ResultMode {
  return readText(way) === 'detail' ? 'detail' : 'result';
}

/** The draw as my lottery hands it over in result mode. */
export interface DrawFacts {
  endtime: string;
  /** '' for the default avatar. */
  img: string;
  expired: boolean;
  user: string;
  winningcode: string;
}

export function readDrawFacts(param: (name: string) => unknown): DrawFacts {
  return {
    endtime: readText(param('endtime')),
    img: readText(param('img')),
    expired: (readNumber(param('invalid')) ?? 0) !== 0,
    user: readText(param('user')),
    winningcode: readText(param('winningcode')),
  };
}

const isOver = (record: LotteryRecord | null) =>
  record?.state === lotteryStates.expired || record?.state === lotteryStates.drawn;

export function statusLine(record: LotteryRecord | null, answer: ParticipationAnswer | null): string {
  if (record?.state === lotteryStates.drawn) return '活动已开奖，请到活动揭晓页查看中奖人信息';
  if (record?.state === lotteryStates.expired) return '遗憾，活动没有达到开奖条件，已过期';
  return answer === null || answer.remaining !== 0 ? '我正在参与抽奖' : '恭喜您，正在等待开奖';
}

export interface Avatar {
  kind: 'member' | 'supporter' | 'waiting';
  /** '' for the default avatar. */
  img: string;
  name: string;
}

/** The member's, each supporter's, then one "待助力" place per supporter still needed. */
export function avatars(answer: ParticipationAnswer | null): Avatar[] {
  if (!answer) return [];
  const waiting = Math.max(0, Math.trunc(answer.remaining));
  return [
    { kind: 'member', img: answer.userimg, name: answer.username },
    ...answer.supporters.map((s) => ({ kind: 'supporter' as const, img: s.userhead, name: s.username })),
    ...Array.from({ length: waiting }, () => ({ kind: 'waiting' as const, img: '', name: '待助力' })),
  ];
}

/** Done: the answer needs no more supporters. */
export function isDone(answer: ParticipationAnswer | null): boolean {
  return answer !== null && answer.remaining === 0;
}

export type DetailButton = { kind: 'ended' } | { kind: 'share'; text: '助力，即可参加抽奖' | '立即炫耀' };

export function detailButton(record: LotteryRecord | null, done: boolean): DetailButton {
  if (isOver(record)) return { kind: 'ended' };
  return { kind: 'share', text: done ? '立即炫耀' : '助力，即可参加抽奖' };
}

export const playSteps = ['选择商品 参加活动', '邀请好友 为你助力', '人满获得 夺宝资格', '中奖发奖 失败退款'];
