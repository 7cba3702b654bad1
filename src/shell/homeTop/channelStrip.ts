/**
 * The home top bar's channel strip and the all-channels overlay: channel index 0 is "首页",
 * index i + 1 is top-level class i, the same numbering as the pages of the home channels.
 */
import { channelNames, type ClassTreeOutcome } from '@catalogue';
import { type OpenFrameOptions } from '@runtime';

export const overlayFrame = 'main_pingdao';
/** The overlay starts just below the bar's header row. */
export const overlayTop = 46;
export const headerRowHeight = 45;
export const channelRowHeight = 40;

/** A channel index as the bar and the overlay pass it to each other: its text, or "" for none. */
export function indexArgument(index: number | null): string {
  return index === null ? '' : String(index);
}

/** The channels of a class tree answer, and the text to show when there are none to show. */
export function channelsOf(outcome: ClassTreeOutcome): { names: string[]; problem: string | null } {
  if (outcome.kind === 'accepted') return { names: channelNames(outcome.tree), problem: null };
  return { names: [], problem: outcome.kind === 'refused' ? outcome.err : outcome.failure.msg };
}

/** The overlay frame below the header row, marking the channel the strip last reported. */
export function overlayFrameOptions(statustop: number, lastReported: number | null): OpenFrameOptions {
  return {
    name: overlayFrame,
    url: 'html/main_pingdao',
    rect: { x: 0, y: overlayTop + statustop, w: 'auto', h: 'auto' },
    bgColor: 'transparent',
    bounces: false,
    pageParam: { seleindex: indexArgument(lastReported) },
  };
}

/** The strip's scroll position that centres an item (never before the start). */
export function centredScrollLeft(item: { left: number; width: number }, stripWidth: number): number {
  return Math.max(0, item.left - (stripWidth - item.width) / 2);
}
