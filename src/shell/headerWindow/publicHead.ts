/**
 * The common header window: a header above one frame, named like the window, that hosts the
 * page `url` with the window's whole parameter object.
 */
import {
  headerBarHeight,
  readText,
  toPagePath,
  type DeviceProfile,
  type OpenFrameOptions,
  type PageParams,
} from '@runtime';

export interface HeaderWindowView {
  url: string | null;
  title: string;
  share: boolean;
}

export function headerWindowView(params: PageParams): HeaderWindowView {
  return {
    url: typeof params.url === 'string' && params.url ? toPagePath(params.url) : null,
    title: readText(params.title),
    share: Boolean(params.share),
  };
}

/** The hosted frame: below the header to the bottom of the window, full width. */
export function hostedFrameOptions(
  windowName: string,
  url: string,
  params: PageParams,
  statustop: number,
): OpenFrameOptions {
  return {
    name: windowName,
    url,
    pageParam: params,
    rect: { x: 0, y: headerBarHeight + statustop, w: 'auto', h: 'auto' },
    bgColor: typeof params.bgColor === 'string' && params.bgColor ? params.bgColor : '#fff',
    bounces: Boolean(params.bounces),
    // Scroll bars show unless the opener turns them off.
    vScrollBarEnabled: params.vScrollBarEnabled !== false,
    hScrollBarEnabled: params.hScrollBarEnabled !== false,
    useWKWebView: true,
  };
}

/** The frame opens as the window starts on iOS; Android waits for the first `viewappear`. */
export function opensFrameAtStart(os: DeviceProfile['os']): boolean {
  return os === 'ios';
}

/**
 * What the window does at its `appearance`-th `viewappear` report (0 for the first). Android
 * reports the first once the window has appeared, so the frame opens then, after the opening
 * animation; there is no hosted page yet to run `onshow` in, so no call goes out that a
 * fast-loading frame could pick up. Every later report, and every report on iOS, runs `onshow`.
 */
export function appearanceStep(os: DeviceProfile['os'], appearance: number): 'openFrame' | 'onshow' {
  return !opensFrameAtStart(os) && appearance === 0 ? 'openFrame' : 'onshow';
}
