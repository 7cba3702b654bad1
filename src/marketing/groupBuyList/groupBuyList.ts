/**
 * The group-buy channel's rules, pure: its banner, classes and list answers, what a row shows,
 * and the window a campaign opens in.
 */
import {
  isRecord,
  readEnvelope,
  readList,
  readNumber,
  readText,
  type HeaderWindowRecord,
  type PageReading,
} from '@runtime';

export const groupBuyPageSize = 6;
export const endOfListText = '已经加载全部了';
/** Above this the regular price takes the smaller font. */
export const longPriceAbove = 999;
export const shownAvatars = 5;

export interface BannerItem {
  pid: string;
  gbid: string;
  soure: string;
}

/** The banner's items; none for a refusal or an empty list (the default picture shows). */
export type BannerReading = BannerItem[];

export function readBanner(answer: unknown): BannerReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return [];
  return readList(envelope.Data).flatMap((item) =>
    isRecord(item)
      ? [{ pid: readText(item.pid), gbid: readText(item.gbid), soure: readText(item.soure) }]
      : [],
  );
}

export interface GroupBuyClass {
  classid: string;
  name: string;
}

export type ClassesReading = { ok: true; classes: GroupBuyClass[] } | { ok: false; err: string };

export function readClasses(answer: unknown): ClassesReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { ok: false, err: envelope.err || '活动分类加载失败' };
  const classes = readList(envelope.Data).flatMap((entry) =>
    isRecord(entry) ? [{ classid: readText(entry.classid), name: readText(entry.name) }] : [],
  );
  return { ok: true, classes };
}

/** The tabs: "全部" (every class), then the classes in server order. */
export function tabsOf(classes: readonly GroupBuyClass[]): GroupBuyClass[] {
  return [{ classid: '', name: '全部' }, ...classes];
}

export interface GroupBuyRow {
  pid: string;
  gbid: string;
  propic: string;
  title: string;
  gbuynum: number;
  userimglist: string[];
  gbprice: number;
  proprice: number;
}

function readRow(value: unknown): GroupBuyRow | null {
  if (!isRecord(value)) return null;
  return {
    pid: readText(value.pid),
    gbid: readText(value.gbid),
    propic: readText(value.propic),
    title: readText(value.title),
    gbuynum: readNumber(value.gbuynum) ?? 0,
    userimglist: readList(value.userimglist).map(readText),
    gbprice: readNumber(value.gbprice) ?? 0,
    proprice: readNumber(value.proprice) ?? 0,
  };
}

export interface ListPageReading {
  reading: PageReading<GroupBuyRow>;
  toast: string | null;
}

/**
 * A page of the list: status 1 its rows (a short page does not end the list), status 0 the end
 * with "已经加载全部了" (page 1 then empties); anything else the server's text, rows kept.
 */
export function readListPage(answer: unknown, _page: number): ListPageReading {
  const envelope = readEnvelope(answer);
  if (envelope.accepted)
    return {
      reading: { kind: 'rows', rows: readList(envelope.Data).flatMap((row) => readRow(row) ?? []) },
      toast: null,
    };
  if (envelope.success && envelope.status === 0) return { reading: { kind: 'end' }, toast: endOfListText };
  return { reading: { kind: 'refused' }, toast: envelope.err || '活动加载失败' };
}

/** The first five avatars ('' stands for the default picture). */
export function avatarsShown(row: GroupBuyRow): string[] {
  return row.userimglist.slice(0, shownAvatars);
}

export function hasLongPrice(row: GroupBuyRow): boolean {
  return row.proprice > longPriceAbove;
}

/** The promotion page of a campaign; none when either id is empty. */
export function groupBuyWindow(pid: string, gbid: string): HeaderWindowRecord | null {
  if (pid === '' || gbid === '') return null;
  return {
    name: 'groupbuy',
    pageParam: { url: '/html/lndiana/new_lndianaDetail', title: '拼团详情', share: true, gbid },
  };
}
