/*
 * Exercises the pull-to-refresh helpers through the in-memory engine, which records the installed
 * headers and lets a test trigger a pull. Timers are faked because `refreshHeader` delays its
 * callback. Engine, scroll position and `config.openapp` are shared by the tests, so they are put
 * back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEngine, createMemoryEngine } from '@test-engine';
import { config } from './config';
import { refresh, refreshDone, refreshHeader } from './pullToRefresh';

function setup() {
  const t = createMemoryEngine();
  useEngine(t.page({ window: 'fans', pagePath: 'html/member/fans' }));
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  useEngine(null);
  // The browser-mode test turns this off, and no header would be installed after it.
  config.openapp = true;
  document.documentElement.scrollTop = 0;
});

describe('pull-to-refresh', () => {
  it('installs the white header with the seven pictures and the three texts', () => {
    const t = setup();
    refresh(() => {});
    expect(t.refreshHeaders()[0]!.options).toEqual({
      bgColor: '#fff',
      pictures: [1, 2, 3, 4, 5, 6, 7].map((n) => `/image/suaxin${n}.png`),
      textDown: '下拉刷新',
      textUp: '松开立即刷新',
      textLoading: '正在刷新',
    });
  });

  it.each([
    ['the value', 'p2', 'p2'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
  ])('refreshHeader calls DataBind with %s one second after each pull', (_, value, passed) => {
    const t = setup();
    const DataBind = vi.fn();
    refreshHeader(DataBind, value);
    t.pull();
    vi.advanceTimersByTime(500);
    t.pull();
    // The clock now stands at 999 ms. The first pull's call comes at 1000 and the second's at
    // 1500, since a later pull neither cancels nor restarts the earlier wait.
    vi.advanceTimersByTime(499);
    expect(DataBind).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(DataBind).toHaveBeenCalledWith(passed);
    vi.advanceTimersByTime(500);
    expect(DataBind).toHaveBeenCalledTimes(2);
  });

  it('scrolling the page down while it refreshes ends the animation; refreshDone ends it too', () => {
    const t = setup();
    refresh();
    t.pull();
    window.dispatchEvent(new Event('scroll'));
    // A scroll event at the very top does not end the animation; the page must actually have moved
    // down.
    expect(t.refreshHeaders()[0]!.refreshing).toBe(true);
    document.documentElement.scrollTop = 30;
    window.dispatchEvent(new Event('scroll'));
    expect(t.refreshHeaders()[0]!.refreshing).toBe(false);

    t.pull();
    refreshDone();
    expect(t.refreshHeaders()[0]!.refreshing).toBe(false);
  });

  it('does nothing in browser mode', () => {
    const t = setup();
    config.openapp = false;
    refresh(() => {});
    refreshHeader(() => {});
    expect(t.refreshHeaders()).toEqual([]);
  });
});
