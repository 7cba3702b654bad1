/**
 * The send button and its countdown, shared by the login body and the phone binding: one send
 * at a time, the SMS code record on success, the button locked until the countdown ends.
 */
import { computed, onBeforeUnmount, reactive } from 'vue';
import { promptMsg } from '@runtime';
import { sendSmsCode } from '../api/login';
import { countdownOver, loginTexts, sendButtonView, sendRefusal } from './loginRules';
import { removeSmsRecord, storeSmsRecord } from './smsRecord';

export interface SmsCodeOptions {
  /**
   * true: through the request wrapper with its 403 rule (the login body); false: the engine's HTTP
   * client directly (the phone binding).
   */
  sessionRule: boolean;
}

export function useSmsCode(options: SmsCodeOptions) {
  const state = reactive({
    /** From a tap that sends until a failure or the end of the countdown, taps do nothing. */
    locked: false,
    tick: 0,
    /** The submit button's highlighted look, from the first tick until the page closes. */
    highlighted: false,
  });
  const button = computed(() => sendButtonView(state.tick));
  let timer: ReturnType<typeof setInterval> | null = null;

  function stopCountdown(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function tick(): void {
    state.tick += 1;
    state.highlighted = true;
    if (!countdownOver(state.tick)) return;
    stopCountdown();
    state.tick = 0;
    state.locked = false;
    removeSmsRecord();
  }

  function refused(text: string): void {
    promptMsg(text);
    state.locked = false;
  }

  async function send(phone: string): Promise<void> {
    if (state.locked) return;
    const refusal = sendRefusal(phone);
    if (refusal) {
      promptMsg(refusal);
      return;
    }
    state.locked = true;
    const outcome = await sendSmsCode(phone, options.sessionRule);
    if (outcome.kind === 'refused') {
      refused(outcome.text);
      return;
    }
    promptMsg(loginTexts.sent);
    storeSmsRecord({ code: outcome.value, time: Date.now() });
    stopCountdown();
    state.tick = 0;
    timer = setInterval(tick, 1000);
  }

  // A record left by a page that closed is not removed here: it expires at the login check.
  onBeforeUnmount(stopCountdown);

  return { state, button, send };
}

export type SmsCode = ReturnType<typeof useSmsCode>;
