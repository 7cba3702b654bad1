/**
 * The rules of the older tabbed message list, which no page of the app loads: pages of ten by a
 * category filter, rows that fold open, and the unread point cleared when nothing is left unread.
 * Kept for a page that may show it again; it pages through the app's list pager.
 */
import {
  isRecord,
  packagePicture,
  readEnvelope,
  readList,
  readNumber,
  readText,
  type CallRequest,
  type PageReading,
} from '@runtime';

export const tabbedPageSize = 10;
export const tabbedEndLine = '-没有更多数据了-';

export interface TabbedMessage {
  msgid: string;
  title: string;
  sendtime: string;
  content: string;
  picture: string;
}

export function readTabbedMessage(row: unknown): TabbedMessage | null {
  if (!isRecord(row)) return null;
  return {
    msgid: readText(row.msgid),
    title: readText(row.title),
    sendtime: readText(row.sendtime),
    content: readText(row.content),
    picture: packagePicture('menb-2.svg'),
  };
}

export interface TabbedPage {
  reading: PageReading<TabbedMessage>;
  /** The empty notice shows (a refused first page). */
  emptyNotice: boolean;
  /** A text for the toast, or ''. */
  toast: string;
}

/**
 * One page's answer: rows on `status` 1 (fewer than ten set the no-more flag); a refused first
 * page shows the empty notice; later, `status` 2 sets the flag and any other refusal its text.
 */
export function readTabbedPage(answer: unknown, page: number): TabbedPage {
  const envelope = readEnvelope(answer);
  if (envelope.accepted) {
    const rows = readList(envelope.Data)
      .map(readTabbedMessage)
      .filter((row): row is TabbedMessage => row !== null);
    return {
      reading: { kind: 'rows', rows, ended: rows.length < tabbedPageSize },
      emptyNotice: false,
      toast: '',
    };
  }
  if (page === 1) return { reading: { kind: 'refused' }, emptyNotice: true, toast: '' };
  if (envelope.status === 2) return { reading: { kind: 'end' }, emptyNotice: false, toast: '' };
  return { reading: { kind: 'refused' }, emptyNotice: false, toast: envelope.err };
}

/**
 * After a row's mark-read answer: where `callBackNoMsg` runs once nothing is left unread (the
 * home top bar, and the my-page frame when `mycenterPage` is stored); none otherwise.
 */
export function noMessageCalls(answer: unknown, mycenterPageStored: boolean): CallRequest[] {
  const envelope = readEnvelope(answer);
  const remaining = readNumber(envelope.remaining);
  if (!envelope.accepted || remaining === null || remaining > 0) return [];
  const calls: CallRequest[] = [{ window: 'root', frame: 'main_top', fn: 'callBackNoMsg' }];
  if (mycenterPageStored) calls.push({ window: 'root', frame: 'root5', fn: 'callBackNoMsg' });
  return calls;
}
