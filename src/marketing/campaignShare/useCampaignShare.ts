/**
 * The campaign share sheet: the mini-program card to a chat (its thumbnail downloaded first), the
 * campaign mini program's launch, and the hand-over to the poster frame, after which the sheet
 * closes itself.
 */
import { onBeforeUnmount, reactive } from 'vue';
import {
  alertText,
  checkLoginStatus,
  closeFrame,
  config,
  currentEngine,
  getname,
  hideLoading,
  pageParam,
  promptMsg,
  showLoading,
} from '@runtime';
import { openOverPage } from '../promotionDetail/openOverPage';
import {
  cardDescription,
  cardPath,
  cardRefusal,
  cardThumbnail,
  cardTitle,
  launchPath,
  posterParams,
  readSheetParams,
  shownItems,
  thumbnailFile,
} from './campaignShare';

/** The sheet closes this long after it opened the poster frame. */
export const closeAfterPosterMs = 500;
/** Longest wait for the card's thumbnail. */
export const thumbnailTimeLimitMs = 15_000;

export function useCampaignShare() {
  const params = readSheetParams(pageParam);
  const state = reactive({ busy: false });
  let closing: ReturnType<typeof setTimeout> | null = null;

  /** The login gate of the card and the posters: not logged in, the login window opens. */
  function passesLogin(): boolean {
    if (checkLoginStatus()) return true;
    hideLoading();
    return false;
  }

  async function guarded(run: () => Promise<void>): Promise<void> {
    if (state.busy) return;
    state.busy = true;
    try {
      await run();
    } finally {
      state.busy = false;
    }
  }

  /** `shareText` 1: the card to a WeChat chat. */
  function shareText(): Promise<void> {
    return guarded(async () => {
      if (!passesLogin()) return;
      const engine = currentEngine();
      showLoading();
      let download;
      try {
        download = await engine.http.download({
          url: cardThumbnail(params),
          savePath: thumbnailFile(new Date()),
          cache: false,
          timeout: thumbnailTimeLimitMs,
        });
      } finally {
        hideLoading();
      }
      if (!download.ok) {
        alertText('图片下载失败');
        return;
      }
      const answer = await engine.wechat.shareMiniProgram({
        scene: 'session',
        title: cardTitle(params),
        description: cardDescription,
        thumb: download.savePath,
        webpageUrl: config.pintuanWebpageUrl,
        userName: config.pintuanMiniProgramID,
        path: cardPath(params, getname() ?? ''),
      });
      if (answer.ok) {
        alertText('分享成功');
        return;
      }
      const refusal = cardRefusal('code' in answer ? answer.code : null);
      if ('toast' in refusal) promptMsg(refusal.toast);
      else alertText(refusal.alert);
    });
  }

  /** "小程序": no login needed. */
  function shareMiniProgram(): Promise<void> {
    return guarded(async () => {
      const answer = await currentEngine().wechat.launchMiniProgram({
        userName: config.pintuanMiniProgramID,
        path: launchPath(params),
        version: 'release',
      });
      if (!answer.ok) promptMsg('打开小程序失败');
    });
  }

  /** `shereimg`: the poster frame, in share mode with `other` 1. */
  function shereimg(other?: unknown): void {
    if (state.busy || closing !== null || !passesLogin()) return;
    const opened = openOverPage(
      'marketing_shareimg',
      'html/tool/marketing_shareimg',
      posterParams(params, String(other ?? '') === '1' ? 1 : ''),
      false,
    );
    if (opened) closing = setTimeout(closeFrame, closeAfterPosterMs);
  }

  onBeforeUnmount(() => {
    if (closing !== null) clearTimeout(closing);
  });

  return { state, items: shownItems(params), shareText, shareMiniProgram, shereimg, clos: closeFrame };
}
