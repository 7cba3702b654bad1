/*
 * Mounts the two review list screens against prepared answers and checks what they draw, which
 * requests they send and which toasts and photo browsers they open. `entry` and `tens` build rows,
 * `answer` wraps them in an envelope, and `mountList` serves such answers in the order of the
 * requests. The newer screen reads pictures as JSON only, while the older one adds tabs with
 * counts, stars, an end line and a looser picture reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { stopLazyImgs, type HttpResult } from '@runtime';
import OlderProductReviews from './OlderProductReviews.vue';
import ProductReviews from './ProductReviews.vue';

afterEach(() => {
  stopLazyImgs();
  vi.useRealTimers();
});

/**
 * `i` picks a day from 10 to 19, so entry 0 is dated 2026-12-10 and entry 13 is dated 2026-12-13;
 * `fields` come last and override the defaults.
 */
const entry = (i: number, fields: Record<string, unknown> = {}) => ({
  photo: null,
  name: '13812345678',
  level: 4,
  createime: `2026-12-${String(10 + (i % 10)).padStart(2, '0')} 09:30:00`,
  content: `评价${i}`,
  img: '',
  skutext: '',
  buytime: '2026-12-01 08:00:00',
  ...fields,
});
/**
 * `all` defaults to the number of entries given; a test passes it when the total differs from the
 * page, as for an empty second page of a product with ten reviews.
 */
const answer = (
  comment: unknown[],
  all = comment.length,
  counts = { good: 0, justsoso: 0, bad: 0 },
): HttpResult => replies.ok({ success: true, status: 1, err: '', Data: [{ all, ...counts, comment }] });
const tens = (n: number, from = 0) => Array.from({ length: n }, (_, i) => entry(from + i));

async function mountList(
  screen: typeof ProductReviews,
  pages: HttpResult[],
  pageParam: Record<string, string> = { pid: '5001' },
) {
  // One counter for both endpoints; once the pages run out, the last one answers again.
  let asked = 0;
  const mounted = await mountScreen(screen, {
    page: { window: 'productdetailreview', pagePath: 'page/productdetailreview', pageParam },
    answers: [
      ['GetOrderComment', () => pages[asked++] ?? pages.at(-1)!],
      ['GetGroupbuyComment', () => pages[asked++] ?? pages.at(-1)!],
    ],
  });
  return {
    ...mounted,
    // Looks the entries up anew on each call, since a scroll or a tab changes the list.
    entries: () => mounted.wrapper.findAll('.review-entry'),
    async scroll() {
      mounted.t.raise('scrolltobottom');
      await mounted.settle();
    },
  };
}

describe('page/productdetailreview', () => {
  // Ten rows are a full page, so the first scroll asks page 2; its 0 rows are fewer than 10 and
  // end the list, and the second scroll asks nothing.
  it('pages by ten: an empty page after a full one is asked once, then nothing more', async () => {
    const list = await mountList(ProductReviews, [answer(tens(10), 10), answer([], 10)]);
    expect(list.entries()).toHaveLength(10);
    expect(list.requests('GetOrderComment')[0]?.query).toEqual({
      productid: '5001',
      currentPage: 1,
      pageSize: 10,
      level: 0,
    });
    await list.scroll();
    await list.scroll();
    expect(list.requests('GetOrderComment').map((r) => r.query?.currentPage)).toEqual([1, 2]);
    expect(list.t.progressHistory()).toHaveLength(2);
    expect(list.t.progress()).toBeNull();
  });

  it('shows each review as text: masked name, the date part, pictures of a JSON list only', async () => {
    const list = await mountList(ProductReviews, [
      answer([
        entry(0, {
          content: '<img src=x onerror=alert(1)>好评',
          img: '["http://m.cn/a.jpg","http://m.cn/b.jpg"]',
        }),
        entry(1, { img: '' }),
        entry(2, { img: '[broken' }),
      ]),
    ]);
    const [first, second, third] = list.entries();
    expect(first!.find('.review-entry__name').text()).toBe('138****5678');
    expect(first!.find('.review-entry__date').text()).toBe('2026-12-10');
    // The markup must come out as the characters typed, with no picture element made of it.
    expect(first!.find('.review-entry__content').text()).toBe('<img src=x onerror=alert(1)>好评');
    expect(first!.find('.review-entry__content img').exists()).toBe(false);
    expect(first!.findAll('.review-entry__picture').map((img) => img.attributes('data-original'))).toEqual([
      'http://m.cn/a.jpg',
      'http://m.cn/b.jpg',
    ]);
    expect(second!.findAll('.review-entry__picture')).toHaveLength(0);
    // A broken list costs the review its pictures only, not its text.
    expect(third!.findAll('.review-entry__picture')).toHaveLength(0);
    expect(third!.find('.review-entry__content').text()).toBe('评价2');
  });

  it('a product without reviews shows the empty picture; a refusal shows its text', async () => {
    const empty = await mountList(ProductReviews, [answer([], 0)]);
    expect(empty.wrapper.find('.list-notes__empty').exists()).toBe(true);
    const refused = await mountList(ProductReviews, [
      replies.ok({ success: false, status: 0, err: '商品不存在' }),
    ]);
    expect(refused.toasts()).toEqual(['商品不存在']);
    expect(refused.t.progress()).toBeNull();
  });
});

describe('html/shopping/productdetailreview', () => {
  const counts = { good: 8, justsoso: 2, bad: 1 };

  it('writes the counts into the tabs; a level without reviews shows the empty picture and keeps them', async () => {
    const list = await mountList(OlderProductReviews, [
      answer(tens(3), 11, counts),
      answer([], 0, { good: 0, justsoso: 0, bad: 0 }),
    ]);
    const tabs = () => list.wrapper.findAll('.review-tabs__tab').map((tab) => tab.text());
    expect(tabs()).toEqual(['全部(11)', '好评(8)', '中评(2)', '差评(1)']);
    // Tab 3 asks for level 3. Its answer has no entries, and the older screen takes counts only
    // from a page with entries, so the zeros do not replace 11, 8, 2 and 1.
    await list.wrapper.findAll('.review-tabs__tab')[3]!.trigger('click');
    await list.settle();
    expect(list.requests('GetOrderComment')[1]?.query).toMatchObject({ currentPage: 1, level: 3 });
    expect(list.entries()).toHaveLength(0);
    expect(list.wrapper.find('.list-notes__empty').exists()).toBe(true);
    expect(tabs()).toEqual(['全部(11)', '好评(8)', '中评(2)', '差评(1)']);
  });

  it('stars, the whole time, the SKU and purchase date; the end line once after ten and an empty page', async () => {
    // Nine plain entries after the special one make a full page of ten, so the list goes on. The
    // picture text is no JSON; the older reading cuts off its brackets and keeps the address.
    const list = await mountList(
      OlderProductReviews,
      [
        answer([entry(0, { level: 0, skutext: '颜色: 红', img: '[http://m.cn/a.jpg]' }), ...tens(9, 1)], 10),
        answer([], 10),
      ],
      { gbid: 'gb-7' },
    );
    // With a `gbid` the offer's endpoint is asked, and the offer's id travels as `productid`.
    expect(list.requests('GetGroupbuyComment')[0]?.query).toMatchObject({ productid: 'gb-7', level: 0 });
    const first = list.entries()[0]!;
    expect(first.find('.review-entry__date').text()).toBe('2026-12-10 09:30:00');
    expect(first.findAll('.van-rate__icon--full')).toHaveLength(0);
    expect(first.findAll('.van-rate__item')).toHaveLength(5);
    expect(first.findAll('.review-entry__meta').map((line) => line.text())).toEqual([
      '颜色: 红',
      '购买日期: 2026-12-01 08:00:00',
    ]);
    expect(first.findAll('.review-entry__picture').map((img) => img.attributes('data-original'))).toEqual([
      'http://m.cn/a.jpg',
    ]);
    await list.scroll();
    await list.scroll();
    expect(list.wrapper.findAll('.list-notes__end').map((line) => line.text())).toEqual(['-没有更多评论了-']);
    expect(list.requests('GetGroupbuyComment')).toHaveLength(2);
  });

  it('a picture tap opens the photo browser on that review’s pictures at the tapped one', async () => {
    const list = await mountList(OlderProductReviews, [
      answer([entry(0, { img: '["http://m.cn/a.jpg","http://m.cn/b.jpg"]' })]),
    ]);
    await list.entries()[0]!.findAll('.review-entry__picture')[1]!.trigger('click');
    // The second tap falls within the 800 ms guard and is dropped, so just one browser is
    // recorded, opened at index 1.
    await list.entries()[0]!.findAll('.review-entry__picture')[1]!.trigger('click');
    await list.settle();
    expect(list.t.photoBrowsers()).toMatchObject([
      { options: { images: ['http://m.cn/a.jpg', 'http://m.cn/b.jpg'], index: 1 } },
    ]);
  });
});
