/*
 * Checks the pure readers that turn an HTTP result into an outcome the page can act on, and the
 * carousel's two small helpers. Results are built by hand, so each table row pairs one body or
 * failure with the exact outcome and toast expected, and nothing is mounted or sent.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResult } from '@runtime';
import { cappedCount, readCommendResult, slidesOf } from './commend';
import { readFavouriteResult } from './favourites';
import { readShelfResult } from './shelf';

/**
 * `ok: true` only says that the request got through. Whether the back end accepted it is decided
 * by `success` and `status` inside `data`, which is why refusals are built with this helper too.
 */
const answer = (data: unknown): HttpResult<unknown> => ({ ok: true, statusCode: 200, data });
/**
 * A failure has no `data` to read, so its `msg` is what the readers must pass on as the toast.
 */
const failure: HttpResult<unknown> = { ok: false, failure: { code: 1, msg: '网络请求超时' } };

describe('AddPro answers', () => {
  // The columns are rule, case, result, state, done and toast. The body with `success` false and
  // `status` 1 appears under both rules: `script` looks at `status` alone and reports done, while
  // `results` refuses it and shows `err`. State 1 selects the text for taking out.
  it.each([
    ['script', 'status 1, success not read', answer({ success: false, status: 1 }), 0, true, '优店上架成功'],
    ['script', 'taken out', answer({ success: true, status: 1 }), 1, true, '优店下架成功'],
    ['script', 'a refusal', answer({ success: true, status: 0, err: '已在优店' }), 0, false, '已在优店'],
    [
      'results',
      'success false with status 1',
      answer({ success: false, status: 1, err: '失败' }),
      0,
      false,
      '失败',
    ],
    ['results', 'accepted', answer({ success: true, status: 1 }), 0, true, '上架成功'],
    ['script', 'a failure', failure, 0, false, '网络请求超时'],
  ] as const)('%s rule, %s', (rule, _what, result, state, done, toast) => {
    expect(readShelfResult(result, state, rule)).toEqual({ done, toast });
  });
});

describe('favourite answers', () => {
  // The numeric `colid` 7 must come out as the text '7', and an accepted answer with null `Data`
  // still counts as done. A refusal shows the server's `err`, or the action's own failure text
  // when `err` is empty.
  it.each([
    [
      'add',
      answer({ success: true, status: 1, Data: { colid: 7 } }),
      { kind: 'done', colid: '7', toast: '收藏成功' },
    ],
    [
      'remove',
      answer({ success: true, status: 1, Data: null }),
      { kind: 'done', colid: '', toast: '取消收藏成功' },
    ],
    ['add', answer({ success: true, status: 0, err: '已收藏' }), { kind: 'refused', toast: '已收藏' }],
    ['remove', answer({ success: false, status: 0, err: '' }), { kind: 'refused', toast: '取消收藏失败' }],
    ['add', failure, { kind: 'failed', toast: '网络请求超时' }],
  ] as const)('%s: %j', (action, result, outcome) => {
    expect(readFavouriteResult(result, action)).toEqual(outcome);
  });
});

describe('the special-offer carousel', () => {
  // Slides are filled four at a time and the last takes the rest, so 9 gives 4, 4 and 1. No
  // products give no slides, not one empty slide.
  it.each([
    [9, [4, 4, 1]],
    [8, [4, 4]],
    [0, []],
  ])('%i products make slides of %j', (count, sizes) => {
    const rows = Array.from({ length: count }, (_, i) => i);
    expect(slidesOf(rows).map((slide) => slide.length)).toEqual(sizes);
  });

  // The cap depends on the screen width. At 375 px, 999 is still shown in full, while at 320 px
  // 100 is already over the limit and becomes '99+'.
  it.each([
    [12345, 375, '999+'],
    [12345, 320, '99+'],
    [999, 375, '999'],
    [100, 320, '99+'],
    [7, 320, '7'],
  ])('%i on a %i px screen shows %s', (count, width, text) => {
    expect(cappedCount(count, width)).toBe(text);
  });

  it('draws an accepted non-empty page, toasts a refusal, and adds nothing otherwise', () => {
    const row = {
      pid: '1',
      name: '面膜',
      pic: '',
      salePrice: 9,
      commPrice: 1,
      jifen: 1,
      chenjiaoNum: 3,
      isup: 1,
    };
    // The row goes in with `isup` 1 and must come out with `isup` true, because the carousel works
    // with a boolean.
    expect(readCommendResult(answer({ success: true, status: 1, Data: [row] }))).toMatchObject({
      kind: 'rows',
      rows: [{ pid: '1', isup: true }],
    });
    expect(readCommendResult(answer({ success: false, status: 0, err: '稍后再试' }))).toEqual({
      kind: 'toast',
      text: '稍后再试',
    });
    // An accepted page without rows is neither drawn nor toasted, and the same holds for `status`
    // 2 with null `Data`.
    expect(readCommendResult(answer({ success: true, status: 1, Data: [] }))).toEqual({ kind: 'none' });
    expect(readCommendResult(answer({ success: true, status: 2, Data: null }))).toEqual({ kind: 'none' });
    expect(readCommendResult(failure)).toEqual({ kind: 'toast', text: '网络请求超时' });
  });
});
