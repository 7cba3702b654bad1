/*
 * Mounts small views on `startsEarly` and `untilHydrated` to check who creates the screen, when
 * its start runs and what is drawn before and after hydration. The hydration flag belongs to the
 * module, so each test ends by setting it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, reactive } from 'vue';
import { beginHydration, endHydration, startsEarly, untilHydrated } from './earlyStart';

afterEach(() => endHydration());

/**
 * The start raises `count`, so the drawn number tells how often this very screen was started.
 */
function counterScreen() {
  const made = vi.fn(() => reactive({ count: 0 }));
  const started = vi.fn((screen: { count: number }) => (screen.count += 1));
  return { made, started, screen: startsEarly(made, started) };
}

describe('early start', () => {
  it('the bootstrap starts the screen before the view, which then takes that same screen', () => {
    const { made, started, screen } = counterScreen();
    screen.start();
    expect(started).toHaveBeenCalledTimes(1);
    const view = mount({ setup: () => () => h('p', String(screen.use().count)) });
    expect(view.text()).toBe('1');
    expect(made).toHaveBeenCalledTimes(1);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('a view mounted without the bootstrap makes its own screen and starts it once it mounts', async () => {
    const { made, started, screen } = counterScreen();
    const startedAtSetUp: number[] = [];
    const view = {
      setup() {
        const state = screen.use();
        startedAtSetUp.push(started.mock.calls.length);
        return () => h('p', String(state.count));
      },
    };
    const first = mount(view);
    const second = mount(view);
    // The start runs after the first drawing, which still shows 0; the 1 appears with the next
    // render.
    await first.vm.$nextTick();
    expect([first.text(), second.text()]).toEqual(['1', '1']);
    // The first set-up sees no start yet; mounting that view runs one, so the second set-up sees
    // 1.
    expect(startedAtSetUp).toEqual([0, 1]);
    expect(made).toHaveBeenCalledTimes(2);
  });

  it('a prerendered view draws what the build drew until it has taken its markup over', () => {
    const live = reactive({ badge: '3' });
    beginHydration();
    // The same computed is read throughout, so it must react to the flag as well as to `badge`.
    const shown = untilHydrated(() => live.badge, '');
    expect(shown.value).toBe('');
    endHydration();
    expect(shown.value).toBe('3');
    live.badge = '4';
    expect(shown.value).toBe('4');
  });
});
