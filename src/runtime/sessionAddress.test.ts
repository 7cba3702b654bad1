/*
 * Pins down which addresses get the session fields and which come back untouched. A table feeds
 * `sessionAddress` one address per case and compares the whole resulting string, which covers the
 * base-address check and the choice of "?" or "&" together. The cases after it take empty session
 * values and a base without its closing slash, built on the same settings.
 */
import { describe, expect, it } from 'vitest';
import { isBackEndAddress, sessionAddress } from './sessionAddress';

/**
 * The member site alone has a path of its own, so the cases about leaving a base path use it.
 */
const settings = {
  siteUrl: 'https://api.example.com/',
  memberSiteUrl: 'https://member.example.com/member/',
  actSiteUrl: 'https://act.example.com/',
  bSiteUrl: 'https://b.example.com/',
  indexSiteUrl: 'https://m.example.com/',
};
/**
 * URL encoding would change the `+` and `/` in this key, so the expected strings also prove that
 * values go in raw.
 */
const session = { userId: '42', sessionKey: 'k+y/1' };
const fields = 'SessionUserID=42&SessionKey=k+y/1&isApp=true';

describe('the address a web window loads', () => {
  it.each([
    [
      'member page with a query',
      'https://member.example.com/member/grade.aspx?id=3',
      `https://member.example.com/member/grade.aspx?id=3&${fields}`,
    ],
    [
      'member page without a query',
      'https://member.example.com/member/grade.aspx',
      `https://member.example.com/member/grade.aspx?${fields}`,
    ],
    ['each base address counts', 'https://act.example.com/x', `https://act.example.com/x?${fields}`],
    [
      'the share-page site too',
      'https://m.example.com/1/product.html?id=9',
      `https://m.example.com/1/product.html?id=9&${fields}`,
    ],
    ['the base itself', 'https://member.example.com/member/', `https://member.example.com/member/?${fields}`],
    ['an advert outside link', 'https://shop.other.cn/p?id=1', 'https://shop.other.cn/p?id=1'],
    [
      'a look-alike host',
      'https://member.example.com.evil.org/member/x',
      'https://member.example.com.evil.org/member/x',
    ],
    [
      'user info before another host',
      'https://member.example.com@evil.org/member/x',
      'https://member.example.com@evil.org/member/x',
    ],
    [
      'another path of the member host',
      'https://member.example.com/admin/x',
      'https://member.example.com/admin/x',
    ],
    [
      'a path that climbs out of the base',
      'https://member.example.com/member/../admin/x',
      'https://member.example.com/member/../admin/x',
    ],
    ['another port', 'https://api.example.com:8443/x', 'https://api.example.com:8443/x'],
    ['another scheme', 'http://api.example.com/x', 'http://api.example.com/x'],
    ['no address', 'not a url', 'not a url'],
  ])('%s', (_case, url, expected) => {
    expect(sessionAddress(url, session, settings)).toBe(expected);
  });

  it('a logged-out user gets the fields with empty values', () => {
    expect(sessionAddress('https://api.example.com/a', { userId: '', sessionKey: '' }, settings)).toBe(
      'https://api.example.com/a?SessionUserID=&SessionKey=&isApp=true',
    );
  });

  // The base path is completed to `/member/` before the prefix test, so `/memberx/y` fails
  // although it starts with `/member`.
  it('matches a base address given without the closing slash', () => {
    const noSlash = { ...settings, memberSiteUrl: 'https://member.example.com/member' };
    expect(isBackEndAddress('https://member.example.com/member/x', noSlash)).toBe(true);
    expect(isBackEndAddress('https://member.example.com/memberx/y', noSlash)).toBe(false);
  });
});
