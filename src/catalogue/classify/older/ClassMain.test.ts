/*
 * Covers the older second-level class screen in two halves: the header that draws the subclass
 * strip, and the grid that loads products page by page. The header is checked by the strip it
 * opens and the calls it sends to the grid frame. The grid is mounted alone, and the tests run
 * `cheakclass` and `search` on it directly, as the header would. Paging is followed through the
 * page numbers requested, because the card count alone can't show a repeated or a surplus request.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../../sandbox/app';
import ClassMainSection from './ClassMainSection.vue';
import ClassMainTop from './ClassMainTop.vue';

const products = 'GetProductListJson';
/**
 * The stored session of a shop owner. A non-empty `SessionShopID` is what makes the grid treat the
 * member as an owner; without these values the grid sees a visitor.
 */
const owner = {
  SessionUserID: '100001',
  SessionShopID: '20001',
  SessionKey: 'k',
  loginStatus: 'loginSuccess',
};

describe('older second-level class header', () => {
  it('draws the subclasses of class indexclass with item selectindex chosen and opens the grid on it', async () => {
    // `indexclass` comes as text and `selectindex` as a number, and both must be read as
    // positions. Position 1 is the second top-level class, and item 2 of its strip is subclass
    // 10203, on which the grid opens.
    const screen = await mountScreen(ClassMainTop, {
      page: {
        window: 'class_main',
        pagePath: 'html/classify/class_main_top',
        pageParam: { indexclass: '1', selectindex: 2 },
      },
      pagesBefore: [{ window: 'root', pagePath: 'index' }],
      backEnd: createSandbox().app,
      local: { statustop: '20' },
    });
    const [strip] = screen.t.tabStrips();
    expect(strip!.options.items.map((i) => i.title)).toEqual([
      '新鲜水果',
      '肉禽蛋品',
      '海鲜水产',
      '休闲零食',
      '粮油调味',
      '茶饮冲调',
    ]);
    // The strip's y of 70 is the 50 high header row plus the status bar's 20.
    expect(strip!.options).toMatchObject({ name: 'two_main_class', selected: 2, rect: { y: 70, h: 40 } });
    expect(screen.opens().at(-1)).toMatchObject({
      frame: 'class_main_section',
      pagePath: 'html/classify/class_main_section',
      pageParam: { classid: '10203' },
    });
    screen.t.tapTab('two_main_class', 4);
    // Quotes of both kinds must reach the grid unchanged, since the keyword travels as a call
    // argument.
    await screen.wrapper.find('input').setValue('it\'s "甜"');
    await screen.settle();
    expect(screen.calls()).toEqual([
      { window: 'class_main', frame: 'class_main_section', fn: 'cheakclass', args: ['10205'] },
      { window: 'class_main', frame: 'class_main_section', fn: 'search', args: ['it\'s "甜"'] },
    ]);
  });

  // The header stops at the refusal, before it opens the strip or the frame, so no grid appears
  // without a class to show.
  it('a refused tree says why and opens neither strip nor grid', async () => {
    const screen = await mountScreen(ClassMainTop, {
      page: { window: 'class_main', pagePath: 'html/classify/class_main_top', pageParam: { indexclass: 0 } },
      pagesBefore: [{ window: 'root', pagePath: 'index' }],
      answers: [['GetAllClassJson', replies.ok({ success: false, status: 0, err: '服务繁忙' })]],
    });
    expect(screen.toasts()).toEqual(['服务繁忙']);
    expect(screen.t.tabStrips()).toHaveLength(0);
    expect(screen.opens().filter((o) => o.kind === 'frame')).toHaveLength(0);
  });
});

async function mountGrid(prefs: Record<string, string> = {}, classid = '102') {
  const screen = await mountScreen(ClassMainSection, {
    page: {
      window: 'class_main',
      frame: 'class_main_section',
      pagePath: 'html/classify/class_main_section',
      pageParam: { classid },
    },
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    backEnd: createSandbox().app,
    prefs,
  });
  const cards = () => screen.wrapper.findAll('.older-card');
  // Settles after the event so that the page's answer is in before the next one. The pager keeps
  // one page on its way, so a scroll raised too early would not count as a further request.
  const bottom = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  // Page numbers in the order they were asked for, including pages that were refused or failed.
  const pages = () => screen.requests(products).map((r) => r.query?.currpage);
  return { screen, cards, bottom, pages };
}

describe('older class grid', () => {
  it('asks for its class eight at a time without session headers; a short page goes on, the empty one after it stops', async () => {
    const { screen, cards, bottom, pages } = await mountGrid(owner);
    expect(screen.requests(products)[0]!.query).toEqual({
      currpage: 1,
      pageSize: 8,
      clsid: '102',
      fxshopid: '20001',
      act: 'search',
      skey: '',
      userid: '100001',
    });
    // A request may carry no headers at all, and the empty record lets the check hold for that
    // case too.
    expect(screen.requests(products)[0]!.headers ?? {}).not.toHaveProperty('Authorization');
    expect(cards()).toHaveLength(8);
    // Page 2 brings 6 rows, making 14, and paging goes on although 6 is less than the page size of
    // 8. Page 3 is empty and ends it, so the third scroll asks for nothing.
    await bottom();
    expect(cards()).toHaveLength(14);
    await bottom();
    await bottom();
    expect(pages()).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(14);
    expect(screen.toasts()).toEqual([]);
    expect(screen.wrapper.text()).not.toContain('抱歉，目前没有显示记录~');
  });

  it('a refused page says why and is asked for again; a failed one too', async () => {
    const { screen, bottom, pages } = await mountGrid();
    // Set after mounting, when page 1 is already in, and limited to page 2.
    screen.t.answer(
      (r) => r.url.includes(products) && r.query?.currpage === 2,
      replies.ok({ success: false, status: 0, err: '请稍后再试' }),
    );
    await bottom();
    screen.t.answer((r) => r.url.includes(products) && r.query?.currpage === 2, replies.status(500));
    await bottom();
    // Page 2 appears twice because the refusal did not move the page number on.
    expect(pages()).toEqual([1, 2, 2]);
    expect(screen.toasts()).toEqual(['请稍后再试', '服务器错误(500)']);
  });

  it('a new class empties the keyword; a keyword keeps the class; an empty first page shows the panel', async () => {
    const { screen, cards } = await mountGrid();
    await screen.run('search', '不存在的商品');
    expect(cards()).toHaveLength(0);
    expect(screen.wrapper.text()).toContain('抱歉，目前没有显示记录~');
    await screen.run('cheakclass', '10204');
    // The first request comes from mounting with class 102. `search` changes the keyword alone,
    // while `cheakclass` clears it before reloading, so the last request has an empty `skey`.
    expect(screen.requests(products).map((r) => [r.query?.clsid, r.query?.skey])).toEqual([
      ['102', ''],
      ['102', '不存在的商品'],
      ['10204', ''],
    ]);
    expect(cards().length).toBeGreaterThan(0);
  });

  // The two numbers are the cards with earnings and the cards with an add icon. For the owner 8
  // and 6 differ because two products of this page are already in the shop.
  it.each([
    ['a visitor sees price and name only', {}, 0, 0],
    ['a shop owner sees earning, points, and the add icon where the shop lacks it', owner, 8, 6],
  ])('%s', async (_, prefs, earnings, icons) => {
    const { cards } = await mountGrid(prefs);
    expect(cards().filter((c) => c.text().includes('赚¥'))).toHaveLength(earnings);
    expect(cards().filter((c) => c.text().includes('人卖过'))).toHaveLength(earnings);
    expect(cards().filter((c) => c.find('.older-card__add').exists())).toHaveLength(icons);
  });

  it('the add icon goes at once, even when the shop refuses; the card opens the product page', async () => {
    const { screen, cards } = await mountGrid(owner);
    screen.t.answer('UpProduct', replies.ok({ success: false, status: 0, err: '上架失败' }));
    // Looked up anew on each call, so the check after the tap sees the card as it is then drawn.
    const card = () => cards().find((c) => c.attributes('data-pid') === '5202')!;
    await card().find('.older-card__add').trigger('click');
    await screen.settle();
    // `add` records the product before the shop answers and doesn't take it back on a refusal, so
    // the icon stays away even though the toast reports one.
    expect(card().find('.older-card__add').exists()).toBe(false);
    expect(screen.toasts()).toEqual(['上架失败']);
    // The icon sits on a card that opens the product page, and its tap must not open that page as
    // well.
    expect(screen.opens().filter((o) => o.window.startsWith('product_'))).toHaveLength(0);
    await cards()[1]!.find('.older-card__open').trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({
      window: `product_${cards()[1]!.attributes('data-pid')}`,
      pagePath: 'page/productDetail',
    });
  });
});
