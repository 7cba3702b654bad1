/*
 * Mounts each of the three school pages against a fresh sandbox back end and checks it from the
 * outside: the requests it sends, the rows and texts it shows, its toasts and the windows it
 * opens. One helper builds the page's window and parameters, and a test that needs a refusal or an
 * empty body replaces the answer of a single endpoint. Order matters in several tests, because the
 * pages send two requests at mount and the topic list moves on only when its bottom event is
 * raised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { stopLazyImgs } from '@runtime';
import { SafeMarkup } from '@runtime/markup';
import { createSandbox } from '../../../sandbox/app';
import BusinessSchool from './BusinessSchool.vue';
import BusinessSchoolArticle from './BusinessSchoolArticle.vue';
import BusinessSchoolList from './BusinessSchoolList.vue';

// Every page of rows starts `autoLazyImgs` with a 200 ms interval, so it is stopped here rather
// than left running into the next test.
afterEach(() => stopLazyImgs());

/**
 * Serves twice: as the page that was there before the mounted one, and as the path the school's
 * windows are expected to open with, their own address then being in the `url` parameter.
 */
const headerPage = 'html/tool/public_head';

/**
 * The window name is also the frame name and the end of the page path. `answers` pairs an
 * endpoint's name with its reply; with none given the sandbox answers. The sandbox is created per
 * mount, so no test sees what another one did to it.
 */
function mountSchoolPage(
  screen: typeof BusinessSchool,
  window: string,
  pageParam: Record<string, string>,
  answers: Parameters<typeof mountScreen>[1]['answers'] = [],
) {
  return mountScreen(screen, {
    page: { window, frame: window, pagePath: `page/${window}`, pageParam },
    pagesBefore: [{ window, pagePath: headerPage }],
    backEnd: createSandbox().app,
    answers,
  });
}

/**
 * The paths asked for, in sending order. The pattern is greedy and drops all up to the last
 * `/api/`, so an address ending in `/api/Main/Main/GetArticleList` becomes
 * `Main/Main/GetArticleList`.
 */
const asked = (screen: Awaited<ReturnType<typeof mountScreen>>) =>
  screen.t.requests().map((request) => request.url.replace(/^.*\/api\//, ''));

describe('the business school home', () => {
  it('asks for the articles of its topic first, then the banner, and shows the topics', async () => {
    const screen = await mountSchoolPage(BusinessSchool, 'business_school', {
      title: 'Corvane商学院',
      columnid: '302',
    });
    // An exact comparison: it fixes the order of the two calls in `onMounted` and also that no
    // third request goes out.
    expect(asked(screen)).toEqual(['Main/Main/GetArticleList', 'Main/Main/GetMaterialJson']);
    expect(screen.requests('GetArticleList')[0]?.query).toMatchObject({
      currentPage: 1,
      pageSize: 8,
      columnid: '302',
    });
    expect(screen.wrapper.find('.school__banner img').attributes('src')).toMatch(/school-banner\.svg$/);
    expect(screen.wrapper.findAll('.school__column')).toHaveLength(6);
    // The topic has 5 articles, fewer than the page size of 8, so page 1 holds them all.
    expect(screen.wrapper.findAll('.article-row')).toHaveLength(5);
  });

  it('opens a topic and an article in the common header window; a tap on the row itself does nothing', async () => {
    const screen = await mountSchoolPage(BusinessSchool, 'business_school', { title: 'Corvane商学院' });
    // Without a `columnid` parameter the query still carries the key, as an empty text.
    expect(screen.requests('GetArticleList')[0]?.query).toMatchObject({ columnid: '' });
    await screen.wrapper.findAll('.school__column')[1]!.trigger('click');
    await screen.wrapper.find('.article-row__title').trigger('click');
    await screen.wrapper.find('.article-row__learn').trigger('click');
    await screen.settle();
    // Three taps, two windows: the tap on the title opened nothing. The article's parameters have
    // no `columnid`, because the home page passes null to `articleWindow`.
    expect(screen.opens().map((open) => [open.window, open.pagePath, open.pageParam])).toEqual([
      [
        'business_school_list',
        headerPage,
        { title: '销售技巧', columnid: '302', url: '/page/business_school_list' },
      ],
      [
        'business_school_article',
        headerPage,
        { title: '文章详情', articleid: expect.any(String), url: '/page/business_school_article' },
      ],
    ]);
  });

  it('shows the banner and topics only for an empty first page, and the banner refusal in the toast', async () => {
    const screen = await mountSchoolPage(BusinessSchool, 'business_school', { columnid: '306' }, [
      ['GetMaterialJson', replies.ok({ success: false, status: 0, Data: null, err: '广告位已下线' })],
    ]);
    // An empty page 1 reads as `end` without `endLine`, and the home page shows no empty-state
    // text for it, unlike the topic page.
    expect(screen.wrapper.findAll('.article-row')).toHaveLength(0);
    expect(screen.wrapper.text()).not.toContain('抱歉，目前没有显示记录~');
    expect(screen.wrapper.find('.school__banner img').exists()).toBe(false);
    expect(screen.toasts()).toEqual(['广告位已下线']);
  });
});

describe('a topic’s articles', () => {
  it('pages by the bottom event and shows the end note once a page comes back null', async () => {
    const screen = await mountSchoolPage(BusinessSchoolList, 'business_school_list', {
      title: '新手开店',
      columnid: '301',
    });
    // Settling after the event lets the answer arrive before the next event; raised back to back,
    // the events would meet a page still on its way.
    const scroll = async () => {
      screen.t.raise('scrolltobottom');
      await screen.settle();
    };
    expect(screen.wrapper.findAll('.article-row')).toHaveLength(8);
    await scroll();
    expect(screen.wrapper.findAll('.article-row')).toHaveLength(10);
    // Page 2 brought 2 rows of a possible 8, yet a short page does not end the list:
    // `readArticlePage` still reads it as `rows`. The null `articlelist` of page 3 is what ends
    // it.
    expect(screen.wrapper.text()).not.toContain('已经到底啦');
    await scroll();
    expect(screen.wrapper.find('.school__end').text()).toBe('—— 已经到底啦 ——');
    // Past the end the list is left as it is; one page is on its way at a time.
    await scroll();
    // Three bottom events but only pages 2 and 3 after the first: the last event came after the
    // end and asked for nothing.
    expect(screen.requests('GetArticleList').map((request) => request.query?.currentPage)).toEqual([1, 2, 3]);
    expect(screen.wrapper.findAll('.article-row')).toHaveLength(10);
  });

  it('shows the empty state and no end note for a topic without articles', async () => {
    // Nothing on page 1 gives `{ kind: 'end' }` with no `endLine`; the end note belongs to page 2
    // and later.
    const screen = await mountSchoolPage(BusinessSchoolList, 'business_school_list', { columnid: '306' });
    expect(screen.wrapper.text()).toContain('抱歉，目前没有显示记录~');
    expect(screen.wrapper.find('.school__end').exists()).toBe(false);
  });

  it('ends its list quietly on a refused later page, and opens articles related to its topic', async () => {
    // Counts the calls, not the page number in the query: the first call gets one row, each later
    // one the refusal.
    let page = 0;
    const screen = await mountSchoolPage(BusinessSchoolList, 'business_school_list', { columnid: '301' }, [
      [
        'GetArticleList',
        () =>
          ++page === 1
            ? replies.ok({
                success: true,
                status: 1,
                Data: { articlelist: [{ articleid: '1001', title: 'a' }], columnlist: [] },
                err: '',
              })
            : replies.ok({ success: false, status: 0, Data: null, err: '系统繁忙' }),
      ],
    ]);
    screen.t.raise('scrolltobottom');
    await screen.settle();
    // The refusal has an `err`, but with `refused: 'end'` and a page above 1 the reading carries
    // `endLine` and a null toast.
    expect(screen.toasts()).toEqual([]);
    expect(screen.wrapper.find('.school__end').exists()).toBe(true);
    await screen.wrapper.find('.article-row__learn').trigger('click');
    // Opened from a topic page, the article gets that topic's id along, which its related list is
    // then asked with.
    expect(screen.opens()[0]?.pageParam).toMatchObject({ articleid: '1001', columnid: '301' });
  });
});

describe('the article page', () => {
  it('hands the article’s content to the sanitiser, then lists related articles of its topic', async () => {
    const screen = await mountSchoolPage(BusinessSchoolArticle, 'business_school_article', {
      title: '文章详情',
      articleid: '1003',
      columnid: '301',
    });
    // The article is asked for before the related list, though neither request waits for the
    // other's answer.
    expect(asked(screen)).toEqual(['Main/Main/GetArticleDetail', 'Main/Main/GetArticleList']);
    expect(screen.requests('GetArticleList')[0]?.query).toMatchObject({ columnid: '301' });
    expect(screen.wrapper.find('.school-article__title').text()).toBe('新手必看：一张图读懂佣金规则');
    const markup = screen.wrapper.findComponent(SafeMarkup);
    // `readArticle` copies `content` as it came, so the script tag must still be in the prop: the
    // text reaches `SafeMarkup` unaltered.
    expect(markup.props()).toMatchObject({ pictures: 'full', markup: expect.stringContaining('<script>') });
  });

  it('shows a related article in place, at the top, keeping its related list and window', async () => {
    // Stubbed so that the call can be checked without a real scroll; the spy is taken off again at
    // the end of the test.
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const screen = await mountSchoolPage(BusinessSchoolArticle, 'business_school_article', {
      articleid: '1003',
    });
    const relatedBefore = screen.wrapper.findAll('.article-row').map((row) => row.text());
    const rows = screen.wrapper.findAll('.article-row');
    // Picks the first row that is not the article already shown; otherwise the title would stay
    // the same and the test would prove nothing.
    const other = rows.findIndex((row) => !row.text().includes('一张图读懂佣金规则'));
    await rows[other]!.find('.article-row__learn').trigger('click');
    // Checked before settling: `learn` scrolls first and does not wait for the new article.
    expect(scrolled).toHaveBeenCalledWith(0, 0);
    await screen.settle();
    // A row's text is its title plus the button label, so taking the label out leaves the title to
    // compare with.
    expect(screen.wrapper.find('.school-article__title').text()).toBe(
      relatedBefore[other]!.replace('开始学习', '').trim(),
    );
    expect(screen.wrapper.findAll('.article-row').map((row) => row.text())).toEqual(relatedBefore);
    expect(screen.opens()).toEqual([]);
    scrolled.mockRestore();
  });

  it.each([
    ['an empty body', replies.ok(''), '获取信息失败喔~'],
    [
      'a refusal',
      replies.ok({ success: false, status: 0, Data: null, err: '文章不存在或已下架' }),
      '文章不存在或已下架',
    ],
  ])('says so for %s and still lists the related articles', async (_, reply, toast) => {
    const screen = await mountSchoolPage(
      BusinessSchoolArticle,
      'business_school_article',
      { articleid: '1003' },
      [['GetArticleDetail', reply]],
    );
    expect(screen.toasts()).toEqual([toast]);
    // Neither reply yields an article, so the article block is not drawn; the related list has its
    // own request and is unaffected.
    expect(screen.wrapper.find('.school-article').exists()).toBe(false);
    expect(screen.wrapper.findAll('.article-row').length).toBeGreaterThan(0);
  });
});
