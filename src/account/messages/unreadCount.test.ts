/*
 * Checks how the outcome of the unread-count request sets the red point: true shows it, false
 * hides it and null leaves it as it was.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResult } from '@runtime';
import { unreadPointShown } from './unreadCount';

const answer = (data: unknown): HttpResult => ({ ok: true, statusCode: 200, data });

describe('unread point', () => {
  // An accepted answer without a count hides the point, whereas a refusal gives null even when it
  // carries a count of 4.
  it.each([
    ['a count', answer({ success: true, status: 1, Data: 2 }), true],
    ['a count as text', answer({ success: true, status: 1, Data: '5' }), true],
    ['no messages', answer({ success: true, status: 1, Data: 0 }), false],
    ['no count', answer({ success: true, status: 1, Data: null }), false],
    ['a refusal', answer({ success: false, status: 0, Data: 4 }), null],
    ['an answer that is no record', answer('<html>'), null],
    ['a failure', { ok: false, failure: { code: 0, msg: '网络连接失败' } } as HttpResult, null],
  ])('red point after %s: %j', (_what, result, shown) => {
    expect(unreadPointShown(result)).toBe(shown);
  });
});
