/*
 * Mounts the section card with different props and checks its title row: which element the title
 * becomes, which taps emit `more`, and which parts are left out when their text is not given.
 * Element classes are looked up under the `block` name each case passes in.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SectionCard from './SectionCard.vue';

it.each([
  ['a heading', false, 'H2', 1],
  ['a button', true, 'BUTTON', 2],
])(
  'with the title as %s, a tap on the title and the more button emits more',
  async (_, titleOpens, tag, emits) => {
    const wrapper = mount(SectionCard, {
      props: {
        block: 'member-centre',
        title: '推广收益',
        more: '查看全部',
        control: 'allEarnings',
        titleOpens,
      },
      slots: { default: '<p class="body">内容</p>' },
    });
    expect(wrapper.get('.member-centre__title').element.tagName).toBe(tag);
    const more = wrapper.get('.member-centre__more');
    expect([more.text(), more.attributes('data-control')]).toEqual(['查看全部', 'allEarnings']);
    expect(wrapper.get('.body').text()).toBe('内容');
    await wrapper.get('.member-centre__title').trigger('click');
    await more.trigger('click');
    // The title and the more button are each tapped once in both cases. A heading title adds no
    // event, so the count is 1; a button title emits as well, so it is 2.
    expect(wrapper.emitted('more')).toHaveLength(emits);
  },
);

it('draws no title row without a title, and no more button without its text', () => {
  const bare = mount(SectionCard, { props: { block: 'my-page', lifted: true } });
  expect(bare.get('section').classes()).toEqual(['section-card', 'my-page__card', 'section-card--lifted']);
  expect(bare.find('.my-page__title-row').exists()).toBe(false);
  const titled = mount(SectionCard, { props: { block: 'my-page', title: '我的福利' } });
  expect(titled.get('.my-page__title').text()).toBe('我的福利');
  expect(titled.find('.my-page__more').exists()).toBe(false);
});
