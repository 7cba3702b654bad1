/**
 * The list editor: in edit mode the list's entries (removed, moved, ticked), and the save, which
 * reloads product management's lists and closes the window. An edit saves only once its list is
 * in, with the clip it has: without it the save would erase the clip.
 */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import {
  callPageFunction,
  closeWin,
  comfirmDialogBox,
  config,
  getname,
  pageParam,
  promptFailure,
  promptMsg,
} from '@runtime';
import { requestMoveEntry, requestRemoveEntries, requestSaveList } from '../api/listEditor';
import { requestProductLists } from '../api/shopProducts';
import { movedRows, type MoveType } from '../productsManage/productsManage';
import type { ProductListRecord } from '../shopProducts/shopProductRecords';
import {
  clipOf,
  closeAfterSaveMs,
  editorPageSize,
  editorStart,
  isEditMode,
  listEditorTexts,
  loadedList,
  missingInput,
  saveBody,
  savedText,
  tickedProids,
  toggledAll,
  withoutEntries,
  type TickedEntry,
} from './listEditor';

const managementWindow = 'yshopset_only';
/** An edit asked to save before its list is in. */
export const listNotLoaded = '清单加载中，请稍候';

export function useListEditor() {
  const uid = getname() ?? '';
  // Read once: `start.prolistid` fixes the mode and the target list for the editor's whole life,
  // while the title and intro typed later live in `state`.
  const start = editorStart({
    titles: pageParam('titles'),
    intro: pageParam('intro'),
    prolistid: pageParam('prolistid'),
  });
  const editing = isEditMode(start);
  const state = reactive({
    title: start.title,
    intro: start.intro,
    list: null as ProductListRecord | null,
    entries: [] as TickedEntry[],
    selectAll: false,
    /** Create mode, or edit mode once an answer said what the list holds. */
    listIn: !editing,
    loading: false,
    /** A save was sent (and, once saved, the window closes: nothing more is sent). */
    saving: false,
    /** A removal or move is on its way. */
    changing: false,
  });
  // Requests are not cancelled when the component goes, so the code after an awaited answer checks
  // this flag before it shows a toast or changes the entries.
  let ended = false;
  let closeTimer: ReturnType<typeof setTimeout> | null = null;

  // A failed or refused load leaves `listIn` false, which keeps an edit's save blocked until a
  // later load is accepted.
  async function loadList(): Promise<void> {
    state.loading = true;
    const result = await requestProductLists({
      uid,
      prolistid: start.prolistid,
      currentPage: 1,
      pageSize: editorPageSize,
      devicetype: 1,
    });
    state.loading = false;
    if (ended) return;
    if (!result.ok) return promptFailure(result.failure);
    if (result.data.kind !== 'lists') return;
    // Set for an accepted answer even when it holds no record; `loadedList` then gives null, and
    // the list and entries are emptied.
    state.listIn = true;
    const loaded = loadedList(result.data);
    state.list = loaded?.list ?? null;
    state.entries = loaded?.entries ?? [];
  }

  // The checks run in order: a save already sent, then a missing input, then a list not yet in.
  // Only a call that passes all three sets `saving`.
  async function save(): Promise<void> {
    if (state.saving) return;
    const missing = missingInput(state.title, state.intro);
    if (missing !== null) return promptMsg(missing);
    if (!state.listIn) {
      promptMsg(listNotLoaded);
      // The blocked save is not queued: the user has to save again. It does restart a load that
      // ended without a list, and the `loading` check keeps a second one from running beside the
      // first.
      if (!state.loading) void loadList();
      return;
    }
    state.saving = true;
    // Turns true only after an accepted save. The `finally` copies it into `saving`, so a failure,
    // a refusal or a throw unlocks the button, while a success keeps it locked for the second
    // before the window closes.
    let saved = false;
    try {
      const outcome = await requestSaveList(
        saveBody(uid, start.prolistid, state.title, state.intro, clipOf(state.list)),
      );
      if (ended) return;
      if (outcome.kind === 'failed') return promptFailure(outcome.failure);
      if (outcome.kind === 'refused') return promptMsg(outcome.err);
      saved = true;
      promptMsg(savedText(start));
      callPageFunction({ window: managementWindow, frame: managementWindow, fn: 'onbindOrder', args: [] });
      // Only with `config.openapp` is the window closed; the timer is kept so that unmounting can
      // cancel it.
      if (config.openapp) closeTimer = setTimeout(closeWin, closeAfterSaveMs);
    } finally {
      state.saving = saved;
    }
  }

  // Removals and moves share the one `changing` flag, so a second change started while the first
  // awaits its answer is dropped, not queued. The `finally` releases the flag even when the
  // request throws.
  async function guarded(run: () => Promise<void>): Promise<void> {
    if (state.changing) return;
    state.changing = true;
    try {
      await run();
    } finally {
      state.changing = false;
    }
  }

  // The ids are fixed when the dialog opens: ticks changed before the user confirms do not alter
  // what is removed.
  function confirmRemoval(proids: string): void {
    comfirmDialogBox(listEditorTexts.confirmRemove, () => void remove(proids));
  }

  async function remove(proids: string): Promise<void> {
    await guarded(async () => {
      const outcome = await requestRemoveEntries(start.prolistid, proids);
      if (ended) return;
      if (outcome.kind === 'failed') return promptFailure(outcome.failure);
      if (outcome.kind === 'refused') return promptMsg(outcome.err);
      // Filters the entries as they are once the answer is in, so ticks changed while the request
      // ran are kept.
      state.entries = withoutEntries(state.entries, proids);
    });
  }

  function removeOne(entry: TickedEntry): void {
    confirmRemoval(entry.proid);
  }

  function removeTicked(): void {
    const proids = tickedProids(state.entries);
    if (proids === '') return promptMsg(listEditorTexts.nothingTicked);
    confirmRemoval(proids);
  }

  async function move(entry: TickedEntry, type: MoveType): Promise<void> {
    await guarded(async () => {
      const outcome = await requestMoveEntry(uid, start.prolistid, entry.proid, type);
      if (ended) return;
      if (outcome.kind === 'failed') return promptFailure(outcome.failure);
      if (outcome.kind === 'refused') {
        if (outcome.err !== '') promptMsg(outcome.err);
        return;
      }
      // Looked up by product id after the answer, because `toggleAll` replaces the entry objects
      // and the one passed in may no longer be in the list.
      const index = state.entries.findIndex((shown) => shown.proid === entry.proid);
      const moved = movedRows(state.entries, index, type);
      if (moved.kind === 'edge') promptMsg(moved.toast);
      else state.entries = moved.rows;
    });
  }

  function tick(index: number, ticked: boolean): void {
    // An index outside the list is ignored. The tick is set on the entry itself, and `selectAll`
    // stays as it was.
    const entry = state.entries[index];
    if (entry) entry.ticked = ticked;
  }

  function toggleAll(): void {
    const toggled = toggledAll(state.entries, state.selectAll);
    state.entries = toggled.entries;
    state.selectAll = toggled.flag;
  }

  onMounted(() => {
    // Create mode has no list to fetch, and `listIn` is already true there.
    if (editing) void loadList();
  });
  onBeforeUnmount(() => {
    ended = true;
    if (closeTimer !== null) clearTimeout(closeTimer);
  });

  return { editing, state, save, removeOne, removeTicked, move, tick, toggleAll };
}
