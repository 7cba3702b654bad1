/*
 * Tests the older tabbed list's two rules as plain functions, without mounting a page: how an
 * answer and its page number become a reading with notice and toast, and which frames are told
 * that nothing is left unread.
 */
import { describe, expect, it } from 'vitest';
import { noMessageCalls, readTabbedPage } from './messageTabs';

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    msgid: String(i),
    title: '通知',
    sendtime: '2024-12-18',
    content: '内容',
  }));

describe('older tabbed message list', () => {
  // The same refusal with status 2 gives the empty notice on page 1 but the plain end on page 3,
  // so the page number decides before the status does.
  it.each([
    ['ten rows', { success: true, status: 1, Data: rows(10) }, 2, { kind: 'rows', ended: false }, false, ''],
    [
      'fewer than ten',
      { success: true, status: 1, Data: rows(3) },
      1,
      { kind: 'rows', ended: true },
      false,
      '',
    ],
    ['a refused first page', { success: false, status: 2, err: '无' }, 1, { kind: 'refused' }, true, ''],
    ['status 2 later', { success: false, status: 2, err: '无' }, 3, { kind: 'end' }, false, ''],
    [
      'another refusal later',
      { success: false, status: 0, err: '系统繁忙' },
      3,
      { kind: 'refused' },
      false,
      '系统繁忙',
    ],
  ])('%s', (_case, answer, page, reading, emptyNotice, toast) => {
    expect(readTabbedPage(answer, page)).toMatchObject({ reading, emptyNotice, toast });
  });

  // A remaining count of 0 or below clears the point. A missing count clears nothing, since it
  // does not show that all is read, and a refused answer's 0 is ignored.
  it.each([
    [{ success: true, status: 1, remaining: 0 }, false, ['main_top']],
    [{ success: true, status: 1, remaining: -1 }, true, ['main_top', 'root5']],
    [{ success: true, status: 1, remaining: 2 }, true, []],
    [{ success: true, status: 1 }, true, []],
    [{ success: false, status: 1, remaining: 0 }, true, []],
  ])('mark-read answer %j (mycenterPage %s) clears the point in %j', (answer, stored, frames) => {
    expect(noMessageCalls(answer, stored).map((call) => call.frame)).toEqual(frames);
  });
});
