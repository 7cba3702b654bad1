/*
 * Checks both directions of browser mode's page addresses: building one from a page path and its
 * parameters, and finding and decoding a value in a query. The two halves must agree, so one test
 * writes awkward values with `browserAddress` and reads them back through `findQueryValue` and
 * `percentDecode`. All of it is plain text work that needs no page or navigation.
 */
import { describe, expect, it } from 'vitest';
import { browserAddress, findQueryValue, pageAddress, percentDecode } from './browserQuery';

describe('browser-mode address of a page', () => {
  // A null row is a path that isn't a page of the app. The backslash row matters because browsers
  // treat "\" like "/" in web addresses, so it would lead to another host.
  it.each([
    ['/page/search', '/page/search.html'],
    ['page/search', '/page/search.html'],
    ['/html/tool/commerce.html', '/html/tool/commerce.html'],
    ['/html/x?from=1', '/html/x.html?from=1'],
    ['https://shop.example/p.html', null],
    ['//shop.example/p', null],
    ['/\\shop.example/p', null],
    ['javascript:alert(1)', null],
    ['/page/../../x', null],
  ])('%s → %s', (path, address) => {
    expect(pageAddress(path)).toBe(address);
  });

  it('writes "?zhan=1" and one unencoded pair per parameter, records as JSON text', () => {
    expect(browserAddress('/page/search', { pid: 5, a: { x: 1 } })).toBe(
      '/page/search.html?zhan=1&pid=5&a={"x":1}',
    );
  });

  it('appends the pairs with "&" and no zhan=1 when the address has its own "?"', () => {
    expect(browserAddress('/html/list?type=2', { pid: 5, tags: ['a', 'b'] })).toBe(
      '/html/list.html?type=2&pid=5&tags=["a","b"]',
    );
  });

  it('adds no query without page parameters', () => {
    expect(browserAddress('/page/search')).toBe('/page/search.html');
  });

  it('keeps a value from adding pairs or a fragment of its own', () => {
    const address = browserAddress('/page/x', {
      q: 'a&url=/evil#top',
      rate: '100%',
      note: 'line\nbreak',
      empty: undefined,
    });
    // A raw "&" would start a new pair and "#" the fragment, so both are escaped. The "=" inside
    // `q` can stay, since reading cuts at the first "=". An undefined value keeps its name with
    // empty text.
    expect(address).toBe('/page/x.html?zhan=1&q=a%26url=/evil%23top&rate=100%25&note=line%0Abreak&empty=');
    const search = address!.slice(address!.indexOf('?'));
    expect(findQueryValue(search, 'url')).toBeNull();
    expect(percentDecode(findQueryValue(search, 'q')!)).toBe('a&url=/evil#top');
    expect(percentDecode(findQueryValue(search, 'rate')!)).toBe('100%');
  });
});

describe('reading the query', () => {
  // Names are compared whole and without case, so `spid` doesn't answer for `pid`.
  it.each([
    ['?zhan=1&PID=5', 'pid', '5'],
    ['?zhan=1&pid=5', 'PID', '5'],
    ['?pid=5&spid=7', 'pid', '5'],
    ['?spid=7', 'pid', null],
    ['?zhan=1&a=b=c', 'a', 'b=c'],
    ['', 'pid', null],
  ])('%s, name %s → %s', (search, name, value) => {
    expect(findQueryValue(search, name)).toBe(value);
  });

  // "%E9" alone is not valid UTF-8, so decoding falls back to one character per byte, giving "é".
  // A "%" without two hex digits after it stays as it is.
  it.each([
    ['%E4%BD%A0%E5%A5%BD', '你好'],
    ['%u4F60%u597D', '你好'],
    ['a+b%20c', 'a+b c'],
    ['%7B%22x%22:1%7D', '{"x":1}'],
    ['%E9', 'é'],
    ['100%', '100%'],
  ])('decodes %s → %s', (raw, text) => {
    expect(percentDecode(raw)).toBe(text);
  });
});
