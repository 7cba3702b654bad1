/*
 * Checks what the lottery success page does to other windows: the path change and the delayed
 * close of the checkout after mounting, and the page that the order row opens. Every case mounts
 * through openSuccess, which puts the clock under the test's control first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@test-engine';
import LotterySuccess from './LotterySuccess.vue';

// Gives the real clock back after each case, so the fake one does not leak into the next.
afterEach(() => vi.useRealTimers());

async function openSuccess(pageParam: Record<string, unknown>) {
  // Must come before mounting: the page starts its timer in onMounted, and a timer started on the
  // real clock would not move with the advances below.
  vi.useFakeTimers();
  const screen = await mountScreen(LotterySuccess, {
    page: { window: 'success', pagePath: 'html/lndiana/lndianaSuccess', pageParam },
    pagesBefore: [{ window: 'lndianaPay', pagePath: 'html/lndiana/lndianaPay' }],
  });
  await screen.settle();
  return screen;
}

describe('lottery success page', () => {
  it('tells the older app at once and closes the checkout a second later', async () => {
    const screen = await openSuccess({ cid: '921000000000000101', orderid: '7001' });
    const fns = () => screen.calls().map((call) => `${call.window}/${call.frame ?? ''}/${call.fn}`);
    expect(fns()).toEqual(['lndiana/lndiana_section/changePath']);
    // Brackets the 1000 ms delay: after 999 ms there is still one call, and one more millisecond
    // brings the close.
    await vi.advanceTimersByTimeAsync(999);
    expect(fns()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fns()).toEqual(['lndiana/lndiana_section/changePath', 'lndianaPay//close']);
  });

  // The first case has no ogid and falls back to cid. The second has an ogid, which is taken
  // first, beside an empty cid.
  it.each([
    [{ cid: '921000000000000101', orderid: '7001' }, '921000000000000101'],
    [{ ogid: '921000000000000102', cid: '', orderid: '7001' }, '921000000000000102'],
  ])('查看订单 with %j opens the participation page of %s', async (params, cloudid) => {
    const screen = await openSuccess(params);
    await screen.wrapper.find('[data-row="order"]').trigger('click');
    await screen.settle();
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'lndianaResult',
      pageParam: { title: '抽奖详情', url: '/html/lndiana/new_lndiana_result', cloudid, way: 'detail' },
    });
  });
});
