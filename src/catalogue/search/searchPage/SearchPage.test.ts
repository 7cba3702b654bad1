/*
 * Drives the mounted search page against a sandbox back end and checks what the user sees, which
 * windows open and what stays in `localStorage`. Each test calls `start`, which builds a new
 * sandbox and screen and returns helpers that type, tap and read texts. The helpers wait for the
 * screen to settle after each action, so an expectation can follow directly. Tests that need
 * another reply or a stored history pass it to `start` or set it afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountScreen, replies, type ScreenSetup } from '@test-engine';
import type { HttpRequest, HttpResult } from '@runtime';
import { createSandbox } from '../../../../sandbox/app';
import SearchPage from './SearchPage.vue';

const page = { window: 'search', pagePath: 'page/search' };

// The history outlives a mounted screen, so without this one test's keywords would appear in the
// next.
beforeEach(() => localStorage.clear());

async function start(setup: Partial<ScreenSetup> = {}) {
  const sandbox = createSandbox();
  // `setup` is spread last, so a test can replace the page or the back end as well as add to them.
  const screen = await mountScreen(SearchPage, { page, backEnd: sandbox.app, ...setup });
  const { wrapper } = screen;
  const type = async (text: string) => {
    await wrapper.find('input').setValue(text);
    await screen.settle();
  };
  const tap = async (selector: string, text?: string) => {
    // The batch and clear buttons share one class, so the text picks the right one.
    const found = wrapper.findAll(selector).filter((el) => text === undefined || el.text() === text);
    await found[0]!.trigger('click');
    await screen.settle();
  };
  const texts = (selector: string) => wrapper.findAll(selector).map((el) => el.text());
  const stored = () => JSON.parse(localStorage.getItem('inputHisroty') ?? 'null') as unknown;
  return { ...screen, sandbox, type, tap, texts, stored };
}

describe('page/search', () => {
  it('shows the first eight hot words, cycles them with 换一批 and searches one', async () => {
    const s = await start();
    expect(s.texts('.search-page__hot .keyword-block__chip')).toHaveLength(8);
    const pages: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      await s.tap('.keyword-block__action', '换一批');
      pages.push(s.requests('GetHotSearch').at(-1)?.query?.currentPage);
    }
    // 20 hot words: pages 1, 2, 3, then 1 again.
    expect(pages).toEqual([2, 3, 1]);
    // The three taps above have wrapped back to page 1, which holds this word.
    await s.tap('.search-page__hot .keyword-block__chip', '面膜');
    expect(s.opens().at(-1)).toMatchObject({
      window: 'search_result',
      pagePath: 'page/search_result',
      pageParam: { act: 'search', skey: encodeURI(encodeURI('面膜')), isSearchStore: '' },
    });
    expect(s.stored()).toEqual([{ time: expect.any(Number), msg: '面膜' }]);
  });

  it('shows only the suggestions of the text now in the field', async () => {
    // Keeps the resolver of the first suggestion request, so the test decides when that reply
    // arrives.
    let releaseFirst: (reply: HttpResult) => void = () => undefined;
    const late = (request: HttpRequest) =>
      request.query?.content === '面'
        ? new Promise<HttpResult>((resolve) => (releaseFirst = resolve))
        : replies.ok({ success: true, status: 1, Data: { prolist: ['面膜', '补水面膜'] }, current: 20 });
    // Hot-word page loads carry no `content`, so this matcher leaves them to the sandbox.
    const s = await start({ answers: [[(r) => r.query?.content !== undefined, late]] });
    await s.type('面');
    await s.type('面膜');
    expect(s.texts('.suggestion-list__line')).toEqual(['搜索相关店铺', '面膜', '补水面膜']);
    // The reply for the shorter text now comes after the newer one. Its ticket is no longer the
    // latest, so 面包 must not replace the list.
    releaseFirst(replies.ok({ success: true, status: 1, Data: { prolist: ['面包'] } }));
    await s.settle();
    expect(s.texts('.suggestion-list__line')).toEqual(['搜索相关店铺', '面膜', '补水面膜']);
    const [first] = s.requests('GetHotSearch').filter((r) => r.query?.content === '面');
    // Suggestion requests ask for headers, unlike the loads of hot-word pages.
    expect(first?.headers?.Authorization).toBeDefined();
    await s.type('');
    expect(s.wrapper.find('.suggestion-list').exists()).toBe(false);
  });

  it('Enter saves the text, empties the field and opens its products; an empty field only says so', async () => {
    const s = await start();
    await s.wrapper.find('form').trigger('submit');
    await s.settle();
    expect(s.toasts()).toContain('请输入搜索关键词哦~');
    await s.type('脐橙');
    await s.wrapper.find('form').trigger('submit');
    await s.settle();
    expect((s.wrapper.find('input').element as HTMLInputElement).value).toBe('');
    expect(s.opens().at(-1)?.pageParam).toMatchObject({ skey: encodeURI(encodeURI('脐橙')) });
  });

  it('opens the shops of the typed text without touching the history', async () => {
    const s = await start();
    await s.type('鲜丰');
    await s.tap('.suggestion-list__shop');
    expect(s.opens().at(-1)?.pageParam).toMatchObject({ isSearchStore: true });
    // `searchShops` opens the results without saving the keyword, so the key was never written.
    expect(s.stored()).toBeNull();
  });

  it('draws the history oldest first, keeps a repeat at its place, and clears to the empty text', async () => {
    const history = [
      { time: 1, msg: '包' },
      { time: 2, msg: '鞋' },
      { time: 3, msg: '帽' },
    ];
    const s = await start({ local: { inputHisroty: JSON.stringify(history) } });
    expect(s.texts('.search-page__history .keyword-block__chip')).toEqual(['包', '鞋', '帽']);
    await s.tap('.search-page__history .keyword-block__chip', '鞋');
    // Equality covers the times too: picking 鞋 again neither moves the entry nor renews its time
    // of 2.
    expect(s.stored()).toEqual(history);
    await s.tap('.keyword-block__action', '清除记录');
    // Clearing leaves the key in place with an empty JSON string, which the loader must read as no
    // entries.
    expect(localStorage.getItem('inputHisroty')).toBe('""');
    expect(s.texts('.search-page__history .keyword-block__chip')).toEqual([]);
    expect(s.wrapper.find('.search-page__none').text()).toBe('暂无搜索记录');
  });

  it("shows a refused hot-word page's text and keeps the words it had", async () => {
    const s = await start();
    // Set after `start`, so the first page has loaded and there are words to keep when the second
    // is refused.
    s.t.answer('GetHotSearch', replies.ok({ success: false, status: 0, err: '热词暂不可用' }));
    await s.tap('.keyword-block__action', '换一批');
    expect(s.toasts()).toEqual(['热词暂不可用']);
    expect(s.texts('.search-page__hot .keyword-block__chip')[0]).toBe('面膜');
  });
});
