/*
 * Checks the path escape character by character: what stays, what becomes "%" and two digits, and
 * what needs several bytes. For example "店" is three UTF-8 bytes and gives "%E5%BA%97", while a
 * tab is padded to "%09".
 */
import { describe, expect, it } from 'vitest';
import { escapePathValue } from './pathEscape';

describe('the mini-program path escape', () => {
  it.each([
    ['letters, digits and @*_+-./ stay', 'Ab9@*_+-./z', 'Ab9@*_+-./z'],
    [
      'the address’s ":", "?", "=" and "&" are escaped',
      'http://a.b/Fx/new_inve.aspx?shopid=1&fxshopid=',
      'http%3A//a.b/Fx/new_inve.aspx%3Fshopid%3D1%26fxshopid%3D',
    ],
    ['a blank, "%", "#" and "~"', 'a b%#~', 'a%20b%25%23%7E'],
    ['control characters with two digits', '\n\t', '%0A%09'],
    ['characters beyond ASCII as UTF-8 bytes', '店', '%E5%BA%97'],
    ['an empty text', '', ''],
  ])('%s', (_case, text, escaped) => {
    expect(escapePathValue(text)).toBe(escaped);
  });
});
