/**
 * The older list frame: loads at start (then fills the region cache), on `reload` and after a
 * delete; marks the default; hands a tapped address to the older checkout that asked.
 */
import { onMounted, reactive } from 'vue';
import { fillRegionCache } from '../../regions/fillRegionCache';
import {
  callPageFunction,
  comfirmDialogBox,
  getname,
  openWin,
  pageParam,
  promptMsg,
  readText,
} from '@runtime';
import {
  addressTexts,
  defaultBody,
  markedDefault,
  olderEditWindow,
  pickHandOff,
  type AddressRow,
} from '../addressBook';
import { deleteAddress, requestAddressList, saveAddress } from '../../api/addresses';

export function useOlderAddressList() {
  // Names the checkout that asked for an address; an empty text means the list is only being
  // managed.
  const isPayPage = readText(pageParam('isPayPage'));
  const state = reactive({ rows: null as AddressRow[] | null });
  let latestLoad = 0;

  async function load(): Promise<void> {
    // Numbers the loads so that only the newest may draw. If load 1 is still waiting when a delete
    // starts load 2, a late answer to 1 finds `latestLoad` at 2 and is dropped, so the deleted row
    // can't come back.
    const load = ++latestLoad;
    const reading = await requestAddressList('older');
    if (load !== latestLoad || reading === 'failed') return;
    if (reading.kind === 'refused') promptMsg(reading.err);
    else if (reading.kind === 'rows') state.rows = reading.rows;
  }

  function pick(row: AddressRow): void {
    const handOff = pickHandOff(row, { isPayPage });
    if (handOff) callPageFunction(handOff);
  }

  // Sends the whole row with the default mark, then moves the marker locally instead of loading
  // again. The rows change only after `saved`, so a failure needs no undoing.
  async function makeDefault(row: AddressRow): Promise<void> {
    const outcome = await saveAddress(defaultBody(row, getname() ?? ''), 'older');
    if (outcome === 'saved' && state.rows) state.rows = markedDefault(state.rows, row.addressid);
    else if (outcome !== 'saved') promptMsg(addressTexts.defaultFailed);
  }

  function edit(row: AddressRow): void {
    openWin(olderEditWindow(row.addressid));
  }

  function add(): void {
    // The empty id makes the form start a new entry.
    openWin(olderEditWindow(''));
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

  onMounted(async () => {
    // Awaited first, so the region download doesn't compete with the list.
    await load();
    await fillRegionCache({ wrapper: false });
  });

  return { state, picking: isPayPage !== '', load, pick, makeDefault, edit, add, remove };
}
