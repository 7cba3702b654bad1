/**
 * The home top bar's channel strip and the all-channels overlay: channel index 0 is "首页",
 * index i + 1 is top-level class i, the same numbering as the pages of the home channels.
 */
import { readIndex, type HttpResult } from '@runtime';

/** A channel index given as a number or its text, when it names one of `count` items. */
export const readChannelIndex = readIndex;

/** The overlay's argument for `xuandown` when it closes: the marked index, or "" when none. */
export function xuandownArgument(marked: number | null): string {
  return marked === null ? '' : String(marked);
}

export const overlayFrame = 'main_pingdao';
/** The overlay starts just below the bar's header row. */
export const overlayTop = 46;
export const headerRowHeight = 45;
export const channelRowHeight = 40;

/** The unread-message answer: whether the red point shows, or null to leave it as it is. */
export function readMessageCount(result: HttpResult): boolean | null {
  if (!result.ok) return null;
  const answer = (result.data ?? {}) as { success?: unknown; Data?: unknown };
  if (answer.success !== true) return null;
  const count = Number(answer.Data);
  return Number.isFinite(count) && count > 0;
}
