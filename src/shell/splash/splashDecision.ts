/** Whether the daily splash is due, from local storage `startTime` (ms since the epoch). */
import type { ReadStored } from '@runtime';

/** The local storage key of the last splash (or first start). */
export const startTimeKey = 'startTime';

export const dayMs = 86_400_000;

/** Whole days from `startTime` to `now`, the fraction dropped (negative when the clock went back). */
export function wholeDaysSince(startTime: number, now: number): number {
  return Math.trunc((now - startTime) / dayMs);
}

export type SplashDecision =
  /** No splash; `startTime` is to be set to `now` when `record` is true (the first start). */
  { due: false; record: boolean } | { due: true };

/**
 * The stored text of `startTime` decides: unset, empty or unreadable means a first start (record
 * now, no splash); otherwise a splash is due once a whole day has passed.
 */
export function decideSplash(stored: string | null, now: number): SplashDecision {
  const startTime = stored === null || stored.trim() === '' ? NaN : Number(stored);
  if (!Number.isFinite(startTime)) return { due: false, record: true };
  return wholeDaysSince(startTime, now) < 1 ? { due: false, record: false } : { due: true };
}

/** Today's decision from what local storage holds; `readLocal` reads it as `readLocalText` does. */
export function storedSplashDecision(readLocal: ReadStored): SplashDecision {
  return decideSplash(readLocal(startTimeKey), Date.now());
}
