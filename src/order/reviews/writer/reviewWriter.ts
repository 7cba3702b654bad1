/**
 * The review writer's rules: the records a submission sends, the existing review of add-photos
 * mode and the submission answer. Pure.
 */
import { isRecord, readEnvelope, readList, readText } from '@runtime';
import { pictureListText, readLevel, reviewContent } from '@shopping';

export const writerTexts = {
  emptyText: '请填写评价信息哦~',
  submitting: '评论提交中...',
  existingFailed: '获取数据失败哦~',
  olderFailed: '评论失败',
  placeholder: '请输入要评价的内容,最多可输入250个字',
} as const;

/** The writer page holds five pictures, the older window nine. */
export const pictureLimits = { page: 5, older: 9 } as const;
export const olderTextMax = 250;
export const defaultRating = 4;

export interface ReviewRecord {
  itemid: string;
  uid: string;
  commentLevel: number;
  content: string;
  img: string;
}

export interface AddPhotosRecord {
  itemid: string;
  uid: string;
  img: string;
}

/** A new review, fields in the order the back end reads them. */
export function reviewRecord(
  itemid: string,
  uid: string,
  level: number,
  text: string,
  pictures: readonly string[],
): ReviewRecord {
  return { itemid, uid, commentLevel: level, content: reviewContent(text), img: pictureListText(pictures) };
}

/** Photos for a review already written: the text and rating are not sent. */
export function addPhotosRecord(itemid: string, uid: string, pictures: readonly string[]): AddPhotosRecord {
  return { itemid, uid, img: pictureListText(pictures) };
}

/** The review of add-photos mode: its text and rating, or null when none was delivered. */
export function readExistingReview(answer: unknown): { content: string; level: number } | null {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return null;
  const first = readList(envelope.Data)[0];
  if (!isRecord(first)) return null;
  return { content: readText(first.content), level: readLevel(first.contentlevel) };
}

export type SubmitOutcome = { kind: 'stored' } | { kind: 'refused'; err: string };

export function readSubmitAnswer(answer: unknown): SubmitOutcome {
  const envelope = readEnvelope(answer);
  return envelope.success ? { kind: 'stored' } : { kind: 'refused', err: envelope.err };
}

/** The success window the writer page opens once its review is stored. */
export const successWindow = { name: 'assess_success', url: '/html/assess/assess_success' } as const;
