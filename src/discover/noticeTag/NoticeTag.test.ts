/*
 * Mounts a topic's feed and follows its paging, its end and failure states, and what a card's like
 * and title do. Paging is driven by raising the app's end-of-scroll event, and `pages` then shows
 * which pages were asked, so a missing or an extra request both fail a case. Unless a case scripts
 * answers, the sandbox supplies the materials.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import NoticeTag from './NoticeTag.vue';

const hotspotPath = 'GetHotspot';

type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;

/**
 * Only the like case logs in; the other cases read the feed logged out.
 */
async function mountTopic(classid: string | undefined, answers: Answers = [], loggedIn = false) {
  const sandbox = createSandbox();
  const prefs: Record<string, string> = loggedIn
    ? {
        SessionUserID: '100001',
        SessionKey: sandbox.store.currentSession('100001')!.key,
        loginStatus: 'loginSuccess',
      }
    : {};
  // With classid undefined the key is left out altogether, as when the window is opened without a
  // topic.
  const screen = await mountScreen(NoticeTag, {
    page: {
      window: 'noticeTag',
      frame: 'noticeTag',
      pagePath: 'page/noticeTag',
      pageParam: { title: '年货节囤货', ...(classid === undefined ? {} : { classid }) },
    },
    backEnd: sandbox.app,
    prefs,
    answers,
  });
  const el = () => screen.wrapper.element as HTMLElement;
  const cards = () =>
    [...el().querySelectorAll<HTMLElement>('.material-card')].map((card) => card.dataset.material);
  const bottom = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  // Page numbers in the order asked, repeats included, so [1] proves that no second request was
  // made.
  const pages = () => screen.requests(hotspotPath).map((r) => r.query?.currentPage);
  return { screen, el, cards, bottom, pages };
}

/**
 * Ids count up from `from`: rows(2, 9) gives "9" and "10". Each `pic` holds two addresses joined
 * by "|".
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    title: `素材${from + i}`,
    pic: 'a.svg|b.svg',
  }));

describe('a hot topic feed', () => {
  it('asks for its topic by `id` and shows its materials; a short page ends paging', async () => {
    const { screen, cards, bottom, pages } = await mountTopic('21');
    // The window's `classid` parameter is sent under the name `id`.
    expect(screen.requests(hotspotPath)[0]!.query).toEqual({
      id: '21',
      currentPage: 1,
      pageSize: 8,
      uid: '',
    });
    // Seven rows are fewer than the page size of 8, so this page is the last and reaching the
    // bottom asks nothing more.
    expect(cards()).toHaveLength(7);
    await bottom();
    expect(pages()).toEqual([1]);
    expect(screen.t.progress()).toBeNull();
  });

  it('a page of exactly 8 keeps paging; the empty page after it ends it', async () => {
    // Both pages go to the same address, so the answers are told apart by `currentPage`.
    const answers: Answers = [
      [
        (r) => r.url.includes(hotspotPath) && r.query?.currentPage === 1,
        replies.ok({ success: true, status: 1, Data: rows(8) }),
      ],
      [
        (r) => r.url.includes(hotspotPath) && r.query?.currentPage === 2,
        replies.ok({ success: true, status: 2, Data: [] }),
      ],
    ];
    const { cards, bottom, pages, el } = await mountTopic('21', answers);
    await bottom();
    expect(cards()).toHaveLength(8);
    // The empty page 2 has ended paging, so this second arrival at the bottom must add no page 3.
    await bottom();
    expect(pages()).toEqual([1, 2]);
    // The empty state needs a list without rows; the eight from page 1 are still there.
    expect(el().querySelector('[data-materials-empty]')).toBeNull();
  });

  it('a missing topic id asks with an empty id and shows the empty state at once', async () => {
    const { screen, el, bottom, pages } = await mountTopic(undefined);
    expect(screen.requests(hotspotPath)[0]!.query).toMatchObject({ id: '' });
    expect(el().querySelector('[data-materials-empty]')?.textContent).toContain('没有更多内容了~');
    await bottom();
    expect(pages()).toEqual([1]);
  });

  it.each([
    ['refused', replies.ok({ success: false, status: 0, err: '话题不存在' }), '话题不存在'],
    ['offline', replies.unreachable(), '网络连接失败'],
  ])('a list %s shows its toast and leaves no busy indicator', async (_, reply, toast) => {
    // Keyed by the path alone, the reply stands for the list whatever page is asked.
    const { screen } = await mountTopic('21', [[hotspotPath, reply as HttpResult]]);
    expect(screen.toasts()).toContain(toast);
    expect(screen.t.progress()).toBeNull();
  });

  it('likes without the device in the address, and opens the detail as listed, without the share icon', async () => {
    const { screen, el } = await mountTopic('22', [], true);
    el().querySelector<HTMLElement>('[data-material="3201"] .material-card__like')!.click();
    await screen.settle();
    // `uid` follows the question mark directly, so a device parameter before it would fail the
    // match.
    expect(screen.requests('UpdateZan').map((r) => r.url)).toEqual([
      expect.stringMatching(/UpdateZan\?uid=100001$/),
    ]);
    // One tap ends in the unpressed state, so here it takes back a like the card already had.
    expect(
      el().querySelector('[data-material="3201"] .material-card__like')!.getAttribute('aria-pressed'),
    ).toBe('false');
    el().querySelector<HTMLElement>('[data-material="3202"] .material-card__title')!.click();
    await screen.settle();
    const opened = screen.opens().at(-1)!;
    // The detail opens behind the common header, so its address is in `pageParam.url`.
    expect(opened).toMatchObject({
      window: 'noticeDetail3202',
      pageParam: { url: '/page/noticeDetail', title: '发现' },
    });
    expect(opened.pageParam).not.toHaveProperty('share');
    // The class is the record's own, 12, and not the topic 22 this feed was opened with.
    expect(JSON.parse(String(opened.pageParam.data))).toMatchObject({ id: '3202', classid: '12' });
  });
});
