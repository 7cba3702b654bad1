/**
 * The forgot-password page: the member's phone, and an SMS code to it; once sent, the payment
 * password page opens afresh in window `cashPassword`.
 */
import { onBeforeUnmount, onMounted, reactive, type Ref } from 'vue';
import { config, currentEngine, getname, headTitle, openWin, promptMsg, request } from '@runtime';
import { codeWasSent, losePasswordTexts, readTelephone, sendCodePath, telephonePath } from './losePassword';

/** The payment password page opens this long after the old one closed. */
export const reopenAfterMs = 1000;

export function useLosePassword(head: Readonly<Ref<HTMLElement | null>>) {
  const state = reactive({ phone: '', sending: false });
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const authorisation = () => ({ Authorization: getname('SessionKey') ?? '' });

  async function loadPhone(): Promise<void> {
    const result = await request({
      url: `${config.siteUrl}${telephonePath}`,
      method: 'get',
      exactHeaders: authorisation(),
      data: { uid: getname() },
    });
    // A failed request leaves the phone area empty.
    if (result.ok) state.phone = readTelephone(result.data);
  }

  async function send(): Promise<void> {
    if (state.sending) return;
    state.sending = true;
    const result = await request({
      url: `${config.siteUrl}${sendCodePath}`,
      method: 'get',
      exactHeaders: authorisation(),
      data: { telphone: state.phone },
    });
    if (!result.ok || !codeWasSent(result.data)) {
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
