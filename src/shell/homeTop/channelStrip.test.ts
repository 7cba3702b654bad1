/*
 * Checks two pure rules of the channel strip on plain data, with nothing mounted: how a class tree
 * answer becomes channel names or a problem text, and how far the strip scrolls to centre an item.
 */
import { describe, expect, it } from 'vitest';
import type { ClassTreeOutcome } from '@catalogue';
import { centredScrollLeft, channelsOf } from './channelStrip';

describe('channel strip rules', () => {
  it.each([
    [
      'accepted',
      { kind: 'accepted', tree: [{ cla: { classid: '7', name: '女装', image: '' }, node: [] }] },
      { names: ['首页', '女装'], problem: null },
    ],
    ['refused', { kind: 'refused', err: '分类维护中' }, { names: [], problem: '分类维护中' }],
    [
      'failed',
      { kind: 'failed', failure: { code: 1, msg: '网络请求超时' } },
      { names: [], problem: '网络请求超时' },
    ],
  ] satisfies [string, ClassTreeOutcome, unknown][])(
    'channels of a %s class tree',
    (_what, outcome, expected) => {
      expect(channelsOf(outcome)).toEqual(expected);
    },
  );

  // First row: 280 - (350 - 70) / 2 = 140. Second row: 70 - 140 is negative, so the clamp gives 0.
  it.each([
    [{ left: 280, width: 70 }, 350, 140],
    [{ left: 70, width: 70 }, 350, 0],
  ])('centres item %j in a strip %i wide at %i', (item, width, left) => {
    expect(centredScrollLeft(item, width)).toBe(left);
  });
});
