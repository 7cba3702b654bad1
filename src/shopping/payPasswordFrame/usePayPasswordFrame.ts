/**
 * The payment password frame: the six boxes, one server check per complete entry, and on a right
 * password the opener's call-back, once, before the frame closes. The digits live only in the
 * boxes, which are emptied after every check.
 */
import { nextTick, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import {
  callPageFunction,
  closeFrame,
  currentEngine,
  hideLoading,
  openWin,
  promptMsg,
  showLoading,
} from '@runtime';
import { requestPayPasswordCheck } from '../api/payPasswordCheck';
import { getPayPassCode, type BoxInput } from '../payment';
import {
  closeAfterSuccessMs,
  payPasswordFrameTexts,
  readFrameParams,
  successCall,
  wrongPasswordDelayMs,
} from './payPasswordFrame';

export function usePayPasswordFrame() {
  const engine = currentEngine();
  const params = readFrameParams(engine.page.pageParam);
  const realInput = shallowRef<HTMLInputElement | null>(null);
  /** The hidden field has the focus: the dialog stands above the keypad. */
  const typing = ref(false);
  /** A check is on its way (or its call-back ran): new input starts nothing. */
  const checking = ref(false);
  let box: BoxInput | null = null;
  let done = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, ms);
    timers.add(timer);
  }

  async function verify(): Promise<void> {
    if (!box || checking.value || done) return;
    const digits = box.getBoxInputValue();
    if (digits.length < box.boxCount) return;
    checking.value = true;
    showLoading();
    const result = await requestPayPasswordCheck(digits);
    if (result.ok && result.data.accepted) {
      done = true;
      hideLoading();
      box.clearBoxInputValue();
      const call = successCall(params);
      if (call) callPageFunction(call);
      later(closeFrame, closeAfterSuccessMs);
      return;
    }
    // A wrong password, a refusal and a failure read alike.
    later(() => {
      hideLoading();
      box?.clearBoxInputValue();
      checking.value = false;
      promptMsg(payPasswordFrameTexts.wrong, 'low');
    }, wrongPasswordDelayMs);
  }

  function focusBoxes(): void {
    if (checking.value) return;
    realInput.value?.focus();
  }

  function goSetPassword(): void {
    openWin({
      name: 'cashPassword',
      url: '/html/new_other/cashPassword',
      pageParam: { pageName: '0', isorderComFirm: engine.page.window },
    });
  }

  onMounted(() => {
    if (!realInput.value) return;
    box = getPayPassCode();
    box.init(() => void verify(), realInput.value.parentElement);
    void nextTick(focusBoxes);
  });

  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    box?.detach();
  });

  return {
    params,
    realInput,
    typing,
    checking,
    focusBoxes,
    goSetPassword,
    close: closeFrame,
    boxCount: 6,
  };
}
