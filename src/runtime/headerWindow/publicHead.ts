/**
 * The common header window: a header above one frame, named like the window, that hosts the
 * page `url` with the window's whole parameter object.
 */
import type { DeviceProfile, OpenFrameOptions, PageParams } from '../engine';
import { toPagePath } from '../navigation';
import { headerBarHeight } from '../pageHeader';

export interface HeaderWindowView {
  url: string | null;
  title: string;
  share: boolean;
}

export function headerWindowView(params: PageParams): HeaderWindowView {
  return {
    url: typeof params.url === 'string' && params.url ? toPagePath(params.url) : null,
    title: params.title === undefined || params.title === null ? '' : String(params.title),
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
    vScrollBarEnabled: true,
    hScrollBarEnabled: true,
    useWKWebView: true,
  };
}

export interface AppearanceActions {
  /** Runs `onshow` in the hosted frame. */
  onshow(): void;
  openFrame(): void;
  /** Registers the `viewappear` listener; answers its removal. */
  onViewAppear(listener: () => void): () => void;
}

/**
 * Starts the window. iOS opens the frame at once and runs `onshow` on every later showing.
 * Android reports `viewappear` once the window has appeared, so the frame opens then, after
 * the opening animation; every later report runs `onshow`. The first report has no hosted page
 * to run it in yet, so no call is sent that a fast-loading frame could pick up.
 */
export function startHeaderWindow(os: DeviceProfile['os'], actions: AppearanceActions): () => void {
  if (os === 'ios') {
    const stop = actions.onViewAppear(() => actions.onshow());
    actions.openFrame();
    return stop;
  }
  let appearances = 0;
  return actions.onViewAppear(() => {
    if (appearances < 1) actions.openFrame();
    else actions.onshow();
    appearances += 1;
  });
}
