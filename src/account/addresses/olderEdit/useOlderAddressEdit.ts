/**
 * The older edit form `html/new_other/addressEdit`: reads the region cache, fills from the entry
 * behind the busy indicator, checks with alerts, saves once, then reloads the older list.
 */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { hasRegionCache } from '../../regions/regionCacheFile';
import { openRegionPicker } from '../../regions/openRegionPicker';
import {
  alertText,
  callPageFunction,
  currentEngine,
  hideLoading,
  pageParam,
  promptMsg,
  readText,
  showLoading,
} from '@runtime';
import { addressTexts, emptyForm, fieldLimits, olderFormProblem, savedCloseDelayMs } from '../addressBook';
import { requestOneAddress } from '../../api/addresses';
import { useAddressSave } from '../useAddressSave';

export function useOlderAddressEdit() {
  const addressid = readText(pageParam('addressid'));
  const form = reactive(emptyForm());
  let closeTimer: ReturnType<typeof setTimeout> | null = null;
  const saving = useAddressSave('older', () => {
    callPageFunction({ window: 'addressList', frame: 'addressList_section', fn: 'reload' });
    closeTimer = setTimeout(() => currentEngine().windows.close('addressEdit'), savedCloseDelayMs);
  });

  /** The phone and the detail are cut to their lengths as they are typed. */
  function phoneEdited(text: string): string {
    form.phone = text.slice(0, fieldLimits.phone);
    return form.phone;
  }
  function detailEdited(text: string): string {
    form.address = Array.from(text).slice(0, fieldLimits.address).join('');
    return form.address;
  }

  function pickRegion(): void {
    openRegionPicker('address', (choice) => {
      form.showareaname = choice.text;
      form.areacode = choice.code;
    });
  }

  function save(): void {
    const problem = olderFormProblem(form);
    if (problem) alertText(problem);
    else void saving.save(form, addressid);
  }

  onMounted(async () => {
    if (!hasRegionCache()) promptMsg(addressTexts.regionFileMissing);
    showLoading();
    try {
      // Sent for a new entry too, with the empty id.
      const one = await requestOneAddress(addressid, 'older');
      if (one.kind === 'form') Object.assign(form, one.form);
      else if (one.kind === 'failed') promptMsg(one.failure.msg);
    } finally {
      hideLoading();
    }
  });
  onBeforeUnmount(() => {
    if (closeTimer) clearTimeout(closeTimer);
  });

  return { form, phoneEdited, detailEdited, pickRegion, save };
}
