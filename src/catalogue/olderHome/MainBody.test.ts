/*
 * Mounts the older home body as a whole screen on the sandbox back end and checks what a user and
 * the server would see: drawn pictures and products, recorded requests, toasts, opened windows and
 * calls to other pages. Each test calls `mountBody` first, optionally with scripted answers for a
 * named endpoint. Tests that click or release an answer await that step before reading the
 * records.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import MainBody from './MainBody.vue';

const adverts = 'GetAdsJson';
const showcase = 'GetShowClassJson';

/**
 * The two readers are functions, so each call queries the page afresh and sees what changed since
 * mounting. `strip` keeps just the last path segment of each picture's `src`, so the folder the
 * pictures are served from does not matter.
 */
async function mountBody(answers: Parameters<typeof mountScreen>[1]['answers'] = []) {
  const screen = await mountScreen(MainBody, {
    page: { window: 'root', frame: 'main_body', pagePath: 'html/main/main-body' },
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    backEnd: createSandbox().app,
    answers,
  });
  const strip = () =>
    screen.wrapper.findAll('.main-body__strip-picture').map((p) => p.attributes('src')!.split('/').at(-1));
  const blocks = () => screen.wrapper.findAll('.main-body__block');
  return { screen, strip, blocks };
}

describe('older home body', () => {
  it('asks for one page of four class blocks as texts, without session headers, and shows them with their products', async () => {
    const { screen, strip, blocks } = await mountBody();
    // Comparing the whole mapped array checks the count too: a second showcase request would add
    // an element and fail here. The values are texts, as in `showcaseQuery`; the numbers 1 and 4
    // would not be equal.
    expect(screen.requests(showcase).map((r) => r.query)).toEqual([{ currpage: '1', pageSize: '4' }]);
    expect(screen.requests(showcase)[0]!.headers ?? {}).not.toHaveProperty('Authorization');
    expect(blocks()).toHaveLength(4);
    expect(blocks()[0]!.findAll('.main-body__card')).toHaveLength(4);
    expect(blocks()[0]!.find('.main-body__card').text()).toBe('补水精华液 30ml 玻尿酸保湿¥129.00');
    expect(strip()).toEqual([
      'banner-spring.svg',
      'banner-fresh.svg',
      'banner-beauty.svg',
      'banner-home.svg',
    ]);
    expect(screen.wrapper.find('.main-body__loading').exists()).toBe(false);
    // Settling after the scroll event gives a next-page request time to go out, so the unchanged
    // count of one shows that scrolling loads nothing more.
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(screen.requests(showcase)).toHaveLength(1);
  });

  // In each case `builtInPictures` must stay, but the toast differs. An accepted answer with no
  // adverts gives `keep` with a null toast, while a refusal passes on its `err`.
  it.each([
    ['an empty advert list', replies.ok({ success: true, status: 1, Data: '{"AdsList":[]}' }), []],
    ['a refusal', replies.ok({ success: false, status: 0, err: '广告加载失败' }), ['广告加载失败']],
    ['no answer', replies.status(503), ['服务器错误(503)']],
  ])('%s keeps the three built-in pictures', async (_, reply, toasts) => {
    const { screen, strip } = await mountBody([[adverts, reply]]);
    expect(strip()).toEqual(['res-1.svg', 'res-2.svg', 'res-1.svg']);
    expect(screen.toasts()).toEqual(toasts);
  });

  it('a block without products shows its picture alone; names are text, never markup', async () => {
    const { blocks } = await mountBody([
      [
        showcase,
        replies.ok({
          success: true,
          status: 1,
          Data: [
            { imagepath: 'a.svg', prodlist: [] },
            {
              imagepath: 'b.svg',
              prodlist: [{ pid: '1', image: '', productname: '<b>粗体</b>', vipprice: 3 }],
            },
          ],
        }),
      ],
    ]);
    // A block is dropped only if it isn't a record, so one with an empty `prodlist` still draws
    // its picture.
    expect(blocks()[0]!.find('img').attributes('src')).toBe('a.svg');
    expect(blocks()[0]!.findAll('.main-body__card')).toHaveLength(0);
    expect(blocks()[1]!.find('.main-body__name').text()).toBe('<b>粗体</b>');
    expect(blocks()[1]!.find('b').exists()).toBe(false);
  });

  it('a refused or failed showcase hides the loading picture and says why', async () => {
    // The answer stays pending until the test calls `release`, which the promise's executor
    // replaces once the request is answered. Without that pause the loading picture could be gone
    // before the first check.
    let release: (result: HttpResult) => void = () => undefined;
    const { screen, blocks } = await mountBody([
      [showcase, () => new Promise<HttpResult>((resolve) => (release = resolve))],
    ]);
    expect(screen.wrapper.find('.main-body__loading').exists()).toBe(true);
    release(replies.ok({ success: false, status: 0, err: '橱窗维护中' }));
    await screen.settle();
    expect(screen.wrapper.find('.main-body__loading').exists()).toBe(false);
    expect(screen.toasts()).toEqual(['橱窗维护中']);
    expect(blocks()).toHaveLength(0);
  });

  it('a product opens the product page digit for digit; the shortcuts open their lists', async () => {
    // Eighteen digits exceed what a JavaScript number holds exactly: as a number this id would
    // print as 123456789012345680. It must therefore stay text from the answer to the window name.
    const pid = '123456789012345678';
    const { screen } = await mountBody([
      [
        showcase,
        replies.ok({
          success: true,
          status: 1,
          Data: [{ imagepath: '', prodlist: [{ pid, image: '', productname: '长编号商品', vipprice: 9.9 }] }],
        }),
      ],
    ]);
    await screen.wrapper.find('.main-body__card').trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({
      window: `product_${pid}`,
      pagePath: 'page/productDetail',
      pageParam: { pid },
    });
    // Each click is awaited in turn, because the check below reads the last three opened windows
    // in this order.
    for (const label of ['热卖商品', '新品上市', '自营专区'])
      await screen.wrapper
        .findAll('.main-body__shortcut')
        .find((s) => s.text() === label)!
        .trigger('click');
    expect(
      screen
        .opens()
        .slice(-3)
        .map((o) => [o.window, o.pagePath, o.pageParam.sale, o.pageParam.pack]),
    ).toEqual([
      ['productlist', 'html/shopping/productlist_top', 'hot', ''],
      ['productlist', 'html/shopping/productlist_top', 'new', ''],
      ['productlist', 'html/shopping/productlist_top', '', '1'],
    ]);
    await screen.wrapper.find('.main-body__search').trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({ window: 'nativesearch', pagePath: 'html/search' });
    // The first shortcut is the `classify` entry, which calls a function of the root window
    // instead of opening a list.
    await screen.wrapper.findAll('.main-body__shortcut')[0]!.trigger('click');
    await screen.settle();
    expect(screen.calls().at(-1)).toEqual({ window: 'root', fn: 'ReturnToIndexPage', args: [1] });
  });
});
