/*
 * Runs the review centre and the windows around it against prepared answers. Most tests mount the
 * centre's body through `mountCentre`, then scroll, switch tabs or send an event, and compare the
 * requests, rows, counts and opened windows. The others check the frames of the centre's window,
 * the event the success header sends, and how one review is drawn.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import AssessWindow from '../windows/AssessWindow.vue';
import AssessHeader from '../windows/AssessHeader.vue';
import ReviewCentreSection from './ReviewCentreSection.vue';
import ReviewDetailSection from './ReviewDetailSection.vue';

const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };
/**
 * `from` shifts the numbering so that rows of different tabs can be told apart: rows(1, 5) is the
 * single row 商品5 with item-5.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    imagePathSmall: `http://m.cn/${from + i}.jpg`,
    productName: `商品${from + i}`,
    itemID: `item-${from + i}`,
    ordertype: '0',
  }));
/**
 * The counts are spread beside `Data`, where the reader looks for them. Left out, their keys are
 * missing altogether, and the reader then yields null counts instead of three zeros.
 */
const page = (Data: unknown[], counts = {}): HttpResult =>
  replies.ok({ success: true, status: Data.length > 0 ? 1 : 2, Data, err: '', ...counts });
const counts = { nocommentcount: 12, noimgcount: 3, commentcount: 7 };

/**
 * Each test names only the requests it expects. The helpers query the page anew at every call, so
 * they show the state after the latest step.
 */
async function mountCentre(answers: Parameters<typeof mountScreen>[1]['answers']) {
  const screen = await mountScreen(ReviewCentreSection, {
    page: {
      window: 'to_be_evaluated',
      frame: 'to_be_evaluated_section',
      pagePath: 'html/assess/to_be_evaluated_section',
    },
    pagesBefore: [{ window: 'to_be_evaluated', pagePath: 'html/assess/to_be_evaluated' }],
    prefs: loggedIn,
    answers,
  });
  return {
    ...screen,
    tabs: () => screen.wrapper.findAll('.review-tabs__tab').map((tab) => tab.text()),
    names: () => screen.wrapper.findAll('.centre-item__name').map((name) => name.text()),
    async scroll() {
      // The event stands for the user reaching the bottom; settling afterwards lets the answer
      // arrive before the test looks at the rows.
      screen.t.raise('scrolltobottom');
      await screen.settle();
    },
  };
}

describe('the review centre', () => {
  it('opens its header and body frames, titled "评价中心"', async () => {
    const screen = await mountScreen(AssessWindow, {
      page: { window: 'to_be_evaluated', pagePath: 'html/assess/to_be_evaluated' },
      local: { statustop: '20' },
    });
    const frames = screen.t.windows().find((w) => w.name === 'to_be_evaluated')!.frames;
    // The body has to start where the header ends: the header is 65 high from 0, so the body's y
    // is 65.
    expect(frames.map((f) => [f.name, f.pagePath, f.rect.y, f.rect.h])).toEqual([
      ['to_be_evaluated', 'html/assess/to_be_evaluated_top', 0, 65],
      ['to_be_evaluated_section', 'html/assess/to_be_evaluated_section', 65, 'auto'],
    ]);
  });

  it('pages tab 1 with its counts; an empty page after ten rows adds the end line once, later scrolls ask later pages', async () => {
    // The first request gets ten rows and the second an empty page; `asked` then runs past the
    // array, and the fallback answers every later request with an empty page too.
    const pages = [page(rows(10), counts), page([], counts)];
    let asked = 0;
    const centre = await mountCentre([['GetShopIsOpenComment', () => pages[asked++] ?? page([], counts)]]);
    expect(centre.tabs()).toEqual(['待评价(12)', '待晒单(3)', '已评价(7)']);
    expect(centre.names()).toHaveLength(10);
    expect(centre.requests('GetShopIsOpenComment')[0]?.query).toEqual({
      uid: '42',
      currentPage: 1,
      pageSize: 10,
    });
    expect(centre.requests('GetShopIsOpenComment')[0]?.headers).toEqual({ Authorization: 'k-42' });
    await centre.scroll();
    const endLines = () => centre.wrapper.findAll('.list-notes__end').map((line) => line.text());
    expect(endLines()).toEqual(['-没有更多的评价了-']);
    await centre.scroll();
    await centre.scroll();
    // Ten rows fill page 1, so the first scroll asks for page 2. An empty page after the first
    // adds the end line without ending the list, hence the two further scrolls ask for pages 3 and
    // 4.
    expect(centre.requests('GetShopIsOpenComment').map((request) => request.query?.currentPage)).toEqual([
      1, 2, 3, 4,
    ]);
    expect(endLines()).toEqual(['-没有更多的评价了-']);
    expect(centre.names()).toHaveLength(10);
  });

  it('a short page ends the list: a scroll then adds the end line and asks nothing', async () => {
    // Four rows are below the page size of ten, which ends the list on page 1, unlike the empty
    // later page of the test above.
    const centre = await mountCentre([['GetShopIsOpenComment', page(rows(4), counts)]]);
    await centre.scroll();
    await centre.scroll();
    expect(centre.requests('GetShopIsOpenComment')).toHaveLength(1);
    expect(centre.wrapper.findAll('.list-notes__end').map((line) => line.text())).toEqual([
      '-没有更多的评价了-',
    ]);
  });

  it('another tab shows its own rows or the empty picture; the counts stay those of tab 1', async () => {
    const centre = await mountCentre([
      ['GetShopIsOpenComment', page(rows(2), counts)],
      ['GetNoImgCommentList', page([])],
      ['GetComment', page(rows(1, 5), { nocommentcount: 0, noimgcount: 0, commentcount: 0 })],
    ]);
    // This empty answer is a page 1, so it brings the empty picture and not the end line.
    await centre.wrapper.findAll('.review-tabs__tab')[1]!.trigger('click');
    await centre.settle();
    expect(centre.names()).toEqual([]);
    expect(centre.wrapper.find('.list-notes__empty').exists()).toBe(true);
    await centre.wrapper.findAll('.review-tabs__tab')[2]!.trigger('click');
    await centre.settle();
    expect(centre.names()).toEqual(['商品5']);
    // The third tab's answer carries three zeros. They must not reach the labels, because counts
    // are taken over only while the first tab is selected.
    expect(centre.tabs()).toEqual(['待评价(12)', '待晒单(3)', '已评价(7)']);
    // On the third tab the action leads to the review itself; the tab decides this, not the row.
    await centre.wrapper.find('.centre-item__action').trigger('click');
    await centre.settle();
    expect(centre.opens().at(-1)).toMatchObject({
      window: 'look_assess',
      pagePath: 'html/assess/look_assess',
      pageParam: { id: 'item-5' },
    });
  });

  it('opens the writer from tab 1 and, to add photos, from tab 2', async () => {
    const centre = await mountCentre([
      ['GetShopIsOpenComment', page(rows(1), counts)],
      ['GetNoImgCommentList', page(rows(1, 3))],
    ]);
    await centre.wrapper.find('.centre-item__action').trigger('click');
    await centre.wrapper.findAll('.review-tabs__tab')[1]!.trigger('click');
    await centre.settle();
    await centre.wrapper.find('.centre-item__action').trigger('click');
    await centre.settle();
    const writers = centre.opens().filter((open) => open.window === 'write_assess');
    // Only the second opening has `isAssess`: the key is added for the tab at index 1 and is
    // absent, not false, for the first tab.
    expect(writers.map((open) => open.pageParam)).toEqual([
      {
        productImg: 'http://m.cn/0.jpg',
        id: 'item-0',
        ordertype: '0',
        title: '评价晒单',
        url: '/page/write_assess',
      },
      {
        productImg: 'http://m.cn/3.jpg',
        id: 'item-3',
        ordertype: '0',
        title: '评价晒单',
        isAssess: true,
        url: '/page/write_assess',
      },
    ]);
  });

  it('a failed load says "获取数据失败" and hides the busy indicator; a written review reloads tab 1', async () => {
    let fail = true;
    // Given as a function, the answer reads `fail` at each request, so clearing the flag later
    // makes the reload succeed.
    const centre = await mountCentre([
      ['GetShopIsOpenComment', () => (fail ? replies.unreachable() : page(rows(1), counts))],
      ['GetComment', page(rows(2))],
    ]);
    expect(centre.toasts()).toEqual(['获取数据失败']);
    expect(centre.t.progress()).toBeNull();
    // Leaving the first tab matters: the event must bring the selection back as well as reload the
    // rows.
    await centre.wrapper.findAll('.review-tabs__tab')[2]!.trigger('click');
    await centre.settle();
    fail = false;
    // The centre listens for this event from mounting until unmounting and answers it by selecting
    // the first tab, which restarts the list at page 1.
    centre.engine.events.send('isAssessSuccess');
    await centre.settle();
    expect(centre.wrapper.find('.review-tabs__tab--on').text()).toBe('待评价(12)');
    expect(centre.names()).toEqual(['商品0']);
  });
});

describe('the success header', () => {
  it('tells the review centre before it goes back', async () => {
    const screen = await mountScreen(AssessHeader, {
      page: {
        window: 'assess_success',
        frame: 'assess_success_top',
        pagePath: 'html/assess/assess_success_top',
      },
      pagesBefore: [{ window: 'assess_success', pagePath: 'html/assess/assess_success' }],
    });
    const heard: string[] = [];
    // The listener is in place before the click and collects into an array, so an event sent twice
    // would fail the test as surely as one not sent.
    screen.engine.events.on('isAssessSuccess', () => heard.push('isAssessSuccess'));
    expect(screen.wrapper.find('.head-title').text()).toBe('评价成功');
    await screen.wrapper.find('.head-back').trigger('click');
    await screen.settle();
    expect(heard).toEqual(['isAssessSuccess']);
  });
});

describe('the review detail', () => {
  // Level 0 is the edge case: the star element is left out entirely, where five unlit stars might
  // be expected.
  it.each([
    [0, 0],
    [5, 5],
  ])('level %i draws %i lit stars (none at all for 0); names masked, pictures read', async (level, lit) => {
    const screen = await mountScreen(ReviewDetailSection, {
      page: {
        window: 'look_assess',
        frame: 'look_assess_section',
        pagePath: 'html/assess/look_assess_section',
        pageParam: { id: 'item-1' },
      },
      prefs: loggedIn,
      answers: [
        [
          'GetOneOrderComment',
          replies.ok({
            success: true,
            status: 1,
            Data: [
              {
                name: '13812345678',
                phtot: '',
                level,
                time: '2026-12-01 10:00:00',
                content: '<b>好</b>',
                img: '["http://m.cn/a.jpg"]',
              },
            ],
          }),
        ],
      ],
    });
    // The mask keeps the first three and the last four digits.
    expect(screen.wrapper.find('.review-entry__name').text()).toBe('138****5678');
    // The content is drawn as text, so its tags appear as characters and no `b` element comes into
    // being.
    expect(screen.wrapper.find('.review-entry__content').text()).toBe('<b>好</b>');
    expect(screen.wrapper.find('.review-entry__content b').exists()).toBe(false);
    expect(screen.wrapper.findAll('.van-rate').length).toBe(level > 0 ? 1 : 0);
    expect(screen.wrapper.findAll('.van-rate__icon--full').length).toBe(lit);
    // `img` arrives as the JSON text of an array, and each address in it becomes a picture.
    expect(screen.wrapper.findAll('.review-entry__picture').map((img) => img.attributes('src'))).toEqual([
      'http://m.cn/a.jpg',
    ]);
  });
});
