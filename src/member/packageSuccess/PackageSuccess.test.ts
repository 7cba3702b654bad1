/*
 * Mounts the gift-package success page in the test engine and checks what it does to other
 * windows: the delayed `close` calls and the set-up form. Fake timers go in before mounting, so
 * the page's one-second timers can be stepped by hand; real ones return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@test-engine';
import PackageSuccess from './PackageSuccess.vue';

afterEach(() => {
  vi.useRealTimers();
});

describe('html/tool/pack_success', () => {
  it('asks both confirmations to close a second later, and "立即开通" opens the set-up form each time', async () => {
    vi.useFakeTimers();
    const screen = await mountScreen(PackageSuccess, {
      page: { window: 'pack_success', pagePath: 'html/tool/pack_success' },
    });
    expect(screen.calls()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(screen.calls()).toEqual([
      { window: 'ordercomfirm', fn: 'close', args: [] },
      { window: 'packageordercomfirm', fn: 'close', args: [] },
    ]);
    const button = screen.wrapper.find('.pack-success__open');
    expect(button.text()).toBe('立即开通');
    await button.trigger('click');
    // Going back removes the form, so the second tap has to open it anew; the log keeps both
    // opens.
    screen.t.keyback();
    expect(screen.t.windows().map((w) => w.name)).not.toContain('yshopapplyset');
    await button.trigger('click');
    expect(screen.opens().map((open) => [open.window, open.pagePath])).toEqual([
      ['yshopapplyset', 'html/member/yshopapplyset'],
      ['yshopapplyset', 'html/member/yshopapplyset'],
    ]);
  });
});
