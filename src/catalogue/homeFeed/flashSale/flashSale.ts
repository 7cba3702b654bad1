/**
 * The home flash-sale strip's rules: its eight time tabs, their labels and status by the hour,
 * the tab a reply selects, which items a tab shows, the tomorrow list and the price label.
 * "Now" is always an argument.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

/** One row of the flash-sale list endpoint, as the strip reads it. */
export interface FlashSaleItem {
  rushbuyid: string;
  pid: string;
  src: string;
  title: string;
  price: number;
  /** Start hour of the item's slot: 9, 12, 15, 18 or 21 (NaN when unreadable). */
  showtime: number;
  isyesteday: boolean;
  /** "2026-12-30 21:00:00": local time, date parts joined by dashes. */
  enddate: string;
}

export interface TimeTab {
  /** The hour as a text, as the strip's markup carries it. */
  hour: string;
  /** "09:00"; empty for the preview of tomorrow. */
  firstLine: string;
  /** A fixed second line; null where the status by the hour stands. */
  fixedLine: string | null;
}

const tabHours = ['18', '21', '9', '12', '15', '18', '21', '9'] as const;
export const tomorrowTab = 7;
/** Today's slots are tabs 2 to 6. */
export const firstTodayTab = 2;
export const lastTodayTab = 6;

function firstLineOf(hour: string): string {
  return `${hour.padStart(2, '0')}:00`;
}

export const timeTabs: readonly TimeTab[] = tabHours.map((hour, index) => {
  if (index === tomorrowTab) return { hour, firstLine: '', fixedLine: '明日预告' };
  const fixedLine = index < firstTodayTab ? '昨日精选' : null;
  return { hour, firstLine: firstLineOf(hour), fixedLine };
});

export type SlotStatus = '抢购中' | '预热中';

/** A today's tab's status by the remembered hour: on sale from its hour on. */
export function statusAt(tab: TimeTab, rememberedHour: number): SlotStatus {
  return rememberedHour >= Number(tab.hour) ? '抢购中' : '预热中';
}

/** A tab's second line: its fixed text, or its status by the remembered hour. */
export function secondLine(index: number, rememberedHour: number): string {
  const tab = timeTabs[index];
  if (!tab) return '';
  return tab.fixedLine ?? statusAt(tab, rememberedHour);
}

/** The tab of the slot running at `hour`: from 21 tab 6, from 18 tab 5, 15 tab 4, 12 tab 3, else tab 2. */
export function tabForHour(hour: number): number {
  if (hour >= 21) return 6;
  if (hour >= 18) return 5;
  if (hour >= 15) return 4;
  if (hour >= 12) return 3;
  return 2;
}

/** "双12价" for a page started between 1 and 14 December (`mous` 0 = January), otherwise "抢购价". */
export function priceLabel(days: number, mous: number): string {
  return mous === 11 && days >= 1 && days <= 14 ? '双12价' : '抢购价';
}

/** Local midnight of `now`'s day plus one day, in ms. */
export function tomorrowStart(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return midnight.getTime() + 86_400_000;
}

/** The item's end as local time (dashes read as slashes); NaN when unreadable. */
export function endTime(item: FlashSaleItem): number {
  return new Date(item.enddate.replace(/-/g, '/')).getTime();
}

export function lastsIntoTomorrow(item: FlashSaleItem, now: Date): boolean {
  return endTime(item) >= tomorrowStart(now);
}

/** One row of a flash-sale list reply, as the strip reads it; null for what is no record. */
export function readFlashSaleItem(row: unknown): FlashSaleItem | null {
  if (!isRecord(row)) return null;
  return {
    rushbuyid: readText(row.rushbuyid),
    pid: readText(row.pid),
    src: readText(row.src),
    title: readText(row.title),
    price: readNumber(row.price) ?? 0,
    showtime: readNumber(row.showtime) ?? Number.NaN,
    isyesteday: row.isyesteday === true || row.isyesteday === 'true' || row.isyesteday === 1,
    enddate: readText(row.enddate),
  };
}

/** The items of an accepted reply's `Data`; rows that are no record are left out. */
export function readItems(data: unknown): FlashSaleItem[] {
  return readList(data)
    .map(readFlashSaleItem)
    .filter((item): item is FlashSaleItem => item !== null);
}

/** What a reply of the flash-sale list says: its items, no `Data` at all, or a refusal. */
export type SaleAnswer =
  { kind: 'items'; items: FlashSaleItem[] } | { kind: 'none' } | { kind: 'refused'; err: string };

export function readSaleAnswer(answer: unknown): SaleAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  if (envelope.Data === null || envelope.Data === undefined) return { kind: 'none' };
  return { kind: 'items', items: readItems(envelope.Data) };
}

/** The first of each `rushbuyid`, in order. */
export function withoutRepeats<T extends FlashSaleItem>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.rushbuyid)) return false;
    seen.add(item.rushbuyid);
    return true;
  });
}

/** The items tab `index` chooses from today's list (tab 7 takes the tomorrow list as it stands). */
export function itemsOfTab(
  index: number,
  today: readonly FlashSaleItem[],
  tomorrow: readonly FlashSaleItem[],
): FlashSaleItem[] {
  if (index === tomorrowTab) return withoutRepeats(tomorrow);
  const tab = timeTabs[index];
  if (!tab) return [];
  const hour = Number(tab.hour);
  return today.filter((item) => item.showtime === hour && (index >= firstTodayTab || item.isyesteday));
}

/** How many cards the strip shows. */
export const shownCards = 3;

/** The tab row's scroll position for tab `index`: 100 px a tab, less half the page's width. */
export function tabRowScroll(index: number, pageWidth: number): number {
  return Math.max(0, 100 * index - pageWidth / 2);
}

/** Where the countdown of a today's tab runs to, and what it counts. */
export interface SlotCountdown {
  kind: 'toStart' | 'toEnd';
  /** ms since the epoch. */
  at: number;
}

/**
 * The countdown beside the title for today's tab `index` at `now`: to the slot's start while it
 * warms up, to its end (the next slot's start; midnight after 21:00) while it runs. The other
 * tabs have none.
 */
export function slotCountdown(index: number, now: Date): SlotCountdown | null {
  if (index < firstTodayTab || index > lastTodayTab) return null;
  const hour = Number(timeTabs[index]!.hour);
  const day = (h: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), h).getTime();
  const start = day(hour);
  if (now.getTime() < start) return { kind: 'toStart', at: start };
  const end = index === lastTodayTab ? tomorrowStart(now) : day(Number(timeTabs[index + 1]!.hour));
  return now.getTime() < end ? { kind: 'toEnd', at: end } : null;
}

/** "距结束 01:02:03", with the days in front when there are any. */
export function countdownText(
  kind: SlotCountdown['kind'],
  parts: { day: string; hour: string; minute: string; second: string },
): string {
  const prefix = kind === 'toStart' ? '距开始' : '距结束';
  const days = parts.day === '0' ? '' : `${parts.day}天 `;
  return `${prefix} ${days}${parts.hour}:${parts.minute}:${parts.second}`;
}
