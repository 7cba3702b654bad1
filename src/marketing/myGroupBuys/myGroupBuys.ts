/**
 * My group buys (`page/group_order`) and its older list (`html/groups/mygroup_order`): the tabs,
 * the readers of a page, the row's tags and the countdown text "01时02分05秒". Pure.
 */
import { swipedIndex } from '@parts';
import { isRecord, readList, readNumber, readText, type PageReading } from '@runtime';
import {
  allGroupStates,
  groupStateOf,
  groupStateTabs,
  readGroup,
  readMyGroupBuyRow,
  type GroupRecord,
  type MyGroupBuyRow,
} from '../groupBuy/groupBuyRecords';

export const myGroupBuysPageSize = 8;
export const olderPageSize = 6;

export const myGroupBuysTexts = {
  initiator: '我是团长',
  viewOrder: '查看订单',
  invite: '邀请拼团',
  empty: '您还没有拼团订单，快去拼一个吧',
  olderEmpty: '抱歉，目前没有活动~',
  goGroupBuy: '去拼团看看',
  noMore: '没有更多数据了',
  groupDetail: '拼单详情',
  orderDetail: '订单详情',
  /** A refusal that names no reason. */
  refused: '加载失败，请稍后重试',
} as const;

/** The tab slot of the page parameter `index`: 100, 0 or nothing is "全部"; 1 to 3 their tabs. */
export function tabSlotOf(index: unknown): number {
  const value = readNumber(index);
  if (value === 1 || value === 2 || value === 3) return value;
  return 0;
}

/** The request value of a slot. */
export function gbuystateOf(slot: number): number {
  return groupStateTabs[slot]?.gbuystate ?? allGroupStates;
}

/** The slot a swipe over the pane leads to. */
export function swipedSlot(current: number, dx: number, dy: number): number {
  return swipedIndex(current, groupStateTabs.length, dx, dy);
}

const two = (n: number): string => (n <= 9 ? `0${n}` : String(n));

/**
 * Hours (days folded in), minutes and seconds, each of two digits at least; hours are left out
 * when "00", minutes too when both are "00": 01时02分05秒, 01分05秒, 05秒, 49时00分09秒.
 */
export function groupCountdownText(secondsLeft: number): string {
  const total = Math.max(0, Math.floor(secondsLeft));
  const hours = two(Math.floor(total / 3600));
  const minutes = two(Math.floor(total / 60) % 60);
  const seconds = two(total % 60);
  const hourPart = hours === '00' ? '' : `${hours}时`;
  const minutePart = hours === '00' && minutes === '00' ? '' : `${minutes}分`;
  return `${hourPart}${minutePart}${seconds}秒`;
}

/** The tags before the product name: "团长免单" and "拼一送一" as one tag when both hold. */
export function rowTags(row: Pick<MyGroupBuyRow, 'headfree' | 'buyonegetone'>): string[] {
  if (row.headfree && row.buyonegetone) return ['团长免单 拼一送一'];
  if (row.buyonegetone) return ['拼一送一'];
  if (row.headfree) return ['团长免单'];
  return [];
}

/** Only a gathering group counts down and invites. */
export const isGathering = (row: Pick<MyGroupBuyRow, 'gbuystate'>): boolean =>
  groupStateOf(row.gbuystate) === 'gathering';

export interface ListPageAnswer {
  reading: PageReading<MyGroupBuyRow>;
  toast: string | null;
}

function rowsOf(data: unknown): MyGroupBuyRow[] {
  return readList(data).flatMap((row) => readMyGroupBuyRow(row) ?? []);
}

/**
 * One page of a tab: rows (a page of fewer than eight ends the tab's paging), none (the tab ends;
 * page 1 empties it), or a refusal with its `err`, which changes nothing.
 */
export function readMyGroupBuysPage(answer: unknown): ListPageAnswer {
  const fields = isRecord(answer) ? answer : {};
  if (fields.success !== true)
    return { reading: { kind: 'refused' }, toast: readText(fields.err) || myGroupBuysTexts.refused };
  const rows = rowsOf(fields.Data);
  if (fields.status === 1 && rows.length > 0)
    return { reading: { kind: 'rows', rows, ended: rows.length < myGroupBuysPageSize }, toast: null };
  if (fields.status === 1 || fields.status === 2) return { reading: { kind: 'end' }, toast: null };
  return { reading: { kind: 'refused' }, toast: readText(fields.err) || myGroupBuysTexts.refused };
}

/**
 * The older list's page: `status` 1 appends its rows; `status` 2 ends the list, page 1 empty,
 * a later page with "没有更多数据了".
 */
export function readOlderPage(answer: unknown, page: number): ListPageAnswer {
  const fields = isRecord(answer) ? answer : {};
  if (fields.success === true && fields.status === 1)
    return { reading: { kind: 'rows', rows: rowsOf(fields.Data) }, toast: null };
  if (fields.success === true && fields.status === 2)
    return { reading: { kind: 'end' }, toast: page > 1 ? myGroupBuysTexts.noMore : null };
  return { reading: { kind: 'refused' }, toast: readText(fields.err) || myGroupBuysTexts.refused };
}

export type GroupOrderReading =
  { kind: 'accepted'; record: GroupRecord; raw: Record<string, unknown> } | { kind: 'refused'; err: string };

/** The group of an order, as it came (the share sheet takes it whole) and as read. */
export function readGroupOrderAnswer(answer: unknown): GroupOrderReading {
  const fields = isRecord(answer) ? answer : {};
  if (fields.success === true && fields.status === 1 && isRecord(fields.Data))
    return { kind: 'accepted', record: readGroup(fields.Data), raw: fields.Data };
  return { kind: 'refused', err: readText(fields.err) || myGroupBuysTexts.refused };
}
