/**
 * The one-field editor: its four inputs filled from the shop record, the chosen one shown, and
 * "保存", which sends all four and, once saved, says so on the settings page and closes. The
 * inputs take nothing and "保存" stays grey until the record is in: a save before then would
 * blank the shop.
 */
import { computed, onMounted, reactive, type Ref } from 'vue';
import { callPageFunction, closeWin, getname, headTitle, pageParam, promptMsg } from '@runtime';
import { requestEditorShopRecord, requestShopEdit } from '../api/shopSettings';
import {
  editorEditBody,
  editorFieldOf,
  editorSaveActive,
  emptyInputs,
  inputsOf,
  shopSettingsTexts,
} from './shopSettings';

const settingsWindow = 'store_setting';

export function useShopFieldEditor(head: Readonly<Ref<HTMLElement | null>>) {
  const uid = getname() ?? '';
  const field = editorFieldOf(pageParam('index'));
  const state = reactive({
    inputs: emptyInputs(),
    yshopid: '',
    loaded: false,
    saving: false,
  });
  const active = computed(
    () => field !== null && editorSaveActive(state.loaded, state.inputs[field.field]) && !state.saving,
  );

  async function load(): Promise<void> {
    const outcome = await requestEditorShopRecord(uid);
    if (outcome.kind === 'failed') return promptMsg(outcome.failure.msg);
    if (outcome.kind === 'refused') {
      if (outcome.err !== '') promptMsg(outcome.err);
      return;
    }
    state.inputs = inputsOf(outcome.record);
    state.yshopid = outcome.record.yshopid;
    state.loaded = true;
  }

  async function save(): Promise<void> {
    if (!active.value) return;
    state.saving = true;
    let saved = false;
    try {
      const outcome = await requestShopEdit(editorEditBody(uid, state.yshopid, state.inputs));
      if (outcome.kind === 'failed') return promptMsg(outcome.failure.msg);
      if (outcome.kind === 'refused') return promptMsg(outcome.err);
      saved = true;
      callPageFunction({
        window: settingsWindow,
        frame: settingsWindow,
        fn: 'promptMsg',
        args: [shopSettingsTexts.saved],
      });
      closeWin();
    } finally {
      // A saved edit keeps "保存" grey while the window closes.
      state.saving = saved;
    }
  }

  onMounted(() => {
    if (head.value) headTitle(head.value, field?.title ?? '');
    void load();
  });

  return { field, state, active, save };
}
