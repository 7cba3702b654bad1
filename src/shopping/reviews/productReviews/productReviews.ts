/**
 * The product review lists: the request of a product's or a group-buy offer's reviews, and the
 * answer's counts and entries. Pure.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';
import { groupbuyCommentPath, orderCommentPath, type ReviewPageRequest } from '../../api/reviews';
import { dateOf, maskReviewerName, readLevel } from '../reviewText';

export const reviewPageSize = 10;

export const reviewListTexts = { title: '全部评价', noMore: '-没有更多评论了-' } as const;

/** The older page's filter tabs, in order: their labels and the `level` each asks for. */
export const levelTabs = [
  { label: '全部', level: 0 },
  { label: '好评', level: 1 },
  { label: '中评', level: 2 },
  { label: '差评', level: 3 },
] as const;

/** With a group-buy id the offer's reviews, otherwise the product's. */
export function reviewRequest(
  params: { pid: string; gbid: string },
  page: number,
  level: number,
): ReviewPageRequest {
  const paging = { currentPage: page, pageSize: reviewPageSize, level };
  return params.gbid !== ''
    ? { path: groupbuyCommentPath, data: { productid: params.gbid, ...paging } }
    : { path: orderCommentPath, data: { productid: params.pid, ...paging } };
}

export interface ReviewEntry {
  avatar: string;
  /** Masked: buyers' names are often their phone numbers. */
  name: string;
  level: number;
  time: string;
  date: string;
  content: string;
  pictures: string[];
  sku: string;
  boughtAt: string;
}

/** all, good, medium, bad. */
export type LevelCounts = [number, number, number, number];

export type ReviewListAnswer =
  { kind: 'refused'; err: string } | { kind: 'page'; counts: LevelCounts; entries: ReviewEntry[] };

export function readReviewList(
  answer: unknown,
  defaultAvatar: string,
  picturesOf: (img: unknown) => string[],
): ReviewListAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  const first = readList(envelope.Data)[0];
  const head = isRecord(first) ? first : {};
  const count = (value: unknown) => readNumber(value) ?? 0;
  const entries = readList(head.comment)
    .filter(isRecord)
    .map((entry) => {
      const time = readText(entry.createime);
      const photo = isRecord(entry.photo) ? readText(entry.photo.Value) : '';
      return {
        avatar: photo || defaultAvatar,
        name: maskReviewerName(readText(entry.name)),
        level: readLevel(entry.level),
        time,
        date: dateOf(time),
        content: readText(entry.content),
        pictures: picturesOf(entry.img),
        sku: readText(entry.skutext),
        boughtAt: readText(entry.buytime),
      };
    });
  return {
    kind: 'page',
    counts: [count(head.all), count(head.good), count(head.justsoso), count(head.bad)],
    entries,
  };
}
