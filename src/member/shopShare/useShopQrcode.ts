/**
 * `html/member/yshop_qrcode` effects: the code picture (in supplier mode after the id converts),
 * and "保存图片": the download, then the album group, with the indicator that leaves the page usable.
 */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import {
  alertText,
  closeFrame,
  config,
  convertScene,
  currentEngine,
  getname,
  hideLoading,
  pageParam,
  promptFailure,
  showProgressNote,
} from '@runtime';
import { albumGroup, codeFile, qrTexts, shareCodeAddress, shareModeOf } from './shopShare';

export function useShopQrcode() {
  const mode = shareModeOf({ companyid: pageParam('companyid'), duanid: pageParam('duanid') });
  const state = reactive({ picture: '', saving: false });
  const session = () => ({ uid: getname() ?? '', shopId: getname('SessionShopID') ?? '' });
  const codeUrl = (): string => shareCodeAddress(mode, session(), config);
  let ended = false;

  async function showCode(): Promise<void> {
    if (mode.kind === 'shop') {
      state.picture = codeUrl();
      return;
    }
    const converted = await convertScene(mode.companyid, 10, 32);
    if (ended) return;
    if (converted.ok) state.picture = codeUrl();
    else if (converted.refused) alertText(qrTexts.noSupplierId);
    else promptFailure(converted.failure);
  }

  async function save(): Promise<void> {
    // Without a code on show there is nothing to save.
    if (state.saving || state.picture === '') return;
    state.saving = true;
    showProgressNote(qrTexts.downloading, qrTexts.wait);
    try {
      const engine = currentEngine();
      const downloaded = await engine.http.download({
        url: codeUrl(),
        savePath: codeFile(new Date()),
        cache: true,
        onProgress: () => undefined,
      });
      if (!downloaded.ok) {
        alertText(qrTexts.downloadFailed);
        return;
      }
      const saved = await engine.pictureSaver.saveFile({ path: downloaded.savePath, groupName: albumGroup });
      alertText(saved.ok ? qrTexts.saved : qrTexts.saveFailed);
    } finally {
      hideLoading();
      state.saving = false;
    }
  }

  /** A picture that fails to load leaves the area empty, without a word. */
  function pictureFailed(): void {
    state.picture = '';
  }

  onMounted(() => void showCode());
  onBeforeUnmount(() => {
    ended = true;
  });

  return {
    state,
    texts: qrTexts,
    save,
    close: closeFrame,
    pictureFailed,
  };
}
