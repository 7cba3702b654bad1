/*
 * Mounts the cart's shared parts and checks what they emit to the screen that owns the data. The
 * stepper reports wishes (`step`, `limit`, `type`) without changing its count, the empty cart
 * reports `go`, and the swipe line reports `hold` and `remove`. Each test mounts its own wrapper,
 * so emitted events do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CartEmpty from './CartEmpty.vue';
import LineStepper from './LineStepper.vue';
import SwipeLine from './SwipeLine.vue';

describe('a line stepper', () => {
  // With the default range 1 to 5, a count of 2 leaves both buttons free, while 1 and 5 sit on the
  // limits.
  const stepper = (count: number, min = 1, max = 5) => mount(LineStepper, { props: { count, min, max } });

  it('asks for one more or one less and leaves the count to the screen', async () => {
    const wrapper = stepper(2);
    await wrapper.get('.van-stepper__plus').trigger('click');
    await wrapper.get('.van-stepper__minus').trigger('click');
    // The `count` prop stays 2 between the taps, so the events carry differences, not new totals.
    expect(wrapper.emitted('step')).toEqual([[1], [-1]]);
    expect(wrapper.get<HTMLInputElement>('.van-stepper__input').element.value).toBe('2');
  });

  it.each([
    { at: 'the minimum', count: 1, button: '.van-stepper__minus', delta: -1 },
    { at: 'the maximum', count: 5, button: '.van-stepper__plus', delta: 1 },
  ])('at $at a tap is a limit, not a step', async ({ count, button, delta }) => {
    const wrapper = stepper(count);
    await wrapper.get(button).trigger('click');
    expect(wrapper.emitted('step')).toBeUndefined();
    expect(wrapper.emitted('limit')).toEqual([[delta]]);
  });

  it('a tap on the count asks for the amount dialog; one on a button does not', async () => {
    const wrapper = stepper(2);
    await wrapper.get('.van-stepper__input').trigger('click');
    await wrapper.get('.van-stepper__plus').trigger('click');
    // Two taps but one event: the plus button must not also open the dialog.
    expect(wrapper.emitted('type')).toHaveLength(1);
  });
});

it('the empty cart writes its texts under its block and goes shopping', async () => {
  const wrapper = mount(CartEmpty, {
    props: { block: 'bag-empty', title: '客官，您的购物袋空空如也', note: '好东西，手慢无', go: '去逛逛' },
  });
  expect(wrapper.get('.bag-empty .bag-empty__title').text()).toBe('客官，您的购物袋空空如也');
  expect(wrapper.get('.bag-empty__note').text()).toBe('好东西，手慢无');
  await wrapper.get('.bag-empty__go').trigger('click');
  expect(wrapper.emitted('go')).toHaveLength(1);
});

it('a swipe line holds the window while a finger is on it and deletes from its button', async () => {
  const wrapper = mount(SwipeLine, {
    props: { block: 'cart-line', removeLabel: '删除' },
    attrs: { 'data-line': '7' },
    slots: { default: '<p class="content">百花蜂蜜</p>' },
  });
  // `data-line` must land on the same root element as the block class, hence the joined selector.
  const body = wrapper.get('[data-line="7"].cart-line .cart-line__body');
  expect(body.get('.content').text()).toBe('百花蜂蜜');
  const finger = { touches: [{ clientX: 100, clientY: 20 }] };
  await body.trigger('touchstart', finger);
  await body.trigger('touchend', finger);
  await body.trigger('touchstart', finger);
  await body.trigger('touchcancel', finger);
  // A cancelled touch has to release the hold just as a lifted finger does, or the window would
  // stay held.
  expect(wrapper.emitted('hold')).toEqual([[true], [false], [true], [false]]);
  await wrapper.get('.cart-line__delete').trigger('click');
  expect(wrapper.emitted('remove')).toHaveLength(1);
});
