/**
 * The share sheet `fenxiang`: the dialog box module's action menu over the calling page, with
 * "微信好友", "朋友圈" and "复制链接" for a link, or the one "小程序" item of a lottery or group
 * buy. `someShare` is the WeChat link share behind it, which pages with a sheet of their own call
 * too; `getShareCounts` and `lndianaShare` count the lottery's share chances and share its poster.
 * Links and texts from pages and the server are handed to WeChat and the clipboard as data.
 */
import { config } from './config';
import { alertText } from './dialogs';
import { addressForLog, currentEngine, type TransportFailure } from './engine';
import { request, sessionHeaders } from './https';
import { packagePicture } from './packagePictures';
import { runOwnFunction } from './pageFunctions';
import { cachedPicture } from './pictureCache';
import { getname } from './session';
import {
  linkShareItems,
  miniProgramPath,
  miniProgramShareItem,
  noticeCallbackArgs,
  shareMode,
  type ShareItem,
} from './shareRules';
import { promptMsg } from './toast';
import { isRecord, readNumber, type Envelope } from './values';

export interface ShareRequest {
  /** The page's address as its opener gave it: never with the session fields. In the mini-program modes, the lottery or group-buy id. */
  url: string;
  /** Card title; in mode 2 the product id. */
  title: string;
  description: string;
  /** Address or app path of the card picture. */
  thumb: string;
  /** "noticeShareCallBack-<type>-<id>-<index>": a successful share runs the discover list's counter. */
  callBackUrl?: string;
  /** Absent: the link sheet; 1 the lottery mini program, 2 the group-buy mini program. */
  types?: number | string;
}

export type ShareScene = 'session' | 'timeline';

/** Share title of the invitation and member-site pages. */
export const inviteShareTitle = '邀您一起轻创业！';

export const shareDescription = 'Corvane优选是全球社交新零售轻创业首选平台，千万创客共同的选择。';

export function appLogoPicture(): string {
  return packagePicture('logo.svg');
}

export function shareRequest(url: string, title: string): ShareRequest {
  return { url, title, description: shareDescription, thumb: appLogoPicture() };
}

/** The sheet as the action menu draws it: 120 px high, white, three columns, 14 px captions, 50 px icons. */
function openMenu(items: readonly ShareItem[]): Promise<number | null> {
  return currentEngine().ui.actionMenu({
    items: items.map((item) => ({ title: item.title, icon: packagePicture(item.icon) })),
    columns: 3,
    height: 120,
    tapClose: true,
    style: { bg: '#fff', titleSize: 14, iconSize: 50 },
  });
}

/** Puts exactly the link on the clipboard and says whether it is there. */
export async function copyLink(url: string): Promise<void> {
  const answer = await currentEngine().clipboard.writeText(String(url ?? ''));
  alertText(answer.ok ? '复制成功' : '复制失败');
}

async function launchMiniProgram(path: string): Promise<void> {
  const answer = await currentEngine().wechat.launchMiniProgram({
    userName: config.pintuanMiniProgramID,
    path,
    version: 'release',
  });
  if (answer.ok) alertText('打开成功');
  else alertText('code' in answer ? String(answer.code) : '打开失败');
}

/** `fenxiang`: opens the share sheet over the current window (app mode only). */
export function openShareSheet(request: ShareRequest): void {
  if (!config.openapp) {
    console.info('share sheet: app mode only', request.title, addressForLog(request.url));
    return;
  }
  const mode = shareMode(request.types);
  if (mode === 'link') {
    void openMenu(linkShareItems).then((chosen) => {
      const { url, title, description, thumb, callBackUrl } = request;
      if (chosen === 0) void someShare(url, 'session', title, description, thumb, callBackUrl);
      else if (chosen === 1) void someShare(url, 'timeline', title, description, thumb, callBackUrl);
      else if (chosen === 2) void copyLink(url);
    });
    return;
  }
  void openMenu([miniProgramShareItem]).then((chosen) => {
    const path = miniProgramPath(mode, request.url, request.title);
    if (chosen === 0 && path !== null) void launchMiniProgram(path);
  });
}

/**
 * Shares the link to WeChat as a web page card: the card picture comes from the picture cache
 * (the app's logo when it cannot be had). Success runs the discover list's counter for a
 * callback name of its form, or says "分享成功"; a refusal says "分享失败".
 */
export async function someShare(
  url: string,
  type: ShareScene,
  title: string,
  description: string,
  thumb: string,
  callBackUrl?: string,
): Promise<void> {
  const engine = currentEngine();
  const picture = await cachedPicture(thumb, appLogoPicture());
  const answer = await engine.wechat.shareWebpage({
    scene: type === 'timeline' ? 'timeline' : 'session',
    title: String(title ?? ''),
    description: String(description ?? ''),
    thumb: picture,
    url: String(url ?? ''),
  });
  engine.ui.closeDialog('menu');
  if (!answer.ok) {
    alertText('分享失败');
    return;
  }
  const counter = noticeCallbackArgs(callBackUrl);
  // A page without the counter still says that the share went through.
  if (!counter || !runOwnFunction('notice_share_CallBack', ...counter)) alertText('分享成功');
}

/** What the older lottery screen hands in: its lottery and purchase state and its two steps. */
export interface LotteryShareScreen {
  /** The lottery id (the screen's route parameter `cid`). */
  cid: string | number;
  /** The shares still required (written here). */
  shareCounts: number;
  /** The app path of the saved poster. */
  shareImg: string;
  /** The purchase count the user chose. */
  byCounts: number;
  /** Reopens the purchase-count dialog preset to `count`. */
  selecteCounts(screen: LotteryShareScreen, count?: number): void;
  /** Opens the lottery payment window. */
  toPay(): void;
}

/** The pause before the count dialog opens again after a counted share. */
export const countDialogDelayMs = 100;

function sendShareCount(
  screen: LotteryShareScreen,
  temp: number,
): Promise<{ ok: true; data: Envelope } | { ok: false; failure: TransportFailure }> {
  const uid = getname() ?? '';
  return request<Envelope>({
    url: `${config.siteUrl}Marketing/Cloudbuy/RemainingShareCount?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    data: { uid, cloudid: screen.cid, temp },
    exactHeaders: sessionHeaders(),
    sessionRule: false,
  });
}

/**
 * Counts one share (`types` 1) or gives one back (-1) on the server and writes the shares still
 * required to the screen; with `bools`, then shares the poster to a WeChat chat: shared, the
 * screen pays when no share remains or asks for the count again; not shared, the share is given
 * back and the toast says "分享失败".
 */
export async function getShareCounts(
  screen: LotteryShareScreen,
  types: number,
  bools: boolean,
): Promise<void> {
  const result = await sendShareCount(screen, types);
  if (!result.ok) {
    promptMsg(result.failure.msg);
    return;
  }
  const answer = result.data;
  if (!isRecord(answer) || answer.success !== true) return;
  const remaining = readNumber(answer.remaining);
  if (remaining !== null) screen.shareCounts = remaining;
  if (!bools) return;
  const shared = await currentEngine().wechat.shareImage({ scene: 'session', image: screen.shareImg });
  if (shared.ok) {
    if (screen.shareCounts <= 0) screen.toPay();
    else setTimeout(() => screen.selecteCounts(screen, screen.byCounts), countDialogDelayMs);
    return;
  }
  // Given back without waiting for its answer.
  void getShareCounts(screen, -1, false);
  promptMsg('分享失败');
}

/** Starts one poster share of the lottery screen. */
export function lndianaShare(screen: LotteryShareScreen): Promise<void> {
  return getShareCounts(screen, 1, true);
}
