/** The message centre's rules: the summary answer and the rows it shows. */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';
import { categoryPicture, messageCategories, type CategoryCode } from '../categories';

export type MessageSummary = Record<string, unknown>;

export type SummaryOutcome = { kind: 'accepted'; summary: MessageSummary } | { kind: 'refused'; err: string };

/** The summary is the first element of an accepted answer's `Data`. */
export function readSummaryAnswer(answer: unknown): SummaryOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const first = readList(envelope.Data)[0];
  return { kind: 'accepted', summary: isRecord(first) ? first : {} };
}

/** The unread badge: none at 0 or less, the count below 100, otherwise 99. */
export function badgeText(count: unknown): string | null {
  const n = readNumber(count);
  if (n === null || n <= 0) return null;
  return n < 100 ? String(n) : '99';
}

export interface CategoryRow {
  code: CategoryCode;
  title: string;
  picture: string;
  summary: string;
  badge: string | null;
}

export function categoryRows(summary: MessageSummary): CategoryRow[] {
  return messageCategories.map((category) => ({
    code: category.code,
    title: category.title,
    picture: categoryPicture(category),
    summary: readText(summary[category.summaryField]),
    badge: badgeText(summary[category.countField]),
  }));
}
