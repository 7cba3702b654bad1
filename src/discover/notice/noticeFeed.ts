/** The discover tab's rules: its tabs and hot topics, and where a class sits among the tabs. */
import { isRecord, readEnvelope, readList, readText } from '@runtime';
import type { MaterialClass } from '../materials/materialRecord';

/** The one tab until the classes come; the server's classes replace it as a whole. */
export const placeholderTab: MaterialClass = { classid: '', name: '全部' };

export const feedTexts = {
  title: '发现',
  hotTitle: '今日热卖',
} as const;

/** The header's space above its title when the engine reports no status bar height. */
export const headerTopFallback = 28;
/** The pinned tab bar's space above its titles when the engine reports none. */
export const pinnedTabsTopFallback = 20;

/** The space above the header, or above the pinned tab bar's titles. */
export const topSpace = (statusTop: number, fallback: number): number =>
  statusTop > 0 ? statusTop : fallback;

function readClass(value: unknown): MaterialClass | null {
  if (!isRecord(value)) return null;
  const name = readText(value.name);
  return name === '' ? null : { classid: readText(value.classid), name };
}

const readClasses = (value: unknown): MaterialClass[] =>
  readList(value)
    .map(readClass)
    .filter((entry): entry is MaterialClass => entry !== null);

export type ClassAnswer =
  | {
      kind: 'accepted';
      /** The tabs; null when the answer held none (the tabs stay). */
      tabs: MaterialClass[] | null;
      /** The hot topics; null when the answer held none (they stay). */
      hot: MaterialClass[] | null;
    }
  | { kind: 'refused'; err: string };

export function readClassAnswer(answer: unknown): ClassAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const tabs = readClasses(envelope.Data);
  const hot = readClasses(envelope.hotspotData);
  return { kind: 'accepted', tabs: tabs.length > 0 ? tabs : null, hot: hot.length > 0 ? hot : null };
}

/** The position of the class among the tabs; 0 for the empty class id or a class not among them. */
export function tabPosition(tabs: readonly MaterialClass[], classid: string): number {
  if (classid === '') return 0;
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.classid === classid),
  );
}
