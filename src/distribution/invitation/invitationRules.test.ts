/*
 * Checks the invitation rules as plain functions, with no page or back end: the inviter line and
 * code length, the text for a failed save, the recruitment address and card, and the mentor's date
 * and outcome. Inputs are literal values or failures built with `transportFailure`.
 */
import { describe, expect, it } from 'vitest';
import { transportFailure } from '@runtime';
import {
  beforeBlank,
  fieldCode,
  firstDate,
  inviterLine,
  readMentor,
  recruitmentAddress,
  recruitmentCardPath,
  saveFailureText,
  shareResultText,
} from './invitation';

describe('the inviter code page', () => {
  it('shows the inviter with the code in full-width parentheses and keeps six characters', () => {
    expect(inviterLine({ referee: '林晓雯', code: '882106' })).toBe('林晓雯（882106）');
    expect(fieldCode('8821069')).toBe('882106');
  });

  // Only code 2, the HTTP error, lets the body speak, and then `Message` goes before the raw body.
  // Codes 1 and 3 give the transport's text, even when a body such as '{"succ' came along.
  it.each([
    [
      'the body’s Message',
      transportFailure(2, { statusCode: 500, body: '{"Message":"邀请码已失效"}' }),
      '邀请码已失效',
    ],
    ['a body that is no JSON', transportFailure(2, { statusCode: 502, body: 'Bad Gateway' }), 'Bad Gateway'],
    [
      'a JSON body without Message',
      transportFailure(2, { statusCode: 500, body: '{"error":1}' }),
      '{"error":1}',
    ],
    ['no body: the transport’s text', transportFailure(1), '网络请求超时'],
    [
      'an unreadable answer: the transport’s text, not the body',
      transportFailure(3, { statusCode: 200, body: '{"succ' }),
      '服务器返回的数据有误',
    ],
  ])('a failed save shows %s', (_case, failure, text) => {
    expect(saveFailureText(failure)).toBe(text);
  });
});

describe('the recruitment card', () => {
  const address = (shopId: string) =>
    recruitmentAddress('http://127.0.0.1:9100/member/', { sysShopID: '1', shopId, uid: '100001' });

  it('links the recruitment page and escapes it into the card’s path', () => {
    expect(address('20001')).toBe(
      'http://127.0.0.1:9100/member/Fx/new_inve.aspx?shopid=1&fxshopid=20001&userId=100001',
    );
    expect(recruitmentCardPath('100001', address('20001'))).toBe(
      'pages/websouer/websouer?ruid=100001&url=http%3A//127.0.0.1%3A9100/member/Fx/new_inve.aspx%3Fshopid%3D1%26fxshopid%3D20001%26userId%3D100001',
    );
  });

  // The key stays in the query with nothing after "=", so the address keeps the same three
  // parameters for every member.
  it('shares a member without a shop with an empty fxshopid', () => {
    expect(address('')).toContain('fxshopid=&userId=100001');
  });

  // WeChat's code is appended directly to the failure text, so code 2 reads "分享失败2".
  it.each([
    [{ ok: true }, '分享成功'],
    [{ ok: false, code: 2 }, '分享失败2'],
  ])('after %j says "%s"', (answer, text) => {
    expect(shareResultText(answer)).toBe(text);
  });
});

describe('the mentor', () => {
  // The date may stand anywhere in the text but needs dashes and 4, 2 and 2 digits, so
  // "2023/05/20" and "2023-5-20" both give "".
  it.each([
    ['2025-03-18 10:24:36', '2025-03-18'],
    ['开店于 2023-05-20', '2023-05-20'],
    ['2023/05/20 09:30', ''],
    ['', ''],
    ['2023-5-20 09:30', ''],
  ])('%j opened on %j', (createtime, date) => {
    expect(firstDate(createtime)).toBe(date);
  });

  it('cuts the older page’s date at the first blank', () => {
    expect(beforeBlank('2025-03-18 10:24:36')).toBe('2025-03-18');
  });

  // `success` is tested first, then the status and the record together: status 1 with null `Data`
  // is still no mentor.
  it.each([
    [{ success: true, status: 1, Data: { wxname: '林晓雯' } }, 'mentor'],
    [{ success: true, status: 2, Data: null }, 'none'],
    [{ success: true, status: 1, Data: null }, 'none'],
    [{ success: false, status: 0, err: '请重新登录' }, 'refused'],
  ])('%j reads as %s', (answer, kind) => {
    expect(readMentor(answer).kind).toBe(kind);
  });
});
