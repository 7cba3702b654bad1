/*
 * Checks the product card in the variants the screens use: which texts and buttons appear, how the
 * price and the earning are spelled, and which tap emits which event. Nearly all cases mount the
 * card through one helper with a fixed product and override only the props they vary. Elements are
 * found by class names built from `block`, so the tests also pin that naming. `priceSegments` is
 * tested directly as well, because small type cannot be seen in the card's plain text.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { earningStyles } from '../money';
import ProductCard from './ProductCard.vue';
import { priceSegments, type PriceSpelling, type ProductCardRow } from './productCard';

/**
 * The values are picked to show formatting: 39.8 needs a padded zero, 5.205 rounds to 5.21, and
 * the name holds tags that must stay text.
 */
const row: ProductCardRow = {
  pid: '5202',
  pic: 'orange.svg',
  name: '<b>脐橙</b> 5kg',
  salePrice: 39.8,
  commPrice: 5.205,
  jifen: 39,
  chenjiaoNum: 100,
};

const olderPrice: PriceSpelling = { sign: '¥', small: 'fraction' };

type Props = InstanceType<typeof ProductCard>['$props'];

/**
 * Only `block` is required. The given props are spread last and replace the default row, price
 * spelling or earning style.
 */
function card(props: Partial<Props> & Pick<Props, 'block'>) {
  return mount(ProductCard, {
    props: { row, price: olderPrice, earningStyle: earningStyles.sign, ...props },
  });
}

/**
 * Returns `null` for a missing element, which keeps "not drawn" apart from "drawn but empty".
 */
const text = (wrapper: ReturnType<typeof card>, selector: string) => {
  const found = wrapper.find(selector);
  return found.exists() ? found.text() : null;
};

describe('what a card shows', () => {
  // Each screen's own variant, for a shop owner (the add offered) and for a visitor.
  it.each([
    {
      screen: 'older grid, owner',
      props: { block: 'older-card', beside: 'earning', foot: 'points-and-sold', addable: true },
      prices: '¥39.80赚¥5.21',
      foot: '39积分 100人卖过',
      add: true,
    },
    {
      screen: 'older grid, visitor',
      props: { block: 'older-card', beside: 'none', foot: 'none' },
      prices: '¥39.80',
      foot: null,
      add: false,
    },
    {
      screen: 'older template, owner',
      props: {
        block: 'older-card',
        layout: 'template',
        beside: 'points',
        foot: 'earning-and-sold',
        addable: true,
      },
      prices: '¥39.8039积分',
      foot: '赚¥5.21\u00a0100人卖过',
      add: true,
    },
    {
      screen: 'product list as a list, owner',
      props: {
        block: 'list-row',
        layout: 'list',
        tap: 'picture-and-name',
        beside: 'none',
        foot: 'earning-strip',
        addable: true,
      },
      prices: '¥39.80',
      foot: '赚\u00a0¥5.2139\u00a0积分',
      add: true,
    },
    {
      screen: 'product list as a list, visitor',
      props: { block: 'list-row', layout: 'list', tap: 'picture-and-name', beside: 'none', foot: 'sold' },
      prices: '¥39.80',
      foot: '100人卖过',
      add: false,
    },
    {
      screen: 'class grid (one button)',
      props: { block: 'product-card', tap: 'card', foot: 'points-dot-sold' },
      prices: '¥39.80赚¥5.21',
      foot: '39积分 · 100人卖过',
      add: false,
    },
    {
      screen: 'supplier shop, owner, the product already in the shop',
      props: { block: 'shop-card', foot: 'sold', addable: false },
      prices: '¥39.80赚¥5.21',
      foot: '100人卖过',
      add: false,
    },
  ] as const)('$screen', ({ props, prices, foot, add }) => {
    const wrapper = card(props);
    const block = props.block;
    // Compares the whole class list, so an extra class fails too. A case that names no layout is
    // expected to be a grid.
    expect(wrapper.classes()).toEqual([block, `${block}--${'layout' in props ? props.layout : 'grid'}`]);
    expect(wrapper.attributes('data-pid')).toBe('5202');
    expect(text(wrapper, `.${block}__prices`)).toBe(prices);
    // An earning strip, recognised by the non-breaking space right after its first character, sits
    // in `__bar`; other feet sit in `__meta`. With a `null` foot the check is that `__meta` is
    // absent.
    expect(text(wrapper, `.${block}__${foot?.startsWith('赚\u00a0') ? 'bar' : 'meta'}`)).toBe(foot);
    expect(wrapper.find(`.${block}__add`).exists()).toBe(add);
  });

  it('draws the plus of a card that is one button as a mark, never a nested button', () => {
    const wrapper = card({ block: 'product-card', tap: 'card', foot: 'points-dot-sold', addable: true });
    expect(wrapper.element.tagName).toBe('BUTTON');
    // HTML does not allow a button inside a button, so when the whole card is one, the plus may
    // only be decoration, hidden from screen readers.
    expect(wrapper.element.querySelectorAll('button')).toHaveLength(0);
    expect(wrapper.find('.product-card__plus').attributes('aria-hidden')).toBe('true');
  });

  it('keeps the name as text, with the cross-border badge before it', () => {
    const wrapper = card({ block: 'list-row', tap: 'picture-and-name', row: { ...row, iscross: true } });
    // The badge's words run straight into the name because `text()` joins neighbouring elements
    // without adding a space.
    expect(wrapper.find('.list-row__title').text()).toBe('全球购包邮包税<b>脐橙</b> 5kg');
    expect(wrapper.find('.list-row__title b').exists()).toBe(false);
  });

  // `undefined` stands for an absent attribute. Only `loader` puts the placeholder in `src` and
  // the picture in `data-original`; `lazy` leaves the waiting to the browser's own `loading`
  // attribute.
  it.each([
    ['loader', { src: '/image/bkg_cover.svg', 'data-original': 'orange.svg', loading: undefined }],
    ['lazy', { src: 'orange.svg', 'data-original': undefined, loading: 'lazy' }],
    ['eager', { src: 'orange.svg', 'data-original': undefined, loading: undefined }],
  ] as const)('loads its picture %s', (pictureLoading, attributes) => {
    const picture = card({ block: 'older-card', pictureLoading, placeholder: 'bkg_cover.svg' }).find('img');
    for (const [name, value] of Object.entries(attributes)) expect(picture.attributes(name)).toBe(value);
  });
});

describe('the earning and the price in each screen’s spelling', () => {
  // `earningShown` decides whether the line appears at all: `positive` hides -1, `non-zero` hides
  // 0, and `always` writes even 0 as 0.00. The two cut styles differ at 18.505, giving 18.5 and
  // 18.50.
  it.each([
    ['sign', 'always', 5.205, '赚¥5.21'],
    ['sign', 'always', 0, '赚¥0.00'],
    ['fullWidthSign', 'positive', 3, '赚￥3.00'],
    ['fullWidthSign', 'positive', -1, null],
    ['spacedSignCut', 'non-zero', 5.2, '赚 ￥5.2'],
    ['spacedSignCut', 'non-zero', 18.505, '赚 ￥18.5'],
    ['spacedSignCut', 'non-zero', 0, null],
    ['spacedSignCutWritten', 'non-zero', 18.505, '赚 ￥18.50'],
    ['spacedSignCutWritten', 'non-zero', 3.1, '赚 ￥3.1'],
  ] as const)('%s, shown %s: %s → %s', (style, earningShown, commPrice, shown) => {
    const wrapper = card({
      block: 'shop-card',
      row: { ...row, commPrice },
      earningStyle: earningStyles[style],
      earningShown,
    });
    expect(text(wrapper, '.shop-card__earning')).toBe(shown);
  });

  // A price given as a number gets two decimals, 39.8 becoming 39.80, while the text "29.9" stays
  // as it is. `small` picks the runs set in small type, and the dot goes with the fraction in one
  // spelling but with the whole yuan in the other.
  it.each([
    [{ sign: '¥', small: 'fraction' }, 39.8, ['¥39', '<.80>']],
    [{ sign: '￥', small: 'none' }, 39.8, ['￥39.80']],
    [{ sign: '￥', small: 'none' }, '29.9', ['￥29.9']],
    [{ sign: '￥', small: 'sign' }, 12.5, ['<￥>', '12.50']],
    [{ sign: '¥', small: 'sign-and-decimals' }, 99, ['<¥>', '99.', '<00>']],
  ] as const)('%o writes %s as %o (small type in <>)', (spelling, price, runs) => {
    // Marks small runs with angle brackets, so that one list of strings checks both the split and
    // the type size.
    const written = priceSegments(price, spelling).map((run) => (run.small ? `<${run.text}>` : run.text));
    expect(written).toEqual(runs);
  });

  it('writes a price given as text unchanged after the sign', () => {
    // The row still carries 39.8, so the expected 29.9 shows that `priceText` takes precedence
    // over the row's price.
    const wrapper = card({ block: 'result-card', price: { sign: '￥', small: 'none' }, priceText: '29.9' });
    expect(wrapper.find('.result-card__price').text()).toBe('￥29.9');
  });
});

describe('taps', () => {
  // An empty selector means the card's root element, which is itself the button when `tap` is
  // `card`.
  it.each([
    ['top', 'older-card', '.older-card__open'],
    ['card', 'product-card', ''],
    ['picture', 'result-card', '.result-card__open'],
    ['picture-and-name', 'list-row', '.list-row__open'],
    ['picture-and-name', 'list-row', '.list-row__name'],
  ] as const)('tap %s: %s %s opens the product with its pid', async (tap, block, selector) => {
    const wrapper = card({ block, tap, foot: 'points-and-sold', addable: true });
    await (selector === '' ? wrapper : wrapper.find(selector)).trigger('click');
    // One inner array per emitted event: this asks for exactly one `open`, with the pid as its
    // only argument.
    expect(wrapper.emitted('open')).toEqual([['5202']]);
  });

  it('does not open from the name where only the picture opens', async () => {
    const wrapper = card({ block: 'result-card', tap: 'picture', foot: 'points-and-sold' });
    await wrapper.find('.result-card__name').trigger('click');
    expect(wrapper.emitted('open')).toBeUndefined();
  });

  it.each([
    ['older-card', 'points-and-sold'],
    ['list-row', 'earning-strip'],
  ] as const)('the add button of %s (%s) emits add with the pid, and does not open', async (block, foot) => {
    const wrapper = card({ block, foot, addable: true, addLabel: '加入我的优店' });
    const add = wrapper.find(`.${block}__add`);
    expect(add.attributes('aria-label')).toBe('加入我的优店');
    await add.trigger('click');
    expect(wrapper.emitted('add')).toEqual([['5202']]);
    // The click on the add button must not also count as a tap on the card, or adding a product
    // would leave the list for its page.
    expect(wrapper.emitted('open')).toBeUndefined();
  });

  it('disables the add button while an add is under way', () => {
    const wrapper = card({ block: 'shop-card', foot: 'sold', addable: true, adding: true });
    // A set boolean attribute reads as an empty string, so the test asks whether it is defined and
    // not whether it is truthy.
    expect(wrapper.find('.shop-card__add').attributes('disabled')).toBeDefined();
  });
});
