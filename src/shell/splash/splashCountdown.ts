/**
 * The splash countdown: one number shared by every splash page, starting at 7 and one less each
 * second. Each page shown gets the number at once and a fresh one-second tick; a swipe does not
 * reset the number. When it has fallen below 0 the splash ends.
 */
import { readNumber } from '@runtime';

export const countdownStart = 7;
export const countdownTickMs = 1000;

/** "7跳过": the countdown number before "跳过". */
export function skipButtonText(count: number): string {
  return `${count}跳过`;
}

/** The number a `changeMsg` call brings, as a whole number; null for anything that is none. */
export function readCountdown(value: unknown): number | null {
  const n = readNumber(value);
  return n === null ? null : Math.trunc(n);
}
