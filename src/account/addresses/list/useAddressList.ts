/**
 * The address list page: loads at start and on each `onshow`, fills the region cache in the app,
 * deletes after a confirmation and, in pick mode, hands the tapped address to the caller.
 */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { fillRegionCache } from '../../regions/fillRegionCache';
import {
  callPageFunction,
  closeWin,
  comfirmDialogBox,
  config,
  openWin,
  pageParam,
  promptMsg,
  readText,
} from '@runtime';
import { addressTexts, editFormWindow, pickCloseDelayMs, pickHandOff, type AddressRow } from '../addressBook';
import { deleteAddress, requestAddressList } from '../../api/addresses';

export function useAddressList() {
  const caller = { way: readText(pageParam('way')), frameName: readText(pageParam('frame_name')) };
  const state = reactive({
    /** null until the first answer. */
    rows: null as AddressRow[] | null,
    /** The row whose "删除" a swipe shows; at most one. */
    openId: null as string | null,
    /** The address handed to the caller; the list closes soon after. */
    pickedId: null as string | null,
  });
  const picking = caller.way !== '';
  let latestLoad = 0;
  let closeTimer: ReturnType<typeof setTimeout> | null = null;

  async function load(): Promise<void> {
    const load = ++latestLoad;
    const reading = await requestAddressList('current');
    // Only the latest load draws: an older answer still on its way may not bring back a deleted row.
    if (load !== latestLoad || reading === 'failed') return;
    if (reading.kind === 'refused') promptMsg(reading.err);
    else if (reading.kind === 'rows') {
      state.rows = reading.rows;
      if (!reading.rows.some((row) => row.addressid === state.openId)) state.openId = null;
    }
  }

  function tapRow(row: AddressRow): void {
    const handOff = pickHandOff(row, caller);
    if (!handOff || state.pickedId !== null) return;
    state.pickedId = row.addressid;
    callPageFunction(handOff);
    closeTimer = setTimeout(closeWin, pickCloseDelayMs);
  }

  function edit(row: AddressRow): void {
    openWin(editFormWindow(row.addressid), true);
  }

  function add(): void {
    openWin(editFormWindow(''), true);
  }

  function remove(row: AddressRow): void {
    comfirmDialogBox(addressTexts.confirmRemove, async () => {
      if (await deleteAddress(row.addressid)) {
        promptMsg(addressTexts.removed);
        await load();
      } else {
        promptMsg(addressTexts.removeFailed);
      }
    });
  }

  onMounted(() => {
    void load();
    if (config.openapp) void fillRegionCache({ wrapper: true });
  });
  onBeforeUnmount(() => {
    if (closeTimer) clearTimeout(closeTimer);
  });

  return { state, picking, load, tapRow, edit, add, remove };
}
