/**
 * The settings page: the shop record once it opens and after each save, a new signboard or logo
 * uploaded and saved at once, and the rows that open the editor and product management. One
 * picture change runs at a time, and none before the record is in (the save sends every field).
 */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { pickAndUpload } from '@account';
import { getname, hideLoading, openWin, promptFailure, promptMsg } from '@runtime';
import { requestShopRecord } from '../api/shopRecord';
import { requestShopEdit } from '../api/shopSettings';
import { emptyLook, lookOf, settingsEditBody, shopSettingsTexts, type ShopPicture } from './shopSettings';

export const editorWindow = 'yshopset_only';
const editorPage = 'html/tool/yshopset_only';
const productsPage = 'page/products_manage';
/** After a save the record is asked for again this much later. */
const reloadAfterSaveMs = 1;

export function useStoreSetting() {
  const uid = getname() ?? '';
  const state = reactive({
    look: emptyLook(),
    /** The shop record is in: only then may a change save. */
    loaded: false,
    loading: false,
    /** A picture is being picked, uploaded or saved. */
    changing: false,
  });
  let ended = false;
  let reloadTimer: ReturnType<typeof setTimeout> | null = null;

  async function load(): Promise<void> {
    state.loading = true;
    const outcome = await requestShopRecord(uid);
    state.loading = false;
    if (ended) return;
    if (outcome.kind === 'failed') promptFailure(outcome.failure);
    else if (outcome.kind === 'record') {
      state.look = lookOf(outcome.record);
      state.loaded = true;
    }
    // A refusal changes nothing and says nothing.
  }

  async function save(): Promise<void> {
    const yshopid = getname('SessionShopID') ?? '';
    const outcome = await requestShopEdit(settingsEditBody(uid, yshopid, state.look));
    if (ended) return;
    if (outcome.kind === 'failed') return promptMsg(outcome.failure.msg);
    if (outcome.kind === 'refused') return promptMsg(outcome.err);
    hideLoading();
    promptMsg(shopSettingsTexts.saved);
    reloadTimer = setTimeout(() => void load(), reloadAfterSaveMs);
  }

  /** Whether a change may start now; before the record is in it asks for it again. */
  function ready(): boolean {
    if (state.loaded) return true;
    promptMsg(shopSettingsTexts.notLoaded);
    if (!state.loading) void load();
    return false;
  }

  async function changePicture(which: ShopPicture): Promise<void> {
    if (state.changing || !ready()) return;
    state.changing = true;
    let saving: Promise<void> = Promise.resolve();
    try {
      await pickAndUpload(
        [],
        1,
        (url) => {
          state.look[which] = url;
          saving = save();
        },
        { limitToast: false },
      );
      await saving;
    } finally {
      state.changing = false;
    }
  }

  function openEditor(index: 1 | 2): void {
    openWin({ name: editorWindow, url: editorPage, pageParam: { index } });
  }

  function openProducts(active: 0 | 1): void {
    openWin(
      {
        name: editorWindow,
        url: productsPage,
        pageParam: { active, title: shopSettingsTexts.productsTitle },
      },
      true,
    );
  }

  onMounted(() => void load());
  onBeforeUnmount(() => {
    ended = true;
    if (reloadTimer !== null) clearTimeout(reloadTimer);
  });

  return { state, changePicture, openEditor, openProducts };
}
