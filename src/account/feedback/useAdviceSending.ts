/**
 * Sending a feedback, once: while a request is out a second tap sends nothing, and after a
 * success nothing more goes out (the window closes a second later). A refusal or a lost answer
 * keeps everything the member wrote.
 */
import { onBeforeUnmount, ref } from 'vue';
import { closeWin, hideLoading, promptMsg, showLoading } from '@runtime';
import { formTexts } from './feedback';
import { sendAdvice } from '../api/feedback';

export type SendPhase = 'idle' | 'sending' | 'sent';

const toastDelayMs = 100;
const closeDelayMs = 1000;

export function useAdviceSending(options: { storedText: string; busyIndicator: boolean }) {
  const phase = ref<SendPhase>('idle');
  const timers: ReturnType<typeof setTimeout>[] = [];

  async function send(body: Record<string, unknown>): Promise<void> {
    if (phase.value !== 'idle') return;
    phase.value = 'sending';
    if (options.busyIndicator) showLoading();
    let outcome;
    try {
      outcome = await sendAdvice(body);
    } finally {
      if (options.busyIndicator) hideLoading();
    }
    if (outcome.kind === 'stored') {
      phase.value = 'sent';
      timers.push(setTimeout(() => promptMsg(options.storedText), toastDelayMs));
      timers.push(setTimeout(closeWin, closeDelayMs));
      return;
    }
    phase.value = 'idle';
    promptMsg(outcome.kind === 'refused' ? formTexts.failed : outcome.failure.msg);
  }

  onBeforeUnmount(() => timers.forEach(clearTimeout));
  return { phase, send };
}
