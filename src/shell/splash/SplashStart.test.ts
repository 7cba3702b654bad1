/*
 * Mounts the splash page as frame `w1` over a root page that is already full screen, then follows
 * one visit from the first text through a `changeMsg` call to the skip tap. Each step settles
 * before the next check, because the page updates asynchronously.
 */
import { expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import SplashStart from './SplashStart.vue';

const rootPage = { window: 'root', pagePath: 'index' };

it('shows the countdown in its skip button; the skip ends the splash through the root window', async () => {
  const screen = await mountScreen(SplashStart, {
    page: { window: 'root', frame: 'w1', pagePath: 'html/start' },
    pagesBefore: [rootPage],
    // The root page's splash: full screen, and the group whose first page the screen is.
    arrange: (t) => {
      // Full screen and an open group are set first; otherwise the closing checks for `false` and
      // no groups would pass even if the tap did nothing.
      const root = t.page(rootPage);
      root.windows.setAttr({ fullScreen: true });
      root.frameGroups.open({
        name: 'welcome',
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        frames: [{ name: 'w1', url: 'html/start', bgColor: 'fs://dl/ad1.png' }],
      });
    },
  });
  const { t, wrapper, settle } = screen;
  const skip = wrapper.find('.splash-page__skip');
  expect(skip.text()).toBe('7跳过');

  t.page(rootPage).calls.call({ window: 'root', frame: 'w1', fn: 'changeMsg', args: [4] });
  await settle();
  expect(skip.text()).toBe('4跳过');

  await skip.trigger('click');
  await settle();
  const state = t.windows().find((w) => w.name === 'root')!;
  expect(state.attrs.fullScreen).toBe(false);
  expect(state.groups).toHaveLength(0);
  expect(screen.calls().at(-1)).toEqual({ window: 'root', fn: 'indexRun', args: [] });
});
