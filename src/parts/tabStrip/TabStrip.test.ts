/*
 * Checks the tab strip as a screen uses it: the screen passes the items, the selected index and
 * the class names, draws each item through the slot, and hears taps through `select`. The strip
 * keeps no selection of its own, and its exposed `reveal` scrolls the row to an offset the caller
 * works out.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import TabStrip from './TabStrip.vue';

function strip(selected: number | null, attachTo?: HTMLElement) {
  return mount(TabStrip, {
    props: {
      items: ['全部', '好评', '差评'],
      selected,
      tabClass: 'tabs__tab',
      selectedClass: 'tabs__tab--on',
    },
    slots: {
      // Writing the index and the item into the text lets a test see that both reach the slot, as
      // in "1:好评".
      default: ({ item, index }: { item: unknown; index: number }) => h('b', `${index}:${String(item)}`),
    },
    attrs: { class: 'tabs', 'aria-label': '评价' },
    attachTo,
  });
}

describe('the tab strip', () => {
  it.each([
    [1, [false, true, false]],
    [null, [false, false, false]],
  ])('with %j selected marks exactly that tab, by class and for assistive tech', (selected, marked) => {
    const tabs = strip(selected).findAll('[role=tab]');
    expect(tabs.map((tab) => tab.classes('tabs__tab--on'))).toEqual(marked);
    // The unselected tabs must carry the text "false"; a missing attribute would read as undefined
    // and fail.
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(marked.map(String));
    expect(tabs.every((tab) => tab.classes('tabs__tab') && tab.attributes('type') === 'button')).toBe(true);
  });

  it('draws each item through the slot and takes the screen’s class and label on its row', () => {
    const wrapper = strip(0);
    expect(wrapper.attributes()).toMatchObject({ class: 'tabs', role: 'tablist', 'aria-label': '评价' });
    expect(wrapper.findAll('[role=tab]').map((tab) => tab.html())).toEqual(
      ['0:全部', '1:好评', '2:差评'].map((text) => expect.stringContaining(`<b>${text}</b>`)),
    );
  });

  it('tells every tap, the selected tab’s too, and leaves the selection to the screen', async () => {
    const wrapper = strip(2);
    await wrapper.findAll('[role=tab]')[2]!.trigger('click');
    await wrapper.findAll('[role=tab]')[0]!.trigger('click');
    // The `selected` prop stays 2 throughout, so tapping tab 0 is reported but moves no mark.
    expect(wrapper.emitted('select')).toEqual([[2], [0]]);
    expect(wrapper.findAll('[role=tab]')[2]!.classes('tabs__tab--on')).toBe(true);
  });

  it('reveals a tab by scrolling the row smoothly to where the screen’s rule puts it', () => {
    const wrapper = strip(0, document.body);
    const row = wrapper.element as HTMLElement;
    const scrollTo = vi.fn();
    row.scrollTo = scrollTo;
    // The result is 40 only if both arguments are right: "1:好评" has 4 characters, times 10, while
    // any other second argument than the row gives -1.
    const left = vi.fn((tab: HTMLElement, from: HTMLElement) =>
      from === row ? tab.textContent!.length * 10 : -1,
    );
    wrapper.vm.reveal(1, left);
    expect(left.mock.calls[0]?.[0]).toBe(wrapper.findAll('[role=tab]')[1]!.element);
    expect(scrollTo).toHaveBeenCalledWith({ left: 40, behavior: 'smooth' });
    // There is no tab 7 among the three, so nothing scrolls and the call count stays at 1.
    wrapper.vm.reveal(7, left);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });
});
