/**
 * "一键保存": every picture of the material, downloaded at once into a file of its own, each saved
 * into the album when its download has finished (the album takes one save at a time). The
 * progress box stays until every picture is in or has failed; only then is the outcome told.
 */
import { onBeforeUnmount } from 'vue';
import { currentEngine, hideLoading, promptMsg, saveToAlbum, showProgressBox } from '@runtime';
import { detailTexts, localPicturePaths, savedNoticeDelayMs, savedText } from './noticeDetail';

const downloadTimeoutMs = 30_000;

export function usePictureSave() {
  let saving = false;
  let ended = false;
  let noticeTimer: ReturnType<typeof setTimeout> | null = null;

  async function saveAll(pictures: readonly string[], materialId: string): Promise<void> {
    if (saving || pictures.length === 0) return;
    saving = true;
    showProgressBox(detailTexts.downloading, detailTexts.wait);
    const engine = currentEngine();
    let albumTurn: Promise<unknown> = Promise.resolve();
    /** Once the person refused the album, the pictures still to come are not asked for. */
    let refused = false;
    const intoAlbum = (path: string): Promise<boolean> => {
      const turn = albumTurn.then(async () => {
        if (refused || ended) return false;
        const answer = await saveToAlbum(path);
        if (!answer.ok && 'kind' in answer && answer.kind === 'denied') refused = true;
        return answer.ok;
      });
      albumTurn = turn;
      return turn;
    };
    const paths = localPicturePaths(pictures, materialId);
    const results = await Promise.all(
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
    const saved = results.filter(Boolean).length;
    const finish = (): void => {
      noticeTimer = null;
      saving = false;
      hideLoading();
      if (!ended) promptMsg(savedText(saved, pictures.length));
    };
    if (saved === pictures.length && !ended) noticeTimer = setTimeout(finish, savedNoticeDelayMs);
    else finish();
  }

  onBeforeUnmount(() => {
    ended = true;
    if (noticeTimer !== null) clearTimeout(noticeTimer);
    if (saving) hideLoading();
  });

  return { saveAll };
}
