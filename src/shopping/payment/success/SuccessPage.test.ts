/*
 * Mounts the success page over a root and a package confirmation window and checks how it clears
 * the windows beneath it: by its own timer, or when a row is tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@test-engine';
import SuccessPage from './SuccessPage.vue';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The clock is faked before mounting because the page starts its one-second timer as it mounts.
 */
async function mountSuccess(window = 'success') {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  return mountScreen(SuccessPage, {
    pagesBefore: [
      { window: 'root', pagePath: 'index' },
      { window: 'packageordercomfirm', pagePath: 'page/ordercomfirm' },
    ],
    page: { window, pagePath: 'html/tool/success', pageParam: { orderid: 'D1' } },
  });
}

describe('success page', () => {
  it('closes the confirmation windows a second after it opens', async () => {
    const screen = await mountSuccess('pack_success');
    expect(screen.wrapper.text()).toContain('支付成功');
    expect(screen.wrapper.text()).toContain('我们将尽快为你发货');
    expect(screen.t.windows().some((w) => w.name === 'packageordercomfirm')).toBe(true);
    // The page asks to close both confirmation names; only `packageordercomfirm` is open here, and
    // the success window itself must stay.
    vi.advanceTimersByTime(1000);
    await screen.settle();
    expect(screen.t.windows().map((w) => w.name)).toEqual(['root', 'pack_success']);
  });

  // The clock is not advanced, so the windows close because of the tap and not the timer.
  it.each([
    ['orders', 4],
    ['shopping', 0],
  ])('the %s row shows tab %i and closes the windows above the root', async (row, tab) => {
    const screen = await mountSuccess();
    await screen.wrapper.get(`[data-row="${row}"]`).trigger('click');
    await screen.settle();
    expect(screen.t.calls()).toMatchObject([{ window: 'root', fn: 'ReturnToIndexPage', args: [tab] }]);
    expect(screen.t.windows().map((w) => w.name)).toEqual(['root']);
  });
});
