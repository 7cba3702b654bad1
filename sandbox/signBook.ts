/**
 * The daily sign-in: each member's sign-ins by UTC+8 day on the stand-in's clock, the prize pool
 * they are paid from, and the activity switch. One sign-in per member and day; a sign-in the pool
 * can no longer pay is kept as -1 ("活动已结束"), as the back end records it.
 */
import { chinaCalendar, dayMs } from './chinaCalendar';
import type { SandboxClock } from './clock';
import type { MemberRecord } from './seed/members';
import { seedPoolYuan, seedSignIns } from './seed/signIns';

export const signedTodayText = '今天已经签到过了，明天再来吧';
export const activityOffText = '活动已结束';

/** Days of the sign data: this week and the week before, so a reader must keep to this week. */
const daysShown = 14;

export type SignInResult = { ok: true; amount: number } | { ok: false; err: string };

export interface SignData {
  /** "MM-DD" → yuan; 0 unsigned. */
  signin: Record<string, number>;
  /** Yuan left, as a text with two decimals. */
  showbonuspool: string;
  activitiesswitch: boolean;
}

export interface SignBook {
  dataOf(uid: string): SignData;
  signIn(uid: string): SignInResult;
  /** Test controls: the activity on or off, the pool's remaining yuan. */
  setActivity(change: { running?: boolean; poolYuan?: number }): void;
  reset(members: readonly MemberRecord[]): void;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function dayKeys(ms: number) {
  const day = chinaCalendar(ms);
  return {
    full: `${day.year}-${twoDigits(day.month)}-${twoDigits(day.day)}`,
    shown: `${twoDigits(day.month)}-${twoDigits(day.day)}`,
  };
}

/** A red packet of 0.30 to 2.88 yuan, in cents. */
function randomCents(random: () => number): number {
  return 30 + Math.floor(random() * 259);
}

export function createSignBook(
  { clock }: { clock: SandboxClock },
  random: () => number = Math.random,
): SignBook {
  /** uid → "yyyy-MM-dd" → cents (-1: signed after the pool ran dry). */
  let signIns = new Map<string, Map<string, number>>();
  let poolCents = 0;
  let running = true;

  const daysOf = (uid: string): Map<string, number> => {
    let days = signIns.get(uid);
    if (!days) signIns.set(uid, (days = new Map()));
    return days;
  };

  return {
    dataOf(uid) {
      const days = signIns.get(uid);
      const today = chinaCalendar(clock.now());
      const sunday = today.dayStart + (6 - today.weekday) * dayMs;
      const signin: Record<string, number> = {};
      for (let i = daysShown - 1; i >= 0; i--) {
        const keys = dayKeys(sunday - i * dayMs + dayMs / 2);
        const cents = days?.get(keys.full) ?? 0;
        signin[keys.shown] = cents < 0 ? -1 : cents / 100;
      }
      return { signin, showbonuspool: (poolCents / 100).toFixed(2), activitiesswitch: running };
    },
    signIn(uid) {
      if (!running) return { ok: false, err: activityOffText };
      const days = daysOf(uid);
      const today = dayKeys(clock.now()).full;
      if (days.has(today)) return { ok: false, err: signedTodayText };
      const cents = randomCents(random);
      if (cents > poolCents) {
        days.set(today, -1);
        return { ok: true, amount: -1 };
      }
      poolCents -= cents;
      days.set(today, cents);
      return { ok: true, amount: cents / 100 };
    },
    setActivity(change) {
      if (change.running !== undefined) running = change.running;
      if (change.poolYuan !== undefined) poolCents = Math.max(0, Math.round(change.poolYuan * 100));
    },
    reset() {
      signIns = new Map();
      poolCents = Math.round(seedPoolYuan * 100);
      running = true;
      const now = clock.now();
      for (const seed of seedSignIns(chinaCalendar(now).weekday)) {
        daysOf(seed.uid).set(dayKeys(now - seed.daysAgo * dayMs).full, Math.round(seed.amount * 100));
      }
    },
  };
}
