/*
 * Mounts the package row with a fixed gift package and checks what the DOM shows: class names
 * built from `block`, the picture's attributes and the `open` event. Each case passes only the
 * props it is about.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PackageRow from './PackageRow.vue';

type Props = InstanceType<typeof PackageRow>['$props'];

/**
 * `props` is spread last, so a case can override any default, for example an empty `picture`;
 * `block` has no default and must be given.
 */
function row(props: Partial<Props> & Pick<Props, 'block'>) {
  return mount(PackageRow, {
    props: { pid: '8801', name: '<b>开店礼包</b>', picture: 'gift.svg', placeholder: 'cover.svg', ...props },
    slots: { default: '<span class="line">¥399.00</span>' },
  });
}

describe('a package row', () => {
  it.each([
    { block: 'opening', item: 'opening__row' },
    { block: 'recruitment', item: 'recruitment__card' },
    { block: 'select-zone', item: 'select-zone__row' },
  ] as const)('is known by its list’s classes: $item', ({ block, item }) => {
    const wrapper = row({ block });
    expect(wrapper.get(`button.${item}`).attributes('data-pid')).toBe('8801');
    // The name contains tags on purpose: reading them back through `text()` proves they were
    // written as characters and not parsed as markup.
    expect(wrapper.get(`.${block}__text .${block}__name`).text()).toBe('<b>开店礼包</b>');
    expect(wrapper.get(`.${block}__text .line`).text()).toBe('¥399.00');
  });

  // A lazy row shows the placeholder in `src` and keeps the real picture in `data-original`;
  // `undefined` means the attribute is absent.
  it.each([
    { case: 'eager', props: {}, src: 'gift.svg', original: undefined },
    { case: 'eager, no picture', props: { picture: '' }, src: 'cover.svg', original: undefined },
    { case: 'lazy', props: { lazy: true }, src: 'cover.svg', original: 'gift.svg' },
    { case: 'lazy, no picture', props: { lazy: true, picture: '' }, src: 'cover.svg', original: 'cover.svg' },
  ])('draws the picture $case', ({ props, src, original }) => {
    const picture = row({ block: 'opening', ...props }).get('.opening__picture');
    expect(picture.attributes('src')).toBe(src);
    expect(picture.attributes('data-original')).toBe(original);
  });

  it('emits open on a tap', async () => {
    const wrapper = row({ block: 'recruitment' });
    await wrapper.get('button').trigger('click');
    expect(wrapper.emitted('open')).toHaveLength(1);
  });
});
