/*
 * These cases pin down the rules the package selection page relies on: price fallback, totals in
 * whole cents, count limits, tick refusal, the data handed on at checkout, and the texts and
 * pictures of the shop level. Raw server-shaped items go through readBlocks, and the resulting
 * blocks are then changed directly, as the page's handlers would, before a total or selection is
 * computed from them. No screen is mounted and nothing is shared between cases, so each one builds
 * its own blocks.
 */
import { describe, expect, it } from 'vitest';
import {
  greeting,
  markerPictures,
  readBlocks,
  readDialogCount,
  readLevelBand,
  selectionToSubmit,
  selectTexts,
  stepped,
  toggledTick,
  totalCents,
  unitPriceOf,
  yuanText,
  type PackageBlock,
} from './packageSelect';

/**
 * Both prices are typed unknown so a case can pass a number, a numeric text or an empty text, as a
 * server answer might.
 */
const item = (price: unknown, quantity = 1, fallback: unknown = 0) => ({
  productid: 'p',
  productname: '商品',
  image: '',
  quantity,
  packageprice: price,
  propackageprice: fallback,
});
/**
 * Each argument is the item list of one package, wrapped in its own one-element group. The ids
 * follow the argument position, k0, k1, k2, which the checkout case uses to tell the packages
 * apart.
 */
const blocksOf = (...packages: unknown[][]) =>
  readBlocks(
    packages.map((items, index) => [
      { packageid: `k${index}`, packagename: `套餐${index}`, packageitems: items },
    ]),
  );

describe('package prices and the total', () => {
  it('three items at 19.90 ticked show 59.70; unticked 0.00, never -0.00', () => {
    const [block] = blocksOf([item(19.9), item(19.9), item(19.9)]);
    block!.ticked = true;
    expect(yuanText(totalCents([block!]))).toBe('59.70');
    block!.ticked = false;
    expect(yuanText(totalCents([block!]))).toBe('0.00');
  });

  // Fifty toggles is an even number, so every block ends unticked and the total must be exactly
  // zero. Then the first package costs 3 × 0.10 = 30 cents, and 7 of it make 210 cents, shown as
  // 2.10.
  it('sums many ticks and unticks of awkward prices without drift', () => {
    const blocks = blocksOf([item(0.1, 3)], [item(0.2, 1)], [item(33.33, 3)]);
    for (let round = 0; round < 50; round += 1) for (const block of blocks) block.ticked = !block.ticked;
    expect(yuanText(totalCents(blocks))).toBe('0.00');
    blocks[0]!.ticked = true;
    blocks[0]!.count = 7;
    expect(yuanText(totalCents(blocks))).toBe('2.10');
  });

  it.each([
    ['packageprice', item(12.5, 1, 20), 12.5],
    ['0 falls back to propackageprice', item(0, 1, 20), 20],
    ['empty falls back', item('', 1, '18.80'), 18.8],
    ['absent falls back', { propackageprice: 9 }, 9],
  ])('unit price: %s', (_case, fields, expected) => {
    expect(unitPriceOf(fields as Record<string, unknown>)).toBe(expected);
  });

  // The package price already includes the item quantity: 2 × 10.00 is 2000 cents. Going from
  // count 1 to 5 therefore adds 4 × 2000 = 8000 cents.
  it('a dialog count of 5 on a ticked package grows the total by four package prices', () => {
    const [block] = blocksOf([item(10, 2)]);
    block!.ticked = true;
    const before = totalCents([block!]);
    block!.count = 5;
    expect(totalCents([block!]) - before).toBe(4 * block!.priceCents);
  });
});

describe('counts', () => {
  // A step is held within 1 to 999. A count already out of range, such as 5000, is pulled back to
  // 999 as well.
  it.each([
    [999, 1, 999],
    [998, 1, 999],
    [1, -1, 1],
    [2, -1, 1],
    [5000, 1, 999],
  ] as const)('%d stepped by %d is %d', (count, delta, expected) => {
    expect(stepped(count, delta)).toBe(expected);
  });

  // Too small or unreadable input is refused, a fraction gets a text of its own, and a number that
  // is too large is cut to 999 instead of being refused. Surrounding blanks are ignored.
  it.each([
    ['0', { kind: 'refused', text: selectTexts.belowOne }],
    ['-3', { kind: 'refused', text: selectTexts.belowOne }],
    ['', { kind: 'refused', text: selectTexts.belowOne }],
    ['abc', { kind: 'refused', text: selectTexts.belowOne }],
    ['2.5', { kind: 'refused', text: selectTexts.notWhole }],
    ['5', { kind: 'count', count: 5 }],
    [' 12 ', { kind: 'count', count: 12 }],
    ['4000', { kind: 'count', count: 999 }],
    [999, { kind: 'count', count: 999 }],
  ])('the dialog value %j', (value, expected) => {
    expect(readDialogCount(value)).toEqual(expected);
  });

  // The zero count is put on a copy, so the original block still has its starting count of 1 for
  // the second check.
  it('refuses a tick while the count is not a whole number of at least 1', () => {
    const [block] = blocksOf([item(1)]);
    expect(toggledTick({ ...block!, count: 0 })).toEqual({ kind: 'refused', text: selectTexts.badCount });
    expect(toggledTick(block!)).toEqual({ kind: 'ticked', ticked: true });
  });
});

describe('去结算', () => {
  // The third package is ticked before the first, yet k0 comes out before k2: the order follows
  // the list, not the ticking.
  it('hands over the ticked packages in list order with their counts as text', () => {
    const blocks: PackageBlock[] = blocksOf([item(1)], [item(2)], [item(3)]);
    expect(selectionToSubmit(blocks)).toEqual({ kind: 'refused', text: selectTexts.noneTicked });
    blocks[2]!.ticked = true;
    blocks[0]!.ticked = true;
    blocks[2]!.count = 3;
    expect(selectionToSubmit(blocks)).toEqual({
      kind: 'ready',
      packageselectdata: [
        { PackageID: 'k0', BuyCount: '1' },
        { PackageID: 'k2', BuyCount: '3' },
      ],
    });
  });
});

describe('the shop level', () => {
  const level = {
    shopname: '晓雯的好物小铺',
    oldlevelname: '黄金店铺',
    newlevelname: '铂金店铺',
    point: '320',
  };
  it('greets with what is missing to the next level, the figure with two decimals', () => {
    expect(
      greeting(level)
        .map((part) => part.text)
        .join(''),
    ).toBe('亲爱的晓雯的好物小铺，您现在的店铺等级为 黄金店铺 ，距离下一级 铂金店铺 还差 320.00 积分');
  });
  // The next level's name is still present in this data, so it is the zero or empty point alone
  // that drops the second half of the greeting.
  it.each(['0', '', '0.00'])('greets without the next level when point is %j', (point) => {
    expect(
      greeting({ ...level, oldlevelname: '皇冠店铺', point })
        .map((part) => part.text)
        .join(''),
    ).toBe('亲爱的晓雯的好物小铺，您现在的店铺等级为 皇冠店铺');
  });
  // p6 marks a place that is not lit. Gold lights the second place, diamond adds the third and
  // fourth, crown adds the fifth, and an ordinary shop lights none.
  it.each([
    ['黄金店铺', ['p6', 'p1', 'p6', 'p6', 'p6']],
    ['钻石店铺', ['p6', 'p1', 'p4', 'p3', 'p6']],
    ['皇冠店铺', ['p6', 'p1', 'p4', 'p3', 'p2']],
    ['普通店铺', ['p6', 'p6', 'p6', 'p6', 'p6']],
  ])('%s lights its markers', (name, pictures) => {
    expect(markerPictures(name)).toEqual(pictures.map((picture) => `image/${picture}.png`));
  });
  // Only success decides: status 0 still gives a band, and the numeric condition becomes text. A
  // failed answer gives null, on which the page keeps the band it has.
  it('draws the band from the level list whatever its status, the names without "店铺"', () => {
    const answer = { success: true, status: 0, Data: [{ name: '黄金店铺', condition: 1000 }] };
    expect(readLevelBand(answer)).toEqual({ conditions: ['1000'], names: ['黄金'] });
    expect(readLevelBand({ success: false })).toBeNull();
  });
});
