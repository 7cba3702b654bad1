import { describe, expect, it } from 'vitest';
import type { ClassTreeOutcome } from '@catalogue';
import type { HttpResult } from '@runtime';
import { centredScrollLeft, channelsOf, redPointShown } from './channelStrip';

const answer = (data: unknown): HttpResult => ({ ok: true, statusCode: 200, data });

describe('channel strip rules', () => {
  it.each([
    ['a count', answer({ success: true, status: 1, Data: 2 }), true],
    ['a count as text', answer({ success: true, status: 1, Data: '5' }), true],
    ['no messages', answer({ success: true, status: 1, Data: 0 }), false],
    ['no count', answer({ success: true, status: 1, Data: null }), false],
    ['a refusal', answer({ success: false, status: 0, Data: 4 }), null],
    ['an answer that is no record', answer('<html>'), null],
    ['a failure', { ok: false, failure: { code: 0, msg: '网络连接失败' } } as HttpResult, null],
  ])('red point after %s: %j', (_what, result, shown) => {
    expect(redPointShown(result)).toBe(shown);
  });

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

  it.each([
    [{ left: 280, width: 70 }, 350, 140],
    [{ left: 70, width: 70 }, 350, 0],
  ])('centres item %j in a strip %i wide at %i', (item, width, left) => {
    expect(centredScrollLeft(item, width)).toBe(left);
  });
});
