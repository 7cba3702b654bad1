/**
 * The forgot-password page: the member's phone, and an SMS code to it; once sent, the payment
 * password page opens afresh in window `cashPassword`.
 */
import { onBeforeUnmount, onMounted, reactive, type Ref } from 'vue';
import { currentEngine, headTitle, openWin, promptMsg } from '@runtime';
import { requestTelephone, sendPasswordCode } from '../../api/losePassword';
import { losePasswordTexts } from './losePassword';

/** The payment password page opens this long after the old one closed. */
export const reopenAfterMs = 1000;

export function useLosePassword(head: Readonly<Ref<HTMLElement | null>>) {
  const state = reactive({ phone: '', sending: false });
  const timers = new Set<ReturnType<typeof setTimeout>>();
  async function loadPhone(): Promise<void> {
    const phone = await requestTelephone();
    // A failed request leaves the phone area empty.
    if (phone !== null) state.phone = phone;
  }

  async function send(): Promise<void> {
    if (state.sending) return;
    state.sending = true;
    if (!(await sendPasswordCode(state.phone))) {
      promptMsg(losePasswordTexts.failed);
      state.sending = false;
      return;
    }
    promptMsg(losePasswordTexts.sent);
    currentEngine().windows.close('cashPassword');
    const timer = setTimeout(() => {
      timers.delete(timer);
      openWin({ name: 'cashPassword', url: '/html/new_other/cashPassword' });
    }, reopenAfterMs);
    timers.add(timer);
  }

  onMounted(() => {
    if (head.value) headTitle(head.value, losePasswordTexts.title);
    void loadPhone();
  });
  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer);
  });

  return { state, send };
}
