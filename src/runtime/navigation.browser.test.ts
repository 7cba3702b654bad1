// Navigation in browser mode: pages navigate and carry their parameters in the address query.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { browserLocation } from './browserLocation';
import { config } from './config';
import { closeWin, getQueryString, openWin, pageParam, tollhead } from './navigation';

/**
 * Stands in for real navigation, which would leave the test page; tests read the address from its
 * calls.
 */
let assign: MockInstance<(address: string) => void>;

beforeEach(() => {
  // The switch between browser and app mode sits in a shared object, so it is set back after each
  // test.
  config.openapp = false;
  assign = vi.spyOn(browserLocation, 'assign').mockImplementation(() => {});
});

afterEach(() => {
  config.openapp = true;
  vi.restoreAllMocks();
  // Clears the query a test landed on, so the next one does not read its parameters.
  history.replaceState(null, '', '/');
});

/** Lands on `address` as the browser would after navigating there. */
function land(address: string): void {
  // Changes the address without loading anything, which is enough for code that reads the query.
  history.replaceState(null, '', address);
}

describe('openWin in browser mode', () => {
  it('navigates with the parameters in the query, and the opened page reads them back', () => {
    openWin({ name: 'search', url: '/page/search', pageParam: { pid: 5, a: { x: 1 } } }, true);
    // `.html` is added to the path, and parameters follow in their own order, an object as JSON
    // text.
    expect(assign).toHaveBeenCalledWith('/page/search.html?zhan=1&pid=5&a={"x":1}');

    // Lands on the very address that was produced, so writing and reading are checked against each
    // other.
    land(assign.mock.calls[0]![0]);
    expect(pageParam('a', true)).toEqual({ x: 1 });
    // A number comes back as text here; in app mode it would stay a number.
    expect(pageParam('pid')).toBe('5');
  });

  it('appends to an address with its own query without zhan=1', () => {
    openWin({ name: 'x', url: '/html/list?type=2', pageParam: { pid: 5 } });
    // The extension goes in front of the existing query, and new parameters are joined with `&`.
    expect(assign).toHaveBeenCalledWith('/html/list.html?type=2&pid=5');
  });

  it.each(['widget://page/search', '/page/search'])('opens %s as the page /page/search', (url) => {
    openWin({ name: 'search', url, pageParam: { k: '面膜' } }, true);
    expect(assign).toHaveBeenCalledWith('/page/search.html?zhan=1&k=面膜');
  });

  // There is no header window in the browser: the page named in `url` is opened directly, yet
  // `url` still travels along as a parameter.
  it('opens the hosted page of a header window itself', () => {
    tollhead({ name: 'add_bank', pageParam: { url: '/page/addbank_card', title: '实名认证', status: 0 } });
    expect(assign).toHaveBeenCalledWith(
      '/page/addbank_card.html?zhan=1&url=/page/addbank_card&title=实名认证&status=0',
    );
  });

  it.each(['javascript:alert(1)', 'https://elsewhere.example/x', '//elsewhere.example/x'])(
    'never navigates to %s, which is no page of the app',
    (url) => {
      // Keeps the expected error message out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      openWin({ name: 'x', url, pageParam: { a: 1 } });
      expect(assign).not.toHaveBeenCalled();
    },
  );

  it('closeWin steps back in the browser history', () => {
    const back = vi.spyOn(browserLocation, 'back').mockImplementation(() => {});
    closeWin();
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('getQueryString', () => {
  it('matches names regardless of case, decodes values and answers null for a missing name', () => {
    land('/page/x.html?zhan=1&PID=5&title=%E5%AE%9E%E5%90%8D&old=%u4F60&sum=1+1');
    expect(getQueryString('pid')).toBe('5');
    expect(getQueryString('Title')).toBe('实名');
    // `%u4F60` is the form written by the old `escape` function; `decodeURIComponent` throws on
    // it, so it needs its own handling.
    expect(getQueryString('old')).toBe('你');
    // A plus sign stays a plus sign and does not turn into a space, unlike in form decoding.
    expect(getQueryString('sum')).toBe('1+1');
    expect(getQueryString('missing')).toBeNull();
    expect(pageParam('missing')).toBeNull();
  });

  it('answers null for a value that is not JSON when JSON is asked for', () => {
    land('/page/x.html?zhan=1&a={x');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `{x` does not parse as JSON; the caller gets null instead of an exception.
    expect(getQueryString('a', true)).toBeNull();
  });
});
