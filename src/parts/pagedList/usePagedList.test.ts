/*
 * Drives `usePagedList` through a small host component on the test engine, with replies set per
 * path, and checks the requests sent, the rows rendered and the toasts shown. `mountList` starts
 * page 1 at mount and returns helpers that raise a bottom event or change the tab and then wait
 * for the screen to settle. Several tests hold a reply back so that a newer start overtakes it,
 * which exercises the token that makes old answers count for nothing. The last group checks
 * `shownAnswer` by itself, without a mounted list.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountScreen, replies, type Reply } from '@test-engine';
import {
  config,
  promptMsg,
  readEnvelope,
  readList,
  readText,
  request,
  type HttpRequest,
  type HttpResult,
} from '@runtime';
import { createMemoryEngine, useEngine } from '@test-engine';
import {
  shownAnswer,
  usePagedList,
  type ListReading,
  type PagedList,
  type PagingSettings,
} from './usePagedList';

const listPath = 'Test/List/GetRows';
const page = { window: 'paged', pagePath: 'html/test/paged' };

/** Rows of a tab, `size` to a page: `status` 2 past the last one. */
function rowsOf(count: number, size = 3) {
  // The rows are computed from the page and tab of each request, so one reply serves a whole
  // paging run. With 7 rows, page 3 slices from 6 to 9 and gives only `a7`; page 4 would be empty
  // and carry status 2.
  return (asked: HttpRequest): HttpResult => {
    const pageNo = Number(asked.query?.page);
    const tab = readText(asked.query?.tab);
    const rows = Array.from({ length: count }, (_, i) => `${tab}${i + 1}`).slice(
      (pageNo - 1) * size,
      pageNo * size,
    );
    return replies.ok({ success: true, status: rows.length > 0 ? 1 : 2, Data: rows });
  };
}

/** A reply held until the test lets it go. */
/** Reads a page as the app's lists do, toasting each answer it reads (dropped ones stay silent). */
function readRows(result: HttpResult<unknown>, ownRule?: (rows: string[]) => boolean): ListReading<string> {
  // A failed request returns before the toast below, so only answers that really came leave a
  // `read ...` entry.
  if (!result.ok) return { kind: 'refused' };
  const answer = readEnvelope(result.data);
  const rows = readList(answer.Data).map((row) => readText(row));
  // The toast is the trace of `read` having run: an answer dropped as outdated never gets here. It
  // names the first row, or the status when there are no rows.
  promptMsg(`read ${rows[0] ?? answer.status}`);
  if (!answer.success) return { kind: 'refused' };
  if (answer.status === 2) return { kind: 'end' };
  // Without an own rule `ended` stays `undefined`, so a short page does not end the list and a
  // later status 2 has to.
  return { kind: 'rows', rows, ended: ownRule?.(rows) };
}

/**
 * Whatever is not `answers` or `ownRule` is handed on to `usePagedList` as a paging setting.
 */
interface Setup extends PagingSettings {
  answers: [string, Reply][];
  ownRule?: (rows: string[]) => boolean;
}

async function mountList(setup: Setup) {
  const { answers, ownRule, ...settings } = setup;
  // The request reads `shown.tab` at the moment it is sent, so changing this object is enough to
  // make the next request ask for another tab.
  const shown = { tab: 'a' };
  // Carries the composable's result out of the host's `setup`, so that tests can call `reload` and
  // `restart` directly.
  const mounted: PagedList<string>[] = [];
  const Host = defineComponent({
    setup() {
      const list = usePagedList({
        request: (pageNo: number) =>
          request({ url: `${config.siteUrl}${listPath}`, data: { page: pageNo, tab: shown.tab } }),
        read: (result) => readRows(result, ownRule),
        startAtMount: true,
        ...settings,
      });
      mounted.push(list);
      return () =>
        h('ul', [
          ...list.list.rows.map((row) => h('li', row)),
          list.empty.value ? h('p', { class: 'empty' }, '暂无') : null,
          list.endLine.value ? h('p', { class: 'end' }, '没有更多了') : null,
        ]);
    },
  });
  const screen = await mountScreen(Host, { page, answers });
  const state = mounted[0];
  if (!state) throw new Error('the list did not mount');
  return {
    screen,
    paged: state,
    rows: () => screen.wrapper.findAll('li').map((row) => row.text()),
    // Tab and page in the order the requests were sent: `a2` is page 2 of tab a. Row texts have
    // the same shape, so mind which helper is being checked.
    pages: () =>
      screen.requests(listPath).map((asked) => `${readText(asked.query?.tab)}${readText(asked.query?.page)}`),
    shows: (selector: string) => screen.wrapper.find(selector).exists(),
    bottom: async () => {
      screen.t.raise('scrolltobottom');
      await screen.settle();
    },
    switchTab: async (tab: string) => {
      // The tab has to change before `restart`, whose request for page 1 reads it.
      shown.tab = tab;
      await state.restart();
      await screen.settle();
    },
  };
}

describe('usePagedList', () => {
  it('loads page 1 at the start and each next page on a bottom event, appending', async () => {
    const list = await mountList({ answers: [[listPath, rowsOf(7)]] });
    expect(list.rows()).toEqual(['a1', 'a2', 'a3']);
    await list.bottom();
    expect(list.rows()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6']);
    expect(list.pages()).toEqual(['a1', 'a2']);
  });

  // `toEnd` is the number of bottom events until the list has ended. Six full rows need two: page
  // 2 brings the last three and page 3 comes empty with status 2. Five rows need one, because page
  // 2 brings two rows and the own rule calls that short.
  it.each([
    ['status 2', rowsOf(6), undefined, 2, ['a1', 'a2', 'a3']],
    ["the screen's own rule (a short page)", rowsOf(5), (rows: string[]) => rows.length < 3, 1, ['a1', 'a2']],
  ])(
    'ends on %s: later bottom events ask nothing and show the end line once',
    async (_, answer, ownRule, toEnd, asked) => {
      const list = await mountList({ answers: [[listPath, answer]], ownRule });
      for (let i = 0; i < toEnd; i++) await list.bottom();
      expect(list.paged.list.ended).toBe(true);
      // The answer that ends the list does not draw the end line here; it takes a further bottom
      // event, for which `next` reports `ended`.
      expect(list.shows('.end')).toBe(false);
      await list.bottom();
      await list.bottom();
      expect(list.pages()).toEqual(asked);
      expect(list.screen.wrapper.findAll('.end')).toHaveLength(1);
    },
  );

  it('asks a refused or failed page again on the next bottom event, keeping the rows shown', async () => {
    const list = await mountList({ answers: [[listPath, rowsOf(9)]] });
    list.screen.t.answer(listPath, replies.ok({ success: false, status: 0, err: '' }));
    await list.bottom();
    list.screen.t.answer(listPath, replies.unreachable());
    await list.bottom();
    list.screen.t.answer(listPath, rowsOf(9));
    await list.bottom();
    // Page 2 is asked for three times: refused, unreachable, then answered. Neither failure moves
    // the page number on.
    expect(list.pages()).toEqual(['a1', 'a2', 'a2', 'a2']);
    expect(list.rows()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6']);
  });

  it('a pull starts again from page 1 and drops the answer of the older start, toast and all', async () => {
    const late = replies.held(replies.ok({ success: true, status: 1, Data: ['old'] }));
    const list = await mountList({ answers: [[listPath, late.answer]], pull: { look: { delayMs: 0 } } });
    list.screen.t.answer(listPath, rowsOf(2));
    list.screen.t.pull();
    // Gives timers a turn before settling, as the pull is configured with a delay of 0 ms.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await list.screen.settle();
    // Released only after the newer start was answered. The old request then finds its token
    // outdated and returns before `read`, so neither the row nor a `read old` toast appears.
    late.release();
    await list.screen.settle();
    expect(list.rows()).toEqual(['a1', 'a2']);
    expect(list.screen.toasts()).toEqual(['read a1']);
    expect(list.screen.t.refreshHeaders()[0]?.refreshing).toBe(false);
  });

  it("another tab shows none of the old tab's rows and drops its late answer", async () => {
    const list = await mountList({ answers: [[listPath, rowsOf(9)]] });
    const late = replies.held(rowsOf(9));
    list.screen.t.answer(listPath, late.answer);
    // Not awaited, because page 2 of tab a has to be still open when the tab changes.
    void list.bottom();
    list.screen.t.answer(listPath, rowsOf(2));
    await list.switchTab('b');
    late.release();
    await list.screen.settle();
    expect(list.pages()).toEqual(['a1', 'a2', 'b1']);
    expect(list.rows()).toEqual(['b1', 'b2']);
    expect(list.screen.toasts()).toEqual(['read a1', 'read b1']);
    // The dropped answer must not disturb the new tab's paging either: the next request is page 2
    // of tab b.
    await list.bottom();
    expect(list.pages()).toEqual(['a1', 'a2', 'b1', 'b2']);
  });

  // A bottom event after the failed start asks page 1 again: only 'starts' shows nothing for it.
  it.each([
    ['starts', replies.unreachable(), 1],
    ['starts', replies.ok({ success: false, status: 0 }), 1],
    ['page-one', replies.timeout(), 2],
    ['every', replies.status(500), 2],
  ] as const)(
    'busy %s: the indicator goes after a failure (%#) and never stays up',
    async (busy, failure, shown) => {
      const list = await mountList({ answers: [[listPath, failure]], busy });
      await list.bottom();
      // The last column counts how often the indicator came up. `starts` shows it in `reload`
      // only, so the bottom event adds nothing; the other two show it for the second request as
      // well.
      expect(list.screen.t.progressHistory()).toEqual(Array<string>(shown).fill('先喝杯茶...'));
      expect(list.screen.t.progress()).toBeNull();
    },
  );

  it('shows the empty panel when page 1 has no rows, until a start brings some; a refusal leaves it', async () => {
    const list = await mountList({ answers: [[listPath, rowsOf(0)]] });
    expect(list.shows('.empty')).toBe(true);
    list.screen.t.answer(listPath, replies.ok({ success: false, status: 0 }));
    // `reload` and not `restart`, since `restart` hides the empty panel itself and would mask
    // whether a refusal leaves it alone.
    await list.paged.reload();
    expect(list.shows('.empty')).toBe(true);
    list.screen.t.answer(listPath, rowsOf(2));
    await list.paged.reload();
    await list.screen.settle();
    expect(list.shows('.empty')).toBe(false);
    expect(list.rows()).toEqual(['a1', 'a2']);
  });
});

describe('shownAnswer', () => {
  // Reads the toast from the document; `null` means no toast element exists.
  const toast = () => document.getElementById('prompt')?.textContent ?? null;
  const page = (toastText: string | null) => ({ reading: { kind: 'end' as const }, toast: toastText });

  it.each([
    ["a failure: the wrapper's toast, no answer", replies.unreachable(), null, '网络连接失败'],
    [
      'an answer with a toast: the toast and the answer',
      replies.ok(page('没有更多了')),
      page('没有更多了'),
      '没有更多了',
    ],
    ['an answer without one: the answer, nothing shown', replies.ok(page(null)), page(null), null],
  ] as const)('%s', (_, result, answer, shown) => {
    // No screen is mounted in this group, so the engine is installed by hand before the toast
    // functions run.
    useEngine(createMemoryEngine().page({ window: 'paged', pagePath: 'html/test/paged' }));
    try {
      expect(shownAnswer(result as HttpResult<ReturnType<typeof page>>)).toEqual(answer);
      expect(toast()).toBe(shown);
    } finally {
      // Runs even when an expectation fails. Without it a toast left in the body would reach the
      // next case, and the last one expects none.
      useEngine(null);
      document.body.replaceChildren();
    }
  });
});
