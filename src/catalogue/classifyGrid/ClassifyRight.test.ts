/*
 * Checks the grid frame beside the class bar: `DataBind` chooses a top-level class by position,
 * and the frame draws its subclasses as tiles with an advert carousel. The tests run `DataBind` as
 * a bar tap would and read the tiles and the carousel's look from the page. Replies set during a
 * test affect later choices, because choosing a class asks for the tree again. The last test
 * relies on this to make two answers arrive in the wrong order.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import ClassifyRight from './ClassifyRight.vue';

const carousel = 'GetMaterialJson';

async function mountGrid(answers: Parameters<typeof mountScreen>[1]['answers'] = []) {
  const screen = await mountScreen(ClassifyRight, {
    page: { window: 'classify', frame: 'classify_right', pagePath: 'html/classify/classify_right' },
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    backEnd: createSandbox().app,
    answers,
  });
  const tiles = () => screen.wrapper.findAll('.classify-grid__tile').map((tile) => tile.text());
  // Gives 'none' when the carousel is not drawn at all, which keeps that case apart from a single
  // advert that stands still.
  const look = () => {
    const slot = screen.wrapper.find('.classify-grid__carousel');
    return slot.exists() ? slot.attributes('data-look') : 'none';
  };
  return { screen, tiles, look };
}

describe('category grid frame', () => {
  it('shows class 0 at its start; DataBind with "2" and with 2 shows the same class', async () => {
    const { screen, tiles } = await mountGrid();
    expect(tiles()).toEqual(['面部护肤', '彩妆', '面膜', '香水', '美妆工具']);
    await screen.run('DataBind', '2');
    const byText = tiles();
    // Goes back to class 0 in between; otherwise the tiles left by "2" would satisfy the
    // comparison even if the number 2 did nothing.
    await screen.run('DataBind', 0);
    await screen.run('DataBind', 2);
    expect(tiles()).toEqual(byText);
    expect(byText).toEqual(['奶粉辅食', '纸尿裤', '喂养用品', '童装童鞋']);
    // The carousel is asked for by class id, not by position: position 2 is class 103. Other
    // classes were requested too, hence a check for one match among several.
    expect(screen.requests(carousel).map((r) => r.query)).toContainEqual({
      adstype: 'classitem-flash',
      classid: '103',
    });
  });

  it.each([
    ['two adverts loop', 0, 'loop'],
    ['one advert stands still', 2, 'still'],
  ])('%s', async (_, position, expected) => {
    const { screen, look } = await mountGrid();
    await screen.run('DataBind', position);
    expect(look()).toBe(expected);
  });

  // `Data` is JSON text here, and its `AdsList` is first a text again and then a real list, so
  // both forms have to be read.
  it('an AdsList of "[]" shows no carousel; a slide without a link does nothing', async () => {
    const { screen, look } = await mountGrid([
      [carousel, replies.ok({ success: true, status: 1, Data: '{"AdsList":"[]"}' })],
    ]);
    expect(look()).toBe('none');
    screen.t.answer(
      carousel,
      replies.ok({
        success: true,
        status: 1,
        Data: JSON.stringify({ AdsList: [{ Source: 'a.svg', LinkContent: null }] }),
      }),
    );
    await screen.run('DataBind', 1);
    // Counted before the click, because the check is that the number of opened pages doesn't grow.
    const before = screen.opens().length;
    await screen.wrapper.find('.classify-grid__slide').trigger('click');
    expect(screen.opens()).toHaveLength(before);
  });

  it('a tile opens the product list of its class; an advert runs the ad router', async () => {
    const { screen } = await mountGrid();
    await screen.wrapper.findAll('.classify-grid__tile')[2]!.trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'productlist',
      pagePath: 'html/shopping/productlist_top',
      pageParam: { clsid: '10103' },
    });
    await screen.wrapper.find('.classify-grid__slide').trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({ window: 'productlist', pageParam: { clsid: '10101' } });
  });

  it('a refused tree says why and keeps the grid; a position past the end changes nothing', async () => {
    const { screen, tiles } = await mountGrid();
    // The sandbox tree has eight classes, so position 9 finds none and the five tiles of class 0
    // stay.
    await screen.run('DataBind', 9);
    expect(tiles()).toHaveLength(5);
    screen.t.answer('GetAllClassJson', replies.ok({ success: false, status: 0, err: '分类加载失败' }));
    await screen.run('DataBind', 1);
    expect(screen.toasts()).toEqual(['分类加载失败']);
    expect(tiles()).toHaveLength(5);
  });

  it('when choices come quickly, the latest one draws', async () => {
    // Replaced once the held request is made; the empty function just gives the variable a
    // callable value until then.
    let release: (result: HttpResult) => void = () => undefined;
    const { screen, tiles } = await mountGrid();
    const tree: unknown = await (await createSandbox().app.request('/api/Main/Main/GetAllClassJson')).json();
    let first = true;
    // The first tree request stays pending until `release` is called, and later ones are answered
    // at once.
    screen.t.answer('GetAllClassJson', () => {
      if (!first) return replies.ok(tree);
      first = false;
      return new Promise<HttpResult>((resolve) => (release = resolve));
    });
    await screen.run('DataBind', 1);
    await screen.run('DataBind', 5);
    // The answer for class 1 now arrives after class 5 has been drawn. It must be dropped, or the
    // grid would show a class that is no longer the chosen one.
    release(replies.ok(tree));
    await screen.settle();
    expect(tiles()).toEqual(['手机配件', '耳机音箱', '生活电器', '厨房电器', '智能设备']);
  });
});
