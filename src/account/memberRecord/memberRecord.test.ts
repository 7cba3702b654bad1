/*
 * Runs literal answers and records through the member record's readers, checking how an answer is
 * classified and then which defaults the my page shows.
 */
import { describe, expect, it } from 'vitest';
import { readMemberAnswer, readMemberFields, shownMember } from './memberRecord';

describe('the member record answer', () => {
  // The refusal row has status 1, yet `success` is tested first, so it reads as refused rather
  // than none.
  it.each([
    ['a record', { success: true, status: 1, Data: { name: '林晓雯' } }, 'record'],
    ['a null record', { success: true, status: 1, Data: null }, 'none'],
    ['another status', { success: true, status: 0, Data: { name: 'x' } }, 'none'],
    ['a refusal', { success: false, status: 1, Data: null, err: '登录已失效' }, 'refused'],
    ['not an envelope', 'oops', 'refused'],
  ])('%s reads as %s', (_, answer, kind) => {
    expect(readMemberAnswer(answer).kind).toBe(kind);
  });
});

describe("the my page's defaults", () => {
  it('fills what is missing or empty and shows the balance with two decimals', () => {
    // `point` and `couponcount` are left out, so they read as null and show as "0".
    const shown = shownMember(readMemberFields({ name: '', pic: '', blance: 3.5 }), 'avatar.svg');
    expect(shown).toEqual({
      name: '请设置名字',
      pic: 'avatar.svg',
      point: '0',
      blance: '3.50',
      couponcount: '0',
    });
  });

  it('keeps what the record gives, numbers given as text included', () => {
    const shown = shownMember(
      readMemberFields({ name: '陈浩然', pic: 'p.svg', point: '80', couponcount: 2 }),
      'a',
    );
    // The absent balance shows as "0", not "0.00": null skips `twoDecimals`.
    expect(shown).toEqual({ name: '陈浩然', pic: 'p.svg', point: '80', blance: '0', couponcount: '2' });
  });
});
