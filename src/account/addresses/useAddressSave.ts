/**
 * One save of an address at a time, for both edit forms: a second tap while a save is on its way
 * says so and sends nothing. The mark stays after a save the back end took (the form is about to
 * close) and is cleared on every failure, so the member can try again with the form as it was.
 */
import { ref } from 'vue';
import { getname, hideLoading, promptFailure, promptMsg, showLoading } from '@runtime';
import { addressTexts, saveBody, type AddressForm, type AddressVariant } from './addressBook';
import { saveAddress } from '../api/addresses';

export function useAddressSave(variant: AddressVariant, onSaved: () => void) {
  const saving = ref(false);

  async function save(form: AddressForm, addressid: string): Promise<void> {
    if (saving.value) {
      promptMsg(addressTexts.saveUnderWay);
      return;
    }
    saving.value = true;
    // The older form shows the busy indicator while it saves.
    if (variant === 'older') showLoading();
    let outcome;
    try {
      outcome = await saveAddress(saveBody(form, addressid, getname() ?? ''), variant);
    } finally {
      if (variant === 'older') hideLoading();
    }
    if (outcome === 'saved') {
      promptMsg(addressTexts.saved);
      onSaved();
      return;
    }
    saving.value = false;
    // The current form goes through the wrapper, whose toast names a failure without an answer.
    if (outcome !== 'refused' && variant === 'current') promptFailure(outcome.failure);
    else promptMsg(addressTexts.saveFailed);
  }

  return { saving, save };
}
