/*
 * Checks guess-you-like on two levels: the paging and mark arithmetic as plain calls, and the
 * mounted component against an answer function that stands in for the recommendation endpoint.
 * Mounting already asks for page 1, so in each component test the first answer belongs to the
 * mount and later ones to reload or next. The feed form is driven through reload and clicks, the
 * variant through next and reload. Results are read back from the rendered pages, the toasts, the
 * opened windows and the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountScreen, replies, type Reply } from '@test-engine';
import GuessYouLike from './GuessYouLike.vue';
import { markCount, pagesOfFour } from './guessYouLike';

/**
 * Each product defaults to no earning and 60 points, so a test about either one overrides or reads
 * just that field.
 */
const product = (i: number, fields: Record<string, unknown> = {}) => ({
  pid: `g${i}`,
  pic: `https://pictures.test/g${i}.png`,
  name: `推荐商品${i}`,
  salePrice: 59.9,
  commPrice: 0,
  jifen: 60,
  ...fields,
});
/**
 * Numbers run on from the start value: products(20, 4) gives g20 to g23, which makes pages built
 * from different starts tell apart by name.
 */
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));
const accepted = (Data: unknown) => replies.ok({ success: true, status: 1, Data, err: '' });

/**
 * The two calls a host makes on the component. The text next resolves to is what the paging tests
 * compare: loaded, busy or ended.
 */
interface Exposed {
  reload(): Promise<void>;
  next(): Promise<string>;
}

/** `answer` gives the reply to each page asked for. */
async function mountGuess(answer: (page: number) => Reply, props: Record<string, unknown> = {}) {
  // The component is rendered inside a small host, so the props reach it the way a parent would
  // pass them.
  const host = defineComponent({ render: () => h(GuessYouLike, props) });
  const screen = await mountScreen(host, {
    page: { window: 'root', frame: 'shouye', pagePath: 'html/new_main_body' },
    prefs: { SessionUserID: '42', SessionKey: 'k-42', loginStatus: 'loginSuccess' },
    answers: [
      [
        'GetRecommendProductListJson',
        (request) => {
          // The page number is turned into a number first, so the answer functions can compare it
          // with === whatever form the query holds.
          const reply = answer(Number(request.query?.currpage));
          // A reply may itself be a function; calling it here lets a test return a promise and
          // decide when the page arrives.
          return typeof reply === 'function' ? reply(request) : reply;
        },
      ],
    ],
  });
  // A function rather than a stored list, because the pages must be looked up again after each
  // load.
  const pages = () => screen.wrapper.findAll('.guess__page');
  const namesOf = (page: number) =>
    pages()
      [page]!.findAll('.guess__name')
      .map((n) => n.text());
  const block = () => screen.wrapper.findComponent(GuessYouLike).vm as unknown as Exposed;
  return { screen, pages, namesOf, block };
}

describe('guess-you-like rules', () => {
  it.each([
    [8, [4, 4]],
    [5, [4, 1]],
    [4, [4]],
    [0, []],
  ])('%i products make pages of %j', (count, sizes) => {
    expect(pagesOfFour(products(0, count)).map((page) => page.length)).toEqual(sizes);
  });

  // The feed rounds up and the variant rounds down: 5 products in the feed give 2 marks, while 7
  // in the variant give floor(7 / 4) = 1, and a single mark is shown as 0.
  it.each([
    [12, false, 3],
    [5, false, 2],
    [4, false, 0],
    [12, true, 3],
    [7, true, 0],
    [8, true, 2],
  ])('%i products give %s-variant %i marks', (count, variant, marks) => {
    expect(markCount(count, variant)).toBe(marks);
  });
});

describe('guess-you-like', () => {
  it('asks for one page of eight with the session, and shows two pages of four', async () => {
    const { screen, pages, namesOf } = await mountGuess(() => accepted(products(1, 8)));
    // An array given to toMatchObject must also match in length, so this proves that exactly one
    // request was sent.
    expect(screen.requests('GetRecommendProductListJson')).toMatchObject([
      {
        url: expect.stringMatching(/\/main\/Main\/GetRecommendProductListJson$/),
        query: { uid: '42', currpage: 1, pageSize: 8, pageType: 0 },
        headers: { Authorization: 'k-42' },
      },
    ]);
    expect(pages()).toHaveLength(2);
    expect(namesOf(1)).toEqual(['推荐商品5', '推荐商品6', '推荐商品7', '推荐商品8']);
    expect(screen.wrapper.find('.guess__price').text()).toBe('¥59.90');
    // Pictures wait for the lazy loader behind the cover.
    const picture = screen.wrapper.find('.guess__picture');
    expect(picture.attributes('src')).toMatch(/bkg_cover\.svg$/);
    expect(picture.attributes('data-original')).toBe('https://pictures.test/g1.png');
  });

  it('shows the earning to every user when the product has one, with two decimals', async () => {
    const { screen } = await mountGuess(() =>
      accepted([product(1), product(2, { commPrice: 3.5 }), product(3, { pic: '' })]),
    );
    const cards = screen.wrapper.findAll('.guess__card');
    // The first and third products have commPrice 0, for which the earning text is null and no
    // element is drawn.
    expect(cards.map((card) => card.find('.guess__earning').exists())).toEqual([false, true, false]);
    expect(cards[1]!.find('.guess__earning').text()).toBe('赚¥3.50');
    expect(cards[2]!.find('.guess__picture').attributes('data-original')).toBeUndefined();
    // The products carry 60 points each, yet the feed form without a shop must not print them.
    expect(screen.wrapper.text()).not.toContain('积分');
  });

  it('the third card of the second page opens the seventh product', async () => {
    const { screen, pages } = await mountGuess(() => accepted(products(1, 8)));
    // Second page, third card: index 1 × 4 + 2 = 6 counted from zero, which is product g7.
    await pages()[1]!.findAll('.guess__card')[2]!.trigger('click');
    await screen.settle();
    expect(screen.opens().map((o) => [o.window, o.pageParam.pid])).toEqual([['product_g7', 'g7']]);
  });

  // The three answers differ in what is said: an empty list is silent, a refusal shows the
  // server's err, and a failed request shows the failure's own text.
  it.each([
    ['an empty list', accepted([]), []],
    ['a refusal', replies.ok({ success: false, status: 0, err: '推荐服务繁忙' }), ['推荐服务繁忙']],
    ['a server error', replies.status(500), ['服务器错误(500)']],
  ])('%s on reload keeps the pages shown', async (_what, second, toasts) => {
    let asked = 0;
    // The mount takes the first answer, five products in pages of 4 and 1; the reload gets the
    // second one and must leave both pages standing.
    const { screen, pages, block } = await mountGuess(() =>
      ++asked === 1 ? accepted(products(1, 5)) : second,
    );
    expect(pages()).toHaveLength(2);
    await block().reload();
    await screen.settle();
    expect(pages()).toHaveLength(2);
    expect(screen.toasts()).toEqual(toasts);
  });
});

describe('guess-you-like, paged (the variant)', () => {
  it('asks page by page, appends, and stops at an empty page until a reload', async () => {
    const { screen, block, pages } = await mountGuess(
      (page: number) => accepted(page <= 3 ? products(page * 10, 4) : []),
      {
        variant: true,
      },
    );
    const asked = () =>
      screen.requests('GetRecommendProductListJson').map((r) => [r.query?.currpage, r.query?.pageSize]);
    // Page 1 came with the mount, so two calls bring pages 2 and 3.
    await block().next();
    await block().next();
    await screen.settle();
    expect(pages()).toHaveLength(3);
    expect(screen.wrapper.findAll('.guess__marks .page-marks__mark')).toHaveLength(3);
    // Page 4 is asked for and comes back empty, which still counts as loaded; that answer ends the
    // paging, so the following call resolves to ended without a request.
    expect(await block().next()).toBe('loaded');
    expect(await block().next()).toBe('ended');
    expect(asked()).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
      [4, 4],
    ]);
    await block().reload();
    await block().next();
    // The first four requests are skipped; after the reload the numbering starts again at 1.
    expect(asked().slice(4)).toEqual([
      [1, 4],
      [2, 4],
    ]);
  });

  it('sends one page at a time: bottom events while a page is on its way ask for nothing', async () => {
    // Does nothing until the request for page 2 is made; from then on it delivers that page.
    let release: () => void = () => undefined;
    const { screen, block } = await mountGuess(
      (page: number) =>
        page === 2
          ? () => new Promise((resolve) => (release = () => resolve(accepted(products(20, 4)))))
          : accepted(products(page * 10, 4)),
      { variant: true },
    );
    // Not awaited here: the promise stays open until release runs, and the two calls below must
    // fall into that gap.
    const first = block().next();
    expect(await block().next()).toBe('busy');
    expect(await block().next()).toBe('busy');
    release();
    await first;
    await block().next();
    // Page 3 directly follows 2, so the busy calls neither sent a request nor moved the page
    // number.
    expect(screen.requests('GetRecommendProductListJson').map((r) => r.query?.currpage)).toEqual([1, 2, 3]);
  });

  it('drops a later page that arrives after a reload', async () => {
    let release: () => void = () => undefined;
    let reloaded = false;
    const { screen, block, pages } = await mountGuess(
      (page: number) =>
        page === 2
          ? () => new Promise((resolve) => (release = () => resolve(accepted(products(20, 4)))))
          : accepted(products(reloaded ? 50 : 10, 4)),
      { variant: true },
    );
    void block().next();
    // Set before the reload, so that its page 1 starts at product 50 and can be told from the
    // mount's page 1, which started at 10.
    reloaded = true;
    await block().reload();
    release();
    await screen.settle();
    // The late page 2 would have made a second page had it been appended.
    expect(pages()).toHaveLength(1);
    expect(screen.wrapper.findAll('.guess__name').map((n) => n.text())[0]).toBe('推荐商品50');
  });

  it('a failed first page is not asked again at the bottom, only by a reload', async () => {
    let asked = 0;
    const { screen, block, pages } = await mountGuess(
      () => (++asked === 1 ? replies.timeout() : accepted(products(1, 4))),
      { variant: true },
    );
    expect(screen.toasts()).toEqual(['网络请求超时']);
    expect(screen.wrapper.find('.guess__loading').exists()).toBe(false);
    // No rows have arrived yet, so next has nothing to page on from and leaves the request count
    // at 1.
    expect(await block().next()).toBe('ended');
    expect(asked).toBe(1);
    await block().reload();
    await screen.settle();
    expect(pages()).toHaveLength(1);
  });

  it("shows a shop owner the product's points", async () => {
    const { screen } = await mountGuess(() => accepted(products(1, 4)), { variant: true, shopId: 's-7' });
    expect(screen.wrapper.find('.guess__points').text()).toBe('60 积分');
  });
});
