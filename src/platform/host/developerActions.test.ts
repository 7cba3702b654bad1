/*
 * Checks the plain helpers behind the developer panel by passing field values or query strings and
 * comparing what comes back; no panel is mounted. Table rows expect either a whole options object
 * or the exact message text, so the wording is part of what is fixed here.
 */
import { describe, expect, it, vi } from 'vitest';
import { deepLinkParams, pageOpenOptions, profileSearch, startPagePath } from './developerActions';

describe('developer panel actions', () => {
  it('sends the deep-link fields that are filled', () => {
    // The padded ' 12 ' comes back as '12', and the empty ogid yields no key at all.
    expect(deepLinkParams({ pagename: 'groupbuy', pid: ' 12 ', gbid: '3', ogid: '' })).toEqual({
      pagename: 'groupbuy',
      pid: '12',
      gbid: '3',
    });
  });

  // An empty name takes the path's last part. '[1]' parses but is an array, while '{pid:1}' does
  // not parse; both end in the same message.
  it.each([
    [
      { path: 'html/notice/notice_list', name: '', params: '' },
      { name: 'notice_list', url: 'html/notice/notice_list' },
    ],
    [
      { path: ' /html/order/groupbuy.html ', name: 'groupbuy', params: '{"pid":"5004","gbid":"7001"}' },
      { name: 'groupbuy', url: 'html/order/groupbuy', pageParam: { pid: '5004', gbid: '7001' } },
    ],
    [{ path: 'https://example.com/x', name: '', params: '' }, '页面路径无效'],
    [{ path: '../secret', name: '', params: '' }, '页面路径无效'],
    [{ path: 'page/x', name: 'a b', params: '' }, '窗口名只能用字母、数字、_ 和 -'],
    [{ path: 'page/x', name: '', params: '[1]' }, '参数须为 JSON 对象'],
    [{ path: 'page/x', name: '', params: '{pid:1}' }, '参数须为 JSON 对象'],
  ])('opens a page by its path: %j', (fields, expected) => {
    expect(pageOpenOptions(fields)).toEqual(expected);
  });

  it('reloads the device page on a new profile and keeps the rest of its address', () => {
    const search = profileSearch('?start=test%2Froot-probe&online=0&os=ios', {
      os: 'android',
      model: ' MI 8 ',
      statusBarHeight: 24.4,
      drawsUnderStatusBar: false,
      safeBottom: -3,
      wechatInstalled: false,
    });
    // 24.4 rounds to 24 and -3 is raised to 0. Comparing parsed entries keeps parameter order and
    // encoding out of the test.
    expect(Object.fromEntries(new URLSearchParams(search))).toEqual({
      start: 'test/root-probe',
      online: '0',
      os: 'android',
      model: 'MI 8',
      statusbar: '24',
      understatusbar: '0',
      safebottom: '0',
      wechat: '0',
    });
  });

  it.each([
    ['?start=test/root-probe', true, 'test/root-probe'],
    ['?start=%2Ftest%2Froot-probe.html', true, 'test/root-probe'],
    ['?start=test/root-probe', false, 'index'],
    ['', true, 'index'],
    ['?start=https://evil.test/x', true, 'index'],
    ['?start=../device', true, 'index'],
  ])('starts %j (test build %s) on %s', (search, testBuild, page) => {
    // The last two rows are refused as page paths, which logs a warning.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(startPagePath(search, testBuild)).toBe(page);
  });
});
