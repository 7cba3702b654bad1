/*
 * Mounts the favourites header as a frame inside its window and checks its title, the absent share
 * icon and the back button.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import CollectTop from './CollectTop.vue';

const windowPage = { window: 'collect', pagePath: 'html/new_other/collect' };

describe('the favourites window header', () => {
  it('draws the header "我的收藏" without a share icon; its back button closes the window', async () => {
    // `root` and the `collect` window lie beneath the frame, so there is a window to close and one
    // to return to.
    const screen = await mountScreen(CollectTop, {
      page: { window: 'collect', frame: 'collect_top', pagePath: 'html/new_other/collect_top' },
      pagesBefore: [{ window: 'root', pagePath: 'index' }, windowPage],
    });
    expect(screen.wrapper.find('.head-title').text()).toBe('我的收藏');
    expect(screen.wrapper.find('.head-share').exists()).toBe(false);
    (screen.wrapper.find('.head-standard button').element as HTMLElement).click();
    await screen.settle();
    // The window `collect` closes, not merely the `collect_top` frame the button sits in.
    expect(screen.t.closes().map((c) => c.window)).toEqual(['collect']);
  });
});
