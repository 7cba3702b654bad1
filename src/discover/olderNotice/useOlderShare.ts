/**
 * The older discover cards' share, download, copy and count controls, and the global
 * `notice_share_CallBack` the share sheet runs after a WeChat share. A download waits for every
 * picture (each into a file of its own, into the album one at a time) and is told and counted
 * once, only when all were saved. A picture share counts as soon as the pictures are handed over.
 */
import { onBeforeUnmount } from 'vue';
import {
  alertText,
  currentEngine,
  hideLoading,
  isAccepted,
  openShareSheet,
  packagePicture,
  promptMsg,
  registerPageFunctions,
  saveToAlbum,
  showProgressBox,
} from '@runtime';
import { sendMaterialCount } from '../api/olderDiscover';
import { localPicturePaths } from '../noticeDetail/noticeDetail';
import type { OlderCard } from './olderNotice';
import {
  articleShareUrl,
  countBody,
  handOverDelayMs,
  isDownloadCount,
  pictureShareRoad,
  savedDelayMs,
  shareCallbackText,
  shareTexts,
} from './olderShare';

const downloadTimeoutMs = 30_000;

export function useOlderShare(cardOf: (key: string) => OlderCard | undefined) {
  /** A download or a picture share runs (the busy indicator holds the page in the app; this holds it in tests and browsers). */
  let busy = false;
  let ended = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** `downLoadCounts`: one download (type 1) or share on the server, then on the card found by its key. */
  async function downLoadCounts(type: unknown, materialId: string, key: string): Promise<void> {
    const result = await sendMaterialCount(countBody(type, String(materialId)));
    if (!result.ok || !isAccepted(result.data)) return;
    const card = cardOf(String(key));
    if (!card || card.material.id !== String(materialId)) return;
    if (isDownloadCount(type)) card.material.downloadnum += 1;
    else card.material.sharenum += 1;
  }

  /** `downLoadImgs`: every picture into the album; success told and counted only when all were saved. */
  async function downLoadImgs(pictures: readonly string[], materialId: string, key: string): Promise<void> {
    if (busy || pictures.length === 0) return;
    busy = true;
    showProgressBox(shareTexts.downloading, shareTexts.wait);
    try {
      const engine = currentEngine();
      let albumTurn: Promise<unknown> = Promise.resolve();
      const intoAlbum = (path: string): Promise<boolean> => {
        const turn = albumTurn.then(async () => (ended ? false : (await saveToAlbum(path)).ok));
        albumTurn = turn;
        return turn;
      };
      const paths = localPicturePaths(pictures, materialId);
      const saved = await Promise.all(
        pictures.map(async (url, i) => {
          const downloaded = await engine.http.download({
            url,
            savePath: paths[i]!,
            cache: true,
            timeout: downloadTimeoutMs,
          });
          return downloaded.ok ? intoAlbum(downloaded.savePath) : false;
        }),
      );
      if (ended) return;
      if (!saved.every(Boolean)) {
        promptMsg(shareTexts.downloadFailed);
        return;
      }
      await wait(savedDelayMs);
      if (ended) return;
      void downLoadCounts(1, materialId, key);
      promptMsg(shareTexts.saved);
    } finally {
      busy = false;
      hideLoading();
    }
  }

  /** `moreimg`: counted first, whatever the person then does; Android to WeChat, iOS to the system sheet. */
  async function moreimg(paths: string[], text: string, materialId: string, key: string): Promise<void> {
    void downLoadCounts(2, materialId, key);
    hideLoading();
    const engine = currentEngine();
    const road = pictureShareRoad(engine.device.profile().os);
    if (road === 'wechat') await engine.wechat.sharePictures({ pictures: paths, description: text });
    else if (road === 'system-sheet') await engine.systemShare.sharePictures({ pictures: paths });
  }

  /** `imgShare`: every picture downloaded; the last one's failure shares nothing, another's shares those that came. */
  async function imgShare(
    text: string,
    pictures: readonly string[],
    materialId: string,
    key: string,
  ): Promise<void> {
    if (busy || pictures.length === 0) return;
    busy = true;
    const engine = currentEngine();
    engine.ui.closeDialog('menu');
    showProgressBox(shareTexts.preparing, shareTexts.tea);
    try {
      const downloads = await Promise.all(
        pictures.map((url) => engine.http.download({ url, cache: true, timeout: downloadTimeoutMs })),
      );
      if (ended) return;
      const paths = downloads.flatMap((answer) => (answer.ok ? [answer.savePath] : []));
      if (paths.length < pictures.length) {
        hideLoading();
        promptMsg(shareTexts.uploadFailed);
        if (!downloads[downloads.length - 1]?.ok) return;
      }
      await wait(handOverDelayMs);
      if (ended) return;
      await moreimg(paths, text, materialId, key);
    } finally {
      busy = false;
      hideLoading();
    }
  }

  /** `zhuangfa`: the picture share menu `imgfenxiang` with its one item "多图分享". */
  async function zhuangfa(
    materialId: string,
    _title: string,
    text: string,
    _classpic: string,
    pictures: readonly string[],
    key: string,
  ): Promise<void> {
    if (busy) return;
    const chosen = await currentEngine().ui.actionMenu({
      items: [{ title: shareTexts.multiShare, icon: packagePicture('share_pengyouquan.png') }],
      columns: 4,
      height: 120,
      tapClose: true,
      style: { bg: '#fff', titleSize: 14, iconSize: 50 },
    });
    if (chosen === 0) await imgShare(text, pictures, materialId, key);
  }

  /** `zhuangfa1`: an article's member-site page through the share sheet. */
  function zhuangfa1(materialId: string, title: string, text: string, classpic: string, key: string): void {
    openShareSheet({
      url: articleShareUrl(materialId, title),
      title,
      description: text,
      thumb: classpic,
      callBackUrl: shareCallbackText(materialId, key),
    });
  }

  /** `zhuangfa2`: a link material's link through the share sheet. */
  function zhuangfa2(
    link: string,
    title: string,
    text: string,
    classpic: string,
    materialId: string,
    key: string,
  ): void {
    openShareSheet({
      url: link,
      title,
      description: text,
      thumb: classpic,
      callBackUrl: shareCallbackText(materialId, key),
    });
  }

  /** `openfuzhi`: asks before copying; "确认" runs `jianqie`. */
  async function openfuzhi(text: string): Promise<void> {
    const button = await currentEngine().ui.confirm({
      msg: shareTexts.copyQuestion,
      leftText: shareTexts.cancel,
      rightText: shareTexts.confirm,
      style: { width: 300 },
    });
    if (button === 'right') await jianqie(text);
  }

  /** `jianqie`: the text as the server sent it onto the clipboard. */
  async function jianqie(text: string): Promise<void> {
    const engine = currentEngine();
    const answer = await engine.clipboard.writeText(String(text ?? ''));
    alertText(answer.ok ? '复制成功' : '复制失败');
    engine.ui.closeDialog('menu');
  }

  function share(card: OlderCard): void {
    const { material, key } = card;
    if (material.type === 0)
      void zhuangfa(material.id, material.title, material.content, material.classpic, material.pic, key);
    else if (material.type === 1)
      zhuangfa1(material.id, material.title, material.content, material.classpic, key);
    else if (material.type === 2)
      zhuangfa2(material.link, material.title, material.content, material.classpic, material.id, key);
  }

  registerPageFunctions({
    notice_share_CallBack: (type: unknown, materialId: unknown, key: unknown) =>
      void downLoadCounts(type, String(materialId ?? ''), String(key ?? '')),
  });

  onBeforeUnmount(() => {
    ended = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    if (busy) hideLoading();
  });

  return {
    share,
    download: (card: OlderCard) => downLoadImgs(card.material.pic, card.material.id, card.key),
    copy: (card: OlderCard) => openfuzhi(card.material.content),
    downLoadCounts,
  };
}
