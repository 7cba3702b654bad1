/*
 * Walks through the shop application screen in one sequence: the agreement link, the refusal while
 * unticked, then the opening of the packages. The steps build on each other, since the recorded
 * opens and toasts add up.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import ShopApply from './ShopApply.vue';

const page = { window: 'yshopapply', pagePath: 'html/member/yshopapply' };

describe('html/member/yshopapply', () => {
  it('opens the agreement, refuses "我要开店" unticked, and lays the packages over the whole window', async () => {
    const screen = await mountScreen(ShopApply, {
      page,
      prefs: { SessionUserID: '100002', loginStatus: 'loginSuccess' },
    });
    const open = () => screen.wrapper.find('.apply__open').trigger('click');
    await screen.wrapper.find('.apply__agreement').trigger('click');
    expect(screen.opens()[0]).toMatchObject({
      window: 'webframe',
      pageParam: { title: '开店协议', url: expect.stringMatching(/PackageIllustration\.shtml\?shopid=/) },
    });
    // The box starts ticked, so this first tap unticks it and the later one ticks it again.
    await screen.wrapper.find('.apply__tick').trigger('click');
    await open();
    expect(screen.toasts()).toEqual(['请仔细阅读<开店协议>后再同意勾选按钮']);
    expect(screen.opens()).toHaveLength(1);
    await screen.wrapper.find('.apply__tick').trigger('click');
    await open();
    // The window is unchanged and only the frame is new: the packages open inside the
    // application's own window.
    expect(screen.opens()[1]).toMatchObject({
      window: 'yshopapply',
      frame: 'open_yshopbuy_top',
      pagePath: 'html/member/open_yshopbuy_top',
    });
  });
});
