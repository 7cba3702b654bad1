/**
 * The search history under local storage `inputHisroty`: a list of {time, msg}, oldest first,
 * shared by the search pages. Appending keeps repeats and sets no cap; each page that shows the
 * list tidies it in its own way.
 */
import { isRecord, readNumber, type SearchHistoryEntry } from '@runtime';

export type { SearchHistoryEntry } from '@runtime';

export const historyKey = 'inputHisroty';
/** How many entries the search page keeps. */
export const searchPageHistoryCap = 20;
/** How many chips the older search page shows. */
export const olderPageHistoryShown = 10;

/** The stored value as a list; anything else (missing, the empty text after clearing) is empty. */
export function readHistory(value: unknown): SearchHistoryEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.msg !== 'string') return [];
    return [{ time: readNumber(entry.time) ?? 0, msg: entry.msg }];
  });
}

/** `setStorage`'s rule: one entry at the end, repeats kept. */
export function appendEntry(
  list: readonly SearchHistoryEntry[],
  msg: string,
  now: number,
): SearchHistoryEntry[] {
  return [...list, { time: now, msg }];
}

/** The first entry of each text, in list order (exact text equality). */
export function firstOfEachText(list: readonly SearchHistoryEntry[]): SearchHistoryEntry[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    if (seen.has(entry.msg)) return false;
    seen.add(entry.msg);
    return true;
  });
}

/**
 * The search page's save: append, keep the first entry of each text (a repeated keyword keeps its
 * earlier place and time), then the last 20.
 */
export function searchPageSave(
  list: readonly SearchHistoryEntry[],
  msg: string,
  now: number,
): SearchHistoryEntry[] {
  return firstOfEachText(appendEntry(list, msg, now)).slice(-searchPageHistoryCap);
}

/**
 * The older search page's tidy at start: newest first, each text once at its newest entry. The
 * result is stored back as it stands; its first ten are the chips.
 */
export function newestFirstTidy(list: readonly SearchHistoryEntry[]): SearchHistoryEntry[] {
  // A stable sort: entries of the same time keep their later-first order.
  const newestFirst = [...list].reverse().sort((a, b) => b.time - a.time);
  return firstOfEachText(newestFirst);
}
