/**
 * The daily sign-in's rules: the week of the phone's clock, the sign data answer, the week grid,
 * the summary of the selected cell and the texts of the result popup.
 */
import { isRecord, readEnvelope, readNumber, readText } from '@runtime';
import { twoDecimals } from '@parts';

export const endedText = '活动已结束';

/** What the back end says of this member's sign-ins and the activity. */
export interface SignData {
  /** Amounts by day, keyed "MM-DD"; 0 no sign-in, below 0 signed after the activity ended. */
  signin: Record<string, number>;
  /** The prize pool's remaining amount, as it came. */
  pool: string;
  running: boolean;
}

export type SignDataReading =
  | { kind: 'data'; data: SignData }
  /** Accepted without `Data`: the page stays as it is. */
  | { kind: 'none' }
  | { kind: 'refused'; err: string };

function readSwitch(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

function readPayload(value: unknown): Record<string, unknown> | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function readSignData(answer: unknown): SignDataReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const payload = readPayload(envelope.Data);
  if (payload === null) return { kind: 'none' };
  const signin: Record<string, number> = {};
  if (isRecord(payload.signin)) {
    for (const [day, amount] of Object.entries(payload.signin)) signin[day] = readNumber(amount) ?? 0;
  }
  return {
    kind: 'data',
    data: { signin, pool: readText(payload.showbonuspool), running: readSwitch(payload.activitiesswitch) },
  };
}

export type SignInReading = { kind: 'signed' } | { kind: 'refused'; err: string };

export function readSignInAnswer(answer: unknown): SignInReading {
  const envelope = readEnvelope(answer);
  return envelope.accepted ? { kind: 'signed' } : { kind: 'refused', err: envelope.err };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "MM-DD" of a local day. */
export function dayKey(day: Date): string {
  return `${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/** The seven days of `now`'s week, Monday first (a Sunday is its week's seventh day). */
export function weekKeys(now: Date): string[] {
  const fromMonday = (now.getDay() + 6) % 7;
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - fromMonday + i);
    return dayKey(day);
  });
}

export interface Week {
  /** This week's non-zero amounts, in day order. */
  amounts: number[];
  signedToday: boolean;
}

export function readWeek(signin: Record<string, number>, now: Date): Week {
  const today = twoDigits(now.getDate());
  const amounts: number[] = [];
  let signedToday = false;
  for (const key of weekKeys(now)) {
    const amount = signin[key] ?? 0;
    if (amount === 0) continue;
    amounts.push(amount);
    if (key.slice(3) === today) signedToday = true;
  }
  return { amounts, signedToday };
}

/** The cell the summary shows: today's amount once signed, else today's cell after the signed ones. */
export function selectedIndex(week: Week): number {
  return week.signedToday ? week.amounts.length - 1 : week.amounts.length;
}

export type Cell = { kind: 'day'; label: string } | { kind: 'coin' };

/** The seven cells: the days signed this week, today's while unsigned, then coins. */
export function weekCells(week: Week): Cell[] {
  const count = week.amounts.length;
  return Array.from({ length: 7 }, (_, i): Cell => {
    if (i < count) return { kind: 'day', label: `${i + 1}天` };
    if (i === count && !week.signedToday) return { kind: 'day', label: `${count + 1}天` };
    return { kind: 'coin' };
  });
}

export interface Summary {
  /** "活动已结束", "Hi~", or the amount ("+0.88") shown before a small "元". */
  amountLine: { kind: 'ended' } | { kind: 'hello' } | { kind: 'amount'; text: string };
  message: string;
  /** `sign` signs in; `tomorrow` is the grey "明日再来" without action. */
  button: 'sign' | 'tomorrow';
}

export const buttonTexts = { sign: '签到领红包', tomorrow: '明日再来' } as const;

/** The summary of the selected cell; `amount` is missing for today's unsigned cell. */
export function summaryOf(amount: number | undefined, running: boolean): Summary {
  const got = amount !== undefined && amount !== 0;
  const amountLine: Summary['amountLine'] =
    !running || (amount !== undefined && amount < 0)
      ? { kind: 'ended' }
      : got
        ? { kind: 'amount', text: `+${twoDecimals(amount)}` }
        : { kind: 'hello' };
  return {
    amountLine,
    message: got ? '恭喜您已获取今日签到红包哦' : '今日您还没有签到哦',
    button: !running || got ? 'tomorrow' : 'sign',
  };
}

export interface ResultTexts {
  /** "恭喜你" and "今日签到获得", or null when only "活动已结束" shows. */
  lead: { congratulation: string; got: string } | null;
  /** "+0.88" or "活动已结束", followed by "元" when there is a lead. */
  amount: string;
}

/** The result popup after a sign-in, for today's amount. */
export function resultTexts(amount: number | undefined): ResultTexts {
  if (amount === undefined || amount === 0) return { lead: null, amount: endedText };
  return {
    lead: { congratulation: '恭喜你', got: '今日签到获得' },
    amount: amount > 0 ? `+${twoDecimals(amount)}` : endedText,
  };
}

/** The rules popup's three sections. */
export const signInRules: readonly { heading: string; text: string }[] = [
  { heading: '新手奖励', text: '注册成功的新用户，即送100元购物优惠券以及随机现金红包奖励' },
  { heading: '每日签到', text: '完成每日签到即可获得随机现金红包奖励' },
  { heading: '分享商品', text: '好友点击进入后，即可获得随机现金红包奖励，每天限领3次' },
];
