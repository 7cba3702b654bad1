/** The search history as stored: the reads and writes of `inputHisroty` the search pages make. */
import { readLocal, writeLocal, type SearchHistoryEntry } from '@runtime';
import { appendEntry, historyKey, newestFirstTidy, readHistory, searchPageSave } from './searchHistory';

export function loadSearchHistory(): SearchHistoryEntry[] {
  return readHistory(readLocal(historyKey));
}

/** `setStorage(msg)`: adds one entry at the end of the history (no repeat removal, no cap). */
export function setStorage(msg: string, now = Date.now()): void {
  writeLocal(historyKey, appendEntry(loadSearchHistory(), msg, now));
}

/** The search page's save: append, drop repeats (the first stays), keep the last 20; answers the list stored. */
export function saveSearchKeyword(msg: string, now = Date.now()): SearchHistoryEntry[] {
  const list = searchPageSave(loadSearchHistory(), msg, now);
  writeLocal(historyKey, list);
  return list;
}

/** "清除记录": the key keeps the empty text, which reads as an empty list. */
export function clearSearchHistory(): void {
  writeLocal(historyKey, '');
}

/** The older search page's start: the tidied list, newest first, stored back and answered. */
export function tidySearchHistory(): SearchHistoryEntry[] {
  const stored = loadSearchHistory();
  if (stored.length === 0) return [];
  const tidied = newestFirstTidy(stored);
  writeLocal(historyKey, tidied);
  return tidied;
}
