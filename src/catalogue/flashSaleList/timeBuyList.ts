/**
 * The flash-sale list's rules: the rows it reads, how one day's reply fills the eight tab lists
 * and the carry-over into tomorrow, the slot that runs at an hour, the tab texts, when the next
 * slot starts and the stock bar. "Now" is always an argument.
 */
import { earningStyles, earningText } from '@parts';
import { readEnvelope, readList, readNumber } from '@runtime';
import {
  lastsIntoTomorrow,
  readFlashSaleItem,
  secondLine,
  timeTabs,
  tomorrowTab,
  withoutRepeats,
  type FlashSaleItem,
} from '../homeFeed/flashSale/flashSale';

export { tomorrowTab } from '../homeFeed/flashSale/flashSale';

/** One flash-sale item as the list shows it: the strip's fields and the stock and earning figures. */
export interface ListedSaleItem extends FlashSaleItem {
  salePrice: number;
  commPrice: number;
  jifen: number;
  chenjiaoNum: number;
  totalstocks: number;
  stocks: number;
  istoday: boolean;
}

const isTrue = (value: unknown) => value === true || value === 'true' || value === 1;

function readListedItem(row: unknown): ListedSaleItem | null {
  const item = readFlashSaleItem(row);
  if (!item) return null;
  const fields = row as Record<string, unknown>;
  const figure = (name: string) => readNumber(fields[name]) ?? 0;
  return {
    ...item,
    salePrice: figure('salePrice'),
    commPrice: figure('commPrice'),
    jifen: figure('jifen'),
    chenjiaoNum: figure('chenjiaoNum'),
    totalstocks: figure('totalstocks'),
    stocks: figure('stocks'),
    istoday: isTrue(fields.istoday),
  };
}

/** A day's reply: its items (possibly none), or a refusal with the server's text. */
export type DayAnswer = { kind: 'items'; items: ListedSaleItem[] } | { kind: 'refused'; err: string };

export function readDayAnswer(answer: unknown): DayAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const items = readList(envelope.Data)
    .map(readListedItem)
    .filter((item): item is ListedSaleItem => item !== null);
  return { kind: 'items', items };
}

/** The tab of today's slot of that hour (2 to 6); -1 for any other hour. */
function todayTabOf(showtime: number): number {
  for (let index = 2; index < tomorrowTab; index++) {
    if (Number(timeTabs[index]!.hour) === showtime) return index;
  }
  return -1;
}

/** Yesterday's slots: 18:00 is tab 0, 21:00 tab 1. */
const yesterdayTabOf = (showtime: number) => (showtime === 18 ? 0 : showtime === 21 ? 1 : -1);

export interface TodayLists {
  /** Tabs 0 to 6. */
  slots: ListedSaleItem[][];
  /** Items still selling after the coming midnight, for the tomorrow tab. */
  carryOver: ListedSaleItem[];
}

/**
 * Today's items into their slots: a today item under today's tab of its hour, and when it is
 * one of yesterday's also under yesterday's tab of that hour; an item of another hour under none.
 */
export function todayLists(items: readonly ListedSaleItem[], now: Date): TodayLists {
  const slots: ListedSaleItem[][] = Array.from({ length: tomorrowTab }, () => []);
  for (const item of items) {
    if (!item.istoday) continue;
    const today = todayTabOf(item.showtime);
    if (today >= 0) slots[today]!.push(item);
    const yesterday = item.isyesteday ? yesterdayTabOf(item.showtime) : -1;
    if (yesterday >= 0) slots[yesterday]!.push(item);
  }
  return { slots, carryOver: items.filter((item) => lastsIntoTomorrow(item, now)) };
}

/** The tomorrow tab: what of tomorrow's reply sells after midnight, then the carry-over, once per id. */
export function tomorrowList(
  tomorrowItems: readonly ListedSaleItem[],
  carryOver: readonly ListedSaleItem[],
  now: Date,
): ListedSaleItem[] {
  const lasting = tomorrowItems.filter((item) => lastsIntoTomorrow(item, now));
  return withoutRepeats([...lasting, ...carryOver]);
}

/** The slot running at `hour`: 9–11 tab 2 … 21–23 tab 6; before 9 yesterday's 21:00 (tab 1). */
export function currentSlot(hour: number): number {
  if (hour < 9) return 1;
  return todayTabOf(Math.min(21, 9 + 3 * Math.floor((hour - 9) / 3)));
}

export interface TabTexts {
  time: string;
  /** Empty for the tomorrow tab. */
  label: string;
}

/** What tab `index` reads at `hour`: today's slots up to the current one "抢购中", later ones "预热中". */
export function tabTexts(index: number, hour: number): TabTexts {
  const tab = timeTabs[index];
  if (!tab) return { time: '', label: '' };
  if (index === tomorrowTab) return { time: tab.fixedLine ?? '', label: '' };
  return { time: tab.firstLine, label: secondLine(index, hour) };
}

/** When the slot after the one running at `now` starts (ms); null from 21:00 on, when none follows. */
export function nextSlotStart(now: Date): number | null {
  const current = currentSlot(now.getHours());
  if (current >= tomorrowTab - 1) return null;
  const hour = Number(timeTabs[current + 1]!.hour);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour).getTime();
}

/** How full the stock bar is, in % of its width; an offer of no units (or an unreadable one) shows an empty bar. */
export function stockPercent(chenjiaoNum: number, totalstocks: number): number {
  if (!(totalstocks > 0) || !Number.isFinite(chenjiaoNum)) return 0;
  return Math.min(100, Math.max(0, (chenjiaoNum / totalstocks) * 100));
}

/** The tab strip's scroll offset: the shown tab's left edge at the middle of the screen. */
export function tabStripOffset(tabWidth: number, index: number, screenWidth: number): number {
  return Math.max(0, tabWidth * index - screenWidth / 2);
}

/** The earning line of a shop owner's card: "赚3.00元 59积分". */
export function earningLine(item: Pick<ListedSaleItem, 'commPrice' | 'jifen'>): string {
  return `${earningText(item.commPrice, earningStyles.yuanWord)} ${item.jifen}积分`;
}
