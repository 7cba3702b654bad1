/** The flash-sale strip's countdown: what it counts to and how it reads. Pure. */
import type { RushBuy } from './productRecord';

export const beforeStartPrefix = '距活动开始还剩:';
export const beforeEndPrefix = '距活动结束还剩:';

export interface FlashPhase {
  prefix: string;
  /** The start or the end it counts to, in ms. */
  until: number;
  toStart: boolean;
}

/** What the strip counts to at `now`: the start, else the end, else nothing. */
export function flashPhase(rushbuy: RushBuy | null, now: number): FlashPhase | null {
  if (!rushbuy) return null;
  if (rushbuy.begintimeticks > now)
    return { prefix: beforeStartPrefix, until: rushbuy.begintimeticks, toStart: true };
  if (rushbuy.endtimeticks > now)
    return { prefix: beforeEndPrefix, until: rushbuy.endtimeticks, toStart: false };
  return null;
}

const pad = (part: number | string): string => String(part).padStart(2, '0');

/** "距活动开始还剩:00天00时01分30秒" from the countdown's parts. */
export function countdownText(
  prefix: string,
  parts: { day: string | number; hour: string | number; minute: string | number; second: string | number },
): string {
  return `${prefix}${pad(parts.day)}天${pad(parts.hour)}时${pad(parts.minute)}分${pad(parts.second)}秒`;
}
