/*
 * Feeds hand-written answers to the two referee readers and compares each complete reading. Both
 * tables share the record `lin`, so the rows differ mainly in the envelope around it. A false
 * `success` makes `readInviter` refuse even with status 1, while `readCodeOwner` still names an
 * owner.
 */
import { describe, expect, it } from 'vitest';
import { readCodeOwner, readInviter } from './refereeRecord';

const lin = { code: '882106', referee: '林晓雯', refereeimg: 'https://img.example/lin.png' };

describe('the referee record', () => {
  it.each([
    ['a bound inviter', { success: true, status: 1, reobj: lin }, { kind: 'inviter', record: lin }],
    [
      'a record without a picture',
      { success: true, status: 1, reobj: { code: '882106', referee: '林晓雯' } },
      { kind: 'inviter', record: { ...lin, refereeimg: '' } },
    ],
    ['status 1 with reobj null', { success: true, status: 1, reobj: null }, { kind: 'none' }],
    ['another status', { success: true, status: 0, reobj: lin }, { kind: 'none' }],
    [
      'a refusal',
      { success: false, status: 1, reobj: lin, err: '请重新登录' },
      { kind: 'refused', err: '请重新登录' },
    ],
    ['no envelope', 'oops', { kind: 'refused', err: '' }],
  ])('own inviter, %s', (_case, answer, reading) => {
    expect(readInviter(answer)).toEqual(reading);
  });

  // The second row sends status as the text '1'. `readCodeOwner` compares with the number 1, so
  // this row passes only if `readEnvelope` has already turned the text into a number.
  it.each([
    ['a member’s code', { success: true, status: 1, reobj: lin }, { kind: 'owner', record: lin }],
    [
      'status 1 even when success is false',
      { success: false, status: '1', reobj: lin },
      { kind: 'owner', record: lin },
    ],
    [
      'an unknown code',
      { success: true, status: 0, err: '邀请码不存在' },
      { kind: 'unknown', err: '邀请码不存在' },
    ],
    [
      'a refusal',
      { success: false, status: 0, err: '不能填写自己的邀请码' },
      { kind: 'unknown', err: '不能填写自己的邀请码' },
    ],
  ])('code owner, %s', (_case, answer, reading) => {
    expect(readCodeOwner(answer)).toEqual(reading);
  });
});
