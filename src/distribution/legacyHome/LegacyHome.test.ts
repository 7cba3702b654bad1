/*
 * Checks the legacy home in two layers: the frame group and foot actions as pure rules, then the
 * mounted page, where taps on the foot move the active item, open a page or call the root window.
 * The shared shop starts out unset and arrives through `TGEvent`, so the order of the steps in the
 * mounted test matters.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import LegacyHome from './LegacyHome.vue';
import { footAction, legacyGroupOptions } from './legacyHome';

const site = { memberSiteUrl: 'https://m.example/', sysShopID: '7', uid: '100001' };

describe('the legacy distribution home', () => {
  // The height is what the foot and the safe bottom leave: 800 - 52 - 34 = 714.
  it('plans the storefront and the dashboard above the foot, not swipeable, on the dashboard', () => {
    const options = legacyGroupOptions('20001', 800, 34);
    expect(options).toMatchObject({ name: 'fxgroup', index: 1, scrollEnabled: false, rect: { h: 714 } });
    expect(options.frames.map((frame) => [frame.name, frame.url, frame.pageParam, frame.bounces])).toEqual([
      ['fxframe0', 'html/member/yshop', { yshopid: '20001' }, false],
      ['fxframe1', 'html/member/yshopindex', { yshopid: '20001' }, false],
    ]);
  });

  // "pictures" is listed twice because it alone depends on the shared shop: null gives no action,
  // an id gives the address with that id as `fxshopid`.
  it.each([
    ['home', null, { kind: 'returnToTab', tab: 0 }],
    ['mine', null, { kind: 'returnToTab', tab: 4 }],
    ['shop', null, { kind: 'showPage', index: 0 }],
    ['manage', null, { kind: 'showPage', index: 1 }],
    ['pictures', null, { kind: 'none' }],
    [
      'pictures',
      '20001',
      {
        kind: 'web',
        url: 'https://m.example/Fx/GeneralizePic.aspx?shopid=7&fxshopid=20001&userId=100001',
        title: '分享图片',
      },
    ],
  ] as const)('%s with shared shop %j does %j', (key, sharedShop, action) => {
    expect(footAction(key, { ...site, sharedShop })).toEqual(action);
  });

  it('switches the group and the active item from the foot, and returns home through the root', async () => {
    const screen = await mountScreen(LegacyHome, {
      page: { window: 'fxindex', pagePath: 'html/member/fxindex', pageParam: { yshopid: '20001' } },
      pagesBefore: [{ window: 'root', pagePath: 'index' }],
      prefs: { loginStatus: 'loginSuccess', SessionUserID: '100001', SessionKey: 'k' },
    });
    const item = (key: string) => screen.wrapper.find(`[data-foot="${key}"]`);
    expect(item('manage').classes()).toContain('legacy-home__item--active');
    await item('shop').trigger('click');
    expect(item('shop').classes()).toContain('legacy-home__item--active');
    expect(item('manage').classes()).not.toContain('legacy-home__item--active');
    // The count is taken first to show that a tap on "pictures" before `TGEvent` opens nothing.
    const before = screen.opens().length;
    await item('pictures').trigger('click');
    expect(screen.opens()).toHaveLength(before);
    screen.run('TGEvent', '20001');
    await screen.settle();
    await item('pictures').trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({ pageParam: { title: '分享图片' } });
    await item('home').trigger('click');
    await screen.settle();
    // Going home is a call into the `root` window, with 0 as the tab, which is why the test puts
    // that window beneath the page.
    expect(screen.calls()).toContainEqual(
      expect.objectContaining({ window: 'root', fn: 'ReturnToIndexPage', args: [0] }),
    );
  });
});
