/*
 * Feeds hand-made template records and whole answers to the template reader and compares the
 * blocks that come out. The samples mix numbers, texts, short lists and absent lists, so the cases
 * show how entries are matched by index and what stands in for something absent. The last case
 * freezes the result and checks that its content is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { blocksOf, brandPagesOf, frozenBlocks, readTemplateAnswer } from './templateBlocks';

/**
 * The type must not be empty, or linkOf would give null and the expected pictures would no longer
 * equal the samples.
 */
const link = { type: '1', title: '美妆', ref: '101' };
const picture = (imgUrl: string) => ({ imgUrl, content: link });
const card = (i: number) => ({
  backgrounds: `brand-${i}.svg`,
  type: '30',
  title: `品牌${i}`,
  ref: String(3000 + i),
});
/**
 * The prices are typed unknown so a case can pass a number or a text, as the template may hold
 * either.
 */
const product = (pid: string, salePrice: unknown, commPrice: unknown = 5) => ({
  pid,
  src: '',
  title: `商品${pid}`,
  salePrice,
  commPrice,
});

describe('home template blocks', () => {
  it.each([
    [6, [6]],
    [7, [6, 1]],
    [0, []],
  ])('%i brand cards make pages of %j', (count, sizes) => {
    const cards = Array.from({ length: count }, () => ({ backgrounds: '', link: null }));
    expect(brandPagesOf(cards).map((page) => page.length)).toEqual(sizes);
  });

  it('draws only the floors whose louhide entry is true, each with its own products', () => {
    // Floor 1 is switched off and floor 3 has no louhide entry, which is not true either. Floor 2
    // keeps its index 2 and so still finds the third product list.
    const blocks = blocksOf({
      classiftimgdata: [picture('f0.svg'), picture('f1.svg'), picture('f2.svg'), picture('f3.svg')],
      classallprodata: JSON.stringify([[product('1', 59.9)], [product('2', 10)], [product('3', '8.00')]]),
      louhide: [true, false, true],
    });
    expect(
      blocks.floors.map((floor) => [floor.index, floor.products.map((p) => [p.pid, p.salePrice])]),
    ).toEqual([
      [0, [['1', '59.9']]],
      [2, [['3', '8.00']]],
    ]);
  });

  it('keeps the other blocks when the floor products are a broken text; missing lists count as empty', () => {
    // The product text breaks off in the middle, so parsing throws and floor 0 gets an empty list
    // while its signboard stays.
    const blocks = blocksOf({
      navimgdata: [picture('n.svg')],
      navtitle: ['领券中心'],
      classiftimgdata: [picture('f0.svg')],
      classallprodata: '[[{"pid":',
      louhide: [true],
      bigcardsdata: [card(1), { backgrounds: '', type: '30', title: '无图', ref: '3' }],
    });
    expect(blocks.nav).toEqual([{ imgUrl: 'n.svg', content: link, caption: '领券中心' }]);
    expect(blocks.floors[0]?.products).toEqual([]);
    // The card without a picture keeps its place on the page with an empty address.
    expect(blocks.brandPages[0]?.map((c) => c.backgrounds)).toEqual(['brand-1.svg', '']);
    expect(blocks.promo).toEqual([null, null, null]);
  });

  it('a template with two promo entries puts entry 0 left and entry 1 alone on the right', () => {
    expect(blocksOf({ itemimgdata: [picture('l.svg'), picture('r.svg')] }).promo).toEqual([
      picture('l.svg'),
      picture('r.svg'),
      null,
    ]);
  });

  // Only the first row has success false and shows its own err. The others fail on the status, on
  // the absent template or on not being a record, and share one text.
  it.each([
    [{ success: false, status: 0, err: '模板维护中' }, '模板维护中'],
    [{ success: true, status: 2, Data: { template: {} } }, '暂无数据'],
    [{ success: true, status: 0, Data: { template: {} } }, '暂无数据'],
    [{ success: true, status: 1, Data: {} }, '暂无数据'],
    [{ success: true, status: 1, Data: { createdate: '2026-12-20' } }, '暂无数据'],
    ['<html>', '暂无数据'],
  ])('%j is refused with "%s"', (answer, message) => {
    expect(readTemplateAnswer(answer)).toEqual({ kind: 'refused', message });
  });

  it('frozen blocks are read-only all the way down, and read the same', () => {
    const template = {
      classiftimgdata: [picture('f0.svg')],
      classallprodata: JSON.stringify([[product('1', 59.9)]]),
      louhide: [true],
      bigcardsdata: [card(1)],
    };
    const blocks = frozenBlocks(blocksOf(template));
    // Compared with a second, fresh reading, because freezing returns the same object it was
    // given.
    expect(blocks).toEqual(blocksOf(template));
    // One sample from each depth: the whole, a floor, a product inside it and a card inside a
    // page.
    for (const part of [blocks, blocks.floors[0], blocks.floors[0]?.products[0], blocks.brandPages[0]?.[0]])
      expect(Object.isFrozen(part)).toBe(true);
  });
});
