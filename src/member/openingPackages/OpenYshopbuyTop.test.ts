/*
 * Mounts the opening-package window in the test engine and checks what it asks of the app around
 * it: the frame it opens below its header, the call it sends into that frame, and the window its
 * back button closes. The screen is mounted once as a window of its own and once as a frame inside
 * another window.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import OpenYshopbuyTop from './OpenYshopbuyTop.vue';

const pagePath = 'html/member/open_yshopbuy_top';

describe('html/member/open_yshopbuy_top', () => {
  it('opens the list frame below its header, and refreshes its badge each time the window shows again', async () => {
    const top = await mountScreen(OpenYshopbuyTop, {
      page: { window: 'open_yshopbuy_top', pagePath, pageParam: { dongjie: 1 } },
      local: { statustop: '20' },
    });
    expect(top.wrapper.find('.head-title').text()).toBe('开店礼包');
    expect(top.opens()).toMatchObject([
      {
        kind: 'frame',
        frame: 'open_yshopbuy',
        pagePath: 'html/member/open_yshopbuy',
        pageParam: { dongjie: 1 },
      },
    ]);
    const frame = top.t.windows()[0]!.frames.find((f) => f.name === 'open_yshopbuy');
    expect(frame).toMatchObject({ rect: { y: 65 }, bounces: true });
    // The `carnum` call hangs on this event, not on mounting: the exact list below holds one call
    // for the one event raised.
    top.t.raise('viewappear');
    await top.settle();
    expect(top.calls()).toEqual([
      { window: 'open_yshopbuy_top', frame: 'open_yshopbuy', fn: 'carnum', args: [] },
    ]);
  });

  it('as a frame over the shop-opening introduction, its back button closes the introduction', async () => {
    // The window here is `yshopapply` and the screen only its frame, so closing the window takes
    // the introduction away too.
    const top = await mountScreen(OpenYshopbuyTop, {
      pagesBefore: [{ window: 'yshopapply', pagePath: 'html/member/yshopapply' }],
      page: { window: 'yshopapply', frame: 'open_yshopbuy_top', pagePath },
    });
    await top.wrapper.find('.head-back').trigger('click');
    await top.settle();
    expect(top.t.closes().map((closed) => closed.window)).toEqual(['yshopapply']);
  });
});
