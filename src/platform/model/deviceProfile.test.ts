/*
 * Pins how a query string, and optionally a viewport, becomes a device profile: defaults, explicit
 * switches, unusable numbers and screen fitting.
 */
import { describe, expect, it } from 'vitest';
import { profileFromQuery } from './deviceProfile';

describe('device profile from the device page address', () => {
  it('defaults to an iPhone drawing under a 44 px status bar', () => {
    expect(profileFromQuery('')).toMatchObject({
      os: 'ios',
      model: 'iPhone10,3',
      statusBarHeight: 44,
      drawsUnderStatusBar: true,
      safeArea: { top: 44, bottom: 34 },
      wechatInstalled: true,
      online: true,
      screen: { width: 375, height: 812 },
    });
  });

  it('reads every switch', () => {
    // Two values are derived: the top inset follows `statusbar` (24), and `online=0` turns the
    // connection type to `none`.
    expect(
      profileFromQuery(
        '?os=android&model=MI%208&statusbar=24&understatusbar=0&safebottom=0&wechat=0&online=0',
      ),
    ).toMatchObject({
      os: 'android',
      model: 'MI 8',
      statusBarHeight: 24,
      drawsUnderStatusBar: false,
      safeArea: { top: 24, bottom: 0 },
      wechatInstalled: false,
      online: false,
      connectionType: 'none',
    });
  });

  // Text and numbers outside 0 to 200 fall back to 44, while 20.4 is in range and is rounded to
  // 20.
  it.each([
    ['?statusbar=abc', 44],
    ['?statusbar=-5', 44],
    ['?statusbar=9999', 44],
    ['?statusbar=20.4', 20],
  ])('ignores an unusable status bar height (%s)', (query, height) => {
    expect(profileFromQuery(query).statusBarHeight).toBe(height);
  });

  it('fits the screen into a smaller viewport', () => {
    // Each side is the smaller of viewport and 375×812, so a larger viewport never stretches the
    // screen.
    expect(profileFromQuery('', { width: 360, height: 640 }).screen).toEqual({ width: 360, height: 640 });
    expect(profileFromQuery('', { width: 1280, height: 900 }).screen).toEqual({ width: 375, height: 812 });
  });
});
