/*
 * Mounts the framed window for a given page path and status bar height, then reads back from the
 * test engine which windows and frames exist. This covers the whole way from the page path through
 * the planned frames to the opened ones, including which of them bounce.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import FramedWindow from './FramedWindow.vue';

const windowPage = { window: 'collect', pagePath: 'html/new_other/collect' };

describe('the favourites window', () => {
  it.each([
    ['44', 89],
    ['0', 45],
  ])(
    'with a %s px status bar opens its header %i px high, then the list below it',
    async (statustop, high) => {
      const screen = await mountScreen(FramedWindow, { page: windowPage, local: { statustop } });
      // The header is the status bar plus the 45 px bar, so 44 gives 89 and 0 gives 45; the
      // section's top edge must be that same number, leaving neither gap nor overlap.
      const frames = screen.t.windows().find((w) => w.name === 'collect')!.frames;
      expect(frames.map((f) => [f.name, f.pagePath, f.rect.y, f.rect.h, f.bounces, f.pageParam])).toEqual([
        ['collect_top', 'html/new_other/collect_top', 0, high, false, {}],
        ['collect_section', 'html/new_other/collect_section', high, 'auto', true, {}],
      ]);
    },
  );
});

describe('the older high-commission zone window', () => {
  it('holds still itself; only its section bounces', async () => {
    const page = { window: 'new_packageselect', pagePath: 'html/shopping/new_packageselect' };
    const screen = await mountScreen(FramedWindow, { page, local: { statustop: '0' } });
    const zone = screen.t.windows().find((w) => w.name === 'new_packageselect')!;
    expect([zone.attrs.bounces, zone.frames.map((f) => f.bounces)]).toEqual([false, [false, true]]);
  });
});
