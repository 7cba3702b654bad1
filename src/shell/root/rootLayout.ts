/** Where the root window's frames and groups sit, and what they hold. */
import type { ClassEntry, ClassTreeOutcome } from '@catalogue';
import type { DeviceProfile, GroupFrame, OpenFrameOptions, OpenGroupOptions } from '@runtime';

export const tabBarHeight = 50;
export const homeTopHeight = 86;

export const tabGroup = 'group';
export const channelGroup = 'mainpingdao';
export const homeTopFrame = 'main_top';

/**
 * The style variable that gives the prerendered tab bar the bottom safe area: the build cannot
 * know it, the root's start sets it (RootPage.vue's styles read it until the view hydrates).
 */
export const safeBottomStyle = '--root-safe-bottom';

export interface RootLayout {
  /** The status-bar height pages add above their headers; 0 when pages do not draw under it. */
  statusTop: number;
  /** The bottom safe-area inset, below the tab bar. */
  safeBottom: number;
  /** The window's height in px. */
  height: number;
}

function px(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.round(value) : 0;
}

export function readRootLayout(profile: DeviceProfile, windowHeight: number): RootLayout {
  return {
    statusTop: profile.drawsUnderStatusBar ? px(profile.safeArea.top) : 0,
    safeBottom: px(profile.safeArea.bottom),
    height: px(windowHeight) || px(profile.screen.height),
  };
}

/** Height of what lies between `top` and the tab bar. */
function heightAboveTabBar(layout: RootLayout, top: number): number {
  return Math.max(1, layout.height - top - tabBarHeight - layout.safeBottom);
}

const tabPages: readonly { url: string; bounces: boolean; scrollBars: boolean; newerWebView: boolean }[] = [
  { url: 'html/main', bounces: true, scrollBars: true, newerWebView: true },
  { url: 'page/notice', bounces: true, scrollBars: true, newerWebView: false },
  { url: 'page/member_center', bounces: true, scrollBars: true, newerWebView: true },
  { url: 'page/shoppingcar', bounces: true, scrollBars: true, newerWebView: false },
  { url: 'html/newmycenter_body', bounces: false, scrollBars: false, newerWebView: true },
];

/** The tab group `group`: `root1`…`root5`, not swipeable, hidden behind the home tab. */
export function tabGroupOptions(layout: RootLayout): OpenGroupOptions {
  const frames: GroupFrame[] = tabPages.map((p, i) => ({
    name: `root${i + 1}`,
    url: p.url,
    bgColor: '#f5f5f5',
    bounces: p.bounces,
    useWKWebView: p.newerWebView,
    vScrollBarEnabled: p.scrollBars,
    hScrollBarEnabled: p.scrollBars,
  }));
  return {
    name: tabGroup,
    rect: { x: 0, y: 0, w: 'auto', h: heightAboveTabBar(layout, 0) },
    frames,
    index: 0,
    scrollEnabled: false,
    preload: 0,
    hidden: true,
  };
}

/** The home feed `shouye`, then one channel frame `fenlei<i>` per top-level class. */
export function channelFrames(tree: readonly ClassEntry[]): GroupFrame[] {
  return [
    { name: 'shouye', url: 'html/new_main_body', bgColor: '#f5f5f5', bounces: true, useWKWebView: true },
    ...tree.map((entry, i) => ({
      name: `fenlei${i}`,
      url: 'page/main_class',
      pageParam: { classid: entry.cla.classid, indexclass: i },
      bgColor: '#f5f5f5',
      bounces: true,
    })),
  ];
}

/** What shows beside the reload panel when the class tree did not come. */
export interface ChannelsNotice {
  kind: 'alert' | 'toast';
  text: string;
}

const failureAlerts: Readonly<Record<number, string>> = {
  0: '网络连接错误,请检查网络',
  1: '网络请求超时',
};

/** No network or a time-out is an alert; a refusal or any other failure a toast. */
export function channelsNotice(outcome: Exclude<ClassTreeOutcome, { kind: 'accepted' }>): ChannelsNotice {
  if (outcome.kind === 'refused') return { kind: 'toast', text: outcome.err };
  const alert = failureAlerts[outcome.failure.code];
  return alert ? { kind: 'alert', text: alert } : { kind: 'toast', text: outcome.failure.msg };
}

export function homeTopOffset(layout: RootLayout): number {
  return homeTopHeight + layout.statusTop;
}

/** The home channels below the home top bar; swiping starts forbidden (the home feed shows). */
export function channelGroupOptions(
  tree: readonly ClassEntry[],
  layout: RootLayout,
  hidden: boolean,
): OpenGroupOptions {
  const top = homeTopOffset(layout);
  return {
    name: channelGroup,
    rect: { x: 0, y: top, w: 'auto', h: heightAboveTabBar(layout, top) },
    frames: channelFrames(tree),
    index: 0,
    scrollEnabled: false,
    preload: 0,
    hidden,
  };
}

export function homeTopFrameOptions(layout: RootLayout, hidden: boolean): OpenFrameOptions {
  return {
    name: homeTopFrame,
    url: 'html/main_top',
    rect: { x: 0, y: 0, w: 'auto', h: homeTopOffset(layout) },
    bgColor: '#fff',
    bounces: false,
    hidden,
  };
}
