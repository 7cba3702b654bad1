/*
 * Mounts the icon grid under two different blocks and markers, since both names are built into its
 * classes and data attributes, and checks badges, the pressed look, the emitted events and the
 * five-across layout.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import IconTiles from './IconTiles.vue';

/**
 * The second tile leaves `badge` out, so it must render no badge element.
 */
const tiles = [
  { key: 'toPay', label: '待付款', icon: 'pending-payment', badge: '99+' },
  { key: 'help', label: '常见问题', icon: 'question-o' },
];

it('carries each key in its marker, badges only the tiles that ask, and passes taps and presses on', async () => {
  const wrapper = mount(IconTiles, { props: { block: 'my-page', marker: 'tile', tiles, pressed: 'help' } });
  const [toPay, help] = wrapper.findAll('.my-page__tile');
  expect([toPay!.attributes('data-tile'), help!.attributes('data-tile')]).toEqual(['toPay', 'help']);
  expect(toPay!.find('.van-badge').text()).toBe('99+');
  expect(help!.find('.my-page__badge').exists()).toBe(false);
  expect(help!.classes()).toContain('is-pressed');
  await toPay!.trigger('touchstart');
  await toPay!.trigger('touchmove');
  await toPay!.trigger('click');
  // A moving finger ends the press, and `release` carries no key, hence the empty argument list.
  expect([wrapper.emitted('press'), wrapper.emitted('release'), wrapper.emitted('tap')]).toEqual([
    [['toPay']],
    [[]],
    [['toPay']],
  ]);
});

it.each([
  [4, false],
  [5, true],
])('%i tiles lay out five across: %s', (count, five) => {
  const many = Array.from({ length: count }, (_, i) => ({ key: `k${i}`, label: `第${i}`, icon: 'star-o' }));
  const wrapper = mount(IconTiles, { props: { block: 'member-centre', marker: 'control', tiles: many } });
  // Four tiles must lack the class and five must have it.
  expect(wrapper.get('.member-centre__grid').classes().includes('icon-tiles--five')).toBe(five);
  expect(wrapper.findAll('[data-control]')).toHaveLength(count);
});
