/*
 * Tests the frame rules as plain functions, with no engine or mounted page. A window's page path
 * gives its two planned frames, each plan's area becomes a rect through the status bar and header
 * heights, and a page learns how much inset to keep itself. Sizes left to the engine are written
 * 'auto'.
 */
import { describe, expect, it } from 'vitest';
import { framedWindowHoldsStill, framedWindowPlans } from './framedWindow';
import {
  frameRect,
  ownPageInset,
  windowFrameOptions,
  type FrameArea,
  type FrameColumn,
} from './windowFrames';

describe('where a frame of a window lies', () => {
  // Both header kinds move the body down equally: with 44 and 45 the body starts at 89, whether
  // the header is 89 px high from the top or 45 px high from 44. A column changes only `x` and
  // `w`, so columns side by side share one top, 94 for 44 and 50.
  it.each<[FrameArea, number, number, FrameColumn | undefined, object]>([
    // The common bar (45 px): the header pads the status bar itself.
    ['header', 0, 45, undefined, { x: 0, y: 0, w: 'auto', h: 45 }],
    ['header', 20, 45, undefined, { x: 0, y: 0, w: 'auto', h: 65 }],
    ['header', 44, 45, undefined, { x: 0, y: 0, w: 'auto', h: 89 }],
    // The older address list's own 49 px header.
    ['header', 20, 49, undefined, { x: 0, y: 0, w: 'auto', h: 69 }],
    // A header that adds no inset of its own sits below the status bar.
    ['header-below-inset', 0, 45, undefined, { x: 0, y: 0, w: 'auto', h: 45 }],
    ['header-below-inset', 44, 45, undefined, { x: 0, y: 44, w: 'auto', h: 45 }],
    // The body starts below both, whichever way the header lies.
    ['body', 0, 45, undefined, { x: 0, y: 45, w: 'auto', h: 'auto' }],
    ['body', 44, 45, undefined, { x: 0, y: 89, w: 'auto', h: 'auto' }],
    ['body', 20, 49, undefined, { x: 0, y: 69, w: 'auto', h: 'auto' }],
    // Columns below a 50 px search bar: a fixed-width one at the left and the rest beside it.
    ['body', 44, 50, { x: 0, w: 90 }, { x: 0, y: 94, w: 90, h: 'auto' }],
    ['body', 44, 50, { x: 90, w: 'auto' }, { x: 90, y: 94, w: 'auto', h: 'auto' }],
    ['whole', 44, 50, undefined, { x: 0, y: 0, w: 'auto', h: 'auto' }],
  ])(
    '%s with a %i px status bar and a %i px header, column %o: %o',
    (area, statustop, headerHeight, column, rect) => {
      expect(frameRect(area, { statustop, headerHeight }, column)).toEqual(rect);
    },
  );

  it('opens the frames in the plan order and hands on only what the plan gives, bounce included', () => {
    const options = windowFrameOptions(
      [
        { name: 'a_top', url: '/html/a_top', area: 'header', bounces: false },
        { name: 'a_section', url: 'html/a_section', area: 'body', pageParam: { id: 7 }, bgColor: '#fff' },
      ],
      { statustop: 20, headerHeight: 45 },
    );
    // The strict comparison also fails on keys that are present but undefined. The second frame
    // must therefore have no `bounces` key at all, and neither frame may still carry `area` or
    // `column`.
    expect(options).toStrictEqual([
      { name: 'a_top', url: '/html/a_top', bounces: false, rect: { x: 0, y: 0, w: 'auto', h: 65 } },
      {
        name: 'a_section',
        url: 'html/a_section',
        pageParam: { id: 7 },
        bgColor: '#fff',
        rect: { x: 0, y: 65, w: 'auto', h: 'auto' },
      },
    ]);
  });

  // Only a page outside any frame keeps the inset; in a frame the answer is 0 even with a 44 px
  // bar, since otherwise the space would be counted twice.
  it.each([
    [null, 44, 44],
    [null, 0, 0],
    ['collect_section', 44, 0],
  ])('a page in frame %s with a %i px status bar keeps %i px clear itself', (frame, statustop, inset) => {
    expect(ownPageInset(frame, statustop)).toBe(inset);
  });
});

describe('the older two-frame windows', () => {
  it.each([
    ['html/new_other/messagelist', 'messagelist', '/html/new_other/messagelist'],
    ['/html/shopping/new_packageselect', 'new_packageselect', '/html/shopping/new_packageselect'],
  ])('%s opens %s_top and %s_section of its own folder', (pagePath, name, url) => {
    // The page path may come with or without a leading slash, but the frame urls start with
    // exactly one in both cases.
    expect(framedWindowPlans(pagePath)).toEqual([
      { name: `${name}_top`, url: `${url}_top`, area: 'header', bounces: false },
      { name: `${name}_section`, url: `${url}_section`, area: 'body', bounces: true },
    ]);
  });

  it('a page path without a folder opens nothing; only the zone window holds still', () => {
    // The path pattern needs at least one slash to split folder from name, so a bare name gives no
    // match and an empty plan instead of an error.
    expect(framedWindowPlans('collect')).toEqual([]);
    expect(['html/shopping/new_packageselect', 'html/new_other/collect'].map(framedWindowHoldsStill)).toEqual(
      [true, false],
    );
  });
});
