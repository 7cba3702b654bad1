/** The address edit form `page/addressdesc`: fills from the entry, picks the region, saves once. */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { openRegionPicker } from '../../regions/openRegionPicker';
import { backUrl, pageParam, promptFailure, promptMsg, readText } from '@runtime';
import { currentFormProblem, emptyForm, fieldLimits, phoneEditKept, savedCloseDelayMs } from '../addressBook';
import { requestOneAddress } from '../../api/addresses';
import { useAddressSave } from '../useAddressSave';

export function useAddressEdit() {
  const addressid = readText(pageParam('addressid'));
  const form = reactive(emptyForm());
  // Kept so that unmounting can cancel a pending close; otherwise `backUrl` could still run after
  // the form is gone.
  let backTimer: ReturnType<typeof setTimeout> | null = null;
  const saving = useAddressSave('current', () => {
    backTimer = setTimeout(() => void backUrl(), savedCloseDelayMs);
  });

  /** The phone after an edit: an edit that leaves anything but digits (one point between) is undone. */
  function phoneEdited(text: string): string {
    // The whole text is checked first, then cut to 11 characters: "138123456789" is stored as
    // "13812345678".
    if (phoneEditKept(text)) form.phone = text.slice(0, fieldLimits.phone);
    // Returns the stored phone, so after a rejected edit the caller gets the previous text to put
    // back.
    return form.phone;
  }

  function pickRegion(): void {
    openRegionPicker('address', (choice) => {
      form.showareaname = choice.text;
      form.areacode = choice.code;
    });
  }

  function save(): void {
    const problem = currentFormProblem(form);
    if (problem) promptMsg(problem);
    else void saving.save(form, addressid);
  }

  onMounted(async () => {
    // Without an id this is a new address, so nothing is loaded.
    if (addressid === '') return;
    const one = await requestOneAddress(addressid, 'current');
    // Copies into the existing reactive object, which the screen and `save` share. A refusal or
    // failure leaves the fields as they were.
    if (one.kind === 'form') Object.assign(form, one.form);
    else if (one.kind === 'refused') promptMsg(one.err);
    else promptFailure(one.failure);
  });
  onBeforeUnmount(() => {
    if (backTimer) clearTimeout(backTimer);
  });

  return { addressid, form, saving: saving.saving, phoneEdited, pickRegion, save };
}
