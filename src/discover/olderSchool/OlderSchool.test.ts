/*
 * Drives the older business school's list and article screens through a test engine and checks
 * what they draw, ask for, open and toast. The list tests mount the section against a fresh
 * sandbox back end and pull to the bottom by raising the engine's event, so paging runs through
 * the real pager. The article tests either pin one reply to the article request or use the
 * sandbox. The lazy-loading rule is checked directly as a pure function, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import SchoolDetail from './SchoolDetail.vue';
import SchoolSection from './SchoolSection.vue';
import { loadsLazily } from './olderSchool';

const listPath = 'GetArticleList';
const articlePath = 'GetArticleDetail';

async function mountSection(columnid = '') {
  const screen = await mountScreen(SchoolSection, {
    page: {
      window: 'business_school_top',
      frame: 'business_school_section',
      pagePath: 'html/notice/business_school_section',
      pageParam: { columnid },
    },
    backEnd: createSandbox().app,
  });
  // These helpers are functions, not stored results, so each call sees the DOM and the requests as
  // they are after the latest settle.
  const el = () => screen.wrapper.element as HTMLElement;
  const rows = () => [...el().querySelectorAll<HTMLElement>('[data-article]')];
  // Settling matters between pulls: the section ignores a bottom event while a page is still
  // loading, so two raised back to back would ask for one page only.
  const bottom = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  const asks = () => screen.requests(listPath).map((r) => [r.query?.columnid, r.query?.currentPage]);
  const tile = (columnid: string) => el().querySelector<HTMLElement>(`[data-column="${columnid}"]`)!;
  return { screen, el, rows, bottom, asks, tile };
}

describe('the older business school', () => {
  it('pages a topic of 22 articles by ten and adds the end line once', async () => {
    const { rows, bottom, asks, el } = await mountSection('305');
    expect(rows()).toHaveLength(10);
    await bottom();
    await bottom();
    expect(rows()).toHaveLength(22);
    await bottom();
    // Pages 1 to 3 bring 10, 10 and 2 rows. The short third page does not end the list; only the
    // fourth, without articles, does.
    expect(asks()).toEqual([
      ['305', 1],
      ['305', 2],
      ['305', 3],
      ['305', 4],
    ]);
    // The pull that discovers the end only marks the list as ended. The line needs one more pull,
    // which finds it ended and asks for nothing.
    expect(el().querySelectorAll('[data-end-line]')).toHaveLength(0);
    await bottom();
    await bottom();
    expect(el().querySelectorAll('[data-end-line]')).toHaveLength(1);
    expect(asks()).toHaveLength(4);
  });

  it('a tile lists its topic in the same list and keeps the tiles; an empty topic shows its state and pages nothing', async () => {
    const { rows, tile, bottom, asks, el, screen } = await mountSection();
    const tiles = () => [...el().querySelectorAll('[data-tiles] button')].map((b) => b.textContent?.trim());
    expect(tiles()).toEqual(['新手开店', '销售技巧', '店铺成长', '社群运营', '朋友圈营销', '售后服务']);
    expect(tile('303').style.backgroundImage).toBe('');
    expect(tile('301').style.backgroundImage).toMatch(/school-newcomer/);
    tile('306').click();
    await screen.settle();
    expect(rows()).toHaveLength(0);
    expect(el().textContent).toContain('亲，目前没有相关数据~');
    // While the empty state shows, a pull returns before it reaches the pager, so page 1 of topic
    // 306 stays the last request.
    await bottom();
    expect(asks().at(-1)).toEqual(['306', 1]);
    tile('304').click();
    await screen.settle();
    expect(el().textContent).not.toContain('亲，目前没有相关数据~');
    expect(rows().map((r) => r.textContent)).toEqual([
      expect.stringContaining('社群运营'),
      expect.stringContaining('社群运营'),
    ]);
    // The six tiles survive both topic changes because a page 1 asked for by a tile does not
    // replace them.
    expect(tiles()).toHaveLength(6);
    // Two articles: their pictures load at once.
    expect(rows()[0]!.querySelector('img')!.dataset.original).toBeUndefined();
    // The partial match leaves out the title, which the row also passes to the article window.
    rows()[0]!.click();
    await screen.settle();
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'business_school_article',
      pagePath: 'html/notice/business_school_detail',
      pageParam: { articleid: '4001' },
    });
  });

  // The limit is more than 4 rows, so exactly 4 still load at once, and a later page never loads
  // lazily, even with 10.
  it.each([
    [1, 3, false],
    [1, 4, false],
    [1, 6, true],
    [2, 10, false],
  ])('page %i of %i rows loads lazily: %s', (page, count, lazy) => {
    expect(loadsLazily(page, count)).toBe(lazy);
  });

  // Failed requests share one fixed text, while a refusal shows the server's own err. The first
  // column only names the case.
  it.each([
    ['a time-out', replies.timeout(), '获取信息失败喔~'],
    ['a server error', replies.status(500), '获取信息失败喔~'],
    ['a refusal', replies.ok({ success: false, status: 0, err: '文章不存在或已下架' }), '文章不存在或已下架'],
  ])('the article page tells %s and keeps the placeholder picture', async (_, reply, toast) => {
    const screen = await mountScreen(SchoolDetail, {
      page: {
        window: 'business_school_article',
        pagePath: 'html/notice/business_school_detail',
        pageParam: { title: '文章', articleid: '1001' },
      },
      answers: [[articlePath, reply]],
    });
    await screen.settle();
    // Comparing the whole list also proves that the failure is told once.
    expect(screen.toasts()).toEqual([toast]);
    const el = screen.wrapper.element as HTMLElement;
    expect(el.querySelector<HTMLImageElement>('[data-top-picture]')!.getAttribute('src')).toMatch(
      /school-cover/,
    );
  });

  it('shows the author, the time and the article as safe markup', async () => {
    const screen = await mountScreen(SchoolDetail, {
      page: {
        window: 'business_school_article',
        pagePath: 'html/notice/business_school_detail',
        pageParam: { title: '文章', articleid: '1003' },
      },
      backEnd: createSandbox().app,
    });
    await screen.settle();
    const el = screen.wrapper.element as HTMLElement;
    expect(el.textContent).toContain('Corvane商学院');
    expect(el.querySelector('script, iframe, [onclick]')).toBeNull();
  });
});
