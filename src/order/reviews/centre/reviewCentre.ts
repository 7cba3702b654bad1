/**
 * The review centre's rules: its three tabs, the rows and counts of their answers, the order's
 * item list, the review detail, and where each action leads. Pure.
 */
import { isRecord, readEnvelope, readList, readNumber, readText, type PageParams } from '@runtime';
import type { ReviewEntry } from '@shopping';
import { maskReviewerName, picturesOfText, readLevel } from '@shopping';

export const centrePageSize = 10;

export const centreTexts = {
  failed: '获取数据失败',
  noMoreReviews: '-没有更多的评价了-',
  noMoreItems: '-没有更多评论了-',
} as const;

export interface CentreTab {
  title: string;
  action: string;
}

export const centreTabs: readonly CentreTab[] = [
  { title: '待评价', action: '评价晒单' },
  { title: '待晒单', action: '添加晒图' },
  { title: '已评价', action: '查看评价' },
];

export interface CentreRow {
  picture: string;
  name: string;
  itemId: string;
  ordertype: string;
}

export type CentreCounts = [number, number, number];

export type CentreAnswer =
  { kind: 'refused' } | { kind: 'rows'; rows: CentreRow[]; counts: CentreCounts | null };

function readCentreRow(value: unknown): CentreRow | null {
  if (!isRecord(value)) return null;
  return {
    picture: readText(value.imagePathSmall),
    name: readText(value.productName),
    itemId: readText(value.itemID),
    ordertype: readText(value.ordertype),
  };
}

/** A tab's answer: its rows (a non-list `Data` holds none) and, where the answer has them, the three counts. */
export function readCentreAnswer(answer: unknown): CentreAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused' };
  const rows = readList(envelope.Data)
    .map(readCentreRow)
    .filter((row): row is CentreRow => row !== null);
  const hasCounts = 'nocommentcount' in envelope || 'noimgcount' in envelope || 'commentcount' in envelope;
  const count = (value: unknown) => readNumber(value) ?? 0;
  return {
    kind: 'rows',
    rows,
    counts: hasCounts
      ? [count(envelope.nocommentcount), count(envelope.noimgcount), count(envelope.commentcount)]
      : null,
  };
}

/** The writer page in the common header window, as tabs 1 and 2 open it. */
export function writerOpening(
  row: CentreRow,
  addPhotos: boolean,
): { name: string; url: string; pageParam: PageParams } {
  const pageParam: PageParams = {
    productImg: row.picture,
    id: row.itemId,
    ordertype: row.ordertype,
    title: '评价晒单',
  };
  if (addPhotos) pageParam.isAssess = true;
  return { name: 'write_assess', url: '/page/write_assess', pageParam };
}

// The order's review list.

export interface OrderItemRow {
  picture: string;
  name: string;
  sku: string;
  count: number;
  reviewed: boolean;
  itemId: string;
}

export type OrderItemsAnswer = { kind: 'rows'; rows: OrderItemRow[] } | { kind: 'other' };

function readOrderItem(value: unknown): OrderItemRow | null {
  if (!isRecord(value)) return null;
  return {
    picture: readText(value.imagePathSmall),
    name: readText(value.productName),
    sku: readText(value.skuno),
    count: readNumber(value.buycount) ?? 0,
    reviewed: value.iscomment === true,
    itemId: readText(value.itemID),
  };
}

/** Rows only from an accepted answer (`status` 1) with a `Data` list; anything else changes nothing. */
export function readOrderItemsAnswer(answer: unknown): OrderItemsAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !Array.isArray(envelope.Data)) return { kind: 'other' };
  return {
    kind: 'rows',
    rows: envelope.Data.map(readOrderItem).filter((row): row is OrderItemRow => row !== null),
  };
}

// The review detail.

export type ReviewDetailAnswer =
  { kind: 'entries'; entries: ReviewEntry[] } | { kind: 'none' } | { kind: 'other' };

export function readReviewDetailAnswer(answer: unknown, defaultAvatar: string): ReviewDetailAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'other' };
  const entries = readList(envelope.Data)
    .filter(isRecord)
    .map((entry) => ({
      avatar: readText(entry.phtot) || defaultAvatar,
      name: maskReviewerName(readText(entry.name)),
      level: readLevel(entry.level),
      time: readText(entry.time),
      date: '',
      content: readText(entry.content),
      pictures: picturesOfText(entry.img),
      sku: '',
      boughtAt: '',
    }));
  return entries.length > 0 ? { kind: 'entries', entries } : { kind: 'none' };
}
