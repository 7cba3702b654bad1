/*
 * Covers the login's rules as plain functions: values go in, and a text, a record or a tagged
 * result comes out, with no screen or request involved. The current time is passed in as an
 * argument, so limits can be tested to the millisecond. The answer readers are given malformed
 * bodies too, because they must turn these into a refusal and not throw.
 */
import { describe, expect, it } from 'vitest';
import { wechatFailure } from '@runtime';
import {
  avatarAddress,
  checkSmsRecord,
  countdownOver,
  loginRefusal,
  presetRecord,
  readLoginAnswer,
  readSendAnswer,
  readSmsRecord,
  readWechatLoginAnswer,
  sendButtonView,
  sendRefusal,
  wechatRefusalText,
} from './loginRules';

describe('the mobile-number rule and the checks before a send', () => {
  // An empty number has its own text. The rest pin the rule to 11 digits that start with 1, with 3
  // and 9 accepted as the second digit and 0 and 2 refused.
  it.each([
    ['', '请输入手机号码'],
    ['1381234567', '手机号码格式错误'],
    ['12812345678', '手机号码格式错误'],
    ['10812345678', '手机号码格式错误'],
    ['1381234567a', '手机号码格式错误'],
    ['23812345678', '手机号码格式错误'],
    ['13812345678', null],
    ['19912345678', null],
  ])('%j: %s', (phone, expected) => {
    expect(sendRefusal(phone)).toBe(expected);
  });
});

describe('the checks before a login, in order', () => {
  // Rows with two faults fix the order: a bad number without a code asks for the code first, but
  // with a short code it is the number that is reported.
  it.each([
    ['', '', '请输入手机号码'],
    ['', '1234', '请输入手机号码'],
    ['12812345678', '', '请输入验证码'],
    ['12812345678', '123', '手机号码格式错误'],
    ['13812345678', '123', '验证码错误'],
    ['13812345678', '1234', null],
  ])('%j with code %j: %s', (phone, code, expected) => {
    expect(loginRefusal(phone, code)).toBe(expected);
  });
});

describe('the SMS code record', () => {
  // A time stored as text is read as a number; without a time or with an empty digest there is no
  // usable record.
  it.each([
    [
      { code: 'ab', time: 5 },
      { code: 'ab', time: 5 },
    ],
    [
      { code: 'ab', time: '5' },
      { code: 'ab', time: 5 },
    ],
    [{ code: '', time: 5 }, null],
    [{ code: 'ab' }, null],
    ['ab', null],
    [null, null],
  ])('reads %j as %j', (stored, expected) => {
    expect(readSmsRecord(stored)).toEqual(expected);
  });

  // The limit itself still counts: a code from 1000 is usable at 121,000 and expired at 121,001.
  it.each([
    [null, 0, 'missing'],
    [{ code: 'd', time: 1000 }, 1000 + 120_000, 'usable'],
    [{ code: 'd', time: 1000 }, 1000 + 120_001, 'expired'],
  ] as const)('%j at %d is %s', (record, now, kind) => {
    expect(checkSmsRecord(record, now).kind).toBe(kind);
  });

  it('gives the preset account its agreed digest, and no number one while none is set', () => {
    const preset = { presetCodePhone: '13900000000', presetCodeDigest: 'f'.repeat(32) };
    // The record takes the time passed in, so it is fresh at each login and cannot expire.
    expect(presetRecord('13900000000', preset, 7)).toEqual({ code: 'f'.repeat(32), time: 7 });
    expect(presetRecord('13900000001', preset, 7)).toBeNull();
    // An empty number equals the unset preset number, so a bare comparison would wrongly give a
    // record here.
    expect(presetRecord('', { presetCodePhone: '', presetCodeDigest: '' }, 7)).toBeNull();
  });
});

describe('the resend countdown', () => {
  // The label shows 120 minus the tick, so tick 60 reads 60S. Ticks 0 and 121 both read as idle.
  it.each([
    [0, '获取验证码', false],
    [1, '119S后重新获取', true],
    [60, '60S后重新获取', true],
    [120, '0S后重新获取', true],
    [121, '获取验证码', false],
  ])('tick %d reads %s (counting: %s)', (tick, label, counting) => {
    expect(sendButtonView(tick)).toEqual({ label, counting });
  });

  it('ends at the tick after the last shown one', () => {
    expect([120, 121].map(countdownOver)).toEqual([false, true]);
  });
});

describe('the answers of the login endpoints', () => {
  const session = { userid: '7', sessionkey: 'k', telphone: '13812345678', fxshopid: '', newcouponnum: 3 };

  // A success without a digest is refused as well, since the later login would have no record to
  // use.
  it.each([
    [
      { success: true, status: 1, Data: 'digest', err: '' },
      { kind: 'done', value: 'digest' },
    ],
    [
      { success: true, status: 1, Data: '', err: '' },
      { kind: 'refused', text: '验证码发送失败，请稍后重试' },
    ],
    [
      { success: false, status: 0, err: '发送太频繁' },
      { kind: 'refused', text: '发送太频繁' },
    ],
    ['<html>', { kind: 'refused', text: '验证码发送失败，请稍后重试' }],
  ])('a send answer %j is %j', (answer, expected) => {
    expect(readSendAnswer(answer)).toEqual(expected);
  });

  // Numbers become text and missing fields become empty, while the coupon count goes the other
  // way, from `'0'` to 0. `success` alone is not enough: status 2 is refused with the answer's own
  // text.
  it.each([
    [
      { success: true, status: 1, data: session },
      { kind: 'done', value: session },
    ],
    [
      { success: true, status: 1, data: { userid: 7, sessionkey: 'k', newcouponnum: '0' } },
      { kind: 'done', value: { userid: '7', sessionkey: 'k', telphone: '', fxshopid: '', newcouponnum: 0 } },
    ],
    // Payload spelled as other endpoints spell it: not the login's, so no session.
    [
      { success: true, status: 1, Data: session },
      { kind: 'refused', text: '返回参数错误' },
    ],
    [
      { success: true, status: 2, data: session, err: '账号已冻结' },
      { kind: 'refused', text: '账号已冻结' },
    ],
  ])('a login answer %j is %j', (answer, expected) => {
    expect(readLoginAnswer(answer)).toEqual(expected);
  });

  const grant = {
    accesstoken: 'at',
    openid: 'o1',
    refreshtoken: 'rt',
    expiresin: 7200,
    headphoto: 'https://x/a.png',
    username: '微信用户',
  };

  // Status 100 leads to the binding only together with `success`, an access token and an openid. A
  // session needs no phone number here.
  it.each([
    [{ success: true, status: 100, data: grant }, 'bind'],
    [{ success: true, status: 100, data: { ...grant, openid: '' } }, 'refused'],
    [{ success: true, status: 100, data: { ...grant, accesstoken: undefined } }, 'refused'],
    [{ success: true, status: 1, data: { userid: '7', sessionkey: 'k', fxshopid: '' } }, 'session'],
    [{ success: false, status: 100, data: grant, err: '授权失败' }, 'refused'],
  ])('a WeChat login answer %j is %s', (answer, kind) => {
    expect(readWechatLoginAnswer(answer).kind).toBe(kind);
  });

  it('reads the grant of status 100 as text, and says "返回参数错误" without one', () => {
    expect(readWechatLoginAnswer({ success: true, status: 100, data: grant })).toEqual({
      kind: 'bind',
      grant: { ...grant, expiresin: '7200' },
    });
    expect(readWechatLoginAnswer({ success: true, status: 100 })).toEqual({
      kind: 'refused',
      text: '返回参数错误',
    });
  });
});

describe('WeChat refusals and the avatar', () => {
  // A failed request shares its text with a missing app, and both point to the phone login.
  it.each([
    ['cancelled', '您已取消授权登录'],
    ['denied', '您拒绝授权，登录失败'],
    ['notInstalled', '当前设备未安装微信，请使用账号以及验证码登录'],
    ['failed', '当前设备未安装微信，请使用账号以及验证码登录'],
  ] as const)('%s shows %s', (kind, text) => {
    expect(wechatRefusalText(wechatFailure(kind))).toBe(text);
  });

  // An unsuitable address gives null just as an empty one does, so the caller has one case for
  // having no avatar.
  it('shows only web addresses as the avatar', () => {
    expect(avatarAddress('https://wx.test/a.png')).toBe('https://wx.test/a.png');
    expect(avatarAddress('javascript:alert(1)')).toBeNull();
    expect(avatarAddress('')).toBeNull();
  });
});
